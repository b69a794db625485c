// Render figures of the workout session screen in headless Chromium:
// a routine of 12 exercises × 6 sets against a real local backend.
//   node scripts/bench-session.mjs [--no-build] [--port N]
// Reports, without asserting anything:
//   - time from the routine answer arriving to the commit of the first
//     session frame, and to the next animation frame;
//   - which components render when a set is ticked, and on one second of the
//     rest countdown (counted from React's commit hook, so no app code changes).
/* global window, document, requestAnimationFrame */
import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { chromium } from 'playwright-core';

const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const portArg = args.indexOf('--port');
const port = portArg >= 0 ? Number(args[portArg + 1]) : 4648;
// Under the ignored dist-e2e-* pattern.
const outDir = 'dist-e2e-bench';
const origin = `http://127.0.0.1:${port}`;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // next name
    }
  }
  throw new Error('Chromium not found: set CHROMIUM_PATH');
}

async function buildClient() {
  const { build: viteBuild } = await import('vite');
  // Names are kept so that the figures can say which component rendered.
  Object.assign(process.env, { VITE_API_URL: '', VITE_EXERCISE_IMAGES_URL: `${origin}/bench-images` });
  await viteBuild({ mode: 'e2e', logLevel: 'warn', build: { outDir, minify: false, emptyOutDir: true } });
}

async function waitFor(url, ms = 60_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`backend did not start at ${url}`);
}

function seed(dataDir) {
  const db = new Database(path.join(dataDir, 'korva.sqlite'));
  try {
    db.pragma('busy_timeout = 5000');
    const user = db
      .prepare(
        `INSERT INTO users (username, email, nombre_completo, password_hash, rol, onboarding_completed)
         VALUES ('bench', 'bench@example.test', 'Bench User', 'unused', 'usuario', 1)`,
      )
      .run();
    const userId = Number(user.lastInsertRowid);
    const token = crypto.randomBytes(32).toString('base64url');
    db.prepare('INSERT INTO sessions (token_hash, user_id, last_used_at) VALUES (?, ?, ?)').run(
      crypto.createHash('sha256').update(token).digest('hex'),
      userId,
      Date.now(),
    );
    const routine = db
      .prepare(
        "INSERT INTO routines (user_id, nombre, nivel, dias, creada_por_ia) VALUES (?, 'Banco de pruebas', 'Advanced', 'LUN', 1)",
      )
      .run(userId);
    const routineId = Number(routine.lastInsertRowid);
    const names = [
      'Press Banca',
      'Sentadilla',
      'Peso Muerto',
      'Dominadas',
      'Press Militar',
      'Remo con Barra',
      'Curl Martillo',
      'Press Frances',
      'Prensa',
      'Hip Thrust',
      'Plancha',
      'Face Pull',
    ];
    const insert = db.prepare(
      `INSERT INTO routine_exercises (routine_id, position, nombre, grupo_muscular, series_objetivo, reps_objetivo, descanso_segundos)
       VALUES (?, ?, ?, 'Pecho', 6, '10', 90)`,
    );
    names.forEach((name, i) => insert.run(routineId, i, name));
    const user2 = {
      id: userId,
      username: 'bench',
      email: 'bench@example.test',
      nombre_completo: 'Bench User',
      rol: 'usuario',
      onboarding_completed: true,
    };
    return { token, routineId, user: user2 };
  } finally {
    db.close();
  }
}

// Runs in the page before any script: a stand-in for the DevTools hook that
// records, per commit, the components that rendered in it.
function installCommitRecorder() {
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const nameOf = (f) => {
    const t = f.type;
    if (!t) return 'Anonymous';
    return (
      t.displayName ||
      t.name ||
      (t.type && (t.type.displayName || t.type.name)) ||
      (t.render && t.render.name) ||
      'Anonymous'
    );
  };
  const commits = [];
  window.__benchCommits = commits;
  window.__benchRoutineArrived = null;
  const rendered = (root) => {
    const names = [];
    const visit = (fiber) => {
      for (let c = fiber.child; c; c = c.sibling) {
        const alt = c.alternate;
        if (!alt) {
          if (COMPONENT_TAGS.has(c.tag)) names.push(nameOf(c));
          visit(c);
          continue;
        }
        if (COMPONENT_TAGS.has(c.tag) && (c.flags & 1) === 1) names.push(nameOf(c));
        if (c.child !== alt.child || c.tag === 3) visit(c);
      }
    };
    visit(root.current);
    return names;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() {
      return 1;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const entry = { at: performance.now(), frameAt: null, names: rendered(root) };
      commits.push(entry);
      requestAnimationFrame(() => (entry.frameAt = performance.now()));
    },
  };
  const realFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const res = await realFetch(input, init);
    if (String(input).includes('/api/users/routine/')) window.__benchRoutineArrived = performance.now();
    return res;
  };
  const realJson = Response.prototype.json;
  Response.prototype.json = async function json() {
    const body = await realJson.call(this);
    if (this.url.includes('/api/users/routine/')) window.__benchRoutineParsed = performance.now();
    return body;
  };
}

function summarize(names) {
  const counts = {};
  for (const n of names) counts[n] = (counts[n] || 0) + 1;
  return Object.entries(counts)
    .sort((a, b) => b[1] - a[1])
    .map(([n, c]) => (c > 1 ? `${n}×${c}` : n))
    .join(', ');
}

async function measure(browser, session, throttle) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  await context.route('**/bench-images/**', (route) => route.fulfill({ status: 404, body: '' }));
  await context.addInitScript(
    ([token, user]) => {
      localStorage.setItem('authToken', token);
      localStorage.setItem('userData', user);
    },
    [session.token, JSON.stringify(session.user)],
  );
  await context.addInitScript(installCommitRecorder);
  const page = await context.newPage();
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  // The first opening runs cold code; the second one shows the steady state.
  const openSession = async () => {
    await page.goto(`${origin}/workout/session/${session.routineId}`);
    await page.getByText('Ejercicio 1 de 12').waitFor();
    await page.waitForTimeout(100);
    return page.evaluate(() => {
      const arrived = window.__benchRoutineArrived;
      const mark = performance.getEntriesByName('workout-session:data')[0].startTime;
      const commit = window.__benchCommits.find((c) => c.at >= arrived && c.names.includes('WorkoutExerciseViewImpl'));
      return {
        commitMs: commit.at - arrived,
        renderMs: commit.at - window.__benchRoutineParsed,
        markMs: commit.at - mark,
        markFrameMs: commit.frameAt - mark,
        frameMs: commit.frameAt - arrived,
        names: commit.names,
      };
    });
  };
  const cold = await openSession();
  const first = await openSession();
  first.cold = cold;
  const commitsDuring = async (action) => {
    await page.evaluate(() => (window.__benchCommits.length = 0));
    await action();
    return page.evaluate(() => window.__benchCommits.flatMap((c) => c.names));
  };
  const tick = await commitsDuring(async () => {
    await page.getByRole('button', { name: '✓ 1' }).click();
    await page.getByRole('timer').waitFor();
    await page.waitForTimeout(100);
  });
  await page.waitForTimeout(300);
  const second = await commitsDuring(async () => {
    const shown = await page.getByTestId('rest-time').textContent();
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="rest-time"]')?.textContent !== before,
      shown,
    );
    await page.waitForTimeout(50);
  });
  await context.close();
  return { first, tick, second };
}

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-bench-'));
if (build) await buildClient();
// Node itself with the tsx loader, so that killing it stops the server.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: {
    ...process.env,
    HOST: '127.0.0.1',
    PORT: String(port),
    KORVA_DATA_DIR: dataDir,
    KORVA_CLIENT_DIR: outDir,
    KORVA_LOG_LEVEL: 'warn',
    KORVA_CORS_ORIGINS: origin,
    KORVA_SCRYPT_COST: '1024',
  },
});
let browser;
try {
  await waitFor(`${origin}/api/health`);
  const session = seed(dataDir);
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  console.log('Workout session, 12 exercises × 6 sets (72 sets); one frame budget is 16.7 ms');
  for (const throttle of [1, 4]) {
    const r = await measure(browser, session, throttle);
    console.log(`\nCPU ${throttle}× slower:`);
    const c = r.first.cold;
    console.log(
      `  first opening (cold code): sets built ("workout-session:data" mark) → first commit ${c.markMs.toFixed(1)} ms, → next frame ${c.markFrameMs.toFixed(1)} ms; answer → next frame ${c.frameMs.toFixed(1)} ms`,
    );
    console.log(`  second opening:`);
    console.log(
      `  answer → first session commit: ${r.first.commitMs.toFixed(1)} ms; → next animation frame: ${r.first.frameMs.toFixed(1)} ms`,
    );
    console.log(`  parsed answer → first commit: ${r.first.renderMs.toFixed(1)} ms`);
    console.log(
      `  sets built, state set ("workout-session:data" mark) → first commit: ${r.first.markMs.toFixed(1)} ms; → next animation frame: ${r.first.markFrameMs.toFixed(1)} ms`,
    );
    console.log(`  first commit rendered ${r.first.names.length} components`);
    console.log(`  tick a set: ${r.tick.length} component renders: ${summarize(r.tick)}`);
    console.log(`  one second of rest: ${r.second.length} component renders: ${summarize(r.second)}`);
  }
} finally {
  await browser?.close();
  server.kill('SIGTERM');
  fs.rmSync(dataDir, { recursive: true, force: true });
}
