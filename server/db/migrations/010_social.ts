/*
 * Creates the table of follow relations between accounts, plus indexes that list it from either
 * side. The key covers the ordered pair, so A following B and B following A are two independent
 * rows, each with its own status. A pair can't be stored twice, an account can't follow itself,
 * and deleting either account removes the row.
 */
import type { Migration } from './index';

const migration: Migration = {
  version: 10,
  name: 'social',
  up(db) {
    db.exec(`
      -- One row per follower and followed account: a request waits as 'pending'
      -- until the followed account accepts it. \`since\` is when the row reached
      -- its current state (the request, or its acceptance).
      CREATE TABLE follows (
        follower_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        followed_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        status TEXT NOT NULL CHECK (status IN ('pending', 'accepted')),
        since TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
        PRIMARY KEY (follower_id, followed_id),
        CHECK (follower_id <> followed_id)
      ) WITHOUT ROWID;
      -- Followers and requests of an account, newest first; the primary key serves "following".
      CREATE INDEX follows_followed ON follows(followed_id, status, since);
      CREATE INDEX follows_follower ON follows(follower_id, status, since);
    `);
  },
};
export default migration;
