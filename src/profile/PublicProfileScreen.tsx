/*
 * Draws a profile page for the user name in the route. usePublicProfile loads the record and owns
 * the follow toggle; this component turns the record into a header, a coloured body figure, three
 * number boxes and the recent workouts. A follow changes the record inside the hook, so the button
 * and the follower count redraw from the same data. The one piece of state kept here is which side
 * of the figure is showing.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useParams } from 'react-router';
import { BodyMapBack, BodyMapFront } from '../ranks';
import { FollowButton, readFollowState, tierBadge } from '../social';
import { Button } from '../ui/Button';
import { cn } from '../ui/cn';
import { RefreshIcon } from '../ui/icons';
import { BackButton } from '../ui/widgets/BackButton';
import { CubeLoader } from '../ui/widgets/CubeLoader';
import { buildBodyMapColors } from './bodyMapColors';
import { ProfileStatBox } from './ProfileStatBox';
import { RecentActivity } from './RecentActivity';
import { usePublicProfile } from './usePublicProfile';

/**
 * The two boxes that link to a list: list is the last part of the link's path, label a translation
 * key, and count the field read from profile.stats. The const assertion keeps the literal types,
 * so stats[box.count] type-checks as a known field.
 */
const CONNECTION_BOXES = [
  { list: 'followers', label: 'profile.followers', count: 'seguidores' },
  { list: 'following', label: 'profile.following', count: 'seguidos' },
] as const;

/** Another athlete (or, through one's own name, the user) at /profile/:username. */
export default function PublicProfileScreen() {
  const { t } = useTranslation();
  // A route without the parameter yields an empty string, so the hook receives a string either
  // way.
  const { username = '' } = useParams();
  const { profile, loading, busy, toggleFollow } = usePublicProfile(username);
  // Must stay above the early returns below: React needs the same hooks in the same order on each
  // render.
  const [side, setSide] = useState<'front' | 'back'>('front');

  if (loading) return <CubeLoader text={t('profile.preparing_profile')} />;
  // Loading has ended without a record, either because the request failed or because the user was
  // not found and the hook is navigating back. Everything below may rely on profile being set.
  if (!profile) return null;

  // A missing rank becomes an empty string, which makes the header show the translated athlete
  // label in place of a tier name.
  const tier = profile.rango_global ?? '';
  const badge = tierBadge(tier);
  // Accepts a missing or malformed list: the result is then an empty map and the figure draws in
  // its base colour.
  const colors = buildBodyMapColors(profile.muscularStats);
  // Covers a record without stats. Single fields may still be absent or text, so the boxes convert
  // them with Number(...) || 0: '12' shows 12 and undefined shows 0.
  const stats = profile.stats ?? { entrenos: 0, seguidores: 0, seguidos: 0 };
  // Encoding keeps the name within one path segment in the list links; a name such as a/b becomes
  // a%2Fb instead of adding a level to the route.
  const segment = encodeURIComponent(profile.username);
  // Front and back are different component types, so switching sides unmounts one drawing and
  // mounts the other. Both take the same colour map, and muscles a side does not draw have no
  // effect there.
  const Figure = side === 'front' ? BodyMapFront : BodyMapBack;

  return (
    <div className="min-h-dvh bg-background pb-28 text-foreground">
      <header className="sticky top-0 z-30 flex h-[calc(4rem+var(--safe-area-top))] items-end border-b border-border/50 bg-background/80 px-4 pt-[var(--safe-area-top)] pb-2 backdrop-blur-xl">
        <div className="mx-auto flex w-full max-w-3xl items-center gap-2">
          <BackButton />
          <div className="flex min-w-0 flex-1 flex-col items-center">
            <h1 className="max-w-full truncate text-base font-black">@{profile.username}</h1>
            <p className="flex items-center gap-1 text-[11px] font-bold tracking-widest text-muted-foreground">
              {badge && (
                <img
                  src={badge}
                  alt=""
                  className="h-4 w-4 object-contain"
                  style={tier === 'Sin Rango' ? { transform: 'scale(1.15)' } : undefined}
                />
              )}
              {tier ? tier : t('profile.public_profile.athlete')}
            </p>
          </div>
          <FollowButton state={readFollowState(profile)} busy={busy} onClick={() => void toggleFollow()} />
        </div>
      </header>

      <main className="mx-auto flex max-w-3xl flex-col gap-6 px-4 pt-4">
        <section className="relative overflow-hidden rounded-3xl border border-border/50 bg-gradient-to-b from-muted/40 to-background">
          <div className="flex h-[62dvh] max-h-[640px] min-h-[380px] items-center justify-center px-10 py-6 [&_svg]:h-full [&_svg]:w-auto">
            <Figure colors={colors} />
          </div>
          <div className="absolute top-3 left-3">
            <ProfileStatBox label={t('profile.workouts').toUpperCase()} value={Number(stats.entrenos) || 0} />
          </div>
          <div className="absolute top-3 right-3 flex flex-col gap-2">
            {CONNECTION_BOXES.map((box) => (
              <Link key={box.list} to={`/profile/${segment}/${box.list}`} className="rounded-2xl">
                <ProfileStatBox label={t(box.label).toUpperCase()} value={Number(stats[box.count]) || 0} align="end" />
              </Link>
            ))}
          </div>
          <Button
            variant="outline"
            size="icon"
            aria-label={t(side === 'front' ? 'profile.public_profile.show_back' : 'profile.public_profile.show_front')}
            onClick={() => setSide((s) => (s === 'front' ? 'back' : 'front'))}
            className="absolute right-3 bottom-3 rounded-xl bg-background/70 backdrop-blur"
          >
            <RefreshIcon className={cn('h-5 w-5 transition-transform duration-500', side === 'back' && 'rotate-180')} />
          </Button>
        </section>

        <RecentActivity profile={profile} />
      </main>
    </div>
  );
}
