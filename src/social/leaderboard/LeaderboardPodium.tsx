/*
 * Arranges up to three leading entries around the winner and hands each to `PodiumEntry` with its
 * place and a staggered delay.
 */
import { motion } from 'motion/react';
import type { LeaderboardEntry } from '../../types/social';
import { PodiumEntry } from './PodiumEntry';

/** Second, first and third from left to right, standing on one line. */
export function LeaderboardPodium({ top3 }: { top3: LeaderboardEntry[] }) {
  if (top3.length === 0) return null;
  // With two entries the third slot is undefined and is skipped below. Delays follow the screen
  // order: 0, 0.15 and 0.3 seconds.
  const slots = [
    { user: top3[1], position: 2 as const },
    { user: top3[0], position: 1 as const },
    { user: top3[2], position: 3 as const },
  ];
  return (
    <motion.div
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      transition={{ duration: 0.4 }}
      className="flex items-end justify-center gap-6 py-4"
    >
      {slots.map((slot, i) =>
        slot.user ? (
          <PodiumEntry key={slot.position} user={slot.user} position={slot.position} delay={i * 0.15} />
        ) : null,
      )}
    </motion.div>
  );
}
