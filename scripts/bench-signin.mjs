// A burst of correct sign-ins at once, at the real password hashing cost: the
// answers by status, the burst's time, and how the health probe, a signed-in
// read and a static file answer meanwhile (against the same requests idle).
//   node scripts/bench-signin.mjs [--signins 50]
import http from 'node:http';
import { latencies, request, signUp, startKorva } from './bench-lib.mjs';

const args = process.argv.slice(2);
const i = args.indexOf('--signins');
/**
 * Values outside the range are clamped: 0 runs one sign-in and 5000 runs 1,000.
 */
const signins = Math.min(1000, Math.max(1, i >= 0 ? Number(args[i + 1]) : 50));

const korva = await startKorva({});
try {
  const user = await signUp(korva, 'bench_signin');
  // Every sign-in gets a socket of its own, with room left for the three probe loops: 50 sign-ins
  // need 53 of the 58. With fewer, probes would queue inside the agent and that wait would look
  // like server time.
  const agent = new http.Agent({ keepAlive: true, maxSockets: signins + 8 });
  const body = JSON.stringify({ email: user.username, password: user.password });
  const headers = { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) };
  const probes = {
    health: { url: `${korva.url}/api/health` },
    'signed-in read': {
      url: `${korva.url}/api/users/notifications/status`,
      headers: { Authorization: `Bearer ${user.token}` },
    },
    'static file': { url: `${korva.url}/exercise-images/Ab_Roller/0.jpg` },
  };
  const once = async (probe) => {
    const answer = await request(agent, probe.url, { headers: probe.headers ?? {} });
    if (answer.status !== 200) throw new Error(`${probe.url} answered ${answer.status}`);
    return answer.ms;
  };

  // The idle baseline has to be taken before the burst starts. Probes run strictly one after
  // another here.
  const idle = {};
  for (const [name, probe] of Object.entries(probes)) {
    idle[name] = [];
    for (let n = 0; n < 30; n++) idle[name].push(await once(probe));
  }

  // Shared by the burst and the probe loops: it turns false once every sign-in has been answered,
  // and each loop checks it before its next probe.
  let bursting = true;
  const started = process.hrtime.bigint();
  const burst = Promise.all(
    Array.from({ length: signins }, () =>
      request(agent, `${korva.url}/api/auth/login`, { method: 'POST', headers, body }),
    ),
  ).then((answers) => {
    bursting = false;
    return answers;
  });
  // One sequential probe loop per kind, all while the burst runs.
  const during = await Promise.all(
    Object.values(probes).map(async (probe) => {
      const samples = [];
      // The flag is still true when the loops start, so each kind gets at least one sample. A
      // probe already under way when the burst ends is still counted.
      while (bursting) {
        samples.push(await once(probe));
        // The pause limits each loop to one request at a time with a gap between, so the probes
        // add little load themselves.
        await new Promise((r) => setTimeout(r, 5));
      }
      return samples;
    }),
  );
  const answers = await burst;
  const took = Number(process.hrtime.bigint() - started) / 1e6;
  agent.destroy();

  const byStatus = {};
  for (const a of answers) byStatus[a.status] = (byStatus[a.status] ?? 0) + 1;
  // Only 200s count here, so sign-ins answered otherwise do not shift the percentiles.
  const ok = latencies(answers.filter((a) => a.status === 200).map((a) => a.ms));
  // A figure that is not a finite number prints as a dash.
  const ms = (n) => (Number.isFinite(n) ? `${n.toFixed(1)} ms` : '-');
  console.log(`${signins} sign-ins at once, scrypt cost 131072: answers ${JSON.stringify(byStatus)}`);
  console.log(`burst done in ${ms(took)}; a 200 took p50 ${ms(ok.p50)}, p99 ${ms(ok.p99)}, max ${ms(ok.max)}`);
  // `during` is an array in the order of Object.values, which matches Object.keys, so position `k`
  // belongs to `name`.
  Object.keys(probes).forEach((name, k) => {
    const calm = latencies(idle[name]);
    const busy = latencies(during[k]);
    console.log(
      `${name.padEnd(15)} idle p50 ${ms(calm.p50)}, p99 ${ms(calm.p99)} | during the burst ` +
        `(${during[k].length} probes) p50 ${ms(busy.p50)}, p99 ${ms(busy.p99)}, max ${ms(busy.max)}`,
    );
  });
} finally {
  await korva.stop();
}
