// Answer times of the built-in generic food search against a real local
// backend over loopback, beside a bare Fastify route sending the same bytes:
//   npm run bench:foods [-- --queries 400 --rounds 10]
// The queries are drawn from across the whole table (first words, two words,
// words still being typed) plus the plain words of the quality table, sent in
// the client's own form. Reports p50, p99 and max, asserting nothing.
import http from 'node:http';
import { appModule, benchOptions, latencies, request, startBare, startKorva } from './bench-lib.mjs';

const { number } = benchOptions(0);
const queryCount = Math.max(10, number('--queries', 400));
const rounds = Math.max(1, number('--rounds', 10));

const { readGenericFoods, words } = await appModule('server/nutrition/genericFoods.ts');
const foods = readGenericFoods();

function spreadQueries() {
  const out = new Set(['chicken', 'rice', 'egg', 'banana', 'oats', 'milk', 'tuna', 'lentils']);
  const step = Math.max(1, Math.floor(foods.length / queryCount));
  // Evenly spaced foods, then the ones between them, until there are enough distinct queries.
  for (let offset = 0; out.size < queryCount && offset < step; offset++) {
    for (let i = offset; out.size < queryCount && i < foods.length; i += step) {
      const w = words(foods[i].description).filter((x) => x.length > 2);
      if (w.length === 0) continue;
      const kind = i % 3;
      if (kind === 0) out.add(`${w[0]} `);
      else if (kind === 1 && w.length > 1) out.add(`${w[0]} ${w[1]}`);
      else out.add(w[0].slice(0, Math.max(2, Math.ceil(w[0].length / 2))));
    }
  }
  return [...out];
}

// The search the client sends.
const searchPath = (query) =>
  `/api/foods/v1/foods/search?query=${encodeURIComponent(query)}&pageSize=15` +
  `&dataType=Foundation&dataType=SR%20Legacy`;

async function measure(base, paths) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const times = [];
  let failed = 0;
  try {
    for (const p of paths) await request(agent, base + p); // warm-up
    for (let r = 0; r < rounds; r++) {
      for (const p of paths) {
        const res = await request(agent, base + p);
        if (res.status !== 200) failed += 1;
        times.push(res.ms);
      }
    }
  } finally {
    agent.destroy();
  }
  return { ...latencies(times), count: times.length, failed };
}

const started = Date.now();
const korva = await startKorva({ KORVA_RATE_FOOD_SEARCH: '100000000' });
let bare;
try {
  const startMs = Date.now() - started;
  const queries = spreadQueries();
  const first = await request(new http.Agent(), korva.url + searchPath(queries[0]));
  const bodies = {};
  let bytes = 0;
  let hits = 0;
  for (let i = 0; i < queries.length; i++) {
    const res = await request(new http.Agent(), korva.url + searchPath(queries[i]), { read: true });
    bodies[`/q/${i}`] = res.text;
    bytes += res.bytes;
    hits += JSON.parse(res.text).foods.length;
  }
  bare = await startBare(bodies);

  const ours = await measure(
    korva.url,
    queries.map((q) => searchPath(q)),
  );
  const theirs = await measure(
    bare.url,
    queries.map((_, i) => `/q/${i}`),
  );
  const fmt = (n) => n.toFixed(2).padStart(7);
  console.log(
    `${queries.length} queries over ${foods.length} foods, ${rounds} rounds, one request at a time, loopback`,
  );
  console.log(
    `answers: ${(bytes / queries.length / 1024).toFixed(1)} KB and ${(hits / queries.length).toFixed(1)} foods on average`,
  );
  console.log(`backend up in ${startMs} ms; first search ${first.ms.toFixed(1)} ms\n`);
  console.log('                             p50 ms   p90 ms   p99 ms   max ms   requests');
  for (const [label, r] of [
    ['korva built-in food search', ours],
    ['bare Fastify, same bytes', theirs],
  ]) {
    console.log(
      `${label.padEnd(29)}${fmt(r.p50)}  ${fmt(r.p90)}  ${fmt(r.p99)}  ${fmt(r.max)}   ${r.count}` +
        (r.failed ? `  (${r.failed} not 200)` : ''),
    );
  }
  console.log(`\np99 ${ours.p99.toFixed(2)} ms (target: under 15 ms)`);
} finally {
  await bare?.stop();
  await korva.stop();
}
