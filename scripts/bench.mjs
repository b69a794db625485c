// Read speed of the backend beside a bare Fastify server answering the same
// bodies, on loopback, one after the other:
//   npm run bench [-- --seconds 3 --connections 32]
import { load, post, signUp, startBare, startKorva } from './bench-lib.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? Number(args[i + 1]) : fallback;
};
const seconds = Math.min(30, Math.max(1, option('seconds', 3)));
const connections = Math.min(256, Math.max(1, option('connections', 32)));

const korva = await startKorva({ KORVA_SCRYPT_COST: '1024' });
let bare;
try {
  const { token } = await signUp(korva, 'bench_reader');
  const auth = { Authorization: `Bearer ${token}` };
  // A user with a few routines, so the list is a real one.
  const catalogue = await (await fetch(`${korva.url}/api/users/exercises`, { headers: auth })).json();
  for (let i = 0; i < 6; i++) {
    const ejercicios = catalogue.slice(i * 4, i * 4 + 5).map((e) => ({ idEjercicio: e.idEjercicio }));
    const res = await post(`${korva.url}/api/users/routine/manual`, { nombre: `Rutina ${i + 1}`, ejercicios }, token);
    if (res.status !== 201) throw new Error(`routine answered ${res.status}`);
  }
  const paths = ['/api/health', '/api/users/exercises', '/api/users/routines'];
  const bodies = {};
  for (const p of paths) bodies[p] = await (await fetch(`${korva.url}${p}`, { headers: auth })).text();
  bare = await startBare(bodies);

  // Warm both up, then measure.
  for (const p of paths) {
    await load(`${korva.url}${p}`, { headers: auth, connections, durationMs: 500 });
    await load(`${bare.url}${p}`, { connections, durationMs: 500 });
  }
  console.log(`${connections} connections, ${seconds} s per run, loopback\n`);
  console.log('path                    body      korva req/s  p99 ms   bare req/s  p99 ms   ratio');
  let worst = 0;
  for (const p of paths) {
    const ours = await load(`${korva.url}${p}`, { headers: auth, connections, durationMs: seconds * 1000 });
    const theirs = await load(`${bare.url}${p}`, { connections, durationMs: seconds * 1000 });
    const ratio = theirs.rps / ours.rps;
    worst = Math.max(worst, ratio);
    const failed = Object.keys(ours.statuses).filter((s) => s !== '200');
    console.log(
      [
        p.padEnd(22),
        `${(bodies[p].length / 1024).toFixed(1)} KB`.padStart(8),
        ours.rps.toFixed(0).padStart(12),
        ours.p99.toFixed(1).padStart(7),
        theirs.rps.toFixed(0).padStart(12),
        theirs.p99.toFixed(1).padStart(7),
        `${ratio.toFixed(2)}×`.padStart(7),
        failed.length ? `  (non-200: ${JSON.stringify(ours.statuses)})` : '',
      ].join('  '),
    );
  }
  console.log(`\nslowest ratio ${worst.toFixed(2)}× (target: within 2×)`);
} finally {
  await bare?.stop();
  await korva.stop();
}
