import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { whenPageIdle } from '../../services/idle';
import type { ReorderableRoutineListProps } from './ReorderableRoutineList';
import type { EarlyPress, RoutineListProps } from './routineListParts';
import { StaticRoutineList } from './StaticRoutineList';

type Reorderable = ComponentType<ReorderableRoutineListProps>;

// The reorderable list (the animation library, the menus) is not needed to draw the
// home: it is fetched once the home is shown, or at the first press that needs it.
let reorderable: Reorderable | null = null;
let loading: Promise<Reorderable> | null = null;
export function loadReorderableList(): Promise<Reorderable> {
  loading ??= import('./ReorderableRoutineList').then(
    (module) => (reorderable = module.ReorderableRoutineList),
    (error: unknown) => {
      // The next press tries again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Child positions from `root` down to `node`; null when it is not inside. */
function pathWithin(root: Element | null, node: Element | null): number[] | null {
  if (!root || !node || !root.contains(node)) return null;
  const path: number[] = [];
  for (let at = node; at !== root && at.parentElement; at = at.parentElement) {
    path.unshift(Array.prototype.indexOf.call(at.parentElement.children, at));
  }
  return path;
}

function nodeAt(root: Element | null, path: number[]): Element | null {
  let at: Element | null | undefined = root;
  for (const index of path) at = at?.children[index];
  return at ?? null;
}

/**
 * The home's routines. Drawn first without the reorder code (the list looks the same);
 * the reorderable list takes its place at the first use that needs it: a drag on a
 * handle (carried on while held), a card's menu (opened), the fold (animated) or the
 * keyboard reaching the list. The swap keeps the focus where it was. Once the code is
 * in, later homes draw the reorderable list at once.
 */
export function RoutineList(props: RoutineListProps) {
  const [List, setList] = useState<Reorderable | null>(() => reorderable);
  const [early, setEarly] = useState<EarlyPress | null>(null);
  const earlyRef = useRef<EarlyPress | null>(null);
  const section = useRef<HTMLElement>(null);
  const mounted = useRef(false);
  const swapped = useRef(List !== null);

  const swap = useCallback((Loaded: Reorderable) => {
    if (!mounted.current || swapped.current) return;
    swapped.current = true;
    // An opened menu takes the focus itself.
    const focus = earlyRef.current?.kind === 'menu' ? null : pathWithin(section.current, document.activeElement);
    flushSync(() => setList(() => Loaded));
    const target = focus && nodeAt(section.current, focus);
    if (target instanceof HTMLElement) target.focus({ preventScroll: true });
  }, []);

  // The press is carried on by the reorderable list as it is first drawn, and only then.
  useEffect(() => {
    if (!List || !earlyRef.current) return;
    earlyRef.current = null;
    setEarly(null);
  }, [List]);

  useEffect(() => {
    mounted.current = true;
    const cancel = swapped.current ? undefined : whenPageIdle(() => loadReorderableList().catch(() => undefined));
    return () => {
      mounted.current = false;
      cancel?.();
    };
  }, []);

  // A fold while still plain: with the code in, the reorderable list animates it from
  // where it was; without, it folds at once and the code is fetched.
  const expanded = useRef(props.expanded);
  useLayoutEffect(() => {
    const from = expanded.current;
    expanded.current = props.expanded;
    if (swapped.current || from === props.expanded) return;
    if (!reorderable) {
      loadReorderableList().catch(() => undefined);
      return;
    }
    swapped.current = true;
    earlyRef.current = { kind: 'fold', from };
    setEarly(earlyRef.current);
    setList(() => reorderable);
  }, [props.expanded]);

  const onEarlyPress = useCallback(
    (press: EarlyPress) => {
      if (press.kind !== 'focus') {
        earlyRef.current = press;
        setEarly(press);
      }
      if (press.kind === 'drag') {
        // A drag is carried on only while the press is held.
        const release = () => {
          window.removeEventListener('pointerup', release, true);
          window.removeEventListener('pointercancel', release, true);
          if (earlyRef.current !== press) return;
          earlyRef.current = null;
          setEarly(null);
        };
        window.addEventListener('pointerup', release, true);
        window.addEventListener('pointercancel', release, true);
      }
      loadReorderableList().then(swap, () => undefined);
    },
    [swap],
  );

  if (List) return <List {...props} early={early} sectionRef={section} />;
  return <StaticRoutineList {...props} onEarlyPress={onEarlyPress} sectionRef={section} />;
}
