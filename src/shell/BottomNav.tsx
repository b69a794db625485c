/*
 * Draws the floating tab bar at the bottom of the screen, one link for each entry of NAV_ENTRIES.
 * The current path alone decides which tab is highlighted and which colours the bar has, so the
 * component keeps no state of its own.
 */
import { useTranslation } from 'react-i18next';
import { Link, useLocation } from 'react-router';
import { cn } from '../ui/cn';
import { isNavActive, NAV_ENTRIES } from './navigation';

export function BottomNav() {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  // An exact match: a path below /settings would keep the ordinary, more opaque bar.
  const onSettings = pathname === '/settings';
  return (
    <nav
      className={cn(
        'fixed left-1/2 z-40 w-[90%] max-w-[360px] -translate-x-1/2 rounded-full border backdrop-blur-xl',
        onSettings
          ? 'border-border/40 bg-card/65 shadow-[0_12px_40px_rgba(0,0,0,0.55)]'
          : 'border-border bg-card/80 shadow-lg',
      )}
      style={{ bottom: 'calc(24px + var(--safe-area-bottom))' }}
    >
      <div role="menubar" className="flex items-center justify-around px-2 py-2">
        {NAV_ENTRIES.map(({ to, labelKey, Icon, lineIcon }) => {
          // The same test as the desktop side menu uses, so both menus mark the same entry. It
          // drives the colour, the enlarged icon and aria-current together.
          const active = isNavActive(to, pathname);
          // Serves as both the visible caption and the accessible name, so the two cannot drift
          // apart.
          const label = t(labelKey);
          return (
            <Link
              key={to}
              to={to}
              role="menuitem"
              aria-label={label}
              aria-current={active ? 'page' : undefined}
              className={cn(
                'flex min-w-14 flex-col items-center gap-1 rounded-full px-2 py-1 transition-colors',
                active ? 'text-primary' : 'text-nav-idle hover:text-foreground',
              )}
            >
              <Icon
                className={cn(
                  'transition-transform',
                  to === '/stats' ? 'h-[21px] w-[21px]' : 'h-[22px] w-[22px]',
                  active && 'scale-110',
                )}
                strokeWidth={lineIcon ? 2.5 : 2}
              />
              <span className="text-[10px] leading-none font-medium">{label}</span>
            </Link>
          );
        })}
      </div>
    </nav>
  );
}
