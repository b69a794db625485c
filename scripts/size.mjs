// What a phone downloads for a first visit to /welcome: every script and stylesheet the page
// requests until the network is quiet (entry, preloaded and lazily loaded chunks, CSS), as our
// server sends them. The built client in `dist` (or the folder given) is served by server/main.ts
// on loopback and loaded in headless Chromium; the budget holds the bytes on the wire (the
// encoding the server chose). Beside them: each file's gzip and brotli size, and what the
// service worker precaches on a first visit.
//   node scripts/size.mjs [dist]
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { launchChromium, startKorva } from './bench-lib.mjs';

const BUDGET_KIB = 150;
const dist = path.resolve(process.argv[2] || 'dist');
if (!fs.existsSync(path.join(dist, 'index.html'))) {
  console.error(`No build in ${dist}: run "npm run build" first.`);
  process.exit(1);
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
/** The compressed copy the build wrote beside a file, or the file compressed here when there is none. */
function compressedSize(file, ext, compress) {
  const copy = `${file}.${ext}`;
  if (fs.existsSync(copy)) return fs.statSync(copy).size;
  return compress(fs.readFileSync(file)).length;
}
const gzipSize = (file) => compressedSize(file, 'gz', (b) => zlib.gzipSync(b, { level: 9 }));
const brotliSize = (file) =>
  compressedSize(file, 'br', (b) =>
    zlib.brotliCompressSync(b, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }),
  );
/** What the server sends for a file when the browser accepts brotli and gzip. */
const servedSize = (file) =>
  [`${file}.br`, `${file}.gz`, file].filter((f) => fs.existsSync(f)).map((f) => fs.statSync(f).size)[0];

const korva = await startKorva({ KORVA_CLIENT_DIR: dist });
const browser = await launchChromium();
const rows = [];
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  const page = await context.newPage();
  const finished = [];
  page.on('requestfinished', (request) => finished.push(request));
  await page.goto(`${korva.url}/welcome`, { waitUntil: 'load' });
  // Quiet network; a page that leaves a request open gets 10 s. Work left for idle time
  // (prefetches) starts after that, so the quiet is awaited twice.
  const quiet = (timeout) => page.waitForLoadState('networkidle', { timeout }).catch(() => undefined);
  await quiet(10_000);
  await page.waitForTimeout(1000);
  await quiet(5_000);
  for (const request of finished) {
    const url = new URL(request.url());
    if (url.origin !== korva.url || !/\.(js|css)$/.test(url.pathname)) continue;
    const response = await request.response();
    const sizes = await request.sizes();
    const file = path.join(dist, decodeURIComponent(url.pathname));
    rows.push({
      name: url.pathname.slice(1),
      wire: sizes.responseBodySize,
      encoding: response?.headers()['content-encoding'] ?? 'identity',
      raw: fs.statSync(file).size,
      gzip: gzipSize(file),
      brotli: brotliSize(file),
    });
  }
  await context.close();
} finally {
  await browser.close();
  await korva.stop();
}

rows.sort((a, b) => b.wire - a.wire);
console.log('    wire  encoding      raw     gzip   brotli  file');
for (const r of rows) {
  console.log(
    `${kib(r.wire).padStart(12)} ${r.encoding.padEnd(8)} ${kib(r.raw).padStart(10)} ${kib(r.gzip).padStart(10)} ` +
      `${kib(r.brotli).padStart(10)}  ${r.name}`,
  );
}
const sum = (key) => rows.reduce((total, r) => total + r[key], 0);
const encodings = [...new Set(rows.map((r) => r.encoding))].join('+');

// The worker's precache list, as the first visit downloads it (compressed as served).
const sw = path.join(dist, 'sw.js');
if (fs.existsSync(sw)) {
  const urls = [...new Set([...fs.readFileSync(sw, 'utf8').matchAll(/url:"([^"]+)"/g)].map((m) => m[1]))];
  const files = urls.map((u) => path.join(dist, u)).filter((f) => fs.existsSync(f));
  const raw = files.reduce((t, f) => t + fs.statSync(f).size, 0);
  const served = files.reduce((t, f) => t + servedSize(f), 0);
  console.log(`Service worker precache: ${files.length} files, ${kib(raw)} (${kib(served)} compressed as served)`);
}
console.log(
  `/welcome JS+CSS: ${rows.length} files, ${kib(sum('raw'))} raw, ${kib(sum('gzip'))} gzip, ${kib(sum('brotli'))} brotli`,
);
const wire = sum('wire') / 1024;
console.log(`First load of /welcome: ${wire.toFixed(1)} KiB on the wire (${encodings}) (budget ${BUDGET_KIB} KiB)`);
process.exit(rows.length > 0 && wire <= BUDGET_KIB ? 0 : 1);
