/*
 * Reshapes the one row read for a user into the client's profile type, narrowing the gender and
 * privacy columns on the way. The rank rows and scoring day that came with that row are handed on
 * to `storedRanks`, and a user id without a row gives null.
 */
import type { Kdb } from '../db';
import { storedRanks } from '../ranks/ranks';
import type { UserProfile } from '../../src/types/profile';
import type { Gender } from '../../src/types/user';
import { findProfile } from './store';

/**
 * A stored gender outside this set is answered as null.
 */
const GENDERS = new Set(['M', 'F', 'Otro']);

/** The signed-in user's own record, with counts and stored muscle ranks (days in `timeZone`). */
export async function ownProfile(db: Kdb, userId: number, timeZone: string): Promise<UserProfile | null> {
  const row = await findProfile(db, userId);
  if (!row) return null;
  return {
    idUsuario: row.id,
    username: row.username,
    nombre_completo: row.nombre_completo,
    email: row.email,
    foto_perfil: row.foto_perfil,
    biografia: row.biografia,
    genero: row.genero && GENDERS.has(row.genero) ? (row.genero as Gender) : null,
    peso_kg: row.peso_kg,
    estatura_cm: row.estatura_cm,
    es_privada: row.es_privada === 1 ? 1 : 0,
    stats: { entrenos: Number(row.entrenos), seguidores: Number(row.seguidores), seguidos: Number(row.seguidos) },
    muscularStats: await storedRanks(db, userId, timeZone, { lastEvaluated: row.evaluated_day, rows: row.ranks }),
  };
}
