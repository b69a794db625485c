/*
 * Shows one of three bodies under a fixed heading: a lock card, a list of workouts, or a card
 * saying there is no activity. The choice depends only on the profile passed in; the component
 * keeps no state and loads nothing.
 */
import { useTranslation } from 'react-i18next';
import type { PublicProfile } from '../types/social';
import { LockIcon } from '../ui/icons';
import { timeAgo } from './relativeTime';

/** The recent workouts, or the lock card of a private account. */
export function RecentActivity({ profile }: { profile: PublicProfile }) {
  // The language goes to timeAgo along with the finish date, so the relative time is worded to
  // suit the interface. A workout that ended 90 minutes ago is 5400 seconds old, which rounds from
  // 1.5 to 2 hours.
  const { t, i18n } = useTranslation();
  // Anything but an array counts as no workouts, so the length test and the map below cannot fail
  // on a missing field.
  const workouts = Array.isArray(profile.recentWorkouts) ? profile.recentWorkouts : [];
  // The restriction is tested first, so a restricted profile shows the lock even if workouts came
  // with it, and its empty list is not mistaken for inactivity. Row keys join the finish date with
  // the index, because two rows with the same date would otherwise share a key. An unreadable date
  // leaves the time line blank, since timeAgo returns an empty string for it.
  return (
    <section className="flex flex-col gap-3">
      <div className="flex items-center justify-between">
        <h2 className="text-lg font-black tracking-tight">{t('profile.public_profile.activity')}</h2>
        <span className="rounded-full bg-muted px-2 py-0.5 text-[10px] font-bold tracking-widest text-muted-foreground">
          {t('profile.public_profile.recent_logs')}
        </span>
      </div>
      {profile.is_private_restricted ? (
        <div className="flex flex-col items-center gap-2 rounded-2xl border border-dashed border-border p-8 text-center">
          <LockIcon className="h-8 w-8 text-muted-foreground" />
          <p className="font-bold">{t('profile.public_profile.private_account_title')}</p>
          <p className="max-w-xs text-sm text-muted-foreground">{t('profile.public_profile.private_account_desc')}</p>
        </div>
      ) : workouts.length > 0 ? (
        <ul className="flex flex-col gap-2">
          {workouts.map((w, i) => (
            <li
              key={`${w.fecha_fin}-${i}`}
              data-testid="recent-workout"
              className="flex items-center justify-between rounded-2xl border border-border/50 bg-card/60 p-4"
            >
              <div className="min-w-0">
                <p className="truncate font-bold">{w.nombre_sesion}</p>
                <p className="text-xs text-muted-foreground">{timeAgo(w.fecha_fin, i18n.language)}</p>
              </div>
              <div className="text-right">
                <p className="text-lg font-black italic tabular-nums">{w.duracion_minutos}&apos;</p>
                <p className="text-[9px] font-bold tracking-widest text-muted-foreground">
                  {t('profile.public_profile.duration_label')}
                </p>
              </div>
            </li>
          ))}
        </ul>
      ) : (
        <div className="flex flex-col items-center gap-2 rounded-2xl border border-dashed border-border p-8 text-center">
          <span className="text-2xl" aria-hidden="true">
            ⚡
          </span>
          <p className="text-sm text-muted-foreground">{t('profile.public_profile.no_activity')}</p>
        </div>
      )}
    </section>
  );
}
