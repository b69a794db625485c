import type { Kdb, NewRow } from '../db';

// The administration's data: the dashboard figures, the member accounts and
// the exercise catalogue. The system log is read through server/system/log.ts.

// ---- Dashboard ----

export async function countUsers(db: Kdb, createdSince?: string): Promise<number> {
  let query = db.selectFrom('users').select((eb) => eb.fn.countAll<number>().as('n'));
  if (createdSince !== undefined) query = query.where('created_at', '>=', createdSince);
  return (await query.executeTakeFirstOrThrow()).n;
}

export async function countStaff(db: Kdb): Promise<number> {
  const row = await db
    .selectFrom('users')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('rol', 'in', ['admin', 'superadmin'])
    .executeTakeFirstOrThrow();
  return row.n;
}

export async function countExercises(db: Kdb): Promise<number> {
  return (
    await db
      .selectFrom('exercises')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow()
  ).n;
}

export async function countWorkouts(db: Kdb, savedSince?: string): Promise<number> {
  let query = db.selectFrom('workouts').select((eb) => eb.fn.countAll<number>().as('n'));
  if (savedSince !== undefined) query = query.where('saved_at', '>=', savedSince);
  return (await query.executeTakeFirstOrThrow()).n;
}

/** Accounts with the most saved workouts (at least one), ties by user name. */
export async function mostActiveUsers(db: Kdb, rows: number) {
  return db
    .selectFrom('workouts as w')
    .innerJoin('users as u', 'u.id', 'w.user_id')
    .select((eb) => [
      'u.username',
      eb.fn.coalesce('u.foto_perfil', eb.val('')).as('foto_perfil'),
      eb.fn.count<number>('w.id').as('total_workouts'),
    ])
    .groupBy(['u.id', 'u.username', 'u.foto_perfil'])
    .orderBy('total_workouts', 'desc')
    .orderBy('u.username')
    .limit(rows)
    .execute();
}

export async function newestUsers(db: Kdb, rows: number) {
  return db
    .selectFrom('users')
    .select(['username', 'rol', 'created_at'])
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .limit(rows)
    .execute();
}

// ---- Members ----

const memberColumns = ['id', 'nombre_completo', 'username', 'email', 'rol', 'foto_perfil'] as const;

/** Every account, newest first. */
export async function listMemberRows(db: Kdb) {
  return db.selectFrom('users').select(memberColumns).orderBy('created_at', 'desc').orderBy('id', 'desc').execute();
}

export async function findMemberRow(db: Kdb, id: number) {
  return db.selectFrom('users').select(memberColumns).where('id', '=', id).executeTakeFirst();
}

/** The stored tiers of every account, or of one. */
export async function muscleTiers(db: Kdb, userId?: number) {
  let query = db.selectFrom('muscle_ranks').select(['user_id', 'rango_actual']);
  if (userId !== undefined) query = query.where('user_id', '=', userId);
  return query.execute();
}

// User names and e-mails compare without case on both engines.
export async function usernameInUse(db: Kdb, username: string): Promise<boolean> {
  return (await db.selectFrom('users').select('id').where('username', '=', username).executeTakeFirst()) !== undefined;
}

export async function emailInUse(db: Kdb, email: string): Promise<boolean> {
  return (await db.selectFrom('users').select('id').where('email', '=', email).executeTakeFirst()) !== undefined;
}

export async function insertMember(
  db: Kdb,
  member: Pick<NewRow<'users'>, 'username' | 'email' | 'nombre_completo' | 'password_hash' | 'rol'>,
): Promise<number> {
  return (await db.insertInto('users').values(member).returning('id').executeTakeFirstOrThrow()).id;
}

/**
 * Removes an account: every table that names a user references it with ON
 * DELETE CASCADE, so routines, workouts, ranks, diary, follows and sessions
 * go with the row. Codes and waiting registrations are kept by address, so
 * they go by address.
 */
export async function deleteMemberRows(db: Kdb, member: { id: number; email: string }): Promise<void> {
  await db.deleteFrom('email_codes').where('email', '=', member.email).execute();
  await db.deleteFrom('pending_registrations').where('email', '=', member.email).execute();
  await db.deleteFrom('users').where('id', '=', member.id).execute();
}

// ---- Exercise catalogue ----

const exerciseColumns = ['id as idEjercicio', 'nombre', 'grupo_muscular', 'descripcion', 'equipamiento'] as const;

export interface ExerciseFields {
  nombre: string;
  grupo_muscular: string;
  descripcion: string;
  equipamiento: string;
}

/** By name (without case), as the panel lists it inside each group. */
export async function listExerciseRows(db: Kdb) {
  return db.selectFrom('exercises').select(exerciseColumns).orderBy('nombre').orderBy('id').execute();
}

export async function findExerciseRow(db: Kdb, id: number) {
  return db.selectFrom('exercises').select(exerciseColumns).where('id', '=', id).executeTakeFirst();
}

/** Whether another entry of the group has the name (names compare without case). */
export async function exerciseNameTaken(db: Kdb, fields: ExerciseFields, exceptId: number | null): Promise<boolean> {
  let query = db
    .selectFrom('exercises')
    .select('id')
    .where('nombre', '=', fields.nombre)
    .where('grupo_muscular', '=', fields.grupo_muscular);
  if (exceptId !== null) query = query.where('id', '!=', exceptId);
  return (await query.executeTakeFirst()) !== undefined;
}

export async function insertExercise(db: Kdb, fields: ExerciseFields) {
  return db.insertInto('exercises').values(fields).returning(exerciseColumns).executeTakeFirstOrThrow();
}

export async function updateExerciseRow(db: Kdb, id: number, fields: ExerciseFields) {
  return db.updateTable('exercises').set(fields).where('id', '=', id).returning(exerciseColumns).executeTakeFirst();
}

export async function deleteExerciseRow(db: Kdb, id: number): Promise<void> {
  await db.deleteFrom('exercises').where('id', '=', id).execute();
}
