/*
 * Assembles the signed-in user's profile from one users row, then adds follow counts and muscle
 * ranks read through the same handle. The follow-count query is prepared on first use and
 * remembered per database handle, including the case where preparing it failed. Building a profile
 * may also write, since storedRanks re-scores ranks last evaluated before today.
 */
import type { DB } from '../db';
import type { UserProfile } from '../../src/types/profile';
import type { Gender } from '../../src/types/user';
import { storedRanks } from './ranks';

interface ProfileRow {
  id: number;
  username: string;
  nombre_completo: string;
  email: string;
  foto_perfil: string | null;
  biografia: string | null;
  genero: string | null;
  peso_kg: number | null;
  estatura_cm: number | null;
  es_privada: number;
  entrenos: number;
}

/**
 * Three states per handle: no entry means not tried yet, a function runs the prepared query, null
 * means preparing failed. The null is kept as well, so that handle goes on answering 0 without
 * trying again.
 */
const followCounters = new WeakMap<DB, ((userId: number) => { seguidores: number; seguidos: number }) | null>();

/**
 * Accepted follows in each direction. The follows table belongs to the social
 * area; until it exists the counts are 0.
 */
function followCounts(db: DB, userId: number): { seguidores: number; seguidos: number } {
  let counter = followCounters.get(db);
  if (counter === undefined) {
    try {
      const statement = db.prepare(
        `SELECT (SELECT COUNT(*) FROM follows WHERE followed_id = ? AND status = 'accepted') AS seguidores,
                (SELECT COUNT(*) FROM follows WHERE follower_id = ? AND status = 'accepted') AS seguidos`,
      );
      // The id is bound twice, once for each subquery's placeholder.
      counter = (id) => statement.get(id, id) as { seguidores: number; seguidos: number };
    } catch {
      counter = null;
    }
    followCounters.set(db, counter);
  }
  return counter ? counter(userId) : { seguidores: 0, seguidos: 0 };
}

const GENDERS = new Set(['M', 'F', 'Otro']);

/** The signed-in user's own record, with counts and stored muscle ranks. */
export function ownProfile(db: DB, userId: number): UserProfile | null {
  const row = db
    .prepare(
      `SELECT id, username, nombre_completo, email, foto_perfil, biografia, genero, peso_kg, estatura_cm, es_privada,
              (SELECT COUNT(*) FROM workouts WHERE user_id = users.id) AS entrenos
       FROM users WHERE id = ?`,
    )
    .get(userId) as ProfileRow | undefined;
  // An unknown id ends here, before follow counts are read or ranks re-scored.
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
    stats: { entrenos: row.entrenos, ...followCounts(db, userId) },
    muscularStats: storedRanks(db, userId),
  };
}
