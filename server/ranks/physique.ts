import type { Kdb } from '../db';
import type { ScanMuscle } from '../../src/types/profile';
import { rankedMuscleGroups, type MuscleGroup } from '../../src/types/muscles';
import { levelOf, type Level } from '../training/routinePlanner';
import { utcDay } from './calendar';
import { rankOfScore, storedRanks, TIERS } from './ranks';
import { bodyFacts, countScan, newestRoutineLevel, scansOn, workoutCount } from './store';

export const SCAN_DAILY_LIMIT = 3;
export const SCAN_MAX_BYTES = 5 * 1024 * 1024;
export const SCAN_TYPES = ['image/jpeg', 'image/png', 'image/webp'] as const;
export type ScanImageType = (typeof SCAN_TYPES)[number];

/** The picture type its first bytes show, whatever the upload claimed. */
export function sniffImageType(bytes: Buffer): ScanImageType | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (bytes.length >= 12 && bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') {
    return 'image/webp';
  }
  return null;
}

/** Width and height read from the picture's header, or null when the header does not say. */
export function imageSize(bytes: Buffer, type: ScanImageType): { width: number; height: number } | null {
  if (type === 'image/png') {
    return bytes.length >= 24 ? { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) } : null;
  }
  if (type === 'image/webp') {
    const chunk = bytes.toString('latin1', 12, 16);
    if (chunk === 'VP8X' && bytes.length >= 30) {
      return { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
    }
    if (chunk === 'VP8 ' && bytes.length >= 30) {
      return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
    }
    if (chunk === 'VP8L' && bytes.length >= 25) {
      const bits = bytes.readUInt32LE(21);
      return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
    }
    return null;
  }
  // JPEG: walk the segments to the first start-of-frame marker.
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
    at += 2 + length;
  }
  return null;
}

export interface ScanPhoto {
  bytes: Buffer;
  type: ScanImageType;
}

export type StandInOutcome =
  { ok: true; data: { analisis_general: string; musculos: ScanMuscle[] } } | { ok: false; error: 'INVALID_IMAGE' };

type Side = 'front' | 'back';

/** Which photo shows each group best. */
const SIDE_OF: Record<MuscleGroup, Side> = {
  Pecho: 'front',
  Hombro: 'front',
  Cuadriceps: 'front',
  Aductores: 'front',
  Bíceps: 'front',
  Antebrazo: 'front',
  Abdomen: 'front',
  'Espalda Alta': 'back',
  'Espalda Media': 'back',
  'Espalda Baja': 'back',
  Trapecio: 'back',
  Femoral: 'back',
  Gluteo: 'back',
  Gemelo: 'back',
  Tríceps: 'back',
};

/** What the server knows of the user beside the stored ranks. */
export interface PhysiqueFacts {
  /** The level of the newest routine that has one (the quiz's or the wizard's answer). */
  level: Level | null;
  workouts: number;
  weightKg: number | null;
  heightCm: number | null;
  gender: string | null;
}

export async function physiqueFacts(db: Kdb, userId: number): Promise<PhysiqueFacts> {
  const user = await bodyFacts(db, userId);
  const nivel = await newestRoutineLevel(db, userId);
  const workouts = await workoutCount(db, userId);
  return {
    level: nivel !== undefined ? levelOf(nivel) : null,
    workouts,
    weightKg: user?.peso_kg || null,
    heightCm: user?.estatura_cm || null,
    gender: user?.genero ?? null,
  };
}

const LEVEL_BASE: Record<Level, number> = { Principiante: 14, Intermedio: 24, Avanzado: 34 };
const NO_LEVEL_BASE = 12;
/** A photo whose short side is below this gives too little to judge: its groups are guessed lower. */
export const SMALL_PHOTO_PX = 300;
/** An estimate never goes above Oro: the tiers past it need rising loads, which only saved workouts show. */
const ESTIMATE_MAX = 49;

const tierScore = (key: string) => TIERS.find((t) => t.key === key)?.score ?? 0;

/**
 * The score guessed for a group without a stored tier, from the level, the
 * workouts saved so far, the build (body-mass index against a band of the
 * gender's), the mean of the user's stored tiers (an estimate stays within 10
 * points below it) and the size of the photo that shows the group.
 */
export function estimatedScore(facts: PhysiqueFacts, storedMean: number | null, photoIsSmall: boolean): number {
  let score = facts.level ? LEVEL_BASE[facts.level] : NO_LEVEL_BASE;
  if (storedMean !== null) score = Math.max(score, storedMean - 10);
  score += Math.min(8, Math.floor(facts.workouts / 4));
  if (facts.weightKg && facts.heightCm) {
    const bmi = facts.weightKg / (facts.heightCm / 100) ** 2;
    const [low, high] = facts.gender === 'F' ? [20, 25] : facts.gender === 'M' ? [22, 27] : [21, 26];
    if (bmi >= low && bmi <= high) score += 3;
    else if (bmi < low - 3 || bmi > high + 5) score -= 2;
  }
  if (photoIsSmall) score -= 5;
  return Math.min(ESTIMATE_MAX, Math.max(TIERS[1].score, score));
}

/**
 * Rule-based stand-in for the vision model (there is none on this server):
 * every ranked group gets a tier, its stored training rank where it has one,
 * else the deterministic estimate above. The text describes the two pictures'
 * basic properties. Two byte-identical photos, or a picture whose header
 * gives no size, are not a front and a back view.
 */
export async function physiqueStandIn(
  db: Kdb,
  userId: number,
  timeZone: string,
  front: ScanPhoto,
  back: ScanPhoto,
): Promise<StandInOutcome> {
  const frontSize = imageSize(front.bytes, front.type);
  const backSize = imageSize(back.bytes, back.type);
  if (!frontSize || !backSize || front.bytes.equals(back.bytes)) return { ok: false, error: 'INVALID_IMAGE' };
  const stored = new Map(
    (await storedRanks(db, userId, timeZone))
      .filter((r) => r.rango_actual !== 'Sin Rango')
      .map((r) => [r.grupo_muscular, r.rango_actual]),
  );
  const storedMean =
    stored.size > 0 ? [...stored.values()].reduce((sum, key) => sum + tierScore(key), 0) / stored.size : null;
  const facts = await physiqueFacts(db, userId);
  const small = {
    front: Math.min(frontSize.width, frontSize.height) < SMALL_PHOTO_PX,
    back: Math.min(backSize.width, backSize.height) < SMALL_PHOTO_PX,
  };
  const musculos = rankedMuscleGroups.map((grupo) => ({
    grupo,
    rango: stored.get(grupo) ?? rankOfScore(estimatedScore(facts, storedMean, small[SIDE_OF[grupo]])).rango_actual,
  }));

  const describe = (s: { width: number; height: number }) =>
    `${s.width}×${s.height} px, ${s.height >= s.width ? 'vertical' : 'horizontal'}`;
  const estimated = rankedMuscleGroups.length - stored.size;
  const basis = [
    facts.level ? `tu nivel (${facts.level.toLowerCase()})` : null,
    `${facts.workouts} ${facts.workouts === 1 ? 'entreno guardado' : 'entrenos guardados'}`,
    facts.weightKg && facts.heightCm ? 'tu peso y tu altura' : null,
  ].filter(Boolean);
  const parts = [
    `Estimación de referencia (sin modelo de visión): fotos ${describe(frontSize)} y ${describe(backSize)}.`,
    stored.size > 0
      ? `${stored.size} ${stored.size === 1 ? 'grupo muscular tiene' : 'grupos musculares tienen'} el rango de tu entrenamiento registrado.`
      : null,
    estimated > 0
      ? `${estimated} ${estimated === 1 ? 'grupo se estima' : 'grupos se estiman'} a partir de ${basis.join(', ')}.`
      : null,
    small.front || small.back ? 'Una foto pequeña deja ver poco detalle: sus grupos se estiman a la baja.' : null,
  ];
  return { ok: true, data: { analisis_general: parts.filter(Boolean).join(' '), musculos } };
}

/** Successful scans the user has left today (UTC date). */
export async function remainingScans(db: Kdb, userId: number, day: string = utcDay()): Promise<number> {
  return Math.max(0, SCAN_DAILY_LIMIT - (await scansOn(db, userId, day)));
}

/** Counts one successful scan; false when the day's limit was already used up. */
export async function takeScan(db: Kdb, userId: number, day: string = utcDay()): Promise<boolean> {
  return db.transaction().execute((trx) => countScan(trx, userId, day, SCAN_DAILY_LIMIT));
}
