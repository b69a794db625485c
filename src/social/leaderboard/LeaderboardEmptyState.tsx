/*
 * Fills the board's place when the ranking has at most one entry, inviting the viewer to look for
 * friends. It holds no state and does no navigation: the button only calls `onSwitchToExplore`,
 * and the parent decides what happens next.
 */
import { motion } from 'motion/react';
import { useTranslation } from 'react-i18next';
import { Button } from '../../ui/Button';
import { PersonAddIcon, SearchIcon } from '../../ui/icons';

export function LeaderboardEmptyState({ onSwitchToExplore }: { onSwitchToExplore: () => void }) {
  const { t } = useTranslation();
  // The two animated rings are positioned absolutely inside the fixed-size box, so their pulsing
  // never moves the icon or the text below.
  return (
    <motion.div
      initial={{ opacity: 0, scale: 0.95 }}
      animate={{ opacity: 1, scale: 1 }}
      transition={{ duration: 0.5 }}
      className="flex flex-col items-center gap-4 px-6 py-16 text-center"
    >
      <div className="relative flex h-24 w-24 items-center justify-center">
        <span className="absolute inset-0 animate-ping rounded-full border border-brand/30" />
        <span className="absolute inset-2 animate-pulse rounded-full border border-brand/40" />
        <span className="flex h-16 w-16 items-center justify-center rounded-full bg-brand/15 text-brand">
          <PersonAddIcon className="h-8 w-8" />
        </span>
      </div>
      <h2 className="text-xl font-black">{t('social.leaderboard.empty.title')}</h2>
      <p className="max-w-sm text-sm text-muted-foreground">{t('social.leaderboard.empty.description')}</p>
      <Button round onClick={onSwitchToExplore} className="mt-2 bg-brand text-white hover:bg-brand/90">
        <SearchIcon className="h-4 w-4" />
        {t('social.leaderboard.empty.search_button')}
      </Button>
    </motion.div>
  );
}
