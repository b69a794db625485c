import { useLayoutEffect } from 'react';
import { NavLink, Outlet, useNavigate } from 'react-router';
import { signOut } from '../services/session';
import { cn } from '../ui/cn';
import { Button } from '../ui/Button';
import { storedAdmin } from './adminText';
import { adminNavItems } from './adminNav';
import { DoorMark } from './marks';

// The administration frame: drawn dark whatever the theme, fixed Spanish texts.
export default function AdminLayout() {
  const navigate = useNavigate();
  const { username, rol } = storedAdmin();
  const superadmin = rol === 'superadmin';

  // Dialogs and the browser's own controls live outside this frame: the page
  // is dark while the panel shows, and the member's theme comes back after.
  useLayoutEffect(() => {
    const root = document.documentElement;
    const before = ['dark', 'light'].filter((c) => root.classList.contains(c));
    root.classList.remove('light');
    root.classList.add('dark');
    return () => {
      root.classList.remove('dark', 'light');
      root.classList.add(...before);
    };
  }, []);

  const leave = async () => {
    await signOut();
    navigate('/welcome', { replace: true });
  };

  return (
    <div className="dark min-h-dvh bg-zinc-950 text-white">
      <header
        className="sticky top-0 z-30 border-b border-zinc-800/80 bg-zinc-950/90 backdrop-blur"
        style={{ paddingTop: 'var(--safe-area-top)' }}
      >
        <div className="mx-auto flex h-16 max-w-7xl items-center gap-4 px-4">
          <div className="flex items-center gap-3">
            <span className="flex size-9 items-center justify-center rounded-xl border border-zinc-800 bg-zinc-900">
              <img src="/logo-white.png" alt="Korva" className="size-5 object-contain" />
            </span>
            <div className="hidden sm:block">
              <p className="text-sm leading-none font-black tracking-tight">
                Korva <span className="text-blue-500">Admin</span>
              </p>
              <p className="mt-1 text-[10px] font-semibold tracking-[0.2em] text-zinc-500 uppercase">
                Sistema de Control
              </p>
            </div>
          </div>

          <nav aria-label="Administración" className="mx-auto hidden items-center gap-1 md:flex">
            {adminNavItems.map(({ to, label, icon: Icon, end }) => (
              <NavLink
                key={to}
                to={to}
                end={end}
                className={({ isActive }) =>
                  cn(
                    'flex items-center gap-2 rounded-full border px-4 py-2 text-sm font-semibold transition-colors',
                    isActive
                      ? 'border-blue-500/30 bg-blue-500/10 text-blue-400'
                      : 'border-transparent text-zinc-400 hover:text-white',
                  )
                }
              >
                <Icon />
                {label}
              </NavLink>
            ))}
          </nav>

          <div className="ml-auto flex items-center gap-2 md:ml-0">
            <span className="hidden items-center gap-2 rounded-full border border-zinc-800 bg-zinc-900 px-3 py-1.5 text-xs font-semibold text-zinc-300 sm:flex">
              <span
                aria-hidden="true"
                className={cn('size-2 animate-pulse rounded-full', superadmin ? 'bg-amber-400' : 'bg-blue-500')}
              />
              {username}
            </span>
            <Button
              variant="ghost"
              size="icon"
              round
              title="Cerrar sesión"
              aria-label="Cerrar sesión"
              onClick={() => void leave()}
              className="text-zinc-400 hover:bg-red-500/10 hover:text-red-400"
            >
              <DoorMark />
            </Button>
          </div>
        </div>
      </header>

      <main className="mx-auto w-full max-w-7xl px-4 pt-6 pb-28 md:pb-10">
        <Outlet />
      </main>

      <nav
        aria-label="Administración móvil"
        className="fixed inset-x-0 bottom-0 z-30 flex border-t border-zinc-800 bg-zinc-950/95 backdrop-blur md:hidden"
        style={{ paddingBottom: 'var(--safe-area-bottom)' }}
      >
        {adminNavItems.map(({ to, label, icon: Icon, end }) => (
          <NavLink
            key={to}
            to={to}
            end={end}
            className={({ isActive }) =>
              cn(
                'flex flex-1 flex-col items-center gap-1 py-2.5 text-[10px] font-bold tracking-wider uppercase',
                isActive ? 'text-blue-400' : 'text-zinc-500',
              )
            }
          >
            <Icon />
            {label}
          </NavLink>
        ))}
      </nav>
    </div>
  );
}
