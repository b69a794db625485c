import type { Redis } from 'ioredis';

// Signals tell every process that something changed (a cache to drop, say).
// A process hears its own signals too, on both implementations, so a cache
// can drop its entry in one place: the listener.

export type SignalListener = (message: string) => void;

export interface SignalBus {
  publish(channel: string, message?: string): Promise<void>;
  /** Starts listening; the returned function stops it. */
  subscribe(channel: string, listener: SignalListener): Promise<() => Promise<void>>;
  close(): Promise<void>;
}

/** Signals within this process. */
export function memorySignals(): SignalBus {
  const listeners = new Map<string, Set<SignalListener>>();
  return {
    async publish(channel, message = '') {
      for (const listener of [...(listeners.get(channel) ?? [])]) listener(message);
    },
    async subscribe(channel, listener) {
      let set = listeners.get(channel);
      if (!set) listeners.set(channel, (set = new Set()));
      set.add(listener);
      return async () => {
        set.delete(listener);
      };
    },
    async close() {
      listeners.clear();
    },
  };
}

/**
 * Signals through Redis pub/sub: one extra connection listens for the whole
 * process. Channel names get `prefix` in front (tests give each app its own).
 */
export function redisSignals(redis: Redis, prefix = ''): SignalBus {
  const listeners = new Map<string, Set<SignalListener>>();
  let subscriber: Redis | null = null;

  function listening(): Redis {
    if (!subscriber) {
      subscriber = redis.duplicate();
      subscriber.on('message', (channel: string, message: string) => {
        for (const listener of [...(listeners.get(channel) ?? [])]) listener(message);
      });
    }
    return subscriber;
  }

  return {
    async publish(channel, message = '') {
      await redis.publish(`${prefix}${channel}`, message);
    },
    async subscribe(channel, listener) {
      const full = `${prefix}${channel}`;
      let set = listeners.get(full);
      if (!set) {
        listeners.set(full, (set = new Set()));
        await listening().subscribe(full);
      }
      set.add(listener);
      return async () => {
        set.delete(listener);
        if (set.size === 0 && listeners.get(full) === set) {
          listeners.delete(full);
          await subscriber?.unsubscribe(full);
        }
      };
    },
    async close() {
      listeners.clear();
      const s = subscriber;
      subscriber = null;
      if (s) await s.quit().catch(() => s.disconnect());
    },
  };
}
