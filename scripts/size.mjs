// Gzip size of the JavaScript the browser loads for a first visit to /welcome:
// the entry with its static imports, plus the welcome screen's chunk and its imports.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const BUDGET_KIB = 170;
const dist = process.argv[2] || 'dist';
const manifestFile = path.join(dist, '.vite', 'manifest.json');
if (!fs.existsSync(manifestFile)) {
  console.error(`No build manifest at ${manifestFile}: run "npm run build" first.`);
  process.exit(1);
}
const manifest = JSON.parse(fs.readFileSync(manifestFile, 'utf8'));

const files = new Set();
function walk(key) {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const dep of chunk.imports ?? []) walk(dep);
}
const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
walk(entry);
const welcome = Object.keys(manifest).find((k) => k.endsWith('accounts/WelcomeScreen.tsx'));
if (welcome) walk(welcome);

let total = 0;
const rows = [];
for (const file of files) {
  if (!file.endsWith('.js')) continue;
  const size = zlib.gzipSync(fs.readFileSync(path.join(dist, file)), { level: 9 }).length;
  total += size;
  rows.push([file, size]);
}
rows.sort((a, b) => b[1] - a[1]);
for (const [file, size] of rows) console.log(`${(size / 1024).toFixed(1).padStart(8)} KiB  ${file}`);
const kib = total / 1024;
console.log(`First load of /welcome: ${kib.toFixed(1)} KiB gzip (budget ${BUDGET_KIB} KiB)`);
process.exit(kib <= BUDGET_KIB ? 0 : 1);
