/*
 * Lists recent sign-ups in the order received, each with its role and a short Spanish date. An
 * empty list leaves the heading above no rows.
 */
import type { AdminStats } from '../types/admin';
import { cn } from '../ui/cn';
import { spanishShortDate } from './adminText';
import { chipShape, roleTones } from './panelStyles';

/**
 * Separates superadmin from admin, unlike the dot beside the name, which is the same blue for
 * both. Unknown roles get the plain tone.
 */
function roleTone(rol: string) {
  if (rol === 'superadmin') return roleTones.root;
  if (rol === 'admin') return roleTones.staff;
  return roleTones.plain;
}

/**
 * `users` must already be an array, since the type excludes null and undefined. The user name is
 * the React key and so has to be unique.
 */
export function RecentUsersPanel({ users }: { users: NonNullable<AdminStats['recentUsers']> }) {
  return (
    <section className="rounded-2xl border border-line bg-surface-raised/60 p-5">
      <h2 className="text-xs font-bold tracking-[0.2em] text-subtle uppercase">🆕 Últimos Registros</h2>
      <ul className="mt-4 space-y-2">
        {users.map((user) => (
          <li key={user.username} className="flex items-center gap-3 rounded-xl bg-surface/60 px-3 py-2">
            <span
              aria-hidden="true"
              className={cn(
                'size-2 shrink-0 rounded-full',
                user.rol === 'admin' || user.rol === 'superadmin' ? 'bg-info' : 'bg-faint',
              )}
            />
            <span className="min-w-0 flex-1 truncate text-sm font-semibold">@{user.username}</span>
            <span className={cn(chipShape, roleTone(user.rol))}>{user.rol}</span>
            <span className="text-xs text-dim">{spanishShortDate(user.created_at)}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
