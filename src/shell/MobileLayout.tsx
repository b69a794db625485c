/*
 * Lays out a page as an optional header, one scrolling main area and an optional tab bar, both
 * chosen by the current path. On mount it also starts the device notification setup.
 */
import { useEffect } from 'react';
import { Outlet, useLocation } from 'react-router';
import { initNotificationChannels, scheduleDailyReminder } from '../services/device';
import { cn } from '../ui/cn';
import { BottomNav } from './BottomNav';
import { headerHidden, tabBarHidden } from './navigation';
import { TopHeader } from './TopHeader';

export function MobileLayout() {
  const { pathname } = useLocation();
  const showHeader = !headerHidden(pathname);
  // The same flag adds the bottom padding of the main area, so the floating bar does not cover the
  // end of the page.
  const showTabBar = !tabBarHidden(pathname);

  // The reminder is scheduled only after the channels exist. If their setup fails the reminder is
  // skipped, and a failure of either step is swallowed without touching the screen.
  useEffect(() => {
    // Once per mount: the main routes are drawn anew after sign-in and every reconnection.
    void initNotificationChannels()
      .then(() => scheduleDailyReminder())
      .catch(() => undefined);
  }, []);

  return (
    <div className="flex h-dvh w-full flex-col overflow-hidden bg-background md:h-screen">
      {showHeader ? (
        <div className="md:hidden">
          <TopHeader />
        </div>
      ) : null}
      <main
        data-testid="main-area"
        className={cn(
          'hidden-scrollbar flex-1 overflow-x-hidden overflow-y-auto',
          showHeader && 'pt-[calc(70px+var(--safe-area-top))] md:pt-0',
          showTabBar && 'pb-24 md:pb-0',
        )}
      >
        <Outlet />
      </main>
      {showTabBar ? (
        <div className="md:hidden">
          <BottomNav />
        </div>
      ) : null}
    </div>
  );
}
