/*
 * Sends in-process requests to a freshly made app and checks the health probe, the two places
 * photos are served from, and the initials picture. Each test assigns the shared `t`, and one that
 * needs files on disk also sets `dataDir`. The hook after each test closes that app first and then
 * removes the folder, so a new test here has to make its own app.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { makeApp, type TestApp } from '../test/helpers';
import { deletePhoto, readPhoto, savePhoto } from './photos';

const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201ff2f6e2e0d0000000049454e44ae426082',
  'hex',
);
/**
 * A few bytes are enough: savePhoto takes the kind from its caller and nothing on the way back
 * parses the picture.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);

let t: TestApp;
let dataDir: string | null = null;
afterEach(async () => {
  await t.app.close();
  if (dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
  // Cleared so that a later test without a folder skips the removal.
  dataDir = null;
});

describe('health', () => {
  it('answers ok without caching', async () => {
    t = await makeApp();
    const res = await t.app.inject({ method: 'GET', url: '/api/health' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.json()).toEqual({ status: 'ok' });
  });
});

describe('uploaded photos', () => {
  it.each([
    ['png', PNG, 'image/png'],
    ['jpg', JPEG, 'image/jpeg'],
  ] as const)('a %s kept in the database is served as it was uploaded, until deleted', async (kind, bytes, mime) => {
    t = await makeApp();
    const stored = await savePhoto(t.kdb, bytes, kind);
    // 16 random bytes written as hex give the 32 digits.
    expect(stored).toMatch(new RegExp(`^uploads/[0-9a-f]{32}\\.${kind}$`));
    const res = await t.app.inject({ method: 'GET', url: `/${stored}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(mime);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.rawPayload.equals(bytes)).toBe(true);

    await deletePhoto(t.kdb, stored);
    // readPhoto takes the bare name. With `uploads/` left on, the name pattern would fail and give
    // null even if the row were still there.
    expect(await readPhoto(t.kdb, stored.slice('uploads/'.length))).toBeNull();
    // With the row gone the route still tries the uploads folder, which never held this name, so
    // the answer is 404.
    expect((await t.app.inject({ method: 'GET', url: `/${stored}` })).statusCode).toBe(404);
  });

  it('serves a photo uploaded to the data folder before photos were kept in the database', async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-photos-'));
    fs.mkdirSync(path.join(dataDir, 'uploads'));
    // The name fits the photo pattern but has no database row, which is what sends the route on to
    // the folder.
    fs.writeFileSync(path.join(dataDir, 'uploads', 'antigua.png'), PNG);
    t = await makeApp({ dataDir });
    const res = await t.app.inject({ method: 'GET', url: '/uploads/antigua.png' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.rawPayload.equals(PNG)).toBe(true);
  });

  // The names fail at different points: `..%2F` decodes to a slash the pattern refuses, `x.svg`
  // has the wrong extension, `missing.png` is well formed but stored nowhere, and 90 letters plus
  // `.png` make 94 characters, over the parameter's limit of 80.
  it.each(['../korva.sqlite', '..%2Fkorva.sqlite', 'x.svg', 'missing.png', `${'a'.repeat(90)}.png`])(
    'does not serve %s',
    async (name) => {
      t = await makeApp();
      const res = await t.app.inject({ method: 'GET', url: `/uploads/${name}` });
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ error: expect.any(String) });
    },
  );

  it('serves the default avatar picture', async () => {
    t = await makeApp();
    const res = await t.app.inject({ method: 'GET', url: '/uploads/default-avatar.png' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
  });
});

describe('initials picture', () => {
  it('draws the initials as SVG with its type and nosniff, text escaped', async () => {
    t = await makeApp();
    // The name decodes to `Ana & <b>`, three words, of which the first two give `A` and `&`. The
    // ampersand is character 38, hence `&#38;` below. Colours come without `#`, which the drawing
    // code adds.
    const res = await t.app.inject({
      method: 'GET',
      url: '/avatar?name=Ana%20%26%20%3Cb%3E&background=111&color=fff&bold=true',
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.body).toContain('fill="#111"');
    expect(res.body).toContain('fill="#fff"');
    expect(res.body).toContain('font-weight="700"');
    expect(res.body).toContain('>A&#38;</text>');
    expect(res.body).not.toContain('<b>');
  });

  // An underscore separates words, so `marco_fit` gives two initials; a single word gives its
  // first two letters, and no words give a question mark.
  it.each([
    ['marco_fit', 'MF'],
    ['ana', 'AN'],
    ['', '?'],
  ])('initials of %j are %s', async (name, initials) => {
    t = await makeApp();
    const res = await t.app.inject({ method: 'GET', url: `/avatar?name=${encodeURIComponent(name)}` });
    expect(res.body).toContain(`>${initials}</text>`);
  });

  it('ignores colours that are not hexadecimal', async () => {
    t = await makeApp();
    // The background decodes to 11 characters, over the schema's 7, so the whole query is replaced
    // by an empty one before the hexadecimal check is reached.
    const res = await t.app.inject({ method: 'GET', url: '/avatar?name=x&background=%22%2F%3E%3Cscript%3E' });
    expect(res.statusCode).toBe(200);
    expect(res.body).not.toContain('script');
  });

  it('draws the defaults for a query that does not fit, instead of refusing it', async () => {
    t = await makeApp();
    // 300 letters exceed the name's limit of 200, and the fallback replaces the whole query. The
    // valid background 123 is therefore lost too, and the default grey and `?` are drawn.
    const res = await t.app.inject({ method: 'GET', url: `/avatar?name=${'x'.repeat(300)}&background=123` });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('fill="#dddddd"');
    expect(res.body).toContain('>?</text>');
  });
});
