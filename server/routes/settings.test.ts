/*
 * Tests the account settings routes through app.inject: profile form and photo, password change,
 * notification preference and account deletion. Each test gets its own app, database handle and
 * temporary data folder, shared through the variables that beforeEach fills. The checks compare
 * HTTP answers with what is left in the tables and on disk, so a refused request must also prove
 * that it changed nothing. Deletion is checked by helpers at the end that read the schema, put
 * rows for a user into the tables they can fill, and then search for traces of that user.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DB } from '../db';
import { MAX_PHOTO_BYTES } from '../domain/profileUpdate';
import { issueToken } from '../domain/tokens';
import { brokenMultipartBodies, makeApp, seedUser } from '../test/helpers';

const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from(
    '0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201ff2f6e2e0d0000000049454e44ae426082',
    'hex',
  ),
]);
/**
 * Four leading bytes and 64 bytes of filler, not a complete picture: the photo test shows that
 * this is enough to be stored as a JPEG.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 1)]);
/**
 * Sent below with a .png name and an image/png type, so that only its content can give it away.
 */
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

/**
 * The tuple's length tells the two kinds apart: two items make a text field, four make a file.
 * multipart narrows the type on that length.
 */
type Part = [name: string, value: string] | [name: string, file: Buffer, filename: string, type: string];

/** A multipart body as a browser's FormData would send it. */
function multipart(parts: Part[]) {
  // A random boundary makes it practically impossible for a part's content to contain the
  // separator by chance.
  const boundary = `----korva${crypto.randomBytes(8).toString('hex')}`;
  const chunks: Buffer[] = [];
  for (const part of parts) {
    chunks.push(Buffer.from(`--${boundary}\r\n`));
    if (part.length === 2) {
      chunks.push(Buffer.from(`Content-Disposition: form-data; name="${part[0]}"\r\n\r\n${part[1]}\r\n`));
    } else {
      // The file's bytes go in as their own Buffer. Putting them through a template string would
      // decode them as UTF-8 and damage binary data.
      chunks.push(
        Buffer.from(
          `Content-Disposition: form-data; name="${part[0]}"; filename="${part[2]}"\r\nContent-Type: ${part[3]}\r\n\r\n`,
        ),
        part[1],
        Buffer.from('\r\n'),
      );
    }
  }
  // The two trailing dashes mark the end of the form; without them the body counts as cut off.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

let app: FastifyInstance;
let db: DB;
let dataDir: string;

// A new folder for each test keeps photos of one test out of the file counts of the next.
beforeEach(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-settings-'));
  ({ app, db } = await makeApp({ dataDir }));
});
afterEach(async () => {
  // The app closes before the database its routes use, and the folder goes last, when neither
  // needs it any more.
  await app.close();
  db.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * The content-type header has to come from the same multipart call as the payload, since it
 * carries the boundary that separates the parts.
 */
async function update(auth: { authorization: string }, parts: Part[]) {
  const body = multipart(parts);
  return app.inject({
    method: 'PUT',
    url: '/api/users/update',
    headers: { ...auth, 'content-type': body.contentType },
    payload: body.payload,
  });
}

/**
 * Reads all columns, so comparing a row from before a request with one from after it also notices
 * changes in fields the test does not name.
 */
function userRow(id: number) {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as Record<string, unknown>;
}

describe('PUT /api/users/update', () => {
  it('changes only whitelisted fields: role, e-mail, onboarding and id in the form are ignored', async () => {
    const ana = seedUser(db);
    const before = userRow(ana.id);
    const res = await update(ana.auth, [
      ['nombre_completo', 'Ana López '],
      ['rol', 'superadmin'],
      ['email', 'otro@example.test'],
      ['onboarding_completed', '1'],
      ['id', '999'],
      ['password_hash', 'x'],
    ]);
    // Fields outside the whitelist do not make the form fail; it still succeeds, and they simply
    // have no effect.
    expect(res.statusCode).toBe(200);
    const after = userRow(ana.id);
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
      const ana = seedUser(db);
      const before = userRow(ana.id);
      const res = await app.inject({
        method: 'PUT',
        url: '/api/users/update',
        headers: { ...ana.auth, 'content-type': contentType },
        payload,
      });
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ error: expect.any(String) });
      expect(userRow(ana.id)).toEqual(before);
      // A broken body is the client's mistake, so it must not show up as an error in the system
      // log either.
      expect(db.prepare("SELECT COUNT(*) AS n FROM system_log WHERE level = 'error'").get()).toEqual({ n: 0 });
    },
  );

  it('a partial form changes only what it holds; es_privada is stored as 1/0', async () => {
    const ana = seedUser(db);
    await update(ana.auth, [
      ['nombre_completo', 'Ana'],
      ['username', 'ana_fit'],
      ['peso_kg', '72.5'],
      ['estatura_cm', '170'],
      ['genero', 'F'],
      ['biografia', 'Hola\nmundo'],
    ]);
    // This form holds a single field. The values saved by the first form must still be there
    // afterwards, which the next check shows.
    expect((await update(ana.auth, [['es_privada', 'true']])).statusCode).toBe(200);
    expect(userRow(ana.id)).toMatchObject({
      nombre_completo: 'Ana',
      username: 'ana_fit',
      peso_kg: 72.5,
      estatura_cm: 170,
      genero: 'F',
      biografia: 'Hola\nmundo',
      es_privada: 1,
    });
    // The form sends the text 'false', which is a truthy string in JavaScript; the stored 0 proves
    // that the word itself is read.
    await update(ana.auth, [['es_privada', 'false']]);
    expect(userRow(ana.id).es_privada).toBe(0);
    const log = db.prepare("SELECT message FROM system_log WHERE category = 'users'").all() as { message: string }[];
    // Three updates give exactly three lines. The first changes no privacy, and the other two
    // change nothing else, so neither of them adds a second "Perfil" line.
    expect(log.map((l) => l.message)).toEqual([
      'Perfil de @ana_fit actualizado',
      'La cuenta @ana_fit ahora es privada',
      'La cuenta @ana_fit ahora es pública',
    ]);
  });

  it('refuses a user name taken by someone else (any case) with 409, keeps the own one', async () => {
    const ana = seedUser(db);
    const bo = seedUser(db, { username: 'bo_lifts' });
    // Differs from the stored bo_lifts only in case, so a case-sensitive comparison would let it
    // through.
    const taken = await update(ana.auth, [['username', 'BO_LIFTS']]);
    expect(taken.statusCode).toBe(409);
    expect(taken.json()).toEqual({ error: 'Este nombre de usuario ya está en uso.' });
    // The owner sends the name already held. The search for a taken name must leave out the user's
    // own row, or saving an unchanged form would fail.
    expect((await update(bo.auth, [['username', 'bo_lifts']])).statusCode).toBe(200);
  });

  it('refuses a reserved user name', async () => {
    const ana = seedUser(db);
    const res = await update(ana.auth, [['username', 'edit']]);
    // Same status as a taken name, but a different text, so the two cases can be told apart.
    expect(res.statusCode).toBe(409);
    expect(res.json()).toEqual({ error: 'Este nombre de usuario no está disponible.' });
  });

  // Each pair is sent as a form of its own, so no other field can cause the refusal. Some values
  // sit right at a rule's edge: 151 characters is one more than the accepted 150, and 175.5 fails
  // for the height although the weight takes decimals such as 72.5.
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
    const ana = seedUser(db);
    const before = userRow(ana.id);
    const res = await update(ana.auth, [[field, value]]);
    expect(res.statusCode).toBe(400);
    expect(typeof res.json().error).toBe('string');
    expect(userRow(ana.id)).toEqual(before);
  });

  it('takes 0 as "not set" for the body data, a decimal comma, and a 150-character biography', async () => {
    const ana = seedUser(db);
    // Each ñ takes two bytes in UTF-8, so 150 of them make 300 bytes. Accepting them shows that
    // the limit counts characters, not bytes.
    const res = await update(ana.auth, [
      ['peso_kg', '0'],
      ['estatura_cm', '0'],
      ['biografia', 'ñ'.repeat(150)],
    ]);
    expect(res.statusCode).toBe(200);
    expect((await update(ana.auth, [['peso_kg', '80,5']])).statusCode).toBe(200);
    // The comma in 80,5 is read as a decimal point, and the height keeps the 0 from the form
    // before, as the second form did not mention it.
    expect(userRow(ana.id)).toMatchObject({ peso_kg: 80.5, estatura_cm: 0 });
  });

  it('needs a signed-in user', async () => {
    // There is no form in this request either. The answer is still 401 and not the 400 for a
    // missing form, so the user is checked first.
    const res = await app.inject({ method: 'PUT', url: '/api/users/update' });
    expect(res.statusCode).toBe(401);
  });
});

describe('profile photo', () => {
  it('stores a PNG under a random name as uploads/<file>, serves it with its type and nosniff, removes the previous one', async () => {
    const ana = seedUser(db);
    const first = await update(ana.auth, [['foto', PNG, 'me.png', 'image/png']]);
    expect(first.statusCode).toBe(200);
    const stored = userRow(ana.id).foto_perfil as string;
    // The name is 32 hexadecimal digits, with nothing left of the client's me.png. The column
    // holds the path relative to the data folder, which also serves as the URL path below.
    expect(stored).toMatch(/^uploads\/[0-9a-f]{32}\.png$/);

    const served = await app.inject({ method: 'GET', url: `/${stored}` });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    // Compares raw bytes, because reading the payload as text could hide a changed byte.
    expect(served.rawPayload.equals(PNG)).toBe(true);

    // A JPEG sent as "photo.png" is stored as what it is.
    await update(ana.auth, [['foto', JPEG, 'photo.png', 'image/png']]);
    const second = userRow(ana.id).foto_perfil as string;
    expect(second).toMatch(/^uploads\/[0-9a-f]{32}\.jpg$/);
    expect((await app.inject({ method: 'GET', url: `/${second}` })).headers['content-type']).toBe('image/jpeg');
    // The replaced photo has to be gone both from the disk and from its URL.
    expect(fs.existsSync(path.join(dataDir, stored))).toBe(false);
    expect((await app.inject({ method: 'GET', url: `/${stored}` })).statusCode).toBe(404);
  });

  it('refuses an SVG renamed .png, by its content, and stores nothing', async () => {
    const ana = seedUser(db);
    // A valid name travels with the bad photo. It must not be saved either, which shows that the
    // form is applied as a whole or not at all.
    const res = await update(ana.auth, [
      ['nombre_completo', 'Ana'],
      ['foto', SVG, 'cat.png', 'image/png'],
    ]);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: 'La foto debe ser una imagen JPG o PNG.' });
    expect(userRow(ana.id).foto_perfil).toBeNull();
    expect(userRow(ana.id).nombre_completo).not.toBe('Ana');
  });

  it('takes exactly 2 MiB and answers 413 JSON for one byte more', async () => {
    const ana = seedUser(db);
    // A real PNG start, padded with zeros to exactly MAX_PHOTO_BYTES. One more zero byte then
    // crosses the limit while the content stays the same kind.
    const exact = Buffer.concat([PNG, Buffer.alloc(MAX_PHOTO_BYTES - PNG.length)]);
    expect((await update(ana.auth, [['foto', exact, 'a.png', 'image/png']])).statusCode).toBe(200);
    const kept = userRow(ana.id).foto_perfil;
    const over = await update(ana.auth, [['foto', Buffer.concat([exact, Buffer.from([0])]), 'b.png', 'image/png']]);
    expect(over.statusCode).toBe(413);
    expect(over.json()).toEqual({ error: 'La foto supera el límite de 2 MB.' });
    expect(userRow(ana.id).foto_perfil).toBe(kept);
    // One file means that the first photo is still there and the refused upload left nothing
    // behind.
    expect(fs.readdirSync(path.join(dataDir, 'uploads'))).toHaveLength(1);
  });

  it('a photo with a taken user name is not kept', async () => {
    const ana = seedUser(db);
    seedUser(db, { username: 'taken_one' });
    const res = await update(ana.auth, [
      ['username', 'taken_one'],
      ['foto', PNG, 'a.png', 'image/png'],
    ]);
    expect(res.statusCode).toBe(409);
    // The uploads folder may not exist when no photo was ever stored, so a missing folder counts
    // as an empty one.
    expect(fs.existsSync(path.join(dataDir, 'uploads')) ? fs.readdirSync(path.join(dataDir, 'uploads')) : []).toEqual(
      [],
    );
  });

  // The first two names point one level above the uploads folder, once plainly and once with an
  // encoded slash. The others have an unaccepted extension or no file behind them. The JSON type
  // shows that the answer is the API's error and not some file.
  it.each(['../korva.sqlite', '..%2Fkorva.sqlite', 'x.svg', 'missing.png'])('does not serve %s', async (name) => {
    const res = await app.inject({ method: 'GET', url: `/uploads/${name}` });
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(/json/);
  });

  it('serves the default avatar picture', async () => {
    // Nothing is uploaded in this test, so the picture has to be available without it.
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
    const ana = seedUser(db, { password: 'Vieja123' });
    const hash = userRow(ana.id).password_hash;
    // 'otra' is shorter than six characters, yet the answer is about the wrong password: the
    // length rule applies to the new password only.
    const wrong = await change(ana.auth, 'otra', 'Nueva123');
    expect(wrong.statusCode).toBe(400);
    expect(wrong.json()).toEqual({ error: 'La contraseña actual es incorrecta.' });
    // Here the current password is right and the new one has five characters, one too few, so the
    // length is the only reason to refuse.
    const short = await change(ana.auth, 'Vieja123', '12345');
    expect(short.statusCode).toBe(400);
    expect(short.json()).toEqual({ error: 'La contraseña debe tener al menos 6 caracteres.' });
    expect(userRow(ana.id).password_hash).toBe(hash);
  });

  it('changes the password, ends the other sessions and keeps the current one', async () => {
    const ana = seedUser(db, { password: 'Vieja123' });
    // A second session for the same account, standing for another device. ana.auth is the one that
    // sends the change.
    const other = { authorization: `Bearer ${issueToken(db, ana.id)}` };
    const res = await change(ana.auth, 'Vieja123', 'Nueva123');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ message: '¡Contraseña actualizada correctamente!' });

    // Any route that needs a signed-in user would do here; 200 or 401 tells whether the session is
    // still alive.
    const me = (auth: { authorization: string }) =>
      app.inject({ method: 'GET', url: '/api/users/notifications/status', headers: auth });
    expect((await me(ana.auth)).statusCode).toBe(200);
    expect((await me(other)).statusCode).toBe(401);

    const login = (password: string) =>
      app.inject({ method: 'POST', url: '/api/auth/login', payload: { email: ana.email, password } });
    expect((await login('Vieja123')).statusCode).toBe(401);
    expect((await login('Nueva123')).statusCode).toBe(200);
    const log = db.prepare("SELECT message FROM system_log WHERE category = 'auth'").all() as { message: string }[];
    expect(log.map((l) => l.message)).toContain(`Contraseña cambiada por @${ana.username}`);
    // Serialises all the rows read, so the new password would be found in whichever message it had
    // slipped into.
    expect(JSON.stringify(log)).not.toContain('Nueva123');
  });
});

describe('notification preference', () => {
  it('is on for a new account and follows the toggle', async () => {
    const ana = seedUser(db);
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
    // The text 'no' is truthy, so a loose conversion would switch the preference on. Both the 400
    // and the unchanged status rule that out.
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
  // Takes the newest message to the address, so after several requests it returns the latest code.
  // It throws if there is no message or no six-digit number in it, which fails the test at that
  // point.
  const mailedCode = (email: string) => {
    const row = db.prepare('SELECT body FROM outbox WHERE to_email = ? ORDER BY id DESC LIMIT 1').get(email) as {
      body: string;
    };
    return /\b(\d{6})\b/.exec(row.body)![1];
  };
  const exists = (id: number) => db.prepare('SELECT 1 FROM users WHERE id = ?').get(id) !== undefined;

  it('refuses wrong, expired and replaced codes, keeping the account; a right code deletes it once', async () => {
    const ana = seedUser(db);
    expect((await sendCode(ana.auth)).json()).toEqual({ message: 'Te hemos enviado un código a tu correo.' });
    const first = mailedCode(ana.email);
    // The code is not known beforehand and could be 000000 itself, so the wrong one is chosen to
    // differ from it.
    const wrong = first === '000000' ? '111111' : '000000';

    const wrongTry = await remove(ana.auth, wrong);
    expect(wrongTry.statusCode).toBe(400);
    expect(wrongTry.json()).toEqual({ error: 'El código no es correcto.' });

    // A new request replaces the code.
    await sendCode(ana.auth);
    const second = mailedCode(ana.email);
    // Two codes can happen to be equal. The old one would then be valid and delete the account, so
    // the check is skipped in that case.
    if (second !== first) expect((await remove(ana.auth, first)).statusCode).toBe(400);

    // Moves the expiry into the past instead of waiting. The code tried next is the right one, so
    // expiry is the only thing wrong with it.
    db.prepare("UPDATE email_codes SET expires_at = 0 WHERE purpose = 'delete'").run();
    const expired = await remove(ana.auth, second);
    expect(expired.json()).toEqual({ error: 'El código ha caducado. Pide uno nuevo.' });
    expect(exists(ana.id)).toBe(true);

    await sendCode(ana.auth);
    const right = await remove(ana.auth, mailedCode(ana.email));
    expect(right.statusCode).toBe(200);
    expect(right.json()).toEqual({ message: 'Cuenta eliminada.' });
    expect(exists(ana.id)).toBe(false);
    // The token died with the account, so the code cannot be used again.
    expect((await remove(ana.auth, mailedCode(ana.email))).statusCode).toBe(401);
  });

  it('a used code cannot delete twice (the code row is gone once used)', async () => {
    const ana = seedUser(db);
    await sendCode(ana.auth);
    const code = mailedCode(ana.email);
    // A new account with the same address finds no code left to reuse.
    expect((await remove(ana.auth, code)).statusCode).toBe(200);
    const again = seedUser(db, { username: ana.username });
    // The new account's token is valid, so the request gets as far as looking up the code, and the
    // refusal comes from there.
    expect((await remove(again.auth, code)).json()).toEqual({
      error: 'No hay ningún código pendiente para este correo. Pide uno nuevo.',
    });
    expect(exists(again.id)).toBe(true);
  });

  it('locks the code after five wrong tries', async () => {
    const ana = seedUser(db);
    await sendCode(ana.auth);
    const code = mailedCode(ana.email);
    const wrong = code === '000000' ? '111111' : '000000';
    // Four wrong tries here and the fifth inside the next expect: that fifth answer is the one
    // that must announce the lock.
    for (let i = 0; i < 4; i++) await remove(ana.auth, wrong);
    expect((await remove(ana.auth, wrong)).json()).toEqual({
      error: 'Demasiados intentos fallidos. Pide un código nuevo.',
    });
    // Even the right code is refused now, so guessing on after the lock gains nothing.
    expect((await remove(ana.auth, code)).statusCode).toBe(400);
    expect(exists(ana.id)).toBe(true);
  });

  it('refuses a superadmin, at both steps', async () => {
    const boss = seedUser(db, { rol: 'superadmin' });
    expect((await sendCode(boss.auth)).statusCode).toBe(403);
    // No code was sent, but this one has the required six digits. A 403 therefore comes from the
    // role, not from the body check or a failed code lookup.
    expect((await remove(boss.auth, '123456')).statusCode).toBe(403);
    expect(exists(boss.id)).toBe(true);
  });

  it('leaves nothing of the account in any table, nor its photo file', async () => {
    const ana = seedUser(db);
    const bo = seedUser(db);
    await update(ana.auth, [['foto', PNG, 'a.png', 'image/png']]);
    // The path is worked out before the deletion, since the row that holds it will be gone
    // afterwards.
    const photo = path.join(dataDir, userRow(ana.id).foto_perfil as string);
    expect(fs.existsSync(photo)).toBe(true);
    const filled = fillEveryUserTable(db, ana.id, bo.id);
    // Failed inserts are swallowed by the helper. Without this check an empty fill would go
    // unnoticed, and finding no leftovers would prove nothing.
    expect(filled).toEqual(expect.arrayContaining(['sessions', 'routines', 'workouts']));

    await sendCode(ana.auth);
    expect((await remove(ana.auth, mailedCode(ana.email))).statusCode).toBe(200);

    expect(leftovers(db, ana.id, ana.email)).toEqual([]);
    expect(fs.existsSync(photo)).toBe(false);
    // The other account is untouched.
    expect(exists(bo.id)).toBe(true);
    const log = db.prepare("SELECT message FROM system_log WHERE category = 'auth'").all() as { message: string }[];
    expect(log.map((l) => l.message)).toContain(`Cuenta @${ana.username} eliminada por su propietario`);
  });
});

// ---------------------------------------------------------------------------
// Schema-wide helpers: they read the live schema, so tables added later are covered too.

interface Column {
  name: string;
  type: string;
  notnull: number;
  dflt_value: unknown;
  /**
   * 0 for a column outside the primary key, otherwise its position in the key counted from 1.
   */
  pk: number;
}
interface ForeignKey {
  table: string;
  from: string;
  /**
   * Null when the schema names only the parent table, which means the parent's primary key.
   */
  to: string | null;
}

/**
 * Left out of the e-mail search only; references to the user are still looked for in these tables.
 * The outbox keeps its messages after a deletion, and mailedCode reads one for a deleted account
 * above.
 */
const SKIP_TEXT_SCAN = new Set(['system_log', 'outbox', 'schema_migrations']);

function tables(db: DB): string[] {
  return (
    db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as {
      name: string;
    }[]
  ).map((t) => t.name);
}

/**
 * Table and column names cannot be bound as parameters, so they are put into the SQL as quoted
 * identifiers, with inner quotes doubled.
 */
const quote = (name: string) => `"${name.replace(/"/g, '""')}"`;
const columns = (db: DB, table: string) => db.prepare(`PRAGMA table_info(${quote(table)})`).all() as Column[];
const foreignKeys = (db: DB, table: string) =>
  db.prepare(`PRAGMA foreign_key_list(${quote(table)})`).all() as ForeignKey[];

/**
 * Puts a row naming the user into every table that references users (twice
 * for tables with two user columns, such as follows), in a few passes so that
 * child tables find their parents. Returns the tables that got a row.
 */
function fillEveryUserTable(db: DB, userId: number, otherId: number): string[] {
  const filled = new Set<string>();
  // Tables come in no order that puts parents first. A child skipped in one pass can find its
  // parent's row in the next, so four passes also reach several levels of children. Tables already
  // filled are tried again.
  for (let pass = 0; pass < 4; pass++) {
    for (const table of tables(db)) {
      if (table === 'users') continue;
      const fks = foreignKeys(db, table);
      const userCols = fks.filter((f) => f.table === 'users').map((f) => f.from);
      // Takes in tables without a user column of their own whose parent already got a row, since
      // they hold the user's data indirectly.
      const dependsOnUser = fks.some((f) => f.table !== 'users' && filled.has(f.table));
      if (userCols.length === 0 && !dependsOnUser) continue;
      const cols = columns(db, table);
      // With two user columns each takes a turn holding userId while the other holds otherId: for
      // users 1 and 2 that gives the rows (1, 2) and (2, 1). Without a user column the list is
      // [undefined], which still gives one round.
      const combos = userCols.length > 1 ? [userCols[0], userCols[1]] : [userCols[0]];
      for (const own of combos) {
        const values: Record<string, unknown> = {};
        let possible = true;
        for (const col of cols) {
          const fk = fks.find((f) => f.from === col.name);
          if (fk?.table === 'users') {
            values[col.name] = col.name === own || own === undefined ? userId : otherId;
          } else if (fk) {
            // For a parent with a single INTEGER PRIMARY KEY, rowid is the same value as that key.
            const ref = fk.to ?? 'rowid';
            const row = db
              .prepare(`SELECT ${quote(ref)} AS v FROM ${quote(fk.table)} ORDER BY rowid DESC LIMIT 1`)
              .get() as { v: unknown } | undefined;
            // The parent has no row yet, so this one is given up for now and a later pass may
            // manage it.
            if (!row) possible = false;
            else values[col.name] = row.v;
          } else if (col.pk && /INT/i.test(col.type) && cols.filter((c) => c.pk).length === 1) {
            // A lone integer key is left out so that SQLite numbers the row itself.
            continue;
          } else if (col.notnull && col.dflt_value === null) {
            // Only required columns without a default get filler. The random token_hash keeps
            // repeated inserts from clashing, while the fixed 1 and 'x' are enough elsewhere.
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
          db.prepare(
            `INSERT INTO ${quote(table)} (${names.map(quote).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
          ).run(...names.map((n) => values[n]));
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
function leftovers(db: DB, userId: number, email: string): string[] {
  const found: string[] = [];
  for (const table of tables(db)) {
    const fks = foreignKeys(db, table);
    for (const col of columns(db, table)) {
      // Besides declared foreign keys and users.id, integer columns count when their name suggests
      // a user, so an id stored without a foreign key is found too.
      const refersToUser =
        fks.some((f) => f.table === 'users' && f.from === col.name) ||
        (table === 'users' && col.name === 'id') ||
        (/INT/i.test(col.type) && /user|usuario|seguid|owner|author|member/i.test(col.name));
      if (refersToUser) {
        const n = db.prepare(`SELECT COUNT(*) AS n FROM ${quote(table)} WHERE ${quote(col.name)} = ?`).get(userId) as {
          n: number;
        };
        if (n.n > 0) found.push(`${table}.${col.name}`);
      }
      // Only columns whose type looks like text are searched, and the address is compared with the
      // whole cell, ignoring ASCII case.
      if (!SKIP_TEXT_SCAN.has(table) && !/INT|REAL|NUM|BLOB/i.test(col.type)) {
        const n = db
          .prepare(`SELECT COUNT(*) AS n FROM ${quote(table)} WHERE ${quote(col.name)} = ? COLLATE NOCASE`)
          .get(email) as { n: number };
        // The suffix separates this finding from a user reference, so a failing test names the
        // table, the column and the kind of trace.
        if (n.n > 0) found.push(`${table}.${col.name} (e-mail)`);
      }
    }
  }
  return found;
}
