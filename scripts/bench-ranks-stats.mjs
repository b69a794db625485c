// Render figures of the statistics screen in headless Chromium, for a user
// with all 15 muscle groups ranked, against a real local backend.
//   node scripts/bench-ranks-stats.mjs [--no-build] [--port N]
// Reports, without asserting anything:
//   - from the moment the screen may show the figure (the "stats:shown" mark,
//     set when the loader's hold ends after the answer) to the commit that
//     draws it and to the next animation frame;
//   - the answer's arrival to the commit that stores it;
//   - which components render when the figure is turned front/back.
/* global window, requestAnimationFrame */
import { execFileSync, spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { chromium } from 'playwright-core';

const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const portArg = args.indexOf('--port');
const port = portArg >= 0 ? Number(args[portArg + 1]) : 4668;
// Under the ignored dist-e2e-* pattern.
const outDir = 'dist-e2e-bench-ranks';
const origin = `http://127.0.0.1:${port}`;

const GROUPS = [
  'Pecho',
  'Espalda Alta',
  'Espalda Media',
  'Espalda Baja',
  'Hombro',
  'Trapecio',
  'Cuadriceps',
  'Femoral',
  'Gluteo',
  'Gemelo',
  'Aductores',
  'Bíceps',
  'Tríceps',
  'Antebrazo',
  'Abdomen',
];
const TIERS = ['Hierro', 'Bronce', 'Plata', 'Oro', 'Platino', 'Esmeralda', 'Diamante', 'Campeon', 'Korva'];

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

async function waitFor(url, ms = 60_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).status < 500) return;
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
    const userId = Number(
      db
        .prepare(
          `INSERT INTO users (username, email, nombre_completo, password_hash, rol, onboarding_completed)
           VALUES ('benchstats', 'benchstats@example.test', 'Bench Stats', 'unused', 'usuario', 1)`,
        )
        .run().lastInsertRowid,
    );
    const token = crypto.randomBytes(32).toString('base64url');
    db.prepare('INSERT INTO sessions (token_hash, user_id, last_used_at) VALUES (?, ?, ?)').run(
      crypto.createHash('sha256').update(token).digest('hex'),
      userId,
      Date.now(),
    );
    // Stored ranks as saved workouts leave them, evaluated far in the future so no read re-scores them.
    const rank = db.prepare(
      'INSERT INTO muscle_ranks (user_id, grupo_muscular, rango_actual, nivel_actual, progreso, score) VALUES (?, ?, ?, ?, ?, ?)',
    );
    GROUPS.forEach((g, i) => rank.run(userId, g, TIERS[i % TIERS.length], 1 + (i % 5), 40, 10 + i * 6));
    db.prepare("INSERT INTO rank_evaluations (user_id, evaluated_day) VALUES (?, '9999-12-31')").run(userId);
    const user = {
      id: userId,
      username: 'benchstats',
      email: 'benchstats@example.test',
      nombre_completo: 'Bench Stats',
      rol: 'usuario',
      onboarding_completed: true,
    };
    return { token, user };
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
    if (String(input).includes('/api/users/me')) window.__benchMeArrived = performance.now();
    return res;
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
  const open = async () => {
    await page.goto(`${origin}/stats`);
    await page.locator('#body-front-svg').waitFor();
    await page.waitForTimeout(150);
    return page.evaluate(() => {
      const mark = performance.getEntriesByName('stats:shown')[0].startTime;
      const arrived = window.__benchMeArrived;
      const stored = window.__benchCommits.find((c) => c.at >= arrived);
      const shown = window.__benchCommits.find((c) => c.at >= mark && c.names.includes('BodyFigure'));
      return {
        storeMs: stored.at - arrived,
        commitMs: shown.at - mark,
        frameMs: shown.frameAt - mark,
        names: shown.names.length,
      };
    });
  };
  const cold = await open();
  const warm = await open();
  await page.evaluate(() => (window.__benchCommits.length = 0));
  await page.getByRole('button', { name: 'Girar figura' }).click();
  await page.locator('#body-back-svg').waitFor();
  await page.waitForTimeout(100);
  const flip = await page.evaluate(() => ({
    names: window.__benchCommits.flatMap((c) => c.names),
    ms: window.__benchCommits[0] ? window.__benchCommits[0].frameAt - window.__benchCommits[0].at : null,
  }));
  await context.close();
  return { cold, warm, flip };
}

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-bench-stats-'));
if (build) {
  const { build: viteBuild } = await import('vite');
  Object.assign(process.env, { VITE_API_URL: '' });
  // Names are kept so that the figures can say which component rendered.
  await viteBuild({ mode: 'e2e', logLevel: 'warn', build: { outDir, minify: false, emptyOutDir: true } });
}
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
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  console.log('Statistics screen, 15 ranked muscle groups (63 + 49 figure paths); one frame budget is 16.7 ms');
  for (const throttle of [1, 4]) {
    const r = await measure(browser, session, throttle);
    console.log(`\nCPU ${throttle}× slower:`);
    for (const [label, m] of [
      ['first opening (cold code)', r.cold],
      ['second opening', r.warm],
    ]) {
      console.log(
        `  ${label}: loader hold ends ("stats:shown") → figure commit ${m.commitMs.toFixed(1)} ms, → next frame ${m.frameMs.toFixed(1)} ms (${m.names} components); answer → stored ${m.storeMs.toFixed(1)} ms`,
      );
    }
    console.log(`  turn front/back: ${r.flip.names.length} component renders: ${summarize(r.flip.names)}`);
  }
} finally {
  await browser?.close();
  server.kill('SIGTERM');
  await new Promise((r) => setTimeout(r, 300));
  fs.rmSync(dataDir, { recursive: true, force: true });
}
