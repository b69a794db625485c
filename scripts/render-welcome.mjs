// Renders our welcome-slide drawings (art/welcome/*.svg) to the PNGs the
// welcome screen shows (public/welcome/*.png).   node scripts/render-welcome.mjs
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const from = path.resolve('art/welcome');
const to = path.resolve('public/welcome');
fs.mkdirSync(to, { recursive: true });
for (const name of fs.readdirSync(from).filter((f) => f.endsWith('.svg'))) {
  const png = new Resvg(fs.readFileSync(path.join(from, name)), { fitTo: { mode: 'width', value: 720 } }).render().asPng();
  fs.writeFileSync(path.join(to, name.replace(/\.svg$/, '.png')), png);
  console.log(`${name} -> public/welcome/${name.replace(/\.svg$/, '.png')} (${png.length} bytes)`);
}
