/*
 * Builds the three-column frame of the app: menu on the left, page in the centre, welcome card and
 * quick links on the right. The side columns appear by CSS breakpoint alone, so they stay mounted
 * on narrow screens and merely are not displayed. The centre shows the children it is given or,
 * without them, MobileLayout, whose own header and tab bar are hidden from the md breakpoint up,
 * where the left menu takes over.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useLocation } from 'react-router';
import { cn } from '../ui/cn';
import { SearchIcon, SettingsIcon } from '../ui/icons';
import { BrandLogo } from '../ui/widgets/BrandLogo';
import { MobileLayout } from './MobileLayout';
import { isNavActive, NAV_ENTRIES } from './navigation';

/**
 * The menu for wide screens, shown from md up. It reads the same NAV_ENTRIES as the bottom bar, so
 * a new entry appears in both. The column scrolls by itself and does not shrink, which leaves the
 * centre column to give way when space is short.
 */
function SideNav() {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  return (
    <aside
      aria-label="Navegación"
      className="hidden-scrollbar hidden w-[280px] shrink-0 flex-col overflow-y-auto border-r border-border px-6 py-8 md:flex xl:w-[320px]"
    >
      <div className="mb-10 px-4 text-foreground">
        <BrandLogo className="h-6 w-auto" />
      </div>
      <nav className="flex flex-col gap-2">
        {NAV_ENTRIES.map(({ to, labelKey, Icon, lineIcon }) => {
          // Marks the entry by filled background, heavier text and a larger icon, and tells
          // assistive technology through aria-current.
          const active = isNavActive(to, pathname);
          return (
            <Link
              key={to}
              to={to}
              aria-current={active ? 'page' : undefined}
              className={cn(
                'flex max-w-[240px] items-center gap-4 rounded-full px-5 py-3 text-lg transition-colors',
                active ? 'bg-primary font-semibold text-primary-foreground' : 'text-nav-idle hover:bg-muted',
              )}
            >
              <Icon
                className={cn('h-6 w-6 shrink-0 transition-transform', active && 'scale-110')}
                strokeWidth={lineIcon ? 2.5 : 2}
              />
              <span>{t(labelKey)}</span>
            </Link>
          );
        })}
      </nav>
    </aside>
  );
}

/**
 * The right-hand column, shown from lg up, so between md and lg the page has only the menu beside
 * it. Its links repeat destinations by fixed path and do not come from NAV_ENTRIES; a renamed
 * route must be changed here too.
 */
function DesktopAside() {
  const { t } = useTranslation();
  // Taken from the device clock on each render.
  const year = new Date().getFullYear();
  return (
    <aside
      aria-label={t('desktop.sidebar.quick_links')}
      className="hidden-scrollbar hidden w-[320px] shrink-0 flex-col gap-8 overflow-y-auto border-l border-border px-6 py-8 lg:flex xl:w-[380px]"
    >
      <section className="relative overflow-hidden rounded-3xl border border-border bg-card p-6">
        <div
          aria-hidden="true"
          className="pointer-events-none absolute -top-16 -right-16 h-40 w-40 rounded-full bg-primary/25 blur-3xl"
        />
        <div
          aria-hidden="true"
          className="pointer-events-none absolute -bottom-20 -left-12 h-40 w-40 rounded-full bg-primary/15 blur-3xl"
        />
        <div className="relative">
          <BrandLogo className="mb-5 h-6 w-auto text-foreground opacity-80" />
          <h2 className="mb-2 text-xl font-bold text-card-foreground">{t('desktop.sidebar.welcome_title')}</h2>
          <p className="mb-6 text-sm leading-relaxed text-muted-foreground">
            {t('desktop.sidebar.welcome_description')}
          </p>
          <Link
            to="/stats"
            className="flex h-11 w-full items-center justify-center rounded-xl bg-primary text-sm font-semibold text-primary-foreground transition-colors hover:bg-primary/90"
          >
            {t('desktop.sidebar.view_progress')}
          </Link>
        </div>
      </section>

      <section>
        <h3 className="mb-3 px-2 text-xs font-semibold tracking-wider text-muted-foreground uppercase">
          {t('desktop.sidebar.quick_links')}
        </h3>
        <div className="flex flex-col gap-1">
          <Link
            to="/search"
            className="flex items-center gap-3 rounded-xl px-3 py-3 text-sm text-foreground transition-colors hover:bg-muted"
          >
            <SearchIcon className="h-5 w-5 text-muted-foreground" />
            {t('desktop.sidebar.explore_exercises')}
          </Link>
          <Link
            to="/settings"
            className="flex items-center gap-3 rounded-xl px-3 py-3 text-sm text-foreground transition-colors hover:bg-muted"
          >
            <SettingsIcon className="h-5 w-5 text-muted-foreground" />
            {t('desktop.sidebar.account_settings')}
          </Link>
        </div>
      </section>

      <footer className="mt-auto flex flex-wrap items-center gap-x-3 gap-y-1 px-2 text-xs text-muted-foreground">
        <span>© {year} Korva</span>
        <span className="cursor-pointer hover:text-foreground hover:underline">{t('desktop.sidebar.terms')}</span>
        <span className="cursor-pointer hover:text-foreground hover:underline">{t('desktop.sidebar.privacy')}</span>
      </footer>
    </aside>
  );
}

/**
 * The centre takes what the fixed side columns leave, up to its own maximum. With Tailwind's
 * default breakpoints, a 1280 px window has sides of 320 and 380, so the centre gets 580; at 1536
 * px 836 would be left, the centre stops at 760, and the remaining 76 px are split evenly outside
 * the columns. Only null or undefined children bring in MobileLayout, which renders the matched
 * child route through its Outlet; children passed explicitly take the place of that outlet.
 */
export default function DesktopLayout({ children }: { children?: ReactNode }) {
  return (
    <div className="flex h-dvh w-full justify-center bg-background text-foreground md:h-screen">
      <SideNav />
      <div
        id="korva-center-container"
        // The identity transform makes this column the containing block of every fixed bar inside it.
        style={{ transform: 'translateZ(0)' }}
        className="relative w-full overflow-hidden md:max-w-[600px] md:flex-1 md:border-x md:border-border lg:max-w-[650px] xl:max-w-[760px]"
      >
        {children ?? <MobileLayout />}
      </div>
      <DesktopAside />
    </div>
  );
}
