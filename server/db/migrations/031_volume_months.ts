import { sql } from 'kysely';
import type { Ktx } from '../schema';
import type { Migration } from './index';

// The volume chart's month bars, kept per user and month so that the year and
// all-time charts read a few dozen rows instead of summing a whole history on
// every visit. A bar is the month's first day with volume and the sum of its
// day totals added in day order from 0, as the client adds them, so it is
// summed in JavaScript: the database only marks a month whose workouts
// changed (both columns NULL) and the saving code sums it again in the same
// transaction. Readers that meet a marked month fall back to the day rows.

interface DayTotal {
  user_id: number;
  dia: string;
  volumen_kg: number;
}

/** Month rows of one user's day totals (ascending), as the chart folds them. */
function months(days: DayTotal[]): Array<{ user_id: number; mes: string; dia: string; volumen_kg: number }> {
  const out: Array<{ user_id: number; mes: string; dia: string; volumen_kg: number }> = [];
  for (const day of days) {
    const last = out[out.length - 1];
    if (last?.user_id === day.user_id && last.mes === day.dia.slice(0, 7)) last.volumen_kg += day.volumen_kg;
    else out.push({ user_id: day.user_id, mes: day.dia.slice(0, 7), dia: day.dia, volumen_kg: 0 + day.volumen_kg });
  }
  return out;
}

// The day totals exactly as the chart's day read rounds them, one user at a time (the same plan, the same sums).
const SQLITE_DAYS = `SELECT ? AS user_id, dia, round(sum(volumen_kg), 2) AS volumen_kg FROM workout_volume
  WHERE user_id = ? AND volumen_kg > 0 AND dia >= '' GROUP BY dia ORDER BY dia`;

const migration: Migration = {
  version: 31,
  name: 'volume_months',
  up(db) {
    db.exec(`
      CREATE TABLE volume_months (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        mes TEXT NOT NULL,
        dia TEXT,
        volumen_kg REAL,
        PRIMARY KEY (user_id, mes)
      ) WITHOUT ROWID;
      CREATE TRIGGER workout_volume_added AFTER INSERT ON workout_volume
      BEGIN
        INSERT INTO volume_months (user_id, mes) VALUES (NEW.user_id, substr(NEW.dia, 1, 7))
          ON CONFLICT (user_id, mes) DO UPDATE SET dia = NULL, volumen_kg = NULL;
      END;
      CREATE TRIGGER workout_volume_changed AFTER UPDATE ON workout_volume
      BEGIN
        UPDATE volume_months SET dia = NULL, volumen_kg = NULL WHERE user_id = OLD.user_id AND mes = substr(OLD.dia, 1, 7);
        INSERT INTO volume_months (user_id, mes) VALUES (NEW.user_id, substr(NEW.dia, 1, 7))
          ON CONFLICT (user_id, mes) DO UPDATE SET dia = NULL, volumen_kg = NULL;
      END;
      CREATE TRIGGER workout_volume_removed AFTER DELETE ON workout_volume
      BEGIN
        UPDATE volume_months SET dia = NULL, volumen_kg = NULL WHERE user_id = OLD.user_id AND mes = substr(OLD.dia, 1, 7);
      END;
    `);
    const users = db.prepare('SELECT DISTINCT user_id FROM workout_volume ORDER BY user_id').pluck().all() as number[];
    const daysOf = db.prepare(SQLITE_DAYS);
    const insert = db.prepare('INSERT INTO volume_months (user_id, mes, dia, volumen_kg) VALUES (?, ?, ?, ?)');
    for (const userId of users) {
      for (const m of months(daysOf.all(userId, userId) as DayTotal[]))
        insert.run(m.user_id, m.mes, m.dia, m.volumen_kg);
    }
  },
  async postgres(db: Ktx) {
    for (const statement of [
      `CREATE TABLE volume_months (
         user_id bigint NOT NULL REFERENCES users(id) ON DELETE CASCADE,
         mes text NOT NULL,
         dia text,
         volumen_kg double precision,
         PRIMARY KEY (user_id, mes)
       )`,
      `CREATE FUNCTION workout_volume_marked() RETURNS trigger LANGUAGE plpgsql AS $$
       BEGIN
         IF TG_OP IN ('DELETE', 'UPDATE') THEN
           UPDATE volume_months SET dia = NULL, volumen_kg = NULL
             WHERE user_id = OLD.user_id AND mes = substr(OLD.dia, 1, 7);
         END IF;
         IF TG_OP IN ('INSERT', 'UPDATE') THEN
           INSERT INTO volume_months (user_id, mes) VALUES (NEW.user_id, substr(NEW.dia, 1, 7))
             ON CONFLICT (user_id, mes) DO UPDATE SET dia = NULL, volumen_kg = NULL;
         END IF;
         RETURN NULL;
       END $$`,
      `CREATE TRIGGER workout_volume_marked AFTER INSERT OR UPDATE OR DELETE ON workout_volume
         FOR EACH ROW EXECUTE FUNCTION workout_volume_marked()`,
    ]) {
      await sql.raw(statement).execute(db);
    }
    const users = await sql<{ user_id: string }>`SELECT DISTINCT user_id FROM workout_volume ORDER BY user_id`.execute(
      db,
    );
    for (const { user_id } of users.rows) {
      const userId = Number(user_id);
      const days = await sql<DayTotal>`
        SELECT dia, round(sum(volumen_kg)::numeric, 2)::double precision AS volumen_kg FROM workout_volume
        WHERE user_id = ${userId} AND volumen_kg > 0 AND dia >= '' GROUP BY dia ORDER BY dia`.execute(db);
      for (const m of months(days.rows.map((d) => ({ ...d, user_id: userId })))) {
        await sql`INSERT INTO volume_months (user_id, mes, dia, volumen_kg)
          VALUES (${m.user_id}, ${m.mes}, ${m.dia}, ${m.volumen_kg})`.execute(db);
      }
    }
  },
};
export default migration;
