// Runs every suite in turn and ends with one line: "N passed, N failed".
// The server files of server/test/services-pass.json run a second time on
// PostgreSQL and Redis (KORVA_TEST_DATABASE_URL, KORVA_TEST_REDIS_URL; see
// scripts/services.sh), alongside the build and the end-to-end suite.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';

/**
 * These names are stripped from the ordinary runs and must both be set for the services pass.
 */
const SERVICE_VARS = ['KORVA_TEST_DATABASE_URL', 'KORVA_TEST_REDIS_URL'];

let passed = 0;
let failed = 0;
const failures = [];

/** The environment without the test services: the main passes run on SQLite and memory. */
function plainEnv(extra = {}) {
  const env = { ...process.env, ...extra };
  // Deleted after the merge, so neither the caller's shell nor `extra` can bring a service address
  // back in.
  for (const name of SERVICE_VARS) delete env[name];
  return env;
}

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: plainEnv(env) });
  // `status` is null when the command could not start or was killed by a signal, so both count as
  // a failed run.
  return result.status === 0;
}

/** The services pass in the background; its output is shown when it is waited for. */
function startServicesPass() {
  const { files } = JSON.parse(fs.readFileSync('server/test/services-pass.json', 'utf8'));
  // An empty value counts as unset too.
  const missing = SERVICE_VARS.filter((name) => !process.env[name]);
  if (missing.length) return { skipped: `${missing.join(' and ')} not set (start them with scripts/services.sh)` };
  const args = [
    'vitest',
    'run',
    '--project=server',
    '--maxWorkers=4',
    '--reporter=default',
    '--reporter=json',
    '--outputFile=test-results/services.json',
    ...files,
  ];
  const log = fs.openSync('test-results/services.log', 'w');
  // Unlike `run`, this does not block and passes the environment unstripped, so the tests find the
  // service addresses. Both output streams share one log, keeping them from mixing with the
  // foreground suites.
  const child = spawn('npx', args, { stdio: ['ignore', log, log], env: process.env });
  const done = new Promise((resolve) => child.on('exit', (code) => resolve(code === 0)));
  return { args, done };
}

/**
 * A whole command counts as one pass or one failure, however many problems it prints.
 */
function check(label, cmd, args, env) {
  if (run(label, cmd, args, env)) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

/**
 * Null stands for a report that is absent or cut short; callers count that as a failure.
 */
function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

// Old reports must go first: a run that dies before writing its own would otherwise be counted
// with the last one's numbers. The folder must exist before the services log is opened.
fs.rmSync('test-results', { recursive: true, force: true });
fs.mkdirSync('test-results', { recursive: true });

check('lint', 'npx', ['eslint', '.']);
check('format', 'npx', ['prettier', '--check', '.']);
check('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json']);

const unitOk = run('unit and server tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile=test-results/unit.json',
]);
const unit = readJson('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  // A run can fail with no failed test, for example on an error outside the tests. Then 120 passed
  // and 0 failed becomes 120 passed, 1 failed.
  if (!unitOk && unit.numFailedTests === 0) {
    failed += 1;
    failures.push('unit run');
  }
} else {
  failed += 1;
  failures.push('unit run (no report)');
}

/**
 * Started only once the unit run has ended, so the two vitest runs do not overlap.
 */
const services = startServicesPass();

// Comes before the bundle budget, which exits with 1 when `dist` has no index.html.
check('build', 'npx', ['vite', 'build']);
check('phone shell sync', 'node', ['scripts/cap-sync-check.mjs']);
check('bundle budget', 'node', ['scripts/size.mjs']);
const e2eOk = run('end-to-end tests', 'node', ['scripts/e2e.mjs']);
const e2e = readJson('test-results/e2e.json');
if (e2e?.stats) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
  if (e2e.stats.flaky) console.log(`(${e2e.stats.flaky} flaky e2e test(s) passed on retry)`);
  if (!e2eOk && e2e.stats.unexpected === 0) {
    failed += 1;
    failures.push('e2e run');
  }
} else {
  failed += 1;
  failures.push('e2e run (no report)');
}

if (services.skipped) {
  console.log(`\n=== server tests on PostgreSQL and Redis: SKIPPED, ${services.skipped}`);
  // A skipped pass is tolerated on a developer's machine but fails a CI run.
  if (process.env.CI) {
    failed += 1;
    failures.push('services pass (not configured in CI)');
  }
} else {
  const servicesOk = await services.done;
  console.log(`\n=== server tests on PostgreSQL and Redis: npx ${services.args.join(' ')}`);
  process.stdout.write(fs.readFileSync('test-results/services.log', 'utf8'));
  const report = readJson('test-results/services.json');
  if (report) {
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    if (!servicesOk && report.numFailedTests === 0) {
      failed += 1;
      failures.push('services run');
    }
  } else {
    failed += 1;
    failures.push('services run (no report)');
  }
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
// Goes by the count, not by `failures`: single failed tests raise `failed` without adding a label.
process.exit(failed === 0 ? 0 : 1);
