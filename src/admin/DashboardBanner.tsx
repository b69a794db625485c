/*
 * Greets the stored admin by name and shows the date and the role, with the star and the badge
 * coloured by whether the role is 'superadmin'.
 */
import { cn } from '../ui/cn';
import { greetingFor, spanishLongDate, storedAdmin } from './adminText';
import { roleTones } from './panelStyles';

/** The greeting of the hour, the stored name with its mark, today's date and the role badge. */
export function DashboardBanner() {
  const { username, rol } = storedAdmin();
  const superadmin = rol === 'superadmin';
  // One Date serves both the greeting and the date line, so the two cannot fall on either side of
  // midnight. It is taken at render, in the browser's local time, and does not advance until the
  // next render.
  const now = new Date();
  return (
    <section className="flex flex-col gap-4 rounded-3xl border border-line bg-gradient-to-br from-surface-raised to-surface p-6 sm:flex-row sm:items-center sm:justify-between">
      <div>
        <p className="text-sm font-semibold text-subtle">{greetingFor(now.getHours())},</p>
        <h1 className="mt-1 text-3xl font-black tracking-tight sm:text-4xl">
          {username} <span className={superadmin ? 'text-warning-soft' : 'text-info'}>✦</span>
        </h1>
        <p className="mt-2 text-sm text-dim">{spanishLongDate(now)}</p>
      </div>
      <span
        data-testid="role-badge"
        className={cn(
          'self-start rounded-full border px-4 py-1.5 text-xs font-bold tracking-[0.2em] uppercase sm:self-center',
          superadmin ? roleTones.root : roleTones.staff,
        )}
      >
        {rol}
      </span>
    </section>
  );
}
