import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { openRawSqlite } from './index';

describe('opening the database', () => {
  it('syncs every commit (synchronous FULL), also when the file is already in WAL mode', () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-sync-'));
    try {
      // The first pass creates the file; the second opens it already in WAL mode, where the
      // default sync level may differ.
      for (let open = 0; open < 2; open += 1) {
        const db = openRawSqlite(dataDir);
        expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
        // SQLite reports the level as a number: 1 is NORMAL, 2 is FULL.
        expect(db.pragma('synchronous', { simple: true })).toBe(2);
        db.close();
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('routine ids', () => {
  it('are never given out again after the newest routine is deleted', () => {
    const db = openRawSqlite(':memory:');
    db.prepare("INSERT INTO users (username, email) VALUES ('ana', 'ana@example.test')").run();
    const insert = db.prepare("INSERT INTO routines (user_id, nombre) VALUES (1, 'A')");
    const first = Number(insert.run().lastInsertRowid);
    db.prepare('INSERT INTO routine_exercises (routine_id, position, nombre) VALUES (?, 0, ?)').run(first, 'Dominadas');
    db.prepare('DELETE FROM routines WHERE id = ?').run(first);
    expect(db.prepare('SELECT COUNT(*) AS n FROM routine_exercises').get()).toEqual({ n: 0 });
    // The table is empty again here, so a plain INTEGER PRIMARY KEY would hand out 1 a second
    // time; AUTOINCREMENT gives 2.
    expect(Number(insert.run().lastInsertRowid)).toBe(first + 1);
    // Migration 5 switches foreign keys off for its rebuild, so this shows they came back on.
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
  });
});

describe('the routine id rebuild', () => {
  it('keeps existing routines, their exercises and the id high-water mark of saved workouts', async () => {
    const { migrate } = await import('./index');
    const { sqliteBefore } = await import('../test/migrations');
    const db = sqliteBefore(5, { foreignKeys: true });
    db.prepare("INSERT INTO users (username, email) VALUES ('ana', 'ana@example.test')").run();
    db.prepare("INSERT INTO routines (id, user_id, nombre) VALUES (3, 1, 'A')").run();
    db.prepare("INSERT INTO routine_exercises (routine_id, position, nombre) VALUES (3, 0, 'Dominadas')").run();
    // No routine 9 exists, which workouts.routine_id allows since it has no foreign key. The
    // rebuild takes the larger of 3 and 9 as the last used id, so the next routine gets 10.
    db.prepare('INSERT INTO workouts (user_id, routine_id) VALUES (1, 9)').run();

    migrate(db);

    expect(db.prepare('SELECT id, nombre FROM routines').all()).toEqual([{ id: 3, nombre: 'A' }]);
    expect(db.prepare('SELECT routine_id FROM routine_exercises').all()).toEqual([{ routine_id: 3 }]);
    expect(Number(db.prepare("INSERT INTO routines (user_id, nombre) VALUES (1, 'B')").run().lastInsertRowid)).toBe(10);
    // Shows that routine_exercises still references the rebuilt table, cascade included.
    db.prepare('DELETE FROM routines WHERE id = 3').run();
    expect(db.prepare('SELECT COUNT(*) AS n FROM routine_exercises').get()).toEqual({ n: 0 });
  });
});
