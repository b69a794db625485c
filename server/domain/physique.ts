import type { DB } from '../db';
import type { ScanMuscle } from '../../src/types/profile';
import { rankedMuscleGroups } from '../../src/types/muscles';
import { storedRanks } from './ranks';
import { utcDay } from './ranksCalendar';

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

/**
 * Rule-based stand-in for the vision model (there is none on this server):
 * the tiers are the user's own stored training ranks, and the text describes
 * the two pictures' basic properties. Two byte-identical photos, or a picture
 * whose header gives no size, are not a front and a back view.
 */
export function physiqueStandIn(db: DB, userId: number, front: ScanPhoto, back: ScanPhoto): StandInOutcome {
  const frontSize = imageSize(front.bytes, front.type);
  const backSize = imageSize(back.bytes, back.type);
  if (!frontSize || !backSize || front.bytes.equals(back.bytes)) return { ok: false, error: 'INVALID_IMAGE' };
  const ranks = storedRanks(db, userId);
  const byGroup = new Map(ranks.map((r) => [r.grupo_muscular, r.rango_actual]));
  const musculos = rankedMuscleGroups.filter((g) => byGroup.has(g)).map((g) => ({ grupo: g, rango: byGroup.get(g)! }));
  const describe = (s: { width: number; height: number }) =>
    `${s.width}×${s.height} px, ${s.height >= s.width ? 'vertical' : 'horizontal'}`;
  const ranked = ranks.filter((r) => r.rango_actual !== 'Sin Rango').length;
  const analisis_general =
    `Estimación de referencia (sin modelo de visión): fotos ${describe(frontSize)} y ${describe(backSize)}. ` +
    (ranked > 0
      ? `Los rangos reflejan tu entrenamiento registrado en ${ranked} ${ranked === 1 ? 'grupo muscular' : 'grupos musculares'}.`
      : 'Aún no hay entrenamiento reciente registrado para asignar rangos.');
  return { ok: true, data: { analisis_general, musculos } };
}

/** Successful scans the user has left today (UTC date). */
export function remainingScans(db: DB, userId: number, day: string = utcDay()): number {
  const row = db.prepare('SELECT count FROM physique_scans WHERE user_id = ? AND scan_day = ?').get(userId, day) as
    { count: number } | undefined;
  return Math.max(0, SCAN_DAILY_LIMIT - (row?.count ?? 0));
}

/** Counts one successful scan; false when the day's limit was already used up. */
export function takeScan(db: DB, userId: number, day: string = utcDay()): boolean {
  return db.transaction(() => {
    if (remainingScans(db, userId, day) <= 0) return false;
    db.prepare(
      `INSERT INTO physique_scans (user_id, scan_day, count) VALUES (?, ?, 1)
       ON CONFLICT (user_id, scan_day) DO UPDATE SET count = count + 1`,
    ).run(userId, day);
    // Older days are of no use to the limit.
    db.prepare('DELETE FROM physique_scans WHERE user_id = ? AND scan_day < ?').run(userId, day);
    return true;
  })();
}
