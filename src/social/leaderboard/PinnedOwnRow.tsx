import { AnimatePresence, motion } from 'motion/react';
import type { LeaderboardEntry } from '../../types/social';
import { LeaderboardRow } from './LeaderboardRow';

export interface PinnedOwnRowProps {
  /** The own entry to pin, or null when nothing is pinned. */
  own: LeaderboardEntry | null;
  position: number;
}

/** A copy of the own row above the bottom navigation while the row itself is out of view. */
export function PinnedOwnRow({ own, position }: PinnedOwnRowProps) {
  // Dark in both themes, so it takes the dark tokens; on phones it clears the floating tab bar, taller than 4rem.
  return (
    <AnimatePresence>
      {own && (
        <motion.div
          key="pinned"
          data-testid="pinned-own-row"
          initial={{ y: 60, opacity: 0 }}
          animate={{ y: 0, opacity: 1 }}
          exit={{ y: 60, opacity: 0 }}
          transition={{ type: 'spring', stiffness: 300, damping: 30 }}
          className="dark fixed inset-x-3 bottom-[calc(6rem+var(--safe-area-bottom))] z-40 mx-auto max-w-2xl rounded-2xl border border-brand/50 bg-surface/90 p-1 text-foreground backdrop-blur-xl md:bottom-16"
        >
          <LeaderboardRow user={own} position={position} isCurrentUser />
        </motion.div>
      )}
    </AnimatePresence>
  );
}
