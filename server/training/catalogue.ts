import type { AppContext } from '../context';
import type { Kdb } from '../db';
import type { SignalBus } from '../platform';
import type { CatalogueExercise } from './routinePlanner';
import { exerciseRows } from './store';

// The exercise catalogue as the picker and the planners read it, kept in
// memory: it changes only when an administrator edits it. Every process
// drops its copy when it hears `catalogue:changed` (the admin area publishes
// it after each write), so an entry added on one process is in every
// process's next answer.

export const CATALOGUE_CHANGED = 'catalogue:changed';

interface Snapshot {
  byId: readonly CatalogueExercise[];
  byName: readonly CatalogueExercise[];
  /** The answer of `GET /api/users/exercises`, serialised once. */
  pickerJson: string;
}

export interface Catalogue {
  /** In id order: the onboarding planner's, so its plans do not depend on names. */
  byId(): Promise<readonly CatalogueExercise[]>;
  /** By name as SQLite's NOCASE orders it, then by id: the picker's and the wizard's. */
  byName(): Promise<readonly CatalogueExercise[]>;
  /** Every entry under `idEjercicio`, by name, as JSON text. */
  pickerJson(): Promise<string>;
  /** Forgets the copy; the next read loads the catalogue again. */
  drop(): void;
  /** Resolves once the process listens for changes. */
  readonly listening: Promise<void>;
  close(): Promise<void>;
}

/** SQLite's NOCASE order on both engines: A–Z folded to a–z, then code point by code point. */
export function nocaseOrder(a: string, b: string): number {
  const x = a.replace(/[A-Z]/g, (c) => c.toLowerCase());
  const y = b.replace(/[A-Z]/g, (c) => c.toLowerCase());
  if (x === y) return 0;
  const end = Math.min(x.length, y.length);
  for (let i = 0; i < end; i += 1) {
    const cx = x.codePointAt(i)!;
    const cy = y.codePointAt(i)!;
    if (cx !== cy) return cx - cy;
    if (cx > 0xffff) i += 1;
  }
  return x.length - y.length;
}

async function loadSnapshot(db: Kdb): Promise<Snapshot> {
  const byId = await exerciseRows(db);
  // A stable sort of the id order keeps equal names by id.
  const byName = [...byId].sort((a, b) => nocaseOrder(a.nombre, b.nombre));
  const pickerJson = JSON.stringify(byName.map(({ id, ...rest }) => ({ idEjercicio: id, ...rest })));
  return { byId, byName, pickerJson };
}

export function openCatalogue(db: Kdb, signals: SignalBus): Catalogue {
  let snapshot: Promise<Snapshot> | null = null;
  const current = () => {
    if (!snapshot) {
      const loading = loadSnapshot(db);
      snapshot = loading;
      // A failed read is not kept: the next request tries again.
      loading.catch(() => {
        if (snapshot === loading) snapshot = null;
      });
    }
    return snapshot;
  };
  // A read already under way when the signal comes is not kept either: it may predate the change.
  const drop = () => {
    snapshot = null;
  };
  const subscription = signals.subscribe(CATALOGUE_CHANGED, drop);
  let closed: Promise<void> | null = null;
  return {
    byId: async () => (await current()).byId,
    byName: async () => (await current()).byName,
    pickerJson: async () => (await current()).pickerJson,
    drop,
    listening: subscription.then(() => undefined),
    close: () =>
      (closed ??= subscription.then(
        (stop) => stop().catch(() => {}),
        () => {},
      )),
  };
}

const catalogues = new WeakMap<AppContext, Catalogue>();

/** The app's one catalogue (the training and onboarding routes share it). */
export function catalogueOf(ctx: AppContext): Catalogue {
  let catalogue = catalogues.get(ctx);
  if (!catalogue) {
    catalogue = openCatalogue(ctx.kdb, ctx.signals);
    catalogues.set(ctx, catalogue);
  }
  return catalogue;
}

/**
 * What a writer of the catalogue calls after each change: this process's
 * copy goes at once (so the writer's next read sees the change), and every
 * other process is told.
 */
export async function catalogueChanged(ctx: AppContext): Promise<void> {
  catalogueOf(ctx).drop();
  await ctx.signals.publish(CATALOGUE_CHANGED);
}
