/*
 * Runs version 13 over SQLite databases filled with older rows and checks both halves of it. The
 * first test follows picture addresses through the clean-up of profiles and diary entries. The
 * second checks how old log rows are sorted into audit and other rows, then uses the application's
 * own log functions to show that the triggers trim each kind separately and keep the stored counts
 * right.
 */
import { sqliteBefore } from '../../test/migrations';
import { describe, expect, it } from 'vitest';
import { writeLog } from '../../system/log';
import { replaceLogBound } from '../../system/store';
import { migrate, sqliteDatabase } from '../index';

describe('the picture clean-up', () => {
  it('keeps secure and uploaded pictures and drops every other stored address', () => {
    const db = sqliteBefore(13);
    // The first two pass. The others fail for plain http, for a scheme that is not https, and for
    // a leading slash that the upload pattern does not accept.
    const pictures = [
      'https://lh3.googleusercontent.com/a/x',
      'uploads/abc.png',
      'http://img.test/a.png',
      'javascript:alert(1)',
      '/uploads/abc.png',
    ];
    pictures.forEach((foto, i) => {
      db.prepare('INSERT INTO users (username, email, foto_perfil) VALUES (?, ?, ?)').run(`u${i}`, `u${i}@x.es`, foto);
      // Using `i + 1` as the user id relies on the five users getting ids 1 to 5 in insertion
      // order.
      db.prepare(
        "INSERT INTO food_log (user_id, fecha, comida, nombre, imagen_url, gramos) VALUES (?, '2026-01-01', 'cena', 'x', ?, 1)",
      ).run(i + 1, foto);
    });

    migrate(db);

    const kept = ['https://lh3.googleusercontent.com/a/x', 'uploads/abc.png', null, null, null];
    expect(db.prepare('SELECT foto_perfil FROM users ORDER BY id').all()).toEqual(
      kept.map((foto_perfil) => ({ foto_perfil })),
    );
    expect(db.prepare('SELECT imagen_url FROM food_log ORDER BY id').all()).toEqual(
      kept.map((imagen_url) => ({ imagen_url })),
    );
  });
});

describe('the audit log split', () => {
  it('marks the existing audit rows by their text and keeps counting each kind', async () => {
    const db = sqliteBefore(13);
    // The first six become audit rows: the exercise entry by its category, the next five by their
    // message text. The last three match neither test.
    const old = [
      ['exercises', 'Ejercicio "Remo" añadido (Espalda Media)'],
      ['users', 'Usuario @bea creado (rol usuario)'],
      ['users', 'Usuario @bea eliminado (rol usuario)'],
      ['users', 'Borrado de @raiz (rol superadmin) rechazado por las reglas de rol'],
      ['auth', 'Cuenta @cai eliminada por su propietario'],
      ['system', 'Logs del sistema limpiados por @raiz'],
      ['auth', 'Inicio de sesión fallido (cuenta desconocida)'],
      ['users', 'Perfil de @bea actualizado'],
      ['system', 'Error interno en GET /api/x'],
    ];
    for (const [category, message] of old) {
      db.prepare("INSERT INTO system_log (level, category, message) VALUES ('info', ?, ?)").run(category, message);
    }

    migrate(db);

    const kinds = db.prepare('SELECT audit, COUNT(*) AS n FROM system_log GROUP BY audit ORDER BY audit').all();
    expect(kinds).toEqual([
      { audit: 0, n: 3 },
      { audit: 1, n: 6 },
    ]);
    expect(db.prepare('SELECT audit, rows FROM system_log_count ORDER BY audit').all()).toEqual([
      { audit: 0, rows: 3 },
      { audit: 1, rows: 6 },
    ]);
    const { kdb } = sqliteDatabase(db);
    // Two is the limit for ordinary rows and 100 the one for audit rows. The new message would
    // make four ordinary rows, so only the newest two stay, while the six audit rows are
    // untouched.
    await replaceLogBound(kdb, 2, 100);
    await writeLog(kdb, 'info', 'system', 'nuevo');
    expect(db.prepare('SELECT message FROM system_log WHERE audit = 0 ORDER BY id').all()).toEqual([
      { message: 'Error interno en GET /api/x' },
      { message: 'nuevo' },
    ]);
    expect(db.prepare('SELECT COUNT(*) AS n FROM system_log WHERE audit = 1').get()).toEqual({ n: 6 });
    // The delete trigger runs for each row, so both counters fall to zero but their rows remain.
    db.prepare('DELETE FROM system_log').run();
    expect(db.prepare('SELECT SUM(rows) AS n FROM system_log_count').get()).toEqual({ n: 0 });
  });
});
