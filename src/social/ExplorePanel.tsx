/*
 * Draws what lies below the search field from three props, holding no state of its own. The blocks
 * are independent conditions and not one chain, so results can appear together with the spinner or
 * the welcome.
 */
import { motion } from 'motion/react';
import { useTranslation } from 'react-i18next';
import type { UserSummary } from '../types/social';
import { PersonIcon, SearchIcon, SpinnerIcon } from '../ui/icons';
import { UserFollowCard } from './UserFollowCard';

export interface ExplorePanelProps {
  /**
   * The live text of the field, which can be ahead of the results. At length 1, as with 'm',
   * neither the welcome nor the not-found message applies.
   */
  text: string;
  /**
   * May still belong to an earlier text, until a newer answer or a clear replaces it.
   */
  results: UserSummary[];
  /**
   * Hides the welcome and the not-found message, but not the results.
   */
  searching: boolean;
}

/** The search tab's content below the field. */
export function ExplorePanel({ text, results, searching }: ExplorePanelProps) {
  // Cards fade in one after another, 0.03 s apart and capped at 0.3 s: index 5 waits 0.15 s, and
  // index 10 and later all wait 0.3 s, so a long list doesn't trail on. Keys are athlete ids, so
  // someone found by two searches in a row keeps the same card and doesn't fade in again.
  const { t } = useTranslation();
  // Each block shows when it applies; the results of the last search stay under the spinner.
  return (
    <>
      {searching && (
        <div className="flex flex-col items-center gap-3 py-16 text-muted-foreground">
          <SpinnerIcon className="h-8 w-8 animate-spin" />
          <p className="text-sm">{t('search.searching')}</p>
        </div>
      )}
      {!searching && text === '' && (
        <div className="flex flex-col items-center gap-3 py-16 text-center">
          <SearchIcon className="h-16 w-16 text-muted-foreground/30" />
          <h2 className="text-lg font-bold">{t('search.discover_community')}</h2>
          <p className="max-w-xs text-sm text-muted-foreground">{t('search.discover_desc')}</p>
        </div>
      )}
      {!searching && results.length === 0 && text.length > 1 && (
        <div className="flex flex-col items-center gap-3 py-16 text-center">
          <PersonIcon className="h-12 w-12 text-muted-foreground/40" />
          <p className="font-semibold">{t('search.not_found', { query: text })}</p>
          <p className="text-sm text-muted-foreground">{t('search.try_another')}</p>
        </div>
      )}
      {results.length > 0 && (
        <section className="flex flex-col gap-2">
          <h2 className="mb-1 text-xs font-bold tracking-widest text-muted-foreground uppercase">
            {t('search.results')}
          </h2>
          {results.map((user, i) => (
            <motion.div
              key={user.idUsuario}
              initial={{ opacity: 0, y: 8 }}
              animate={{ opacity: 1, y: 0 }}
              transition={{ duration: 0.2, delay: Math.min(i * 0.03, 0.3) }}
            >
              <UserFollowCard user={user} />
            </motion.div>
          ))}
        </section>
      )}
    </>
  );
}
