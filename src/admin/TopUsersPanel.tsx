/*
 * Ranks users by their place in the array: nothing is sorted or compared here, so the caller's
 * order is the ranking.
 */
import type { AdminStats } from '../types/admin';
import { cn } from '../ui/cn';
import { AdminPicture } from './AdminPicture';
import { pictureUrl } from './adminText';

// Gold for the first place, light grey for the second, dark grey for the rest.
const POSITION_COLOURS = ['text-warning-soft', 'text-soft', 'text-faint'];

/**
 * The index gives both number and colour. Index 0 shows "#1" in gold, and index 4 shows "#5" with
 * `Math.min(4, 2)`, the last colour. An empty photo path goes on as null instead of being turned
 * into an address, which leaves the picture component to show the initials.
 */
export function TopUsersPanel({ users }: { users: NonNullable<AdminStats['topUsers']> }) {
  return (
    <section className="rounded-2xl border border-line bg-surface-raised/60 p-5">
      <h2 className="text-xs font-bold tracking-[0.2em] text-subtle uppercase">🏆 Usuarios Más Activos</h2>
      <ul className="mt-4 space-y-2">
        {users.map((user, i) => (
          <li key={user.username} className="flex items-center gap-3 rounded-xl bg-surface/60 px-3 py-2">
            <span className={cn('w-7 text-sm font-black', POSITION_COLOURS[Math.min(i, 2)])}>#{i + 1}</span>
            <AdminPicture
              src={user.foto_perfil ? pictureUrl(user.foto_perfil) : null}
              name={user.username}
              className="size-8 rounded-lg"
            />
            <span className="min-w-0 flex-1 truncate text-sm font-semibold">@{user.username}</span>
            <span className="text-xs font-semibold text-subtle">{user.total_workouts} entrenos</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
