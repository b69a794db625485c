// Lighthouse (mobile preset) on the built client served by our own server: /welcome
// signed out, and the home of a signed-in user who finished onboarding. Each page is
// measured in a fresh Chromium `--runs` times (default 3) and the median is printed.
// A benchmark, not a test. Hermetic: the server runs on loopback with a temp data
// folder, and Chromium resolves no host name but 127.0.0.1.
//   npm run lighthouse [-- --no-build] [--runs N] [--json FILE]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { benchOptions, chromiumPath, post, seedAccount, startKorva } from './bench-lib.mjs';

const { build, number } = benchOptions(0);
const runs = number('--runs', 3);
const jsonIndex = process.argv.indexOf('--json');
const jsonOut = jsonIndex > 0 ? process.argv[jsonIndex + 1] : null;

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-lh-client-'));
if (build) {
  const { build: viteBuild } = await import('vite');
  // The product build: the API is the page's own origin and nothing of Google loads.
  for (const key of Object.keys(process.env)) if (key.startsWith('VITE_')) delete process.env[key];
  await viteBuild({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
} else {
  fs.cpSync('dist', outDir, { recursive: true });
}

const korva = await startKorva({ KORVA_CLIENT_DIR: outDir });
const account = await seedAccount(korva.dataDir, 'lighthouse');
// A home as a regular user sees it: a few routines in the list.
{
  const auth = { Authorization: `Bearer ${account.token}` };
  const catalogue = await (await fetch(`${korva.url}/api/users/exercises`, { headers: auth })).json();
  for (let i = 0; i < 3; i++) {
    const ejercicios = catalogue.slice(i * 4, i * 4 + 5).map((e) => ({ idEjercicio: e.idEjercicio }));
    const res = await post(
      `${korva.url}/api/users/routine/manual`,
      { nombre: `Rutina ${i + 1}`, ejercicios },
      account.token,
    );
    if (res.status !== 201) throw new Error(`routine answered ${res.status}`);
  }
}

const flags = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Nothing leaves the machine, whatever a page or Lighthouse asks for.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** One Lighthouse run in a new browser; `signedIn` puts the session in storage first. */
async function measure(url, signedIn) {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags, logLevel: 'silent' });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    if (signedIn) {
      // A page of the origin that runs no client code, so no worker is registered before the run.
      await page.goto(`${korva.url}/api/health`);
      await page.evaluate(
        (token, user) => {
          localStorage.setItem('authToken', token);
          localStorage.setItem('userData', user);
        },
        account.token,
        JSON.stringify(account.user),
      );
    }
    const result = await lighthouse(
      url,
      {
        logLevel: 'error',
        output: 'json',
        onlyCategories: ['performance', 'accessibility'],
        // Storage must survive for the signed-in run; every run has a new profile anyway.
        disableStorageReset: signedIn,
      },
      undefined,
      page,
    );
    await browser.disconnect();
    const lhr = result.lhr;
    if (lhr.runtimeError) throw new Error(`${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
    const audit = (id) => lhr.audits[id];
    return {
      performance: Math.round(lhr.categories.performance.score * 100),
      accessibility: Math.round(lhr.categories.accessibility.score * 100),
      fcp: audit('first-contentful-paint').numericValue,
      lcp: audit('largest-contentful-paint').numericValue,
      tbt: audit('total-blocking-time').numericValue,
      cls: audit('cumulative-layout-shift').numericValue,
      bytes: audit('total-byte-weight').numericValue,
      failing: Object.values(lhr.audits)
        .filter((a) => a.score !== null && a.score < 0.9 && a.scoreDisplayMode !== 'informative')
        .map((a) => a.id),
      lhr,
    };
  } finally {
    await chrome.kill();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const pages = [
  { name: '/welcome', url: `${korva.url}/welcome`, signedIn: false },
  { name: 'home (signed in)', url: `${korva.url}/`, signedIn: true },
];
const report = {};
try {
  for (const p of pages) {
    const samples = [];
    for (let i = 0; i < runs; i++) samples.push(await measure(p.url, p.signedIn));
    const m = (key) => median(samples.map((s) => s[key]));
    report[p.name] = {
      performance: m('performance'),
      accessibility: m('accessibility'),
      fcpMs: Math.round(m('fcp')),
      lcpMs: Math.round(m('lcp')),
      tbtMs: Math.round(m('tbt')),
      cls: Number(m('cls').toFixed(3)),
      transferKiB: Number((m('bytes') / 1024).toFixed(1)),
      runs: samples.map((s) => `${s.performance}/${s.accessibility}`),
      failing: [...new Set(samples.flatMap((s) => s.failing))],
    };
    console.log(
      `${p.name.padEnd(18)} performance ${String(report[p.name].performance).padStart(3)}  ` +
        `accessibility ${String(report[p.name].accessibility).padStart(3)}  ` +
        `FCP ${(report[p.name].fcpMs / 1000).toFixed(1)} s  LCP ${(report[p.name].lcpMs / 1000).toFixed(1)} s  ` +
        `TBT ${report[p.name].tbtMs} ms  CLS ${report[p.name].cls}  ${report[p.name].transferKiB} KiB  ` +
        `(runs ${report[p.name].runs.join(', ')})`,
    );
    if (report[p.name].failing.length) console.log(`${''.padEnd(18)} below 90: ${report[p.name].failing.join(', ')}`);
    if (jsonOut) report[p.name].last = samples[samples.length - 1].lhr;
  }
  if (jsonOut) fs.writeFileSync(jsonOut, JSON.stringify(report, null, 2));
} finally {
  await korva.stop();
  fs.rmSync(outDir, { recursive: true, force: true });
}
