import { RANK_TIERS, type RankTier } from '../../src/types/ranks';
import type { Kdb, NewRow } from '../db';
import type { MuscularStat } from '../../src/types/user';
import { rankedMuscleGroups, type MuscleGroup } from '../../src/types/muscles';
import { addDays, dayIn } from './calendar';
import { sumMarkedMonths } from './volume';
import {
  evaluatedDay,
  putEvaluatedDay,
  putMuscleSessions,
  putRanks,
  putWorkoutVolume,
  rankedGroups,
  rankRows,
  sessionsBetween,
  workoutSavedAt,
  workoutSets,
  workoutsWithoutVolume,
  type RankRow,
} from './store';

/*
 * How a tier is earned. Every muscle group is scored from its own sessions in
 * the 30 calendar days ending on the evaluation day (the day of the workout
 * being saved, or today when the stored ranks are older than today):
 *
 *   frequency   F = distinct training days / 12             (capped at 1)
 *   intensity   I = completed working sets / 60             (capped at 1)
 *   progression P = rise of the best estimated one-rep max
 *                   (weight x (1 + reps/30)) from the first to the last
 *                   session of the window, 10 % rise = 1    (0..1; reps
 *                   instead of load when every set was body weight)
 *
 *   score = 10 + 25 F + 25 I + 40 P   when the window holds a session
 *   score = 0                         when it holds none
 *
 * So steady, frequent work alone reaches Esmeralda at most; the tiers above
 * need the load to go up.
 *
 * The tier is the highest one whose threshold (the client's rank scores:
 * Hierro 10, Bronce 20 ... Campeon 85, Korva 100) is not above the score; the
 * level is the fifth of the way to the next tier (1 to 5), and `progreso` the
 * percentage of that way. A group keeps its row once it has been trained, so
 * a long gap falls back to "Sin Rango" instead of vanishing.
 */

export const RANK_WINDOW_DAYS = 30;
export const TARGET_DAYS = 12;
export const TARGET_SETS = 60;
export const TARGET_RISE = 0.1;
const LEVELS = 5;

/** Tier thresholds, lowest first; the keys exactly as the client compares them. */
export const TIERS = RANK_TIERS;

export type TierKey = RankTier;

/** What one workout did for one group. */
export interface GroupSession {
  day: string;
  /** Completed sets with a rep count. */
  sets: number;
  volumeKg: number;
  /** Best estimated one-rep max of a weighted set; 0 when every set was body weight. */
  bestE1rm: number;
  bestReps: number;
}

export interface GroupRank {
  rango_actual: TierKey;
  nivel_actual: number;
  progreso: number;
  score: number;
}

export interface LoggedSetInput {
  weight: number | null;
  reps: number | null;
  completed: boolean;
}

const RANKED = new Set<string>(rankedMuscleGroups);

export function isRankedGroup(group: string): group is MuscleGroup {
  return RANKED.has(group);
}

/** The session summary of a group's sets in one workout, or null when no set counts. */
export function summarizeSets(day: string, sets: LoggedSetInput[]): GroupSession | null {
  let count = 0;
  let volumeKg = 0;
  let bestE1rm = 0;
  let bestReps = 0;
  for (const set of sets) {
    const reps = set.reps ?? 0;
    if (!set.completed || !Number.isFinite(reps) || reps <= 0) continue;
    count += 1;
    bestReps = Math.max(bestReps, reps);
    const weight = set.weight ?? 0;
    if (Number.isFinite(weight) && weight > 0) {
      volumeKg += weight * reps;
      bestE1rm = Math.max(bestE1rm, weight * (1 + Math.min(reps, 30) / 30));
    }
  }
  return count === 0 ? null : { day, sets: count, volumeKg, bestE1rm, bestReps };
}

function clamp01(n: number): number {
  return Math.min(1, Math.max(0, n));
}

/** Load progression over the window's sessions, in day order. */
function progression(sessions: GroupSession[]): number {
  if (sessions.length < 2) return 0;
  const weighted = sessions.filter((s) => s.bestE1rm > 0);
  const series = weighted.length >= 2 ? weighted.map((s) => s.bestE1rm) : sessions.map((s) => s.bestReps);
  const first = series[0];
  const last = series[series.length - 1];
  if (!(first > 0)) return 0;
  return clamp01((last - first) / first / TARGET_RISE);
}

/** The score (0..100) of a group from its sessions; only those inside the window count. */
export function groupScore(sessions: GroupSession[], asOfDay: string): number {
  const from = addDays(asOfDay, -(RANK_WINDOW_DAYS - 1));
  const inWindow = sessions.filter((s) => s.day >= from && s.day <= asOfDay).sort((a, b) => (a.day < b.day ? -1 : 1));
  if (inWindow.length === 0) return 0;
  const days = new Set(inWindow.map((s) => s.day)).size;
  const sets = inWindow.reduce((sum, s) => sum + s.sets, 0);
  const f = clamp01(days / TARGET_DAYS);
  const i = clamp01(sets / TARGET_SETS);
  const p = progression(inWindow);
  // Rounded so that float noise never moves a score across a threshold.
  return Math.round((10 + 25 * f + 25 * i + 40 * p) * 1e6) / 1e6;
}

/** The tier, level and progress of a score. */
export function rankOfScore(score: number): GroupRank {
  let index = 0;
  for (let t = TIERS.length - 1; t >= 0; t -= 1) {
    if (TIERS[t].score <= score) {
      index = t;
      break;
    }
  }
  const tier = TIERS[index];
  const next = TIERS[index + 1];
  if (!next) return { rango_actual: tier.key, nivel_actual: LEVELS, progreso: 100, score };
  const share = (score - tier.score) / (next.score - tier.score);
  return {
    rango_actual: tier.key,
    nivel_actual: Math.min(LEVELS, 1 + Math.floor(share * LEVELS)),
    progreso: Math.min(99, Math.floor(share * 100)),
    score,
  };
}

export function rankGroup(sessions: GroupSession[], asOfDay: string): GroupRank {
  return rankOfScore(groupScore(sessions, asOfDay));
}

/** The overall tier: the tier scores of the rows present, averaged, as the client's avatar does. */
export function overallTier(rows: ReadonlyArray<{ rango_actual: string }>): TierKey {
  if (rows.length === 0) return 'Sin Rango';
  const total = rows.reduce((sum, row) => sum + (TIERS.find((t) => t.key === row.rango_actual)?.score ?? 0), 0);
  const mean = total / rows.length;
  for (let t = TIERS.length - 1; t >= 0; t -= 1) if (TIERS[t].score <= mean) return TIERS[t].key;
  return 'Sin Rango';
}

// ---- Storage -------------------------------------------------------------

/** Runs `work` inside the caller's transaction, or in one of its own. */
async function atomically<T>(db: Kdb, work: (trx: Kdb) => Promise<T>): Promise<T> {
  return db.isTransaction ? work(db) : db.transaction().execute(work);
}

export interface StoredSession {
  grupo_muscular: string;
  dia: string;
  sets: number;
  volume_kg: number;
  best_e1rm: number;
  best_reps: number;
}

/**
 * The rank rows of every ranked group the user has trained (a stored row, or
 * a session in the window) for the window ending on `asOfDay`, by group name
 * so that concurrent writers touch the rows in the same order.
 */
export function rescoredRanks(
  userId: number,
  sessions: StoredSession[],
  storedGroups: string[],
  asOfDay: string,
): NewRow<'muscle_ranks'>[] {
  const byGroup = new Map<string, GroupSession[]>();
  for (const row of sessions) {
    const list = byGroup.get(row.grupo_muscular) ?? [];
    list.push({
      day: row.dia,
      sets: row.sets,
      volumeKg: row.volume_kg,
      bestE1rm: row.best_e1rm,
      bestReps: row.best_reps,
    });
    byGroup.set(row.grupo_muscular, list);
  }
  const groups = [...new Set([...storedGroups, ...byGroup.keys()])].filter(isRankedGroup).sort();
  return groups.map((group) => ({
    user_id: userId,
    grupo_muscular: group,
    ...rankGroup(byGroup.get(group) ?? [], asOfDay),
  }));
}

/** Re-scores every group the user has trained, for the window ending on `asOfDay`. */
export async function evaluateRanks(db: Kdb, userId: number, asOfDay: string): Promise<void> {
  const from = addDays(asOfDay, -(RANK_WINDOW_DAYS - 1));
  const sessions = await sessionsBetween(db, userId, from, asOfDay);
  const stored = await rankedGroups(db, userId);
  await putRanks(db, rescoredRanks(userId, sessions, stored, asOfDay));
  await putEvaluatedDay(db, userId, asOfDay);
}

/**
 * Part of saving a workout (inside its transaction): stores what the workout
 * did per group and its volume on its calendar day in `timeZone`, then
 * re-scores the user's groups.
 */
export async function applyWorkoutToRanks(db: Kdb, userId: number, workoutId: number, timeZone: string): Promise<void> {
  await atomically(db, async (trx) => {
    const savedAt = await workoutSavedAt(trx, userId, workoutId);
    if (savedAt === undefined) return;
    const day = dayIn(timeZone, savedAt);
    const byGroup = new Map<string, LoggedSetInput[]>();
    let volume = 0;
    for (const row of await workoutSets(trx, workoutId)) {
      const set = { weight: row.weight, reps: row.reps, completed: row.completed === 1 };
      if (set.completed && row.weight !== null && row.reps !== null && row.weight > 0 && row.reps > 0) {
        volume += row.weight * row.reps;
      }
      if (!isRankedGroup(row.grupo_muscular)) continue;
      const list = byGroup.get(row.grupo_muscular) ?? [];
      list.push(set);
      byGroup.set(row.grupo_muscular, list);
    }
    await putWorkoutVolume(trx, { workout_id: workoutId, user_id: userId, dia: day, volumen_kg: volume });
    await sumMarkedMonths(trx, userId);
    const sessions: NewRow<'muscle_sessions'>[] = [];
    for (const [group, groupSets] of byGroup) {
      const summary = summarizeSets(day, groupSets);
      if (!summary) continue;
      sessions.push({
        workout_id: workoutId,
        user_id: userId,
        grupo_muscular: group,
        dia: day,
        sets: summary.sets,
        volume_kg: summary.volumeKg,
        best_e1rm: summary.bestE1rm,
        best_reps: summary.bestReps,
      });
    }
    await putMuscleSessions(trx, sessions);
    const last = await evaluatedDay(trx, userId);
    // A workout stamped before the last evaluation (a clock or zone change) must not move the window back.
    await evaluateRanks(trx, userId, last !== undefined && last > day ? last : day);
  });
}

/**
 * Workouts saved before ranks were stored have no volume row: each is replayed
 * now through the same rule as a fresh save, per user in save order, so the
 * result equals what saving them live would have left. Returns how many.
 */
export async function backfillRanks(db: Kdb, timeZone: string): Promise<number> {
  const pending = await workoutsWithoutVolume(db);
  if (pending.length > 0) {
    await atomically(db, async (trx) => {
      for (const w of pending) await applyWorkoutToRanks(trx, w.user_id, w.id, timeZone);
    });
  }
  return pending.length;
}

const GROUP_ORDER = new Map<string, number>(rankedMuscleGroups.map((g, i) => [g, i]));

/** Rank rows in the fixed group order. */
export function inGroupOrder<T extends { grupo_muscular: string }>(rows: T[]): T[] {
  return rows.sort((a, b) => (GROUP_ORDER.get(a.grupo_muscular) ?? 99) - (GROUP_ORDER.get(b.grupo_muscular) ?? 99));
}

/**
 * The stored ranks in the fixed group order. Ranks older than today are first
 * re-scored for today, so a group left alone for 30 days loses its tier even
 * without a new workout (once a day, over the 30-day window only).
 * `lastEvaluated` saves the lookup when the caller has read it already, and
 * `rows` the read of the ranks, read with it, used when no re-scoring is due.
 */
export async function storedRanks(
  db: Kdb,
  userId: number,
  timeZone: string,
  {
    today = dayIn(timeZone),
    lastEvaluated,
    rows,
  }: { today?: string; lastEvaluated?: string | null; rows?: RankRow[] } = {},
): Promise<MuscularStat[]> {
  const last = lastEvaluated === undefined ? await evaluatedDay(db, userId) : (lastEvaluated ?? undefined);
  if (last !== undefined && last < today) {
    await atomically(db, (trx) => evaluateRanks(trx, userId, today));
    return inGroupOrder(await rankRows(db, userId));
  }
  return inGroupOrder(lastEvaluated !== undefined && rows ? rows : await rankRows(db, userId));
}
