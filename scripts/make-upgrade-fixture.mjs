// Makes the upgrade fixture: a data folder written by a release's own code
// (SQLite file plus an uploaded photo), for server/db/upgrade.test.ts.
//   git archive <release> | tar -x -C /tmp/korva-release
//   ln -s "$PWD/node_modules" /tmp/korva-release/node_modules
//   node --import tsx scripts/make-upgrade-fixture.mjs /tmp/korva-release server/db/fixtures/release-12
// Everything goes through the release's routes, except the users, which its
// test seeding inserts (with sessions) as the e2e suite does.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const [tree, out] = process.argv.slice(2);
if (!tree || !out) {
  console.error('usage: node --import tsx scripts/make-upgrade-fixture.mjs <release tree> <out folder>');
  process.exit(2);
}
/**
 * Paths resolve inside the given tree, so the schema and routes that write the fixture are that
 * tree's and not this checkout's. Dynamic import needs a file URL to load an absolute path
 * portably.
 */
const load = (file) => import(pathToFileURL(path.resolve(tree, file)).href);
const { buildApp } = await load('server/app.ts');
const { openDatabase } = await load('server/db/index.ts');
const { testSettings } = await load('server/settings.ts');
const { insertTestUser } = await load('server/test/seed.ts');

const dataDir = path.resolve(out);
// Whatever the out folder holds is deleted, so a rerun starts from an empty database instead of
// adding to the previous one.
fs.rmSync(dataDir, { recursive: true, force: true });
fs.mkdirSync(dataDir, { recursive: true });
const db = openDatabase(dataDir);
const app = await buildApp({ settings: testSettings({ dataDir, timeZone: 'UTC' }), db });

/**
 * Sends one request into the app in-process, with no port opened. A null user sends no
 * authorization header. Any status from 400 up throws, so a refused step stops the script instead
 * of leaving a fixture that silently lacks rows.
 */
async function call(method, url, user, payload, headers = {}) {
  const res = await app.inject({
    method,
    url,
    headers: { ...(user ? { authorization: `Bearer ${user.token}` } : {}), ...headers },
    payload,
  });
  if (res.statusCode >= 400) throw new Error(`${method} ${url}: ${res.statusCode} ${res.body}`);
  return res.headers['content-type']?.includes('json') ? res.json() : res.body;
}

const ana = insertTestUser(db, 'ana_fit', { onboarded: true });
const bruno = insertTestUser(db, 'Bruno.Lifts', { onboarded: true });
const carla = insertTestUser(db, 'carla_admin', { rol: 'admin', onboarded: true });

await call('POST', '/api/users/complete-onboarding', ana, { peso_kg: 68.5, estatura_cm: 171, genero: 'F' });
// The catch makes this step optional: if the routine cannot be generated, the script carries on
// without it.
await call('POST', '/api/users/generate-routine/onboarding', bruno, {
  genero: 'M',
  edad: 30,
  peso_kg: 82,
  estatura_cm: 180,
  objetivo: 'ganar_musculo',
  experiencia: 'intermedio',
  dias: 3,
  equipamiento: 'gimnasio',
}).catch(() => null);

const catalogue = await call('GET', '/api/users/exercises', ana);
const chosen = catalogue.slice(0, 3).map((e) => ({ idEjercicio: e.idEjercicio }));
const { rutina } = await call('POST', '/api/users/routine/manual', ana, {
  nombre: 'Empuje',
  objetivo: 'Hipertrofia',
  ejercicios: chosen,
});
/**
 * The routine is read back because the workouts below need its name and its full exercise entries,
 * not just the ids sent. Its id is accepted under either of two property names.
 */
const routine = await call('GET', `/api/users/routine/${rutina.id ?? rutina.idRutina}`, ana);
const routineId = routine.id ?? routine.idRutina;
// Saves two workouts that differ in weight, with two completed sets for each exercise. One
// exercise thus adds up to 40 × (8 + 6) = 560 in the first and 42.5 × 14 = 595 in the second.
for (const weight of [40, 42.5]) {
  await call('POST', '/api/users/workout/save', ana, {
    rutinaId: routineId,
    nombreRutina: routine.nombre,
    durationSeconds: 1800,
    exercises: routine.ejercicios.map((e) => ({
      ...e,
      currentRestTimerSetting: 90,
      performedSets: [
        { weight, reps: 8, completed: true },
        { weight, reps: 6, completed: true },
      ],
    })),
  });
}

// Both foods share the same figures per 100 g, so only meal, name and grams vary: at 165 kcal per
// 100 g, 60 g comes to 99 kcal and 150 g to 247.5.
for (const [comida, nombre, gramos] of [
  ['desayuno', 'Avena', 60],
  ['almuerzo', 'Pollo, pechuga, asado', 150],
]) {
  await call('POST', '/api/nutrition/log', ana, {
    comida,
    nombre,
    marca: null,
    imagen_url: null,
    barcode: null,
    gramos,
    kcal_100g: 165,
    proteinas_100g: 31,
    carbos_100g: 0,
    grasas_100g: 3.6,
  });
}
await call('POST', '/api/nutrition/water', ana, { cantidad_ml: 500 });
await call('PUT', '/api/nutrition/goals', ana, {
  objetivo: 'mantener',
  calorias_dia: 2100,
  proteinas_g: 130,
  carbos_g: 220,
  grasas_g: 70,
  agua_ml: 2500,
});

// A private account: Ana's request waits, Bruno's is accepted at once.
const png = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201ff2f6e2e0d0000000049454e44ae426082',
  'hex',
);
/**
 * The body is built by hand, so the boundary here must equal the one in the content-type header
 * below. Each part opens with two extra dashes before it, and the last line also ends with two.
 * Joining buffers keeps the image bytes intact, which a string would not.
 */
const boundary = `----korva${crypto.randomBytes(8).toString('hex')}`;
const form = Buffer.concat([
  Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="es_privada"\r\n\r\ntrue\r\n`),
  Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="biografia"\r\n\r\nLevanto pesado.\r\n`),
  Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="foto"; filename="yo.png"\r\nContent-Type: image/png\r\n\r\n`,
  ),
  png,
  Buffer.from(`\r\n--${boundary}--\r\n`),
]);
// Has to come before the follow requests, since it is what makes the account private.
await call('PUT', '/api/users/update', bruno, form, { 'content-type': `multipart/form-data; boundary=${boundary}` });
await call('POST', '/api/users/follow', ana, { idUsuarioASequir: bruno.id });
await call('POST', '/api/users/follow', bruno, { idUsuarioASequir: ana.id });
await call('POST', '/api/users/notifications/toggle', bruno, { enabled: false });

await call('POST', '/api/admin/exercises', carla, {
  nombre: 'Remo Renegado',
  grupo_muscular: 'Espalda Media',
  descripcion: 'En plancha, rema una mancuerna y luego la otra.',
  equipamiento: 'Mancuernas',
});
// This login has to succeed or call throws, so the address and password must match what
// insertTestUser stored for ana_fit.
await call('POST', '/api/auth/login', null, { email: 'ana_fit@example.test', password: 'Secreta123!' });
await call('POST', '/api/auth/register', null, {
  username: 'dani_nuevo',
  email: 'dani@example.test',
  nombre_completo: 'Dani Nuevo',
  password: 'OtraClave123!',
});
await call('POST', '/api/auth/forgot-password', null, { email: 'ana_fit@example.test' });

// The app closes first so that no route writes during the checkpoint, which moves everything in
// the write-ahead log into the main SQLite file. Only after that can the two side files be removed
// without losing data. They may already be gone once the database closes, hence force.
await app.close();
db.pragma('wal_checkpoint(TRUNCATE)');
db.close();
for (const extra of ['korva.sqlite-wal', 'korva.sqlite-shm']) fs.rmSync(path.join(dataDir, extra), { force: true });
console.log(`fixture written to ${dataDir}`);
