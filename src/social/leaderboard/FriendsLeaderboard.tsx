import { AnimatePresence, motion } from 'motion/react';
import { useEffect, useRef, useState } from 'react';
import { apiRequest } from '../../services/api';
import type { LeaderboardEntry } from '../../types/social';
import { SpinnerIcon, TrophyIcon } from '../../ui/icons';
import { ScrollArea } from '../../ui/ScrollArea';
import { LeaderboardEmptyState } from './LeaderboardEmptyState';
import { LeaderboardPodium } from './LeaderboardPodium';
import { LeaderboardRow } from './LeaderboardRow';

function networkMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The viewer's circle ranked by the backend's score: podium, rows and the pinned own row. */
export function FriendsLeaderboard({ onSwitchToExplore }: { onSwitchToExplore: () => void }) {
  const [entries, setEntries] = useState<LeaderboardEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [ownId, setOwnId] = useState<number | null>(null);
  const [ownOutOfView, setOwnOutOfView] = useState(false);
  const ownRowRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const controller = new AbortController();
    const { signal } = controller;
    void apiRequest<{ idUsuario?: unknown }>('/api/users/me', { signal }).then((result) => {
      if (result.kind === 'network') {
        if (!result.aborted) console.error('Error fetching user:', result.error);
        return;
      }
      // Read whatever the status: a failure body simply holds no id.
      const body = (result.kind === 'ok' ? result.data : result.body) as { idUsuario?: unknown } | null;
      setOwnId(typeof body?.idUsuario === 'number' ? body.idUsuario : null);
    });
    void apiRequest<unknown>('/api/users/leaderboard', { signal }).then((result) => {
      if (result.kind === 'network' && result.aborted) return;
      if (result.kind === 'ok') setEntries(Array.isArray(result.data) ? (result.data as LeaderboardEntry[]) : []);
      else if (result.kind === 'failure') setError('Error al cargar leaderboard');
      else setError(networkMessage(result.error));
      setLoading(false);
    });
    return () => controller.abort();
  }, []);

  const ownIndex = ownId === null ? -1 : entries.findIndex((e) => e.idUsuario === ownId);
  const ownPosition = ownIndex + 1;
  const pinnable = ownIndex >= 3;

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
  if (error !== null) {
    return (
      <div className="flex flex-col items-center gap-2 py-16 text-center">
        <p className="font-semibold text-destructive">{error}</p>
        <p className="text-sm text-muted-foreground">Inténtalo de nuevo más tarde.</p>
      </div>
    );
  }
  if (entries.length <= 1) return <LeaderboardEmptyState onSwitchToExplore={onSwitchToExplore} />;

  const own = pinnable ? entries[ownIndex] : null;
  return (
    <div className="flex flex-col">
      <h2 className="flex items-center justify-center gap-2 pt-4 text-lg font-black">
        <TrophyIcon className="h-5 w-5 text-amber-400" />
        Ranking de Amigos
        <TrophyIcon className="h-5 w-5 text-amber-400" />
      </h2>
      <LeaderboardPodium top3={entries.slice(0, 3)} />
      {entries.length > 3 && <div className="mx-4 my-2 h-px bg-border/60" />}
      <ScrollArea className="px-4">
        <div className="flex flex-col gap-2 pb-20">
          {entries.slice(3).map((user, i) => {
            const position = i + 4;
            const mine = user.idUsuario === ownId;
            return (
              <div key={user.idUsuario} ref={mine ? ownRowRef : undefined}>
                <LeaderboardRow user={user} position={position} isCurrentUser={mine} />
              </div>
            );
          })}
        </div>
      </ScrollArea>
      {/* Dark in both themes, so it takes the dark tokens; on phones it clears the floating tab bar, taller than 4rem. */}
      <AnimatePresence>
        {own && ownOutOfView && (
          <motion.div
            key="pinned"
            data-testid="pinned-own-row"
            initial={{ y: 60, opacity: 0 }}
            animate={{ y: 0, opacity: 1 }}
            exit={{ y: 60, opacity: 0 }}
            transition={{ type: 'spring', stiffness: 300, damping: 30 }}
            className="dark fixed inset-x-3 bottom-[calc(6rem+var(--safe-area-bottom))] z-40 mx-auto max-w-2xl rounded-2xl border border-brand/50 bg-zinc-950/90 p-1 text-foreground backdrop-blur-xl md:bottom-16"
          >
            <LeaderboardRow user={own} position={ownPosition} isCurrentUser />
          </motion.div>
        )}
      </AnimatePresence>
    </div>
  );
}
