import type { Kdb, Row } from '../db';
import { prepared, type Slot } from '../db/prepared';

// The signed-in user's own record, with its counts, in one read.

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
};

// Every profile and statistics screen reads it: built once per engine.
const profileOf = prepared((db, userId: Slot<number>) =>
  db
    .selectFrom('users as u')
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
      eb
        .selectFrom('workouts as w')
        .select(eb.fn.countAll<number>().as('n'))
        .whereRef('w.user_id', '=', 'u.id')
        .as('entrenos'),
      eb
        .selectFrom('follows as f')
        .select(eb.fn.countAll<number>().as('n'))
        .whereRef('f.followed_id', '=', 'u.id')
        .where('f.status', '=', 'accepted')
        .as('seguidores'),
      eb
        .selectFrom('follows as f')
        .select(eb.fn.countAll<number>().as('n'))
        .whereRef('f.follower_id', '=', 'u.id')
        .where('f.status', '=', 'accepted')
        .as('seguidos'),
      eb
        .selectFrom('rank_evaluations as e')
        .select('e.evaluated_day')
        .whereRef('e.user_id', '=', 'u.id')
        .as('evaluated_day'),
    ])
    .where('u.id', '=', userId),
);

export async function findProfile(db: Kdb, userId: number): Promise<ProfileRow | undefined> {
  return (await profileOf(db, userId))[0] as ProfileRow | undefined;
}
