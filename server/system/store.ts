import type { Kdb, Row } from '../db';
import { affected } from '../db/sql';
import type { LogRow } from './logBudget';

// The system area's data: uploaded photos and the system log.

export type PhotoRow = Row<'photos'>;

export async function insertPhoto(db: Kdb, photo: { name: string; bytes: Buffer; mime: string }): Promise<void> {
  await db.insertInto('photos').values(photo).execute();
}

export async function findPhoto(db: Kdb, name: string): Promise<Pick<PhotoRow, 'bytes' | 'mime'> | undefined> {
  return db.selectFrom('photos').select(['bytes', 'mime']).where('name', '=', name).executeTakeFirst();
}

export async function deletePhotoRow(db: Kdb, name: string): Promise<void> {
  await db.deleteFrom('photos').where('name', '=', name).execute();
}

export async function insertLogRows(db: Kdb, rows: readonly LogRow[]): Promise<void> {
  // One statement per row: each insert trims its own kind.
  for (const row of rows) await db.insertInto('system_log').values(row).execute();
}

export interface LogFilter {
  limit: number;
  level?: string;
  category?: string;
  /** Only rows newer than this id. */
  after?: number;
  /** Only rows older than this id. */
  before?: number;
}

export async function selectLogRows(db: Kdb, filter: LogFilter) {
  let query = db
    .selectFrom('system_log')
    .select(['id', 'level', 'category', 'message', 'actor as user', 'created_at as timestamp']);
  if (filter.level) query = query.where('level', '=', filter.level);
  if (filter.category) query = query.where('category', '=', filter.category);
  if (filter.after !== undefined) query = query.where('id', '>', filter.after);
  if (filter.before !== undefined) query = query.where('id', '<', filter.before);
  return query.orderBy('id', 'desc').limit(filter.limit).execute();
}

export async function deleteAllLogRows(db: Kdb): Promise<void> {
  await db.deleteFrom('system_log').execute();
}

/** Sets how many rows of each kind the log keeps, and drops the oldest ones past it now. */
export async function replaceLogBound(db: Kdb, maxRows: number, maxAuditRows: number): Promise<void> {
  const bounds = [Math.max(1, Math.trunc(maxRows)), Math.max(1, Math.trunc(maxAuditRows))] as const;
  await db.transaction().execute(async (trx) => {
    // Changed in place: processes starting at once would each delete the row and add their own.
    const values = { max_rows: bounds[0], max_audit_rows: bounds[1] };
    const updated = await trx.updateTable('system_log_bound').set(values).executeTakeFirst();
    if (affected(updated) === 0) await trx.insertInto('system_log_bound').values(values).execute();
    for (const audit of [0, 1] as const) {
      const kept = await trx
        .selectFrom('system_log')
        .select('id')
        .where('audit', '=', audit)
        .orderBy('id', 'desc')
        .offset(bounds[audit] - 1)
        .limit(1)
        .executeTakeFirst();
      if (kept) await trx.deleteFrom('system_log').where('audit', '=', audit).where('id', '<', kept.id).execute();
    }
  });
}
