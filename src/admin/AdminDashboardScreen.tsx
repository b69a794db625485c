/*
 * Draws the admin start page from one statistics request, which feeds both the figure cards and
 * the two user lists. While it loads, a skeleton with the same card grid stands in. The answer is
 * then narrowed in steps, first to an object and then field by field to numbers and arrays, so a
 * failed request still draws the page, with figures missing and lists empty.
 */
import type { ApiResult } from '../services/api';
import { useApiLoad } from '../services/useApi';
import type { AdminStats } from '../types/admin';
import { Skeleton } from '../ui/Skeleton';
import { BadgeCheckMark, BarsMark, CalendarMark, ClockMark, CoinMark, PersonMark } from './adminIcons';
import { AdminStatCard } from './AdminStatCard';
import { DashboardBanner } from './DashboardBanner';
import { RecentUsersPanel } from './RecentUsersPanel';
import { TopUsersPanel } from './TopUsersPanel';

/**
 * `as const` keeps each `field` a literal type, so it can index `AdminStats` below. It is also the
 * React key, so it must stay unique.
 */
const CARDS = [
  { label: 'Usuarios Totales', field: 'totalUsers', sub: 'plataforma', accent: 'blue', icon: <PersonMark /> },
  { label: 'Nuevos esta semana', field: 'newUsersThisWeek', sub: '+7 días', accent: 'emerald', icon: <CoinMark /> },
  { label: 'Ejercicios Catálogo', field: 'totalExercises', sub: 'base de datos', accent: 'purple', icon: <BarsMark /> },
  { label: 'Entrenos Guardados', field: 'totalWorkouts', sub: 'histórico', accent: 'amber', icon: <ClockMark /> },
  { label: 'Entrenos Hoy', field: 'workoutsToday', sub: 'hoy', accent: 'rose', icon: <CalendarMark /> },
  { label: 'Staff Admin', field: 'totalAdmins', sub: 'privilegiados', accent: 'amber', icon: <BadgeCheckMark /> },
] as const;

/** The answer is the figures whatever the status: a failure body simply has none. */
function figuresOf(result: ApiResult<AdminStats> | null): AdminStats {
  // A null result, or one that is neither `ok` nor `failure`, gives null here. The truthiness test
  // that follows is needed because `typeof null` is also `'object'`.
  const body = result?.kind === 'ok' ? result.data : result?.kind === 'failure' ? result.body : null;
  return body && typeof body === 'object' ? (body as AdminStats) : {};
}

/**
 * Guards the list only; its entries are passed on unchecked.
 */
function asList<T>(value: T[] | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Zero is kept as a real figure, while null or a numeric string such as `'12'` becomes undefined.
 */
const figure = (value: unknown) => (typeof value === 'number' ? value : undefined);

export default function AdminDashboardScreen() {
  const { result, loading } = useApiLoad<AdminStats>('/api/admin/stats');

  // The load hook has to stay above this early return, so that hooks run in the same order on
  // every render. The six placeholders match the length of `CARDS`.
  if (loading) {
    return (
      <div data-testid="dashboard-loading" className="space-y-6">
        <Skeleton className="h-36 w-full rounded-3xl bg-surface-raised" />
        <div className="grid grid-cols-2 gap-4 lg:grid-cols-3">
          {Array.from({ length: 6 }, (_, i) => (
            <Skeleton key={i} className="h-36 rounded-2xl bg-surface-raised" />
          ))}
        </div>
      </div>
    );
  }

  const figures = figuresOf(result);
  return (
    <div className="space-y-6">
      <DashboardBanner />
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
        <TopUsersPanel users={asList(figures.topUsers)} />
        <RecentUsersPanel users={asList(figures.recentUsers)} />
      </div>
    </div>
  );
}
