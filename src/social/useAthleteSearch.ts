import { useCallback, useState } from 'react';
import { apiRequest } from '../services/api';
import { useDebouncedLoad } from '../services/useDebouncedLoad';
import type { UserSummary } from '../types/social';

const SEARCH_DELAY_MS = 500;

/** A failure status (or an answer that is not a list) leaves no results; a lost network keeps the last ones. */
async function searchAthletes(query: string, signal: AbortSignal): Promise<UserSummary[]> {
  const result = await apiRequest<unknown>('/api/users/search', { query: { query }, signal });
  if (result.kind === 'ok') return Array.isArray(result.data) ? (result.data as UserSummary[]) : [];
  if (result.kind === 'failure') return [];
  if (!result.aborted) console.error('Error searching athletes:', result.error);
  throw result.error;
}

/** The athlete search behind the typed text: 500 ms after the last key, from two characters on (spaces count). */
export function useAthleteSearch(text: string) {
  // The clear button starts a new round: typing the same text again right
  // after clearing must search again, although the text the search waited on never changed.
  const [round, setRound] = useState(0);
  const search = useDebouncedLoad(text, searchAthletes, {
    delayMs: SEARCH_DELAY_MS,
    skip: (query) => query.length <= 1,
    round,
  });
  // The answer on screen when the clear button emptied it stays hidden until another one lands.
  const [clearedAnswer, setClearedAnswer] = useState<UserSummary[] | null>(null);
  const { data, cancel } = search;

  const clear = useCallback(() => {
    cancel();
    setRound((n) => n + 1);
    setClearedAnswer(data);
  }, [cancel, data]);

  const results = data !== null && data !== clearedAnswer ? data : [];
  return { results, searching: search.loading, clear };
}
