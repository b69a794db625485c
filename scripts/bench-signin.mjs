// Health probe latency while 50 sign-ins arrive at once, at the real password
// hashing cost:   node scripts/bench-signin.mjs [--signins 50]
import http from 'node:http';
import { request, signUp, startKorva } from './bench-lib.mjs';

const args = process.argv.slice(2);
const i = args.indexOf('--signins');
const signins = Math.min(500, Math.max(1, i >= 0 ? Number(args[i + 1]) : 50));

const korva = await startKorva({});
try {
  const user = await signUp(korva, 'bench_signin');
  const agent = new http.Agent({ keepAlive: true, maxSockets: signins + 4 });
  const body = JSON.stringify({ email: user.username, password: user.password });
  const headers = { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) };

  const idle = [];
  for (let n = 0; n < 20; n++) idle.push((await request(agent, `${korva.url}/api/health`)).ms);

  let flooding = true;
  const started = Date.now();
  const flood = Promise.all(
    Array.from({ length: signins }, () =>
      request(agent, `${korva.url}/api/auth/login`, { method: 'POST', headers, body }),
    ),
  ).then((answers) => {
    flooding = false;
    return answers;
  });
  const probes = [];
  while (flooding) {
    probes.push((await request(agent, `${korva.url}/api/health`)).ms);
    await new Promise((r) => setTimeout(r, 10));
  }
  const answers = await flood;
  const took = Date.now() - started;
  agent.destroy();

  const byStatus = {};
  for (const a of answers) byStatus[a.status] = (byStatus[a.status] ?? 0) + 1;
  const sorted = [...probes].sort((a, b) => a - b);
  const pick = (p) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
  const mean = (list) => list.reduce((a, b) => a + b, 0) / list.length;
  console.log(
    `${signins} concurrent sign-ins at the default scrypt cost: done in ${took} ms, answers ${JSON.stringify(byStatus)}`,
  );
  console.log(`health latency idle:           mean ${mean(idle).toFixed(1)} ms`);
  console.log(
    `health latency during the flood: ${probes.length} probes, median ${pick(50).toFixed(1)} ms, ` +
      `p95 ${pick(95).toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms`,
  );
} finally {
  await korva.stop();
}
