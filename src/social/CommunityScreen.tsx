import { AnimatePresence, motion } from 'motion/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { apiRequest } from '../services/api';
import type { UserSummary } from '../types/social';
import { Button } from '../ui/Button';
import { CloseIcon, PersonIcon, SearchIcon, SpinnerIcon, TrophyIcon } from '../ui/icons';
import { Input } from '../ui/Input';
import { ScrollArea } from '../ui/ScrollArea';
import { Tabs, TabsList, TabsTrigger } from '../ui/Tabs';
import { BackButton } from '../ui/widgets/BackButton';
import { FriendsLeaderboard } from './leaderboard/FriendsLeaderboard';
import { useDebouncedValue } from './useDebouncedValue';
import { UserFollowCard } from './UserFollowCard';

type Tab = 'explorar' | 'ranking';

const SEARCH_DELAY_MS = 500;

/** The athlete search and the friends leaderboard at /search. */
export default function CommunityScreen() {
  const { t } = useTranslation();
  const [tab, setTab] = useState<Tab>('explorar');
  // Every choice of the ranking tab draws a new board that loads again, even
  // while the previous one is still leaving (the same key would bring it back).
  const [boards, setBoards] = useState(0);
  const choose = (next: Tab) => {
    if (next === tab) return;
    if (next === 'ranking') setBoards((n) => n + 1);
    setTab(next);
  };
  const [text, setText] = useState('');
  // The clear button starts a new round: typing the same text again right
  // after clearing must search again, although the debounced text never left it.
  const [clears, setClears] = useState(0);
  const debouncedKey = useDebouncedValue(`${clears}|${text}`, SEARCH_DELAY_MS);
  const debounced = debouncedKey.slice(debouncedKey.indexOf('|') + 1);
  const [results, setResults] = useState<UserSummary[]>([]);
  const [searching, setSearching] = useState(false);
  const fieldRef = useRef<HTMLInputElement>(null);
  // Only the newest search may set the results: an older answer that arrives late is dropped.
  const searchSeq = useRef(0);

  useEffect(() => {
    if (tab !== 'explorar') return;
    const timer = setTimeout(() => fieldRef.current?.focus(), 100);
    return () => clearTimeout(timer);
  }, [tab]);

  useEffect(() => {
    const seq = ++searchSeq.current;
    if (debounced.length <= 1) {
      // The debounced text is what the results answer to; emptying them follows it.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setResults([]);
      setSearching(false);
      return;
    }
    setSearching(true);
    void apiRequest<unknown>('/api/users/search', { query: { query: debounced } }).then((result) => {
      if (seq !== searchSeq.current) return;
      if (result.kind === 'ok') setResults(Array.isArray(result.data) ? (result.data as UserSummary[]) : []);
      else if (result.kind === 'failure') setResults([]);
      else console.error('Error searching athletes:', result.error);
      setSearching(false);
    });
  }, [debounced, debouncedKey]);

  const clear = () => {
    setClears((n) => n + 1);
    setText('');
    // A search still in flight must not bring the results back.
    searchSeq.current += 1;
    setSearching(false);
    setResults([]);
    fieldRef.current?.focus();
  };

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
                <div className="relative">
                  <SearchIcon className="pointer-events-none absolute top-1/2 left-3 h-4 w-4 -translate-y-1/2 text-muted-foreground" />
                  <Input
                    ref={fieldRef}
                    type="search"
                    value={text}
                    onChange={(e) => setText(e.target.value)}
                    placeholder={t('search.search_placeholder')}
                    aria-label={t('search.search_placeholder')}
                    className="h-11 rounded-xl bg-muted/50 pr-10 pl-9 [&::-webkit-search-cancel-button]:hidden"
                  />
                  {text !== '' && (
                    <Button
                      variant="ghost"
                      size="icon-sm"
                      round
                      aria-label={t('search.clear_search')}
                      onClick={clear}
                      className="absolute top-1/2 right-1.5 -translate-y-1/2"
                    >
                      <CloseIcon className="h-4 w-4" />
                    </Button>
                  )}
                </div>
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
                <ExplorePanel text={text} results={results} searching={searching} />
              </ScrollArea>
            </motion.div>
          )}
        </AnimatePresence>
      </div>
    </div>
  );
}

function ExplorePanel({ text, results, searching }: { text: string; results: UserSummary[]; searching: boolean }) {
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
