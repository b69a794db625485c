/*
 * Drives the volume chart and the physique scan over injected HTTP requests against a test app
 * that is rebuilt before each test. Workouts are saved through the API. Where a test needs another
 * date, tier or body, it edits the tables directly and, after a change of date, replays the
 * workout with `applyWorkoutToRanks`. Scan requests are multipart bodies built by hand, so that a
 * test can control each byte, field name and content type. The helpers share the app in `t`, which
 * a test may replace after closing the old one.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testSettings, type Settings } from '../settings';
import { rankedMuscleGroups } from '../../src/types/muscles';
import { brokenMultipartBodies, makeApp, type TestApp } from '../test/helpers';
import { saveWorkout, seedRoutine as seedRoutineFor, sets, type LoggedSet } from '../test/workouts';
import { applyWorkoutToRanks } from './ranks';

/**
 * The helpers read `t` when they are called, not when they are defined, so they follow a restart
 * in the middle of a test.
 */
let t: TestApp;
async function start(overrides: Partial<Settings> = {}) {
  t = await makeApp(overrides);
}
// A test that needs other settings must close this app before it calls `start` again: the later
// close sees just the app that `t` holds by then.
beforeEach(() => start());

/**
 * The type argument of `countAll` does not convert anything at run time, so `Number` makes the
 * result comparable with `toBe`.
 */
const count = async (table: 'muscle_ranks') =>
  Number(
    (
      await t.kdb
        .selectFrom(table)
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow()
    ).n,
  );
afterEach(async () => {
  await t.app.close();
});

const seedRoutine = (userId: number, nivel = '') => seedRoutineFor(t, userId, nivel);
const save = (auth: { authorization: string }, routineId: number, exercises: Array<[string, LoggedSet[]]>) =>
  saveWorkout(t, auth, routineId, exercises);

describe('GET /api/users/workout/volume-chart', () => {
  const chart = (auth: { authorization: string }, period: string) =>
    t.app.inject({ method: 'GET', url: `/api/users/workout/volume-chart?period=${period}`, headers: auth });

  // The first workout is worth 2 x 50 x 10 = 1000 kg: the uncompleted 100 x 10 set and the sets
  // without a weight add nothing. The second gives 20 x 5 = 100, because volume is summed before
  // unranked groups are skipped.
  it('answers one plain day key per day, ascending, summing completed weighted sets only', async () => {
    const user = await t.seedUser();
    const routine = await seedRoutine(user.id);
    await save(user.auth, routine, [
      ['Pecho', [...sets(2, 50, 10), { weight: 100, reps: 10, completed: false }]],
      ['Abdomen', sets(3, '', 20)],
    ]);
    await save(user.auth, routine, [['General', sets(1, 20, 5)]]);
    const rows = await t.kdb.selectFrom('workout_volume').select('workout_id').orderBy('workout_id').execute();
    // Move the first workout to an earlier day, as if saved then.
    await t.kdb
      .updateTable('workouts')
      .set({ saved_at: '2024-11-20T12:00:00.000Z' })
      .where('id', '=', rows[0].workout_id)
      .execute();
    // Changing `saved_at` does not touch the stored volume row. The replay works out the day again
    // and writes the volume under it, which is what the chart then shows.
    await applyWorkoutToRanks(t.kdb, user.id, rows[0].workout_id, testSettings().timeZone);
    const res = await chart(user.auth, 'all');
    expect(res.statusCode).toBe(200);
    const data = res.json().data as { dia: string; volumen_kg: number }[];
    expect(data[0]).toEqual({ dia: '2024-11-20', volumen_kg: 1000 });
    expect(data).toHaveLength(2);
    // The second workout keeps the real day of the run, so its format is checked instead of a
    // fixed date.
    expect(data[1].dia).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(data[1].volumen_kg).toBe(100);
    // The week leaves out last year's day but keeps today's.
    expect((await chart(user.auth, 'week')).json().data).toEqual([data[1]]);
  });

  it("puts a late-evening workout on its own calendar day in the server's zone", async () => {
    // The zone is a setting of the app, so the default app is closed and another started with this
    // zone before anything is saved.
    await t.app.close();
    await start({ timeZone: 'America/Mexico_City' });
    const user = await t.seedUser();
    await save(user.auth, await seedRoutine(user.id), [['Pecho', sets(1, 100, 10)]]);
    const { id } = await t.kdb.selectFrom('workouts').select('id').executeTakeFirstOrThrow();
    // 23:30 on 3 March in Mexico City is 05:30 on 4 March in UTC.
    await t.kdb.updateTable('workouts').set({ saved_at: '2025-03-04T05:30:00.000Z' }).where('id', '=', id).execute();
    // The zone passed here has to match the one the app was started with, since the replay takes
    // it from its argument and not from the app.
    await applyWorkoutToRanks(t.kdb, user.id, id, 'America/Mexico_City');
    expect((await chart(user.auth, 'all')).json().data).toEqual([{ dia: '2025-03-03', volumen_kg: 1000 }]);
  });

  it('refuses an unknown period and gives another user nothing', async () => {
    const user = await t.seedUser();
    await save(user.auth, await seedRoutine(user.id), [['Pecho', sets(1, 100, 10)]]);
    const bad = await chart(user.auth, 'decade');
    expect(bad.statusCode).toBe(400);
    expect(bad.json()).toHaveProperty('error');
    // A user without workouts gets an empty list with the usual shape, not an error.
    expect((await chart((await t.seedUser()).auth, 'all')).json()).toEqual({ data: [] });
  });
});

// ---- Physique scan --------------------------------------------------------

const JPEG = (size = 64, seed = 1) => {
  // A start-of-image marker and a frame header (width/height), padded to `size`.
  const head = Buffer.from([0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x01, 0xe0, 0x01, 0x40, 0x03]);
  // The filler byte is the seed, so photos with different seeds differ in content even at the same
  // size. A `size` smaller than the header is raised to the header's length, so the header is
  // never cut.
  const out = Buffer.alloc(Math.max(size, head.length), seed);
  head.copy(out);
  return out;
};
/**
 * A PNG carries its width at byte 16 and its height at byte 20, both big-endian. The rest stays
 * zero: this is enough to read the type and size from, not a picture that could be decoded.
 */
const PNG = () => {
  const b = Buffer.alloc(40);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(b);
  b.writeUInt32BE(480, 16);
  b.writeUInt32BE(640, 20);
  return b;
};

interface FilePart {
  field: string;
  filename: string;
  type: string;
  bytes: Buffer;
}
/**
 * Builds the body from buffers instead of one string, because image bytes would be altered by a
 * text encoding. A blank line ends the headers of each part, and the line break after the content
 * belongs to the next boundary, not to the file.
 */
function multipart(parts: Array<FilePart | { field: string; value: string }>) {
  const boundary = '----korvatest';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    // Having a `value` is what tells a plain text field from a file part.
    if ('value' in part) {
      chunks.push(
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${part.field}"\r\n\r\n${part.value}\r\n`),
      );
    } else {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${part.field}"; filename="${part.filename}"\r\nContent-Type: ${part.type}\r\n\r\n`,
        ),
        part.bytes,
        Buffer.from('\r\n'),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  // The boundary in the header must equal the one written between the parts, or the server cannot
  // split the body.
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}
/**
 * The default front is a JPEG and the default back a PNG, so a plain pair is never byte-identical.
 * That matters because identical photos are refused.
 */
const front = (bytes = JPEG(64, 1), type = 'image/jpeg', filename = 'front.jpg') => ({
  field: 'front',
  filename,
  type,
  bytes,
});
const back = (bytes = PNG()) => ({ field: 'back', filename: 'back.png', type: 'image/png', bytes });

/**
 * Takes the parts as a list so that a test can leave one out, repeat one or rename it.
 */
function scan(auth: { authorization: string }, parts: Parameters<typeof multipart>[0]) {
  const { payload, headers } = multipart(parts);
  return t.app.inject({ method: 'POST', url: '/api/ai/analyze-physique', headers: { ...auth, ...headers }, payload });
}

describe('POST /api/ai/analyze-physique', () => {
  // One session of four sets scores 10 + 25/12 + 25 x 4/60 = 13.75, which is Hierro for Pecho. The
  // answer still lists 15 groups although a single one was trained.
  it('answers the stand-in analysis from the stored ranks, three times a day, then 429', async () => {
    const user = await t.seedUser();
    await save(user.auth, await seedRoutine(user.id), [['Pecho', sets(4, 60, 8)]]);
    const first = await scan(user.auth, [front(), back()]);
    expect(first.statusCode).toBe(200);
    expect(first.json()).toMatchObject({ success: true, remaining_scans: 2 });
    expect(first.json().data.musculos[0]).toEqual({ grupo: 'Pecho', rango: 'Hierro' });
    expect(first.json().data.musculos).toHaveLength(15);
    expect(first.json().data.analisis_general).toContain('320×480');
    expect((await scan(user.auth, [front(), back()])).json().remaining_scans).toBe(1);
    expect((await scan(user.auth, [front(), back()])).json().remaining_scans).toBe(0);
    const fourth = await scan(user.auth, [front(), back()]);
    expect(fourth.statusCode).toBe(429);
    expect(fourth.json()).toEqual({ success: false, message: expect.any(String), remaining_scans: 0 });
    expect(fourth.json().message).not.toMatch(/^\u26a0/);
    // Another user has a limit of their own.
    expect((await scan((await t.seedUser()).auth, [front(), back()])).json().remaining_scans).toBe(2);
  });

  // Six requests start together, so a limit that read the count and raised it in separate,
  // unguarded steps could let more than three pass. The scan afterwards shows that the allowance
  // is really used up.
  it('lets no more than the daily three through when scans arrive at once', async () => {
    const user = await t.seedUser();
    const answers = await Promise.all(Array.from({ length: 6 }, () => scan(user.auth, [front(), back()])));
    expect(answers.filter((a) => a.statusCode === 200)).toHaveLength(3);
    expect(answers.filter((a) => a.statusCode === 429)).toHaveLength(3);
    expect((await scan(user.auth, [front(), back()])).statusCode).toBe(429);
  });

  // Turns the list into an object keyed by group. Object keys keep their insertion order here, so
  // the order of the answer can still be checked through `Object.keys`.
  const tiersOf = (res: { json: () => { data: { musculos: { grupo: string; rango: string }[] } } }) =>
    Object.fromEntries(res.json().data.musculos.map((m) => [m.grupo, m.rango]));
  const groups = [...rankedMuscleGroups];
  // A photo of the given size, as a PNG header says it.
  const png = (width: number, height: number, seed = 0) => {
    // The size is overwritten in the header alone and the buffer stays 40 bytes long. The seed
    // goes into the last byte, which keeps two photos of equal size from being identical.
    const b = PNG();
    b.writeUInt32BE(width, 16);
    b.writeUInt32BE(height, 20);
    b[39] = seed;
    return b;
  };
  // The height is one and a half times the width, so the default is 1080 x 1620 and a width of 200
  // gives 200 x 300.
  const photos = (frontPx = 1080, backPx = 1080) => [
    { field: 'front', filename: 'f.png', type: 'image/png', bytes: png(frontPx, frontPx * 1.5, 1) },
    { field: 'back', filename: 'b.png', type: 'image/png', bytes: png(backPx, backPx * 1.5, 2) },
  ];

  it('gives every muscle group a tier, in the fixed order, also to a user with nothing saved', async () => {
    const user = await t.seedUser();
    const res = await scan(user.auth, photos());
    expect(res.statusCode).toBe(200);
    expect(res.json().data.musculos.map((m: { grupo: string }) => m.grupo)).toEqual(groups);
    expect(new Set(Object.values(tiersOf(res)))).toEqual(new Set(['Hierro']));
    // The same facts give the same answer.
    expect(tiersOf(await scan(user.auth, photos()))).toEqual(tiersOf(res));
    // The estimates exist in the answer alone. Storing them would make untrained groups look
    // trained, and `evaluateRanks` would go on re-scoring them.
    expect(await count('muscle_ranks')).toBe(0);
  });

  // `body` holds weight in kg, height in cm and gender, in that order; null leaves the profile as
  // seeded. The rows build on each other: an advanced level alone gives Plata, and 40 workouts
  // with a muscular build lift it to Oro.
  it.each<{ name: string; nivel: string; body: [number, number, string] | null; workouts: number; tier: string }>([
    { name: 'a beginner', nivel: 'Beginner', body: null, workouts: 0, tier: 'Hierro' },
    {
      name: 'an intermediate lifter of a muscular build',
      nivel: 'Intermediate',
      body: [80, 180, 'M'],
      workouts: 0,
      tier: 'Bronce',
    },
    { name: 'an advanced lifter', nivel: 'Advanced', body: null, workouts: 0, tier: 'Plata' },
    {
      name: 'an advanced lifter with 40 workouts and a muscular build',
      nivel: 'Advanced',
      body: [62, 168, 'F'],
      workouts: 40,
      tier: 'Oro',
    },
    { name: 'no level, a build far off the band', nivel: '', body: [150, 160, 'M'], workouts: 0, tier: 'Hierro' },
  ])('estimates the untrained groups of $name as $tier', async ({ nivel, body, workouts, tier }) => {
    const user = await t.seedUser();
    const routine = await seedRoutine(user.id, nivel);
    if (body) {
      const [peso_kg, estatura_cm, genero] = body;
      await t.kdb.updateTable('users').set({ peso_kg, estatura_cm, genero }).where('id', '=', user.id).execute();
    }
    if (workouts > 0) {
      // These workouts go straight into the table without sets and without `applyWorkoutToRanks`,
      // so no group gets a stored rank. They can affect the estimate just by their number.
      const saved_at = '2000-01-01T00:00:00.000Z';
      await t.kdb
        .insertInto('workouts')
        .values(Array.from({ length: workouts }, () => ({ user_id: user.id, routine_id: routine, saved_at })))
        .execute();
    }
    const tiers = tiersOf(await scan(user.auth, photos()));
    expect(Object.keys(tiers)).toEqual(groups);
    // The set collapses equal tiers, so this holds only if every group got the same one.
    expect(new Set(Object.values(tiers))).toEqual(new Set([tier]));
  });

  it('keeps the stored rank where there is one, and estimates the other groups near it', async () => {
    const user = await t.seedUser();
    await save(user.auth, await seedRoutine(user.id), [['Pecho', sets(4, 60, 8)]]);
    // The save leaves Pecho at Hierro. Overwriting the tier, while the score column keeps its low
    // value, shows that the answer follows the stored tier and does not score the sessions again.
    await t.kdb
      .updateTable('muscle_ranks')
      .set({ rango_actual: 'Platino' })
      .where('grupo_muscular', '=', 'Pecho')
      .execute();
    const tiers = tiersOf(await scan(user.auth, photos()));
    expect(tiers.Pecho).toBe('Platino');
    // 10 points under the stored mean (50), plus nothing else known: Oro.
    expect(new Set(groups.filter((g) => g !== 'Pecho').map((g) => tiers[g]))).toEqual(new Set(['Oro']));
  });

  // Just the back photo is small. Pecho keeps the Bronce of an intermediate lifter, while Espalda
  // Alta drops one tier, so the penalty applies per photo and not to the whole scan.
  it('guesses lower the groups of a photo too small to judge', async () => {
    const user = await t.seedUser();
    await seedRoutine(user.id, 'Intermediate');
    const res = await scan(user.auth, photos(1080, 200));
    const tiers = tiersOf(res);
    expect(tiers.Pecho).toBe('Bronce');
    expect(tiers['Espalda Alta']).toBe('Hierro');
    expect(res.json().data.analisis_general).toContain('foto pequeña');
  });

  // `parts` is a function so that each body, including the one above 5 MiB, is built when its case
  // runs and not while the tests are being collected.
  it.each<{ name: string; parts: () => Parameters<typeof multipart>[0]; status: number; message: RegExp }>([
    {
      name: 'a text file renamed .jpg',
      // Both the file name and the declared type say JPEG, so the refusal has to come from looking
      // at the bytes.
      parts: () => [front(Buffer.from('hola, no soy una foto'), 'image/jpeg', 'foto.jpg'), back()],
      status: 400,
      message: /JPEG, PNG o WebP/,
    },
    {
      name: 'a GIF',
      parts: () => [front(Buffer.from('GIF89a...'), 'image/gif', 'a.gif'), back()],
      status: 400,
      message: /JPEG/,
    },
    {
      name: 'a photo of 5 MiB + 1',
      // One byte over the limit. Together with the test that accepts exactly 5 MiB, it pins the
      // limit as inclusive.
      parts: () => [front(JPEG(5 * 1024 * 1024 + 1)), back()],
      status: 413,
      message: /5MB/,
    },
    { name: 'a missing back photo', parts: () => [front()], status: 400, message: /ambas fotos/ },
    {
      name: 'a third field',
      parts: () => [front(), back(), { field: 'note', value: 'x' }],
      status: 400,
      message: /frente y espalda/,
    },
    {
      name: 'a field of another name',
      parts: () => [front(), { ...back(), field: 'side' }],
      status: 400,
      message: /frente y espalda/,
    },
    {
      name: 'the same side twice',
      // The second front photo has another size and seed, so the refusal is for the repeated field
      // and not for identical photos.
      parts: () => [front(), front(JPEG(80, 2))],
      status: 400,
      message: /frente y espalda/,
    },
  ])('refuses $name without counting it', async ({ parts, status, message }) => {
    const user = await t.seedUser();
    const res = await scan(user.auth, parts());
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ success: false, message: expect.stringMatching(message) });
    expect(res.json()).not.toHaveProperty('error');
    // A valid scan afterwards leaves 2 of 3. Had the refused request been counted, it would leave
    // 1.
    expect((await scan(user.auth, [front(), back()])).json().remaining_scans).toBe(2);
  });

  it('takes a photo of exactly 5 MiB and writes nothing to disk', async () => {
    await t.app.close();
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-scan-data-'));
    // Temporary files of this process go to a folder of the test's own.
    const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-scan-tmp-'));
    const savedTmp = process.env.TMPDIR;
    // Set after both folders are created, so neither ends up inside the other, and before the app
    // starts, so that its temporary files land in the watched folder.
    process.env.TMPDIR = tmp;
    try {
      await start({ dataDir });
      // Listed once the app is running, so files it creates at start-up are not mistaken for
      // something the scan wrote.
      const before = fs.readdirSync(dataDir).sort();
      const res = await scan((await t.seedUser()).auth, [front(JPEG(5 * 1024 * 1024)), back()]);
      expect(res.statusCode).toBe(200);
      expect(fs.readdirSync(tmp)).toEqual([]);
      expect(fs.readdirSync(dataDir).sort()).toEqual(before);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set before has to be deleted.
      if (savedTmp === undefined) delete process.env.TMPDIR;
      else process.env.TMPDIR = savedTmp;
      fs.rmSync(tmp, { recursive: true, force: true });
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('calls two identical photos not a body, and a request that is not multipart a missing photo', async () => {
    const user = await t.seedUser();
    // Both parts carry the same default bytes and differ in the field name alone. The request is
    // well formed, hence 422 and not 400.
    const same = await scan(user.auth, [front(), { ...front(), field: 'back' }]);
    expect(same.statusCode).toBe(422);
    expect(same.json()).toMatchObject({ success: false, error: 'INVALID_IMAGE' });
    const json = await t.app.inject({
      method: 'POST',
      url: '/api/ai/analyze-physique',
      headers: user.auth,
      payload: {},
    });
    expect(json.statusCode).toBe(400);
    expect(json.json()).toMatchObject({ success: false, message: expect.stringMatching(/ambas fotos/) });
  });

  // The outcome is fixed when the app starts, so each case needs an app of its own. The `fail`
  // case answers 200, so a client has to read `success` and cannot rely on the status.
  it.each<{ outcome: Settings['physiqueScanOutcome']; status: number; body: object }>([
    { outcome: 'limit', status: 429, body: { success: false, remaining_scans: 0, message: expect.any(String) } },
    { outcome: 'safety', status: 422, body: { success: false, error: 'SAFETY_BLOCK' } },
    { outcome: 'invalid', status: 422, body: { success: false, error: 'INVALID_IMAGE' } },
    { outcome: 'fail', status: 200, body: { success: false } },
  ])('the $outcome switch forces its failure answer', async ({ outcome, status, body }) => {
    await t.app.close();
    await start({ physiqueScanOutcome: outcome });
    // The photos are a valid pair from a user with no scans yet, so the failure can come from the
    // switch alone.
    const res = await scan((await t.seedUser()).auth, [front(), back()]);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject(body);
  });

  it.each(brokenMultipartBodies('front', JPEG(64, 1), 'image/jpeg'))(
    'answers a body with $shape with a 400 JSON refusal, no crash and no count',
    async ({ contentType, payload }) => {
      const user = await t.seedUser();
      const res = await t.app.inject({
        method: 'POST',
        url: '/api/ai/analyze-physique',
        headers: { ...user.auth, 'content-type': contentType },
        payload,
      });
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ success: false, message: expect.any(String) });
      // A malformed body is the client's mistake, so it must not leave an error entry in the log
      // as a server failure would.
      const errors = await t.kdb
        .selectFrom('system_log')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('level', '=', 'error')
        .executeTakeFirstOrThrow();
      expect(Number(errors.n)).toBe(0);
      expect((await scan(user.auth, [front(), back()])).json().remaining_scans).toBe(2);
    },
  );

  // The body is a valid pair of photos, so the missing token is the one reason left for the
  // refusal.
  it('needs a token', async () => {
    const { payload, headers } = multipart([front(), back()]);
    const res = await t.app.inject({ method: 'POST', url: '/api/ai/analyze-physique', headers, payload });
    expect(res.statusCode).toBe(401);
  });
});
