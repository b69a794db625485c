import { useEffect, type RefObject } from 'react';

/**
 * Runs `load` as the screen mounts (and whenever `load` changes); the ref is
 * true until the screen unmounts, so late answers know to be dropped.
 */
export function useLoadOnMount(mountedRef: RefObject<boolean>, load: () => Promise<void>): void {
  useEffect(() => {
    mountedRef.current = true;
    // The list changes only when the answer arrives.
    void load();
    return () => {
      mountedRef.current = false;
    };
  }, [mountedRef, load]);
}
