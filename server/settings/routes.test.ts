import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openSession } from '../accounts/sessions';
import { openRawSqlite, type DB, type Kdb } from '../db';
import { photoNameOf } from '../system/photos';
import { brokenMultipartBodies, makeApp, type TestApp } from '../test/helpers';
import { MAX_PHOTO_BYTES } from './profileUpdate';

const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from(
    '0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201ff2f6e2e0d0000000049454e44ae426082',
    'hex',
  ),
]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 1)]);
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

type Part = [name: string, value: string] | [name: string, file: Buffer, filename: string, type: string];

/** A multipart body as a browser's FormData would send it. */
function multipart(parts: Part[]) {
  const boundary = `----korva${crypto.randomBytes(8).toString('hex')}`;
  const chunks: Buffer[] = [];
  for (const part of parts) {
    chunks.push(Buffer.from(`--${boundary}\r\n`));
    if (part.length === 2) {
      chunks.push(Buffer.from(`Content-Disposition: form-data; name="${part[0]}"\r\n\r\n${part[1]}\r\n`));
    } else {
      chunks.push(
        Buffer.from(
          `Content-Disposition: form-data; name="${part[0]}"; filename="${part[2]}"\r\nContent-Type: ${part[3]}\r\n\r\n`,
        ),
        part[1],
        Buffer.from('\r\n'),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

let app: FastifyInstance;
let kdb: Kdb;
let seedUser: TestApp['seedUser'];
let dataDir: string;

beforeEach(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-settings-'));
  ({ app, kdb, seedUser } = await makeApp({ dataDir }));
});
afterEach(async () => {
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

async function update(auth: { authorization: string }, parts: Part[]) {
  const body = multipart(parts);
  return app.inject({
    method: 'PUT',
    url: '/api/users/update',
    headers: { ...auth, 'content-type': body.contentType },
    payload: body.payload,
  });
}

async function userRow(id: number): Promise<Record<string, unknown>> {
  return kdb.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirstOrThrow();
}

/** Photos kept in the database, all of them or the one of a stored `uploads/<name>` value. */
async function keptPhotos(stored?: string): Promise<number> {
  let query = kdb.selectFrom('photos').select((eb) => eb.fn.countAll<number>().as('n'));
  if (stored !== undefined) query = query.where('name', '=', photoNameOf(stored) ?? '');
  return (await query.executeTakeFirstOrThrow()).n;
}

async function logMessages(category: 'users' | 'auth'): Promise<string[]> {
  const rows = await kdb
    .selectFrom('system_log')
    .select('message')
    .where('category', '=', category)
    .orderBy('id')
    .execute();
  return rows.map((r) => r.message);
}

describe('PUT /api/users/update', () => {
  it('changes only whitelisted fields: role, e-mail, onboarding and id in the form are ignored', async () => {
    const ana = await seedUser();
    const before = await userRow(ana.id);
    const res = await update(ana.auth, [
      ['nombre_completo', 'Ana López '],
      ['rol', 'superadmin'],
      ['email', 'otro@example.test'],
      ['onboarding_completed', '1'],
      ['id', '999'],
      ['password_hash', 'x'],
    ]);
    expect(res.statusCode).toBe(200);
    const after = await userRow(ana.id);
    expect(after).toMatchObject({
      nombre_completo: 'Ana López ',
      rol: 'usuario',
      email: before.email,
      onboarding_completed: before.onboarding_completed,
      password_hash: before.password_hash,
      id: ana.id,
    });
  });

  it.each(brokenMultipartBodies('foto', PNG, 'image/png'))(
    'answers a body with $shape with a 400 JSON error and changes nothing',
    async ({ contentType, payload }) => {
      const ana = await seedUser();
      const before = await userRow(ana.id);
      const res = await app.inject({
        method: 'PUT',
        url: '/api/users/update',
        headers: { ...ana.auth, 'content-type': contentType },
        payload,
      });
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ error: expect.any(String) });
      expect(await userRow(ana.id)).toEqual(before);
      const errors = await kdb
        .selectFrom('system_log')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('level', '=', 'error')
        .executeTakeFirstOrThrow();
      expect(errors).toEqual({ n: 0 });
    },
  );

  it('a partial form changes only what it holds; es_privada is stored as 1/0', async () => {
    const ana = await seedUser();
    await update(ana.auth, [
      ['nombre_completo', 'Ana'],
      ['username', 'ana_fit'],
      ['peso_kg', '72.5'],
      ['estatura_cm', '170'],
      ['genero', 'F'],
      ['biografia', 'Hola\nmundo'],
    ]);
    expect((await update(ana.auth, [['es_privada', 'true']])).statusCode).toBe(200);
    expect(await userRow(ana.id)).toMatchObject({
      nombre_completo: 'Ana',
      username: 'ana_fit',
      peso_kg: 72.5,
      estatura_cm: 170,
      genero: 'F',
      biografia: 'Hola\nmundo',
      es_privada: 1,
    });
    await update(ana.auth, [['es_privada', 'false']]);
    expect((await userRow(ana.id)).es_privada).toBe(0);
    expect(await logMessages('users')).toEqual([
      'Perfil de @ana_fit actualizado',
      'La cuenta @ana_fit ahora es privada',
      'La cuenta @ana_fit ahora es pública',
    ]);
  });

  it('refuses a user name taken by someone else (any case) with 409, keeps the own one', async () => {
    const ana = await seedUser();
    const bo = await seedUser({ username: 'bo_lifts' });
    const taken = await update(ana.auth, [['username', 'BO_LIFTS']]);
    expect(taken.statusCode).toBe(409);
    expect(taken.json()).toEqual({ error: 'Este nombre de usuario ya está en uso.' });
    expect((await update(bo.auth, [['username', 'bo_lifts']])).statusCode).toBe(200);
  });

  it('refuses a reserved user name', async () => {
    const ana = await seedUser();
    const res = await update(ana.auth, [['username', 'edit']]);
    expect(res.statusCode).toBe(409);
    expect(res.json()).toEqual({ error: 'Este nombre de usuario no está disponible.' });
  });

  it.each([
    ['nombre_completo', '   '],
    ['username', 'a b'],
    ['username', 'ab'],
    ['peso_kg', '5'],
    ['peso_kg', '900'],
    ['peso_kg', 'abc'],
    ['estatura_cm', '20'],
    ['estatura_cm', '175.5'],
    ['genero', 'X'],
    ['biografia', 'a'.repeat(151)],
    ['es_privada', 'yes'],
  ])('refuses %s = %j with 400 and changes nothing', async (field, value) => {
    const ana = await seedUser();
    const before = await userRow(ana.id);
    const res = await update(ana.auth, [[field, value]]);
    expect(res.statusCode).toBe(400);
    expect(typeof res.json().error).toBe('string');
    expect(await userRow(ana.id)).toEqual(before);
  });

  it('takes 0 as "not set" for the body data, a decimal comma, and a 150-character biography', async () => {
    const ana = await seedUser();
    const res = await update(ana.auth, [
      ['peso_kg', '0'],
      ['estatura_cm', '0'],
      ['biografia', 'ñ'.repeat(150)],
    ]);
    expect(res.statusCode).toBe(200);
    expect((await update(ana.auth, [['peso_kg', '80,5']])).statusCode).toBe(200);
    expect(await userRow(ana.id)).toMatchObject({ peso_kg: 80.5, estatura_cm: 0 });
  });

  it('needs a signed-in user', async () => {
    const res = await app.inject({ method: 'PUT', url: '/api/users/update' });
    expect(res.statusCode).toBe(401);
  });
});

describe('profile photo', () => {
  it('keeps a PNG under a random name as uploads/<file>, serves it with its type and nosniff, removes the previous one', async () => {
    const ana = await seedUser();
    const first = await update(ana.auth, [['foto', PNG, 'me.png', 'image/png']]);
    expect(first.statusCode).toBe(200);
    const stored = (await userRow(ana.id)).foto_perfil as string;
    expect(stored).toMatch(/^uploads\/[0-9a-f]{32}\.png$/);

    const served = await app.inject({ method: 'GET', url: `/${stored}` });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.rawPayload.equals(PNG)).toBe(true);

    // A JPEG sent as "photo.png" is stored as what it is.
    await update(ana.auth, [['foto', JPEG, 'photo.png', 'image/png']]);
    const second = (await userRow(ana.id)).foto_perfil as string;
    expect(second).toMatch(/^uploads\/[0-9a-f]{32}\.jpg$/);
    expect((await app.inject({ method: 'GET', url: `/${second}` })).headers['content-type']).toBe('image/jpeg');
    expect(await keptPhotos(stored)).toBe(0);
    expect(await keptPhotos()).toBe(1);
    expect((await app.inject({ method: 'GET', url: `/${stored}` })).statusCode).toBe(404);
  });

  it('serves a photo kept on disk from before, and removes its file once a new photo replaces it', async () => {
    const ana = await seedUser();
    fs.mkdirSync(path.join(dataDir, 'uploads'));
    fs.writeFileSync(path.join(dataDir, 'uploads', 'antigua.png'), PNG);
    await kdb.updateTable('users').set({ foto_perfil: 'uploads/antigua.png' }).where('id', '=', ana.id).execute();
    expect((await app.inject({ method: 'GET', url: '/uploads/antigua.png' })).statusCode).toBe(200);

    expect((await update(ana.auth, [['foto', JPEG, 'nueva.jpg', 'image/jpeg']])).statusCode).toBe(200);
    expect((await userRow(ana.id)).foto_perfil).toMatch(/^uploads\/[0-9a-f]{32}\.jpg$/);
    expect(fs.existsSync(path.join(dataDir, 'uploads', 'antigua.png'))).toBe(false);
    expect((await app.inject({ method: 'GET', url: '/uploads/antigua.png' })).statusCode).toBe(404);
  });

  it('refuses an SVG renamed .png, by its content, and stores nothing', async () => {
    const ana = await seedUser();
    const res = await update(ana.auth, [
      ['nombre_completo', 'Ana'],
      ['foto', SVG, 'cat.png', 'image/png'],
    ]);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: 'La foto debe ser una imagen JPG o PNG.' });
    expect((await userRow(ana.id)).foto_perfil).toBeNull();
    expect((await userRow(ana.id)).nombre_completo).not.toBe('Ana');
  });

  it('takes exactly 2 MiB and answers 413 JSON for one byte more', async () => {
    const ana = await seedUser();
    const exact = Buffer.concat([PNG, Buffer.alloc(MAX_PHOTO_BYTES - PNG.length)]);
    expect((await update(ana.auth, [['foto', exact, 'a.png', 'image/png']])).statusCode).toBe(200);
    const kept = (await userRow(ana.id)).foto_perfil;
    const over = await update(ana.auth, [['foto', Buffer.concat([exact, Buffer.from([0])]), 'b.png', 'image/png']]);
    expect(over.statusCode).toBe(413);
    expect(over.json()).toEqual({ error: 'La foto supera el límite de 2 MB.' });
    expect((await userRow(ana.id)).foto_perfil).toBe(kept);
    expect(await keptPhotos()).toBe(1);
  });

  it('a photo with a taken user name is not kept', async () => {
    const ana = await seedUser();
    await seedUser({ username: 'taken_one' });
    const res = await update(ana.auth, [
      ['username', 'taken_one'],
      ['foto', PNG, 'a.png', 'image/png'],
    ]);
    expect(res.statusCode).toBe(409);
    expect(await keptPhotos()).toBe(0);
    expect((await userRow(ana.id)).foto_perfil).toBeNull();
  });

  it.each(['../korva.sqlite', '..%2Fkorva.sqlite', 'x.svg', 'missing.png'])('does not serve %s', async (name) => {
    const res = await app.inject({ method: 'GET', url: `/uploads/${name}` });
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(/json/);
  });

  it('serves the default avatar picture', async () => {
    const res = await app.inject({ method: 'GET', url: '/uploads/default-avatar.png' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('PUT /api/users/change-password', () => {
  const change = (auth: { authorization: string }, currentPassword: string, newPassword: string) =>
    app.inject({
      method: 'PUT',
      url: '/api/users/change-password',
      headers: auth,
      payload: { currentPassword, newPassword },
    });

  it('refuses a wrong current password and a short new one, changing nothing', async () => {
    const ana = await seedUser({ password: 'Vieja123' });
    const hash = (await userRow(ana.id)).password_hash;
    const wrong = await change(ana.auth, 'otra', 'Nueva123');
    expect(wrong.statusCode).toBe(400);
    expect(wrong.json()).toEqual({ error: 'La contraseña actual es incorrecta.' });
    const short = await change(ana.auth, 'Vieja123', '12345');
    expect(short.statusCode).toBe(400);
    expect(short.json()).toEqual({ error: 'La contraseña debe tener al menos 6 caracteres.' });
    expect((await userRow(ana.id)).password_hash).toBe(hash);
  });

  it('changes the password, ends the other sessions and keeps the current one', async () => {
    const ana = await seedUser({ password: 'Vieja123' });
    const other = { authorization: `Bearer ${await openSession(kdb, ana.id)}` };
    const res = await change(ana.auth, 'Vieja123', 'Nueva123');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ message: '¡Contraseña actualizada correctamente!' });

    const me = (auth: { authorization: string }) =>
      app.inject({ method: 'GET', url: '/api/users/notifications/status', headers: auth });
    expect((await me(ana.auth)).statusCode).toBe(200);
    expect((await me(other)).statusCode).toBe(401);

    const login = (password: string) =>
      app.inject({ method: 'POST', url: '/api/auth/login', payload: { email: ana.email, password } });
    expect((await login('Vieja123')).statusCode).toBe(401);
    expect((await login('Nueva123')).statusCode).toBe(200);
    const log = await logMessages('auth');
    expect(log).toContain(`Contraseña cambiada por @${ana.username}`);
    expect(JSON.stringify(log)).not.toContain('Nueva123');
  });
});

describe('notification preference', () => {
  it('is on for a new account and follows the toggle', async () => {
    const ana = await seedUser();
    const status = async () =>
      (await app.inject({ method: 'GET', url: '/api/users/notifications/status', headers: ana.auth })).json();
    expect(await status()).toEqual({ enabled: true });
    const off = await app.inject({
      method: 'POST',
      url: '/api/users/notifications/toggle',
      headers: ana.auth,
      payload: { enabled: false },
    });
    expect(off.statusCode).toBe(200);
    expect(await status()).toEqual({ enabled: false });
    const bad = await app.inject({
      method: 'POST',
      url: '/api/users/notifications/toggle',
      headers: ana.auth,
      payload: { enabled: 'no' },
    });
    expect(bad.statusCode).toBe(400);
    expect(await status()).toEqual({ enabled: false });
  });
});

describe('account deletion', () => {
  const sendCode = (auth: { authorization: string }) =>
    app.inject({ method: 'POST', url: '/api/auth/send-deletion-code', headers: auth });
  const remove = (auth: { authorization: string }, code: string) =>
    app.inject({ method: 'DELETE', url: '/api/auth/delete-account', headers: auth, payload: { code } });
  const mailedCode = async (email: string) => {
    const row = await kdb
      .selectFrom('outbox')
      .select('body')
      .where('to_email', '=', email)
      .orderBy('id', 'desc')
      .limit(1)
      .executeTakeFirstOrThrow();
    return /\b(\d{6})\b/.exec(row.body)![1];
  };
  const exists = async (id: number) =>
    (await kdb.selectFrom('users').select('id').where('id', '=', id).executeTakeFirst()) !== undefined;

  it('refuses wrong, expired and replaced codes, keeping the account; a right code deletes it once', async () => {
    const ana = await seedUser();
    expect((await sendCode(ana.auth)).json()).toEqual({ message: 'Te hemos enviado un código a tu correo.' });
    const first = await mailedCode(ana.email);
    const wrong = first === '000000' ? '111111' : '000000';

    const wrongTry = await remove(ana.auth, wrong);
    expect(wrongTry.statusCode).toBe(400);
    expect(wrongTry.json()).toEqual({ error: 'El código no es correcto.' });

    // A new request replaces the code.
    await sendCode(ana.auth);
    const second = await mailedCode(ana.email);
    if (second !== first) expect((await remove(ana.auth, first)).statusCode).toBe(400);

    await kdb.updateTable('email_codes').set({ expires_at: 0 }).where('purpose', '=', 'delete').execute();
    const expired = await remove(ana.auth, second);
    expect(expired.json()).toEqual({ error: 'El código ha caducado. Pide uno nuevo.' });
    expect(await exists(ana.id)).toBe(true);

    await sendCode(ana.auth);
    const right = await remove(ana.auth, await mailedCode(ana.email));
    expect(right.statusCode).toBe(200);
    expect(right.json()).toEqual({ message: 'Cuenta eliminada.' });
    expect(await exists(ana.id)).toBe(false);
    // The token died with the account, so the code cannot be used again.
    expect((await remove(ana.auth, await mailedCode(ana.email))).statusCode).toBe(401);
  });

  it('a used code cannot delete twice (the code row is gone once used)', async () => {
    const ana = await seedUser();
    await sendCode(ana.auth);
    const code = await mailedCode(ana.email);
    // A new account with the same address finds no code left to reuse.
    expect((await remove(ana.auth, code)).statusCode).toBe(200);
    const again = await seedUser({ username: ana.username });
    expect((await remove(again.auth, code)).json()).toEqual({
      error: 'No hay ningún código pendiente para este correo. Pide uno nuevo.',
    });
    expect(await exists(again.id)).toBe(true);
  });

  it('locks the code after five wrong tries', async () => {
    const ana = await seedUser();
    await sendCode(ana.auth);
    const code = await mailedCode(ana.email);
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 4; i++) await remove(ana.auth, wrong);
    expect((await remove(ana.auth, wrong)).json()).toEqual({
      error: 'Demasiados intentos fallidos. Pide un código nuevo.',
    });
    expect((await remove(ana.auth, code)).statusCode).toBe(400);
    expect(await exists(ana.id)).toBe(true);
  });

  it('refuses a superadmin, at both steps', async () => {
    const boss = await seedUser({ rol: 'superadmin' });
    expect((await sendCode(boss.auth)).statusCode).toBe(403);
    expect((await remove(boss.auth, '123456')).statusCode).toBe(403);
    expect(await exists(boss.id)).toBe(true);
  });

  it('leaves nothing of the account in any table, nor its photo', async () => {
    const ana = await seedUser();
    const bo = await seedUser();
    await update(ana.auth, [['foto', PNG, 'a.png', 'image/png']]);
    const photo = (await userRow(ana.id)).foto_perfil as string;
    expect(await keptPhotos(photo)).toBe(1);
    const filled = await fillEveryUserTable(kdb, ana.id, bo.id);
    expect(filled).toEqual(expect.arrayContaining(['sessions', 'routines', 'workouts']));

    await sendCode(ana.auth);
    expect((await remove(ana.auth, await mailedCode(ana.email))).statusCode).toBe(200);

    expect(await leftovers(kdb, ana.id, ana.email)).toEqual([]);
    expect(await keptPhotos(photo)).toBe(0);
    expect((await app.inject({ method: 'GET', url: `/${photo}` })).statusCode).toBe(404);
    // The other account is untouched.
    expect(await exists(bo.id)).toBe(true);
    expect(await logMessages('auth')).toContain(`Cuenta @${ana.username} eliminada por su propietario`);
  });

  it('removes a photo file kept on disk from before with the account', async () => {
    const ana = await seedUser();
    fs.mkdirSync(path.join(dataDir, 'uploads'));
    const file = path.join(dataDir, 'uploads', 'antigua.png');
    fs.writeFileSync(file, PNG);
    await kdb.updateTable('users').set({ foto_perfil: 'uploads/antigua.png' }).where('id', '=', ana.id).execute();
    await sendCode(ana.auth);
    expect((await remove(ana.auth, await mailedCode(ana.email))).statusCode).toBe(200);
    expect(fs.existsSync(file)).toBe(false);
  });
});

// ---------------------------------------------------------------------------
// Schema-wide helpers: they read the live schema, so tables added later are covered too.
// The tables, columns and references are read from a fresh SQLite database (PostgreSQL
// has the same ones, which the migration tests check); rows go to the run's engine.

interface Column {
  name: string;
  type: string;
  notnull: number;
  dflt_value: unknown;
  pk: number;
}
interface ForeignKey {
  table: string;
  from: string;
  to: string | null;
}

const SKIP_TEXT_SCAN = new Set(['system_log', 'outbox', 'schema_migrations']);

let schema: DB | null = null;
function described(): DB {
  schema ??= openRawSqlite(':memory:');
  return schema;
}
afterAll(() => schema?.close());

function tables(): string[] {
  return (
    described().prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as {
      name: string;
    }[]
  ).map((t) => t.name);
}

const quote = (name: string) => `"${name.replace(/"/g, '""')}"`;
const columns = (table: string) =>
  described()
    .prepare(`PRAGMA table_info(${quote(table)})`)
    .all() as Column[];
const foreignKeys = (table: string) =>
  described()
    .prepare(`PRAGMA foreign_key_list(${quote(table)})`)
    .all() as ForeignKey[];

/**
 * Puts a row naming the user into every table that references users (twice
 * for tables with two user columns, such as follows), in a few passes so that
 * child tables find their parents. Returns the tables that got a row.
 */
async function fillEveryUserTable(db: Kdb, userId: number, otherId: number): Promise<string[]> {
  const filled = new Set<string>();
  for (let pass = 0; pass < 4; pass++) {
    for (const table of tables()) {
      if (table === 'users') continue;
      const fks = foreignKeys(table);
      const userCols = fks.filter((f) => f.table === 'users').map((f) => f.from);
      const dependsOnUser = fks.some((f) => f.table !== 'users' && filled.has(f.table));
      if (userCols.length === 0 && !dependsOnUser) continue;
      const cols = columns(table);
      const combos = userCols.length > 1 ? [userCols[0], userCols[1]] : [userCols[0]];
      for (const own of combos) {
        const values: Record<string, unknown> = {};
        let possible = true;
        for (const col of cols) {
          const fk = fks.find((f) => f.from === col.name);
          if (fk?.table === 'users') {
            values[col.name] = col.name === own || own === undefined ? userId : otherId;
          } else if (fk) {
            const ref = fk.to ?? 'id';
            // The newest parent row: the one this pass just put in.
            const row = (
              await sql<{ v: unknown }>`SELECT ${sql.ref(ref)} AS v FROM ${sql.table(fk.table)}
                ORDER BY ${sql.ref(ref)} DESC LIMIT 1`.execute(db)
            ).rows[0];
            if (!row) possible = false;
            else values[col.name] = row.v;
          } else if (col.pk && /INT/i.test(col.type) && cols.filter((c) => c.pk).length === 1) {
            continue;
          } else if ((col.notnull || col.pk) && col.dflt_value === null) {
            // A key column is never null (SQLite's table info leaves some unmarked).
            values[col.name] = /INT|REAL|NUM/i.test(col.type)
              ? 1
              : col.name === 'token_hash'
                ? crypto.randomUUID()
                : 'x';
          }
        }
        if (!possible) continue;
        const names = Object.keys(values);
        try {
          await sql`INSERT INTO ${sql.table(table)} (${sql.join(names.map((n) => sql.ref(n)))})
            VALUES (${sql.join(names.map((n) => values[n]))})`.execute(db);
          filled.add(table);
        } catch {
          // A check or unique rule this generic row does not meet: the table's own tests cover it.
        }
      }
    }
  }
  return [...filled];
}

/** Every place the account still shows: a user reference, a user-looking column, or its e-mail in any text. */
async function leftovers(db: Kdb, userId: number, email: string): Promise<string[]> {
  const found: string[] = [];
  const count = async (where: ReturnType<typeof sql>, table: string) =>
    Number(
      (await sql<{ n: number }>`SELECT COUNT(*) AS n FROM ${sql.table(table)} WHERE ${where}`.execute(db)).rows[0].n,
    );
  for (const table of tables()) {
    const fks = foreignKeys(table);
    for (const col of columns(table)) {
      const refersToUser =
        fks.some((f) => f.table === 'users' && f.from === col.name) ||
        (table === 'users' && col.name === 'id') ||
        (/INT/i.test(col.type) && /user|usuario|seguid|owner|author|member/i.test(col.name));
      if (refersToUser && (await count(sql`${sql.ref(col.name)} = ${userId}`, table)) > 0) {
        found.push(`${table}.${col.name}`);
      }
      if (!SKIP_TEXT_SCAN.has(table) && !/INT|REAL|NUM|BLOB/i.test(col.type)) {
        const sameAddress = sql`lower(CAST(${sql.ref(col.name)} AS TEXT)) = lower(${email})`;
        if ((await count(sameAddress, table)) > 0) found.push(`${table}.${col.name} (e-mail)`);
      }
    }
  }
  return found;
}
