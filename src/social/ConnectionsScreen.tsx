/*
 * Lists the followers or followed athletes of the user named in the route, one follow card each.
 * The list type is both the last part of the request path and the key to the heading and empty
 * text. The load callback fills the list, and the screen shows a spinner, the empty text or the
 * cards, in that order of precedence.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router';
import { apiPath } from '../services/api';
import { useApiLoad } from '../services/useApi';
import type { UserSummary } from '../types/social';
import { SpinnerIcon, UserPlusIcon } from '../ui/icons';
import { BackButton } from '../ui/widgets/BackButton';
import { UserFollowCard } from './UserFollowCard';

export interface ConnectionsScreenProps {
  type?: 'followers' | 'following';
}

/** The followers or the followed athletes of one user. */
export default function ConnectionsScreen({ type = 'followers' }: ConnectionsScreenProps) {
  const { t } = useTranslation();
  // The router hands the name over decoded, so it is encoded again wherever it goes into a path,
  // as in the back button's fallback. It falls back to '' if the route has no such parameter.
  const { username = '' } = useParams();
  const [list, setList] = useState<UserSummary[]>([]);
  // A failure status keeps the list as it was; only a list replaces it.
  const { loading } = useApiLoad<unknown>(apiPath`/api/users/${username}/` + type, {
    onResult: (result) => {
      // The answer is typed unknown, so the array check comes first: the render below needs length
      // and map. Other statuses and bodies fall through silently, and only a network failure is
      // logged.
      if (result.kind === 'ok' && Array.isArray(result.data)) setList(result.data as UserSummary[]);
      else if (result.kind === 'network') console.error('Error fetching connections:', result.error);
    },
  });

  // Loading is tested before the length, because the list starts empty and would otherwise flash
  // the empty text during the first load. A refused or failed first load ends in that same empty
  // text.
  return (
    <div className="min-h-dvh bg-background text-foreground">
      <header className="sticky top-0 z-30 flex h-[calc(3.5rem+var(--safe-area-top))] items-end border-b border-border/50 bg-background/80 px-4 pt-[var(--safe-area-top)] pb-2 backdrop-blur-xl">
        <div className="relative mx-auto flex w-full max-w-2xl items-center justify-center">
          <BackButton className="absolute left-0" fallbackPath={`/profile/${encodeURIComponent(username)}`} />
          <h1 className="text-lg font-bold">
            {t(type === 'followers' ? 'connections.followers' : 'connections.following')}
          </h1>
        </div>
      </header>
      <main className="mx-auto flex w-full max-w-2xl flex-col gap-2 px-4 pt-4 pb-24">
        {loading ? (
          <div className="flex justify-center py-16 text-muted-foreground">
            <SpinnerIcon className="h-8 w-8 animate-spin" />
          </div>
        ) : list.length === 0 ? (
          <div className="flex flex-col items-center gap-4 py-16 text-center text-muted-foreground">
            <div className="flex h-16 w-16 items-center justify-center rounded-full bg-muted">
              <UserPlusIcon className="h-8 w-8" />
            </div>
            <p>{t(type === 'followers' ? 'connections.no_followers_yet' : 'connections.no_following_yet')}</p>
          </div>
        ) : (
          list.map((user) => <UserFollowCard key={user.idUsuario} user={user} />)
        )}
      </main>
    </div>
  );
}
