import { useEffect, useState } from 'react';
import { apiRequest } from '../services/api';
import type { AdminStats } from '../types/admin';
import { cn } from '../ui/cn';
import { Skeleton } from '../ui/Skeleton';
import { AdminPicture } from './AdminPicture';
import { AdminStatCard } from './AdminStatCard';
import { greetingFor, pictureUrl, spanishLongDate, spanishShortDate, storedAdmin } from './adminText';
import { BadgeCheckMark, BarsMark, CalendarMark, ClockMark, CoinMark, PersonMark } from './marks';

const CARDS = [
  { label: 'Usuarios Totales', field: 'totalUsers', sub: 'plataforma', accent: 'blue', icon: <PersonMark /> },
  { label: 'Nuevos esta semana', field: 'newUsersThisWeek', sub: '+7 días', accent: 'emerald', icon: <CoinMark /> },
  { label: 'Ejercicios Catálogo', field: 'totalExercises', sub: 'base de datos', accent: 'purple', icon: <BarsMark /> },
  { label: 'Entrenos Guardados', field: 'totalWorkouts', sub: 'histórico', accent: 'amber', icon: <ClockMark /> },
  { label: 'Entrenos Hoy', field: 'workoutsToday', sub: 'hoy', accent: 'rose', icon: <CalendarMark /> },
  { label: 'Staff Admin', field: 'totalAdmins', sub: 'privilegiados', accent: 'amber', icon: <BadgeCheckMark /> },
] as const;

const POSITION_COLOURS = ['text-amber-400', 'text-zinc-300', 'text-zinc-600'];

function roleChip(rol: string) {
  if (rol === 'superadmin') return 'border-amber-500/30 bg-amber-500/10 text-amber-300';
  if (rol === 'admin') return 'border-blue-500/30 bg-blue-500/10 text-blue-300';
  return 'border-zinc-700 bg-zinc-800 text-zinc-400';
}

function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export default function AdminDashboardScreen() {
  const [stats, setStats] = useState<AdminStats | null>(null);
  const [loading, setLoading] = useState(true);
  const { username, rol } = storedAdmin();
  const superadmin = rol === 'superadmin';
  const now = new Date();

  useEffect(() => {
    const controller = new AbortController();
    void apiRequest<AdminStats>('/api/admin/stats', { signal: controller.signal }).then((result) => {
      if (result.kind === 'network' && result.aborted) return;
      // The answer is the figures whatever the status: a failure body has none.
      const body = result.kind === 'ok' ? result.data : result.kind === 'failure' ? result.body : null;
      setStats(body && typeof body === 'object' ? (body as AdminStats) : {});
      setLoading(false);
    });
    return () => controller.abort();
  }, []);

  if (loading) {
    return (
      <div data-testid="dashboard-loading" className="space-y-6">
        <Skeleton className="h-36 w-full rounded-3xl bg-zinc-900" />
        <div className="grid grid-cols-2 gap-4 lg:grid-cols-3">
          {Array.from({ length: 6 }, (_, i) => (
            <Skeleton key={i} className="h-36 rounded-2xl bg-zinc-900" />
          ))}
        </div>
      </div>
    );
  }

  const figures = stats ?? {};
  const topUsers = asList<NonNullable<AdminStats['topUsers']>[number]>(figures.topUsers);
  const recentUsers = asList<NonNullable<AdminStats['recentUsers']>[number]>(figures.recentUsers);
  const figure = (value: unknown) => (typeof value === 'number' ? value : undefined);

  return (
    <div className="space-y-6">
      <section className="flex flex-col gap-4 rounded-3xl border border-zinc-800 bg-gradient-to-br from-zinc-900 to-zinc-950 p-6 sm:flex-row sm:items-center sm:justify-between">
        <div>
          <p className="text-sm font-semibold text-zinc-400">{greetingFor(now.getHours())},</p>
          <h1 className="mt-1 text-3xl font-black tracking-tight sm:text-4xl">
            {username} <span className={superadmin ? 'text-amber-400' : 'text-blue-500'}>✦</span>
          </h1>
          <p className="mt-2 text-sm text-zinc-500">{spanishLongDate(now)}</p>
        </div>
        <span
          data-testid="role-badge"
          className={cn(
            'self-start rounded-full border px-4 py-1.5 text-xs font-bold tracking-[0.2em] uppercase sm:self-center',
            superadmin
              ? 'border-amber-500/30 bg-amber-500/10 text-amber-300'
              : 'border-blue-500/30 bg-blue-500/10 text-blue-300',
          )}
        >
          {rol}
        </span>
      </section>

      <div className="grid grid-cols-2 gap-4 lg:grid-cols-3">
        {CARDS.map((card) => (
          <AdminStatCard
            key={card.field}
            label={card.label}
            value={figure(figures[card.field])}
            sub={card.sub}
            accent={card.accent}
            icon={card.icon}
          />
        ))}
      </div>

      <div className="grid grid-cols-1 gap-4 lg:grid-cols-2">
        <section className="rounded-2xl border border-zinc-800 bg-zinc-900/60 p-5">
          <h2 className="text-xs font-bold tracking-[0.2em] text-zinc-400 uppercase">🏆 Usuarios Más Activos</h2>
          <ul className="mt-4 space-y-2">
            {topUsers.map((user, i) => (
              <li key={user.username} className="flex items-center gap-3 rounded-xl bg-zinc-950/60 px-3 py-2">
                <span className={cn('w-7 text-sm font-black', POSITION_COLOURS[Math.min(i, 2)])}>#{i + 1}</span>
                <AdminPicture
                  src={user.foto_perfil ? pictureUrl(user.foto_perfil) : null}
                  name={user.username}
                  className="size-8 rounded-lg"
                />
                <span className="min-w-0 flex-1 truncate text-sm font-semibold">@{user.username}</span>
                <span className="text-xs font-semibold text-zinc-400">{user.total_workouts} entrenos</span>
              </li>
            ))}
          </ul>
        </section>
        <section className="rounded-2xl border border-zinc-800 bg-zinc-900/60 p-5">
          <h2 className="text-xs font-bold tracking-[0.2em] text-zinc-400 uppercase">🆕 Últimos Registros</h2>
          <ul className="mt-4 space-y-2">
            {recentUsers.map((user) => (
              <li key={user.username} className="flex items-center gap-3 rounded-xl bg-zinc-950/60 px-3 py-2">
                <span
                  aria-hidden="true"
                  className={cn(
                    'size-2 shrink-0 rounded-full',
                    user.rol === 'admin' || user.rol === 'superadmin' ? 'bg-blue-500' : 'bg-zinc-600',
                  )}
                />
                <span className="min-w-0 flex-1 truncate text-sm font-semibold">@{user.username}</span>
                <span
                  className={cn(
                    'rounded-md border px-2 py-0.5 text-[10px] font-bold tracking-wider uppercase',
                    roleChip(user.rol),
                  )}
                >
                  {user.rol}
                </span>
                <span className="text-xs text-zinc-500">{spanishShortDate(user.created_at)}</span>
              </li>
            ))}
          </ul>
        </section>
      </div>
    </div>
  );
}
