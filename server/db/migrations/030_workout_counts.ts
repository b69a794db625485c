/*
 * Adds a table with one workout count per user, fills it from the workouts already stored, and
 * installs triggers that keep it in step from then on. SQLite gets three triggers, each with its
 * own body, while Postgres shares one function between two triggers. A user without a row has
 * never had a workout counted, so readers must take a missing row as zero.
 */
import { sql } from 'kysely';
import type { Migration } from './index';

// How many workouts each user has saved, kept by the database itself on every
// insert, delete or change of owner, so the own profile reads one row instead
// of counting a whole history on every visit.
const migration: Migration = {
  version: 30,
  name: 'workout_counts',
  up(db) {
    // Counting up is an upsert because a user's first workout finds no row to update. The owner
    // trigger compares old and new ids, since `UPDATE OF user_id` also fires when the column is
    // set to the value it already had.
    db.exec(`
      CREATE TABLE workout_counts (
        user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        n INTEGER NOT NULL
      );
      INSERT INTO workout_counts (user_id, n) SELECT user_id, COUNT(*) FROM workouts GROUP BY user_id;
      CREATE TRIGGER workouts_counted AFTER INSERT ON workouts
      BEGIN
        INSERT INTO workout_counts (user_id, n) VALUES (NEW.user_id, 1)
          ON CONFLICT (user_id) DO UPDATE SET n = n + 1;
      END;
      CREATE TRIGGER workouts_uncounted AFTER DELETE ON workouts
      BEGIN
        UPDATE workout_counts SET n = n - 1 WHERE user_id = OLD.user_id;
      END;
      CREATE TRIGGER workouts_recounted AFTER UPDATE OF user_id ON workouts WHEN NEW.user_id <> OLD.user_id
      BEGIN
        UPDATE workout_counts SET n = n - 1 WHERE user_id = OLD.user_id;
        INSERT INTO workout_counts (user_id, n) VALUES (NEW.user_id, 1)
          ON CONFLICT (user_id) DO UPDATE SET n = n + 1;
      END;
    `);
  },
  async postgres(db) {
    // An update runs both branches of the function: one off the old owner, one onto the new. In
    // the upsert, `workout_counts.n` needs its table name, because a bare `n` could also mean the
    // proposed row.
    for (const statement of [
      `CREATE TABLE workout_counts (
         user_id bigint PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
         n bigint NOT NULL
       )`,
      `INSERT INTO workout_counts (user_id, n) SELECT user_id, COUNT(*) FROM workouts GROUP BY user_id`,
      `CREATE FUNCTION workouts_counted() RETURNS trigger LANGUAGE plpgsql AS $$
       BEGIN
         IF TG_OP IN ('DELETE', 'UPDATE') THEN
           UPDATE workout_counts SET n = n - 1 WHERE user_id = OLD.user_id;
         END IF;
         IF TG_OP IN ('INSERT', 'UPDATE') THEN
           INSERT INTO workout_counts (user_id, n) VALUES (NEW.user_id, 1)
             ON CONFLICT (user_id) DO UPDATE SET n = workout_counts.n + 1;
         END IF;
         RETURN NULL;
       END $$`,
      `CREATE TRIGGER workouts_counted AFTER INSERT OR DELETE ON workouts
         FOR EACH ROW EXECUTE FUNCTION workouts_counted()`,
      `CREATE TRIGGER workouts_recounted AFTER UPDATE OF user_id ON workouts
         FOR EACH ROW WHEN (NEW.user_id <> OLD.user_id) EXECUTE FUNCTION workouts_counted()`,
    ]) {
      // Runs one statement at a time and in list order, as the triggers need the function to
      // exist.
      await sql.raw(statement).execute(db);
    }
  },
};
export default migration;
