import { sql } from 'kysely';
import type { Kdb, Row } from '../db';
import { prepared, type Slot } from '../db/prepared';
import { dialectOf } from '../db/sql';
import type { RankRow } from '../ranks/store';

// The signed-in user's own record, with its counts and stored ranks, in one read.

export type ProfileRow = Pick<
  Row<'users'>,
  | 'id'
  | 'username'
  | 'nombre_completo'
  | 'email'
  | 'foto_perfil'
  | 'biografia'
  | 'genero'
  | 'peso_kg'
  | 'estatura_cm'
  | 'es_privada'
> & {
  entrenos: number;
  seguidores: number;
  seguidos: number;
  /** The day the user's ranks were last scored, null before the first workout. */
  evaluated_day: string | null;
  /** The stored ranks as they were when read (in no order). */
  ranks: RankRow[];
};

// The stored ranks as one JSON text: a single read, and no row object per rank.
const RANK_JSON = {
  sqlite: sql<string>`(SELECT json_group_array(json_object('grupo_muscular', r.grupo_muscular, 'rango_actual', r.rango_actual, 'nivel_actual', r.nivel_actual, 'progreso', r.progreso)) FROM muscle_ranks r WHERE r.user_id = u.id)`,
  postgres: sql<string>`(SELECT coalesce(json_agg(json_build_object('grupo_muscular', r.grupo_muscular, 'rango_actual', r.rango_actual, 'nivel_actual', r.nivel_actual, 'progreso', r.progreso)), '[]')::text FROM muscle_ranks r WHERE r.user_id = u.id)`,
};

// Every profile and statistics screen reads it: built once per engine. The
// counts are the ones the database keeps on every workout and follow.
const profileOf = prepared((db, userId: Slot<number>) =>
  db
    .selectFrom('users as u')
    .leftJoin('workout_counts as w', 'w.user_id', 'u.id')
    .leftJoin('follow_counts as c', 'c.user_id', 'u.id')
    .leftJoin('rank_evaluations as e', 'e.user_id', 'u.id')
    .select((eb) => [
      'u.id',
      'u.username',
      'u.nombre_completo',
      'u.email',
      'u.foto_perfil',
      'u.biografia',
      'u.genero',
      'u.peso_kg',
      'u.estatura_cm',
      'u.es_privada',
      eb.fn.coalesce('w.n', eb.lit(0)).as('entrenos'),
      eb.fn.coalesce('c.seguidores', eb.lit(0)).as('seguidores'),
      eb.fn.coalesce('c.seguidos', eb.lit(0)).as('seguidos'),
      'e.evaluated_day',
      RANK_JSON[dialectOf(db)].as('ranks'),
    ])
    .where('u.id', '=', userId),
);

export async function findProfile(db: Kdb, userId: number): Promise<ProfileRow | undefined> {
  const row = (await profileOf(db, userId))[0] as (Omit<ProfileRow, 'ranks'> & { ranks: unknown }) | undefined;
  if (!row) return undefined;
  // In place: the row is this call's own.
  row.ranks = JSON.parse(row.ranks as string) as RankRow[];
  return row as ProfileRow;
}
