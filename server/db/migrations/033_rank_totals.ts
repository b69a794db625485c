import { sql } from 'kysely';
import type { Migration } from './index';

// The board ranks each account by the mean tier score of its muscle rows. The
// number of rows and the sum of their tier scores are kept per user by the
// database on every change of `muscle_ranks`, so that the board reads one row
// per account instead of scoring every muscle row of the circle on each visit.
// `rank_tiers` holds each tier's score (the client's rank scores); a change of
// the tiers is a migration that rewrites it and the totals.

const TIERS: Array<[string, number]> = [
  ['Sin Rango', 0],
  ['Hierro', 10],
  ['Bronce', 20],
  ['Plata', 30],
  ['Oro', 40],
  ['Platino', 50],
  ['Esmeralda', 60],
  ['Diamante', 70],
  ['Campeon', 85],
  ['Korva', 100],
];
const TIER_ROWS = TIERS.map(([key, score]) => `('${key}', ${score})`).join(', ');
// A row's tier score; a tier not in the table scores 0.
const scoreOf = (row: 'NEW' | 'OLD') =>
  `COALESCE((SELECT score FROM rank_tiers WHERE rango_actual = ${row}.rango_actual), 0)`;
const TOTALS = `INSERT INTO rank_totals (user_id, n, total)
  SELECT r.user_id, COUNT(*), SUM(COALESCE(t.score, 0))
  FROM muscle_ranks r LEFT JOIN rank_tiers t ON t.rango_actual = r.rango_actual
  GROUP BY r.user_id`;

const migration: Migration = {
  version: 33,
  name: 'rank_totals',
  up(db) {
    db.exec(`
      CREATE TABLE rank_tiers (
        rango_actual TEXT PRIMARY KEY,
        score INTEGER NOT NULL
      ) WITHOUT ROWID;
      INSERT INTO rank_tiers (rango_actual, score) VALUES ${TIER_ROWS};
      CREATE TABLE rank_totals (
        user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        n INTEGER NOT NULL,
        total INTEGER NOT NULL
      );
      ${TOTALS};
      CREATE TRIGGER muscle_ranks_totalled AFTER INSERT ON muscle_ranks
      BEGIN
        INSERT INTO rank_totals (user_id, n, total) VALUES (NEW.user_id, 1, ${scoreOf('NEW')})
          ON CONFLICT (user_id) DO UPDATE SET n = n + 1, total = total + excluded.total;
      END;
      CREATE TRIGGER muscle_ranks_untotalled AFTER DELETE ON muscle_ranks
      BEGIN
        UPDATE rank_totals SET n = n - 1, total = total - ${scoreOf('OLD')} WHERE user_id = OLD.user_id;
      END;
      CREATE TRIGGER muscle_ranks_retotalled AFTER UPDATE OF user_id, rango_actual ON muscle_ranks
      BEGIN
        UPDATE rank_totals SET n = n - 1, total = total - ${scoreOf('OLD')} WHERE user_id = OLD.user_id;
        INSERT INTO rank_totals (user_id, n, total) VALUES (NEW.user_id, 1, ${scoreOf('NEW')})
          ON CONFLICT (user_id) DO UPDATE SET n = n + 1, total = total + excluded.total;
      END;
    `);
  },
  async postgres(db) {
    for (const statement of [
      `CREATE TABLE rank_tiers (
         rango_actual text PRIMARY KEY,
         score bigint NOT NULL
       )`,
      `INSERT INTO rank_tiers (rango_actual, score) VALUES ${TIER_ROWS}`,
      `CREATE TABLE rank_totals (
         user_id bigint PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
         n bigint NOT NULL,
         total bigint NOT NULL
       )`,
      TOTALS,
      `CREATE FUNCTION muscle_ranks_totalled() RETURNS trigger LANGUAGE plpgsql AS $$
       BEGIN
         IF TG_OP IN ('DELETE', 'UPDATE') THEN
           UPDATE rank_totals SET n = n - 1, total = total - ${scoreOf('OLD')} WHERE user_id = OLD.user_id;
         END IF;
         IF TG_OP IN ('INSERT', 'UPDATE') THEN
           INSERT INTO rank_totals (user_id, n, total) VALUES (NEW.user_id, 1, ${scoreOf('NEW')})
             ON CONFLICT (user_id) DO UPDATE SET n = rank_totals.n + 1, total = rank_totals.total + excluded.total;
         END IF;
         RETURN NULL;
       END $$`,
      `CREATE TRIGGER muscle_ranks_totalled AFTER INSERT OR DELETE OR UPDATE OF user_id, rango_actual ON muscle_ranks
         FOR EACH ROW EXECUTE FUNCTION muscle_ranks_totalled()`,
    ]) {
      await sql.raw(statement).execute(db);
    }
  },
};
export default migration;
