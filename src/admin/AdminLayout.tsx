/*
 * Frames the admin pages: a sticky header with navigation, the stored user name and a sign-out
 * button, then the routed page in the Outlet, then a second navigation at the bottom. While it is
 * mounted it also takes over the theme classes on the document root and gives them back on
 * unmount.
 */
import { useLayoutEffect } from 'react';
import { Outlet, useNavigate } from 'react-router';
import { signOut } from '../services/session';
import { cn } from '../ui/cn';
import { IconButton } from '../ui/IconButton';
import { DoorMark } from './adminIcons';
import { AdminNav } from './AdminNav';
import { storedAdmin } from './adminText';

// The administration frame: drawn dark whatever the theme, fixed Spanish texts.
export default function AdminLayout() {
  const navigate = useNavigate();
  // Read again on each render. The role is used here only to colour the dot beside the name; it
  // hides no part of the frame.
  const { username, rol } = storedAdmin();
  const superadmin = rol === 'superadmin';

  // Dialogs and the browser's own controls live outside this frame: the page
  // is dark while the panel shows, and the member's theme comes back after.
  useLayoutEffect(() => {
    const root = document.documentElement;
    // Must be read before the classes change below, since the cleanup restores exactly this list.
    // With "light" on the root, before is ['light']: the root is dark while mounted and light
    // again afterwards.
    const before = ['dark', 'light'].filter((c) => root.classList.contains(c));
    root.classList.remove('light');
    root.classList.add('dark');
    return () => {
      // Both classes go first, so the "dark" set above does not linger beside a restored "light".
      // If neither was there at the start, before is empty and the add call changes nothing.
      root.classList.remove('dark', 'light');
      root.classList.add(...before);
    };
  }, []);

  const leave = async () => {
    // Navigation waits for the sign-out to finish; if signOut rejects, the user stays on the
    // current page.
    await signOut();
    // Replaces the history entry, so the Back button does not lead straight back to the page just
    // left.
    navigate('/welcome', { replace: true });
  };

  return (
    // The panel is Spanish whatever the chosen language: a screen reader reads it so.
    <div lang="es" className="dark min-h-dvh bg-surface text-white">
      <header
        className="sticky top-0 z-30 border-b border-line/80 bg-surface/90 backdrop-blur"
        style={{ paddingTop: 'var(--safe-area-top)' }}
      >
        <div className="mx-auto flex h-16 max-w-7xl items-center gap-4 px-4">
          <div className="flex items-center gap-3">
            <span className="flex size-9 items-center justify-center rounded-xl border border-line bg-surface-raised">
              <img src="/logo-white.png" alt="Korva" className="size-5 object-contain" />
            </span>
            <div className="hidden sm:block">
              <p className="text-sm leading-none font-black tracking-tight">
                Korva <span className="text-info">Admin</span>
              </p>
              <p className="mt-1 text-[10px] font-semibold tracking-[0.2em] text-dim uppercase">Sistema de Control</p>
            </div>
          </div>

          <AdminNav place="top" />

          <div className="ml-auto flex items-center gap-2 md:ml-0">
            <span className="hidden items-center gap-2 rounded-full border border-line bg-surface-raised px-3 py-1.5 text-xs font-semibold text-soft sm:flex">
              <span
                aria-hidden="true"
                className={cn('size-2 animate-pulse rounded-full', superadmin ? 'bg-warning-soft' : 'bg-info')}
              />
              {username}
            </span>
            <IconButton
              variant="ghost"
              title="Cerrar sesión"
              label="Cerrar sesión"
              icon={<DoorMark />}
              onClick={() => void leave()}
              className="text-subtle hover:bg-danger/10 hover:text-danger-soft"
            />
          </div>
        </div>
      </header>

      <main className="mx-auto w-full max-w-7xl px-4 pt-6 pb-28 md:pb-10">
        <Outlet />
      </main>

      <AdminNav place="bottom" />
    </div>
  );
}
