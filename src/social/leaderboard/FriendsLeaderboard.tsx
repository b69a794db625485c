/*
 * Loads the ranking and shows one of four views: spinner, error, invitation or board. On the
 * board, the first three entries go to the podium and the others become rows, in the order
 * received. An observer on the viewer's own row decides whether a pinned copy appears, so the
 * row's ref, the effect and the out-of-view flag have to stay in step.
 */
import { useEffect, useRef, useState } from 'react';
import { SpinnerIcon, TrophyIcon } from '../../ui/icons';
import { ScrollArea } from '../../ui/ScrollArea';
import { LeaderboardEmptyState } from './LeaderboardEmptyState';
import { LeaderboardPodium } from './LeaderboardPodium';
import { LeaderboardRow } from './LeaderboardRow';
import { PinnedOwnRow } from './PinnedOwnRow';
import { useLeaderboard } from './useLeaderboard';

/** The viewer's circle ranked by the backend's score: podium, rows and the pinned own row. */
export function FriendsLeaderboard({ onSwitchToExplore }: { onSwitchToExplore: () => void }) {
  const { entries, loading, error, ownId } = useLeaderboard();
  // Can keep an old value once the row is no longer pinnable, so the render below also checks
  // `pinnable`.
  const [ownOutOfView, setOwnOutOfView] = useState(false);
  const ownRowRef = useRef<HTMLDivElement>(null);

  // Gives -1 while the own id is unknown or when the viewer is not in the list, and either case
  // rules out pinning.
  const ownIndex = ownId === null ? -1 : entries.findIndex((e) => e.idUsuario === ownId);
  // Only an own row among the rows (place 4 on) is ever pinned.
  const pinnable = ownIndex >= 3;

  // Runs again when the entries or the own id arrive, because the two load independently and the
  // ref is empty until both are there. Without `IntersectionObserver` the board still works, just
  // with no pinned copy.
  useEffect(() => {
    const row = ownRowRef.current;
    if (!pinnable || !row || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(([entry]) => setOwnOutOfView(!entry.isIntersecting), { threshold: 0.1 });
    observer.observe(row);
    return () => observer.disconnect();
  }, [entries, ownId, pinnable]);

  if (loading) {
    return (
      <div className="flex flex-col items-center gap-3 py-16 text-muted-foreground">
        <SpinnerIcon className="h-8 w-8 animate-spin" />
        <p className="animate-pulse text-sm">Cargando ranking...</p>
      </div>
    );
  }
  // Must come before the length check: a failed load also yields an empty list and would otherwise
  // show the invitation.
  if (error !== null) {
    return (
      <div className="flex flex-col items-center gap-2 py-16 text-center">
        <p className="font-semibold text-destructive">{error}</p>
        <p className="text-sm text-muted-foreground">Inténtalo de nuevo más tarde.</p>
      </div>
    );
  }
  if (entries.length <= 1) return <LeaderboardEmptyState onSwitchToExplore={onSwitchToExplore} />;

  return (
    <div className="flex flex-col">
      <h2 className="flex items-center justify-center gap-2 pt-4 text-lg font-black">
        <TrophyIcon className="h-5 w-5 text-warning-soft" />
        Ranking de Amigos
        <TrophyIcon className="h-5 w-5 text-warning-soft" />
      </h2>
      <LeaderboardPodium top3={entries.slice(0, 3)} />
      {entries.length > 3 && <div className="mx-4 my-2 h-px bg-border/60" />}
      <ScrollArea className="px-4">
        <div className="flex flex-col gap-2 pb-20">
          {entries.slice(3).map((user, i) => {
            // Rows start at index 3, so `i + 4` is the place: the fifth entry has `i` 1 here and
            // `ownIndex` 4 below, and both give 5.
            const mine = user.idUsuario === ownId;
            return (
              <div key={user.idUsuario} ref={mine ? ownRowRef : undefined}>
                <LeaderboardRow user={user} position={i + 4} isCurrentUser={mine} />
              </div>
            );
          })}
        </div>
      </ScrollArea>
      <PinnedOwnRow own={pinnable && ownOutOfView ? entries[ownIndex] : null} position={ownIndex + 1} />
    </div>
  );
}
