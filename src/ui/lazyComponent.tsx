import { lazy, type ComponentType, type FunctionComponent } from 'react';
import { trackLoad } from '../services/idle';

export type LazyComponent<P> = FunctionComponent<P> & {
  /** Starts the download (once); resolves when the component can be drawn. */
  preload: () => Promise<unknown>;
};

/**
 * A component whose code is its own chunk, fetched on first draw or ahead with
 * `preload`. Once the code is in it draws at once: it does not suspend (React holds
 * back the reveal of a suspended part for a moment), so code fetched ahead shows no
 * loader at all. A failed download is forgotten and tried again on the next use.
 */
export function lazyComponent<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const preload = () => {
    loading ??= trackLoad(load()).then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Pending = lazy(preload) as unknown as ComponentType<P>;
  // Once drawn through `Pending`, always: a part never changes its component type (which would remount it).
  let pendingUsed = false;
  function Deferred(props: P) {
    const Loaded = loaded;
    if (Loaded && !pendingUsed) return <Loaded {...props} />;
    pendingUsed = true;
    return <Pending {...props} />;
  }
  return Object.assign(Deferred, { preload });
}
