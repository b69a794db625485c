/*
 * Creates the table of follow counts, fills it from the follows already accepted, and installs the
 * triggers that keep it current from then on. The SQLite and PostgreSQL steps build the same rules
 * in each engine's own syntax, so a change to one needs the same change in the other. A user
 * without a row counts as zero on both sides; a row appears with the first accepted follow and
 * stays, at 0/0, when the last one ends.
 */
import { sql } from 'kysely';
import type { Migration } from './index';

// Accepted followers and followings of each user, kept by the database itself
// on every follow, acceptance, unfollow or deleted account, so that a profile
// reads one row instead of counting every follow of a popular account on
// each visit. Requests that wait never count.
const migration: Migration = {
  version: 32,
  name: 'follow_counts',
  // SQLite needs one trigger per event. The update trigger takes the old pair out and puts the new
  // pair in, with the status tests inside its statements since either half may apply alone:
  // pending to accepted only adds, accepted to pending only subtracts, and accepted to accepted on
  // the same users nets to nothing. Decrements are plain updates, so they match no row when a
  // deleted user's counts are already gone; an upsert there would try to insert a row for a
  // missing user.
  up(db) {
    db.exec(`
      CREATE TABLE follow_counts (
        user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        seguidores INTEGER NOT NULL DEFAULT 0,
        seguidos INTEGER NOT NULL DEFAULT 0
      );
      INSERT INTO follow_counts (user_id, seguidores, seguidos)
        SELECT id,
          (SELECT COUNT(*) FROM follows WHERE followed_id = u.id AND status = 'accepted'),
          (SELECT COUNT(*) FROM follows WHERE follower_id = u.id AND status = 'accepted')
        FROM users u
        WHERE EXISTS (SELECT 1 FROM follows WHERE status = 'accepted' AND (followed_id = u.id OR follower_id = u.id));
      CREATE TRIGGER follows_counted AFTER INSERT ON follows WHEN NEW.status = 'accepted'
      BEGIN
        INSERT INTO follow_counts (user_id, seguidores) VALUES (NEW.followed_id, 1)
          ON CONFLICT (user_id) DO UPDATE SET seguidores = seguidores + 1;
        INSERT INTO follow_counts (user_id, seguidos) VALUES (NEW.follower_id, 1)
          ON CONFLICT (user_id) DO UPDATE SET seguidos = seguidos + 1;
      END;
      CREATE TRIGGER follows_uncounted AFTER DELETE ON follows WHEN OLD.status = 'accepted'
      BEGIN
        UPDATE follow_counts SET seguidores = seguidores - 1 WHERE user_id = OLD.followed_id;
        UPDATE follow_counts SET seguidos = seguidos - 1 WHERE user_id = OLD.follower_id;
      END;
      CREATE TRIGGER follows_recounted AFTER UPDATE OF status, follower_id, followed_id ON follows
      BEGIN
        UPDATE follow_counts SET seguidores = seguidores - 1 WHERE OLD.status = 'accepted' AND user_id = OLD.followed_id;
        UPDATE follow_counts SET seguidos = seguidos - 1 WHERE OLD.status = 'accepted' AND user_id = OLD.follower_id;
        INSERT INTO follow_counts (user_id, seguidores) SELECT NEW.followed_id, 1 WHERE NEW.status = 'accepted'
          ON CONFLICT (user_id) DO UPDATE SET seguidores = seguidores + 1;
        INSERT INTO follow_counts (user_id, seguidos) SELECT NEW.follower_id, 1 WHERE NEW.status = 'accepted'
          ON CONFLICT (user_id) DO UPDATE SET seguidos = seguidos + 1;
      END;
    `);
  },
  // A single function serves all three events, branching on TG_OP: the OLD half runs for deletes
  // and updates, the NEW half for inserts and updates. Inside ON CONFLICT the current value is
  // written as follow_counts.seguidores because PostgreSQL finds the bare column name ambiguous
  // with the excluded row. The returned NULL is ignored for an AFTER row trigger.
  async postgres(db) {
    for (const statement of [
      `CREATE TABLE follow_counts (
         user_id bigint PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
         seguidores bigint NOT NULL DEFAULT 0,
         seguidos bigint NOT NULL DEFAULT 0
       )`,
      `INSERT INTO follow_counts (user_id, seguidores, seguidos)
         SELECT id,
           (SELECT COUNT(*) FROM follows WHERE followed_id = u.id AND status = 'accepted'),
           (SELECT COUNT(*) FROM follows WHERE follower_id = u.id AND status = 'accepted')
         FROM users u
         WHERE EXISTS (SELECT 1 FROM follows WHERE status = 'accepted' AND (followed_id = u.id OR follower_id = u.id))`,
      `CREATE FUNCTION follows_counted() RETURNS trigger LANGUAGE plpgsql AS $$
       BEGIN
         IF TG_OP IN ('DELETE', 'UPDATE') AND OLD.status = 'accepted' THEN
           UPDATE follow_counts SET seguidores = seguidores - 1 WHERE user_id = OLD.followed_id;
           UPDATE follow_counts SET seguidos = seguidos - 1 WHERE user_id = OLD.follower_id;
         END IF;
         IF TG_OP IN ('INSERT', 'UPDATE') AND NEW.status = 'accepted' THEN
           INSERT INTO follow_counts (user_id, seguidores) VALUES (NEW.followed_id, 1)
             ON CONFLICT (user_id) DO UPDATE SET seguidores = follow_counts.seguidores + 1;
           INSERT INTO follow_counts (user_id, seguidos) VALUES (NEW.follower_id, 1)
             ON CONFLICT (user_id) DO UPDATE SET seguidos = follow_counts.seguidos + 1;
         END IF;
         RETURN NULL;
       END $$`,
      `CREATE TRIGGER follows_counted AFTER INSERT OR DELETE OR UPDATE OF status, follower_id, followed_id ON follows
         FOR EACH ROW EXECUTE FUNCTION follows_counted()`,
    ]) {
      // Each statement is awaited before the next, as the fill needs the table and the trigger
      // needs the function.
      await sql.raw(statement).execute(db);
    }
  },
};
export default migration;
