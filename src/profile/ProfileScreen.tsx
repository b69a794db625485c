/*
 * Shows the signed-in user's profile: header buttons, avatar, counters, bio, edit and share
 * actions, and the volume chart. `useOwnProfile` supplies the data, and until there is a profile
 * the loader stands in for the page. The activity sheet is part of the page and its open state
 * lives here. When the sheet reports an update, `loadOwnProfile` runs and the new counters come
 * back through the same hook.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useNavigate } from 'react-router';
import { VolumeChart } from '../ranks';
import { Button } from '../ui/Button';
import { HeartIcon, SettingsIcon } from '../ui/icons';
import { CubeLoader } from '../ui/widgets/CubeLoader';
import { UserAvatar } from '../ui/widgets/UserAvatar';
import { ActivitySheet } from './ActivitySheet';
import { shareProfileLink } from './shareProfileLink';
import { StatCounter } from './StatCounter';
import { useOwnProfile } from './useOwnProfile';

/** The signed-in user's own profile at /profile. */
export default function ProfileScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // `loadOwnProfile` is also run while the sheet is open. A reload must not raise `loading`, since
  // the early return below would then swap the page for the loader and unmount the sheet with its
  // list.
  const { profile, loading, loadOwnProfile } = useOwnProfile();
  // Set by the heart button to open the sheet, and by the sheet itself through `onOpenChange` when
  // it is dismissed.
  const [activityOpen, setActivityOpen] = useState(false);

  // Both checks are needed: loading may end without a profile, and the code below reads its fields
  // without null checks. The hooks must stay above this return, because React needs the same hooks
  // in the same order on each render.
  if (loading || !profile) return <CubeLoader text={t('profile.preparing_profile')} />;

  // A username can hold characters with a meaning in a path: 'ana fit' becomes ana%20fit, and a
  // slash becomes %2F instead of starting a new segment. Both follower links use this form, while
  // sharing is given the plain username.
  const segment = encodeURIComponent(profile.username);
  // The avatar takes the username as its id when `idUsuario` is null or undefined. The bio keeps
  // its line breaks through `whitespace-pre-line`, and an empty one gives way to the add-bio hint.
  return (
    <div className="min-h-dvh bg-background pb-28 text-foreground">
      <header className="flex items-center justify-between px-5 pt-[calc(1.5rem+var(--safe-area-top))] pb-2">
        <h1 className="truncate text-2xl font-black tracking-tight">{profile.username}</h1>
        <div className="flex items-center gap-1">
          <Button
            variant="ghost"
            size="icon"
            round
            aria-label={t('settings.activity_sheet.title')}
            onClick={() => setActivityOpen(true)}
          >
            <HeartIcon className="h-6 w-6" />
          </Button>
          <Button
            variant="ghost"
            size="icon"
            round
            aria-label={t('settings.title')}
            onClick={() => void navigate('/settings')}
          >
            <SettingsIcon className="h-6 w-6" />
          </Button>
        </div>
      </header>

      <main className="mx-auto flex max-w-3xl flex-col gap-5 px-5">
        <section className="flex items-center gap-5">
          <UserAvatar
            userId={profile.idUsuario ?? profile.username}
            name={profile.nombre}
            src={profile.foto_perfil}
            muscularStats={profile.muscularStats}
            size={96}
          />
          <div className="flex min-w-0 flex-1 flex-col gap-3">
            <p className="truncate text-lg font-bold">{profile.nombre}</p>
            <div className="flex gap-4">
              <StatCounter label={t('profile.workouts')} num={profile.stats.entrenos} />
              <Link
                to={`/profile/${segment}/followers`}
                className="rounded-md focus-visible:ring-2 focus-visible:ring-ring focus-visible:outline-none"
              >
                <StatCounter label={t('profile.followers')} num={profile.stats.seguidores} />
              </Link>
              <Link
                to={`/profile/${segment}/following`}
                className="rounded-md focus-visible:ring-2 focus-visible:ring-ring focus-visible:outline-none"
              >
                <StatCounter label={t('profile.following')} num={profile.stats.seguidos} />
              </Link>
            </div>
          </div>
        </section>

        {profile.biografia ? (
          <p className="text-sm whitespace-pre-line">{profile.biografia}</p>
        ) : (
          <p className="text-sm text-muted-foreground">{t('profile.add_bio')}</p>
        )}

        <div className="grid grid-cols-2 gap-3">
          <Button variant="outline" onClick={() => void navigate('/profile/edit')}>
            {t('profile.edit_profile')}
          </Button>
          <Button variant="outline" onClick={() => void shareProfileLink(profile.username, profile.nombre, t)}>
            {t('profile.share')}
          </Button>
        </div>

        <VolumeChart />
      </main>

      <ActivitySheet open={activityOpen} onOpenChange={setActivityOpen} onUpdate={() => void loadOwnProfile()} />
    </div>
  );
}
