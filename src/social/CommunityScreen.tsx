/*
 * Shows two tabs, the athlete search and the friends leaderboard. The typed text lives here and
 * goes through the search hook, whose results and busy flag are passed with it to the explore
 * panel. Because the hook is called here and not in the panel, text and results survive a visit to
 * the ranking. Tab changes, including the one asked for by the leaderboard, go through one
 * function that also gives each new board its own key.
 */
import { AnimatePresence, motion } from 'motion/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CloseButton } from '../ui/CloseButton';
import { SearchIcon, TrophyIcon } from '../ui/icons';
import { ScrollArea } from '../ui/ScrollArea';
import { SearchField } from '../ui/SearchField';
import { Tabs, TabsList, TabsTrigger } from '../ui/Tabs';
import { BackButton } from '../ui/widgets/BackButton';
import { ExplorePanel } from './ExplorePanel';
import { FriendsLeaderboard } from './leaderboard/FriendsLeaderboard';
import { useAthleteSearch } from './useAthleteSearch';

type Tab = 'explorar' | 'ranking';

/** The athlete search and the friends leaderboard at /search. */
export default function CommunityScreen() {
  const { t } = useTranslation();
  const [tab, setTab] = useState<Tab>('explorar');
  // Every choice of the ranking tab draws a new board that loads again, even
  // while the previous one is still leaving (the same key would bring it back).
  const [boards, setBoards] = useState(0);
  // Both updates are made in the same event, so the board mounts once, with its final key. The
  // first choice of the ranking gives ranking-1; leaving and choosing it again gives ranking-2,
  // which React treats as a different component.
  const choose = (next: Tab) => {
    // Without this check, choosing the ranking while it is open would raise the counter, remount
    // the board and load it again.
    if (next === tab) return;
    if (next === 'ranking') setBoards((n) => n + 1);
    setTab(next);
  };
  const [text, setText] = useState('');
  const search = useAthleteSearch(text);
  const fieldRef = useRef<HTMLInputElement>(null);

  // Runs at mount too, since the explore tab is the first one. Leaving the tab or the screen
  // within 100 ms cancels the timer, so a late focus can't land on a field that is animating out.
  useEffect(() => {
    if (tab !== 'explorar') return;
    const timer = setTimeout(() => fieldRef.current?.focus(), 100);
    return () => clearTimeout(timer);
  }, [tab]);

  // Emptying the text alone would leave the old results on screen until the hook's wait is over,
  // so the hook is cleared as well. The button that calls this disappears once the text is empty,
  // and focus returns to the field so that typing can go on.
  const clear = () => {
    search.clear();
    setText('');
    fieldRef.current?.focus();
  };

  // The panels below swap in turn: mode "wait" holds the new one back until the old one has left.
  // A leaving board is therefore still mounted for up to 200 ms, which is why its key must differ
  // from the next one's. The field in the header has its own presence wrapper, so it folds away
  // independently of the panels.
  return (
    <div className="flex min-h-dvh flex-col bg-background text-foreground">
      <header className="sticky top-0 z-30 border-b border-border/50 bg-background/80 px-4 pt-[calc(1rem+var(--safe-area-top))] pb-3 backdrop-blur-xl">
        <div className="mx-auto flex max-w-2xl flex-col gap-3">
          <div className="flex items-center gap-2">
            <BackButton />
            <h1 className="text-2xl font-black tracking-tight">{t('search.community')}</h1>
          </div>
          <Tabs value={tab} onValueChange={(v) => choose(v as Tab)}>
            <TabsList className="grid w-full grid-cols-2">
              <TabsTrigger value="explorar" className="gap-2">
                <SearchIcon className="h-4 w-4" />
                {t('search.explore')}
              </TabsTrigger>
              <TabsTrigger value="ranking" className="gap-2">
                <TrophyIcon className="h-4 w-4" />
                {t('search.ranking')}
              </TabsTrigger>
            </TabsList>
          </Tabs>
          <AnimatePresence initial={false}>
            {tab === 'explorar' && (
              <motion.div
                key="field"
                initial={{ height: 0, opacity: 0 }}
                animate={{ height: 'auto', opacity: 1 }}
                exit={{ height: 0, opacity: 0 }}
                transition={{ duration: 0.2 }}
                className="overflow-hidden"
              >
                <SearchField
                  ref={fieldRef}
                  value={text}
                  onChange={(e) => setText(e.target.value)}
                  placeholder={t('search.search_placeholder')}
                  aria-label={t('search.search_placeholder')}
                  end={
                    text !== '' ? (
                      <CloseButton variant="ghost" size="icon-sm" label={t('search.clear_search')} onClick={clear} />
                    ) : undefined
                  }
                />
              </motion.div>
            )}
          </AnimatePresence>
        </div>
      </header>

      <div className="relative mx-auto w-full max-w-2xl flex-1">
        <AnimatePresence mode="wait" initial={false}>
          {tab === 'ranking' ? (
            <motion.div
              key={`ranking-${boards}`}
              initial={{ opacity: 0, x: -20 }}
              animate={{ opacity: 1, x: 0 }}
              exit={{ opacity: 0, x: -20 }}
              transition={{ duration: 0.2 }}
            >
              <FriendsLeaderboard onSwitchToExplore={() => choose('explorar')} />
            </motion.div>
          ) : (
            <motion.div
              key="explorar"
              initial={{ opacity: 0, x: 20 }}
              animate={{ opacity: 1, x: 0 }}
              exit={{ opacity: 0, x: 20 }}
              transition={{ duration: 0.2 }}
            >
              <ScrollArea className="px-4 pt-4 pb-24">
                <ExplorePanel text={text} results={search.results} searching={search.searching} />
              </ScrollArea>
            </motion.div>
          )}
        </AnimatePresence>
      </div>
    </div>
  );
}
