// What every answer pays before and after its handler: the health probe (no
// database) beside a bare Fastify server answering the same bytes, in the
// same run, on loopback. Korva, the bare server and the load generator each
// run in a process of their own, and take turns so a busy moment lands on both.
//   npm run bench:overhead [-- --seconds 2 --rounds 3 --connections 10]
import http from 'node:http';
import { autocannon, startBare, startKorva } from './bench-lib.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? Number(args[i + 1]) : fallback;
};
const seconds = Math.min(30, Math.max(1, option('seconds', 2)));
const rounds = Math.min(9, Math.max(1, option('rounds', 3)));
const connections = Math.min(256, Math.max(1, option('connections', 10)));

const ORIGIN = 'http://app.bench';
const PATH = '/api/health';
// A signed-out read as autocannon sends it, and the same from the web client's origin.
const CASES = [
  ['health', {}],
  ['health, with Origin', { origin: ORIGIN }],
];

function fetchRaw(url) {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode, type: res.headers['content-type'], body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

const mid = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const korva = await startKorva({ KORVA_CORS_ORIGINS: ORIGIN });
let bare;
try {
  const answer = await fetchRaw(`${korva.url}${PATH}`);
  if (answer.status !== 200) throw new Error(`${PATH} answered ${answer.status}`);
  bare = await startBare({ [PATH]: { type: answer.type, body: answer.body } });
  // Warm both up, so the first measured run is not the JIT's.
  await autocannon(`${korva.url}${PATH}`, { connections, seconds: 1 });
  await autocannon(`${bare.url}${PATH}`, { connections, seconds: 1 });

  console.log(`${rounds} rounds of ${seconds} s, ${connections} connections; medians in requests per second`);
  for (const [name, headers] of CASES) {
    const runs = { korva: [], bare: [] };
    let failed = 0;
    for (let round = 0; round < rounds; round++) {
      for (const [who, server] of [
        ['korva', korva],
        ['bare', bare],
      ]) {
        const r = await autocannon(`${server.url}${PATH}`, { headers, connections, seconds });
        failed += r.errors + Object.entries(r.statuses).reduce((n, [s, c]) => n + (s === '200' ? 0 : c), 0);
        runs[who].push(r.rps);
      }
    }
    const k = mid(runs.korva);
    const b = mid(runs.bare);
    const line = `${name.padEnd(22)} korva ${Math.round(k).toString().padStart(6)}   bare ${Math.round(b)
      .toString()
      .padStart(6)}   korva/bare ${(k / b).toFixed(2)}`;
    console.log(failed ? `${line}   (${failed} answers not 200)` : line);
  }
} finally {
  await bare?.stop();
  await korva.stop();
}
