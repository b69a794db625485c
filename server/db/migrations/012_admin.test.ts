/*
 * Fills a database that stops just before version 12, runs the migration over it, and checks that
 * the rebuilt exercise and log tables still hold their rows under the same rules for links and
 * names.
 */
import { sqliteBefore } from '../../test/migrations';
import { describe, expect, it } from 'vitest';
import { migrate } from '../index';

describe('the catalogue and log rebuild', () => {
  it('keeps exercises, their routine links and the log, and lets a name repeat in another group', () => {
    // Foreign keys are on because dropping a table then deletes its rows implicitly, which would
    // clear the routine's link if the migration did not switch them off.
    const db = sqliteBefore(12, { foreignKeys: true });
    db.prepare("INSERT INTO users (username, email) VALUES ('ana', 'ana@example.test')").run();
    const exerciseId = Number(
      db.prepare("INSERT INTO exercises (nombre, grupo_muscular) VALUES ('Curl Zz', 'Bíceps')").run().lastInsertRowid,
    );
    db.prepare("INSERT INTO routines (id, user_id, nombre) VALUES (1, 1, 'A')").run();
    db.prepare(
      "INSERT INTO routine_exercises (routine_id, position, exercise_id, nombre) VALUES (1, 0, ?, 'Curl Zz')",
    ).run(exerciseId);
    db.prepare("INSERT INTO system_log (level, category, message) VALUES ('info', 'system', 'antes')").run();

    migrate(db);

    expect(db.prepare('SELECT nombre FROM exercises WHERE id = ?').get(exerciseId)).toEqual({ nombre: 'Curl Zz' });
    expect(db.prepare('SELECT message FROM system_log').all()).toEqual([{ message: 'antes' }]);
    // Uniqueness covers name and group together and ignores case: 'curl zz' fits in Antebrazo, but
    // 'CURL ZZ' collides with 'Curl Zz' in Bíceps.
    db.prepare("INSERT INTO exercises (nombre, grupo_muscular) VALUES ('curl zz', 'Antebrazo')").run();
    expect(() =>
      db.prepare("INSERT INTO exercises (nombre, grupo_muscular) VALUES ('CURL ZZ', 'Bíceps')").run(),
    ).toThrow(/UNIQUE/);
    // The routine keeps its copy when the entry goes.
    db.prepare('DELETE FROM exercises WHERE id = ?').run(exerciseId);
    expect(db.prepare('SELECT exercise_id, nombre FROM routine_exercises').all()).toEqual([
      { exercise_id: null, nombre: 'Curl Zz' },
    ]);
    expect(db.pragma('foreign_key_check')).toEqual([]);
  });
});
