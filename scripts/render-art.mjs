#!/usr/bin/env node
// Renders the PNG and WebP pictures in public/ from their SVG sources in art/.
//
// Convention:
//   - Every art/<path>.svg renders to public/<path>.png at the SVG's own size
//     (art/wizard/image_chest.svg -> public/wizard/image_chest.png).
//   - A source that needs other names, sizes or formats gets an entry in TARGETS below;
//     its entries replace the default output for that source. Large pictures also come
//     as WebP at the widths the screens draw them (<name>-<width>.webp, for srcset); the
//     PNG stays as the fallback of browsers without WebP.
//   - Files whose name starts with "_" are drawing parts only and are not rendered.
//   - Pictures that ship as SVG are written straight into public/ and are not listed here.
//
// Usage: npm run render:art            (everything)
//        npm run render:art -- wizard icon  (only sources whose path starts with one of the words)
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const artDir = join(root, 'art');
const publicDir = join(root, 'public');

/** The PNG at `width` (or the SVG's own size) and one WebP per width in `webpWidths`. */
function withWebp(name, webpWidths, width) {
  return [{ out: `${name}.png`, width }, ...webpWidths.map((w) => ({ out: `${name}-${w}.webp`, width: w }))];
}

/**
 * Source (relative to art/, without ".svg") -> outputs (relative to public/) with an optional
 * width in px; the format follows the output's extension.
 */
const TARGETS = {
  icon: [
    { out: 'pwa-192x192.png', width: 192 },
    { out: 'pwa-512x512.png', width: 512 },
  ],
  'default-avatar': [{ out: 'default-avatar.png', width: 256 }],
  'logo-white': [{ out: 'logo-white.png', width: 1560 }],
  // Half of a wide screen, full height (AuthSplitLayout).
  'auth-hero': withWebp('auth-hero', [640, 960, 1280], 1200),
  // Full phone screen (WelcomeScreen); the widths match the srcset there.
  'welcome/slide-1': withWebp('welcome/slide-1', [480, 720, 1080]),
  'welcome/slide-2': withWebp('welcome/slide-2', [480, 720, 1080]),
  'welcome/slide-3': withWebp('welcome/slide-3', [480, 720, 1080]),
};

function listSvgs(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...listSvgs(full));
    else if (entry.name.endsWith('.svg') && !entry.name.startsWith('_')) found.push(full);
  }
  return found.sort();
}

function render(svgText, width) {
  const opts = { font: { loadSystemFonts: false }, background: 'rgba(0,0,0,0)' };
  if (width) opts.fitTo = { mode: 'width', value: width };
  const png = new Resvg(svgText, opts).render();
  return { data: png.asPng(), width: png.width, height: png.height };
}

const only = process.argv.slice(2);
let count = 0;
for (const file of listSvgs(artDir)) {
  const name = relative(artDir, file)
    .split(sep)
    .join('/')
    .replace(/\.svg$/, '');
  if (only.length && !only.some((prefix) => name.startsWith(prefix))) continue;
  const outputs = TARGETS[name] ?? [{ out: `${name}.png` }];
  const svgText = readFileSync(file, 'utf8');
  for (const { out, width } of outputs) {
    const target = join(publicDir, out);
    mkdirSync(dirname(target), { recursive: true });
    const png = render(svgText, width);
    // Dark, soft artwork: WebP at quality 75 shows no banding and stays a few KiB; PNGs as
    // 256-colour palettes (dithered), a third of the size and no difference to the eye.
    const data = out.endsWith('.webp')
      ? await sharp(png.data).webp({ quality: 75, effort: 6 }).toBuffer()
      : await sharp(png.data).png({ palette: true, quality: 100, compressionLevel: 9, effort: 10 }).toBuffer();
    writeFileSync(target, data);
    count += 1;
    console.log(
      `art/${name}.svg -> public/${out} (${png.width}x${png.height}, ${(data.length / 1024).toFixed(1)} KiB)`,
    );
  }
}
console.log(`${count} picture(s) rendered.`);
