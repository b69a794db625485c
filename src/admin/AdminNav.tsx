/*
 * Draws the same adminNavItems links in one of two looks, chosen by place. A page that renders
 * both places shows one at a time, because the class "md:flex" reveals the top one at the width
 * where "md:hidden" removes the bottom one.
 */
import { NavLink } from 'react-router';
import { cn } from '../ui/cn';
import { adminNavItems } from './adminNavItems';

// The header's pills from 768 px up; the bottom bar's stacked marks below.
const places = {
  top: {
    nav: 'mx-auto hidden items-center gap-1 md:flex',
    label: 'Administración',
    link: 'flex items-center gap-2 rounded-full border px-4 py-2 text-sm font-semibold transition-colors',
    active: 'border-info/30 bg-info/10 text-info-soft',
    idle: 'border-transparent text-subtle hover:text-white',
  },
  bottom: {
    nav: 'fixed inset-x-0 bottom-0 z-30 flex border-t border-line bg-surface/95 backdrop-blur md:hidden',
    label: 'Administración móvil',
    link: 'flex flex-1 flex-col items-center gap-1 py-2.5 text-[10px] font-bold tracking-wider uppercase',
    active: 'text-info-soft',
    idle: 'text-dim',
  },
} as const;

/** The panel's four destinations, in the header or in the bottom bar. */
export function AdminNav({ place }: { place: keyof typeof places }) {
  const style = places[place];
  // Only the bottom bar pads for the safe area, as it is fixed to the screen's lower edge. The end
  // flag of an item goes to NavLink, which then counts the link as active only on its exact path
  // and not on deeper ones.
  return (
    <nav
      aria-label={style.label}
      className={style.nav}
      style={place === 'bottom' ? { paddingBottom: 'var(--safe-area-bottom)' } : undefined}
    >
      {adminNavItems.map(({ to, label, icon: Icon, end }) => (
        <NavLink
          key={to}
          to={to}
          end={end}
          className={({ isActive }) => cn(style.link, isActive ? style.active : style.idle)}
        >
          <Icon />
          {label}
        </NavLink>
      ))}
    </nav>
  );
}
