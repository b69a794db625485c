// Values read from the database, kept while the database is unchanged.
//
// Every value is tagged with the database generation read before it was
// computed; it is served only while the generation is still that one, so a
// write anywhere (by this process or another one on the same file) ends every
// value at once. The time limit is for what an answer computes from the clock
// (today's diary, this week's chart), not for the data.

interface Entry<V> {
  value: V;
  generation: number;
  until: number;
  size: number;
}

export interface GenerationCacheLimits {
  maxEntries: number;
  /** The sizes given to `set` add up to at most this. */
  maxSize: number;
  ttlMs: number;
}

export class GenerationCache<V> {
  readonly #limits: GenerationCacheLimits;
  readonly #entries = new Map<string, Entry<V>>();
  /** The newest generation seen: entries of older ones are gone. */
  #generation = -1;
  #size = 0;

  constructor(limits: GenerationCacheLimits) {
    this.#limits = limits;
  }

  get(key: string, generation: number, now = Date.now()): V | undefined {
    if (generation !== this.#generation) {
      this.#moveTo(generation);
      return undefined;
    }
    const entry = this.#entries.get(key);
    if (!entry) return undefined;
    if (now >= entry.until) {
      this.#drop(key, entry);
      return undefined;
    }
    return entry.value;
  }

  /** Keeps `value`, computed from the database as of `generation` (read before the value was). */
  set(key: string, value: V, generation: number, size = 1, now = Date.now()): void {
    // Computed before a change that a newer reading has already seen.
    if (generation < this.#generation) return;
    if (generation > this.#generation) this.#moveTo(generation);
    const { maxEntries, maxSize, ttlMs } = this.#limits;
    if (size > maxSize) return;
    const old = this.#entries.get(key);
    if (old) this.#drop(key, old);
    // Oldest first: a Map iterates in insertion order.
    for (const [k, entry] of this.#entries) {
      if (this.#entries.size < maxEntries && this.#size + size <= maxSize) break;
      this.#drop(k, entry);
    }
    this.#entries.set(key, { value, generation, until: now + ttlMs, size });
    this.#size += size;
  }

  get size(): number {
    return this.#entries.size;
  }

  #moveTo(generation: number) {
    if (generation < this.#generation) return;
    this.#generation = generation;
    this.#entries.clear();
    this.#size = 0;
  }

  #drop(key: string, entry: Entry<V>) {
    this.#entries.delete(key);
    this.#size -= entry.size;
  }
}
