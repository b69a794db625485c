// A short, bounded memory of relay answers: the same barcode or search words
// within a few minutes are answered without calling out again. It is kept per
// process on purpose: it only saves calls to a public outside service, a miss
// costs one such call, and calls that arrive while one is out share its answer,
// which only works in the process that made it. The per-address limit in front
// of it is shared by every process (the app's counters).
export interface RelayCache<T> {
  get(key: string, load: () => Promise<T>): Promise<T>;
}

export function createRelayCache<T>(ttlMs: number, maxEntries = 500, clock: () => number = Date.now): RelayCache<T> {
  const entries = new Map<string, { at: number; value: Promise<T> }>();
  return {
    get(key, load) {
      const now = clock();
      const hit = entries.get(key);
      if (hit && now - hit.at < ttlMs) return hit.value;
      if (hit) entries.delete(key);
      const value = load();
      if (ttlMs <= 0) return value;
      // Calls that arrive while the first is out wait for the same answer; a failure is not kept.
      entries.set(key, { at: now, value });
      value.catch(() => {
        if (entries.get(key)?.value === value) entries.delete(key);
      });
      while (entries.size > maxEntries) entries.delete(entries.keys().next().value as string);
      return value;
    },
  };
}
