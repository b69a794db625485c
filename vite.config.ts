import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { defineConfig, type Manifest, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

const backend = process.env.KORVA_DEV_BACKEND ?? 'http://127.0.0.1:3000';

// Set once the build's settings are known; the plugins below read it after the bundle is written.
let outDir = path.resolve('dist');
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|webmanifest|wasm|txt|xml)$/;
// Below this a file fits in the first packets anyway.
const MIN_COMPRESS_BYTES = 1024;
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true, recursive: true }).flatMap((entry) => {
    const file = path.join(entry.parentPath, entry.name);
    return entry.isFile() && !file.includes(`${path.sep}.vite${path.sep}`) ? [file] : [];
  });
}

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every text file of the build, after the
 * service worker is written; the server hands them out as they are. A copy that saves nothing is left out.
 */
function precompress(): Plugin {
  return {
    name: 'korva:precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const files = filesUnder(outDir).filter(
          (f) => COMPRESSIBLE.test(f) && fs.statSync(f).size >= MIN_COMPRESS_BYTES,
        );
        await Promise.all(
          files.map(async (file) => {
            const data = fs.readFileSync(file);
            const [br, gz] = await Promise.all([
              brotli(data, {
                params: {
                  [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
                  [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
                },
              }),
              gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
            ]);
            if (br.length < data.length) fs.writeFileSync(`${file}.br`, br);
            if (gz.length < data.length) fs.writeFileSync(`${file}.gz`, gz);
          }),
        );
      },
    },
  };
}

// Screens a visitor may never open: their code is fetched on first use and not precached.
const ON_DEMAND = [/^src\/admin\//, /^src\/nutrition\/scanner\/decoder\.ts$/];

/**
 * The build's own files the worker precaches: the entry with its stylesheet and every chunk
 * it can load, except the modules above and what only they use. Pictures go to the image
 * cache once shown; the barcode decoder and its WebAssembly are fetched when first used.
 */
function shellFiles(): Set<string> {
  const manifest = JSON.parse(fs.readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const files = new Set<string>();
  const seen = new Set<string>();
  const walk = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(key) || ON_DEMAND.some((re) => re.test(key))) return;
    seen.add(key);
    if (/\.(js|css)$/.test(chunk.file)) files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const next of [...(chunk.imports ?? []), ...(chunk.dynamicImports ?? [])]) walk(next);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) walk(key);
  return files;
}

export default defineConfig({
  plugins: [
    react(),
    tailwindcss(),
    precompress(),
    VitePWA({
      registerType: 'prompt',
      // Deferred: the registration waits for the page's load anyway and must not hold up its first paint.
      injectRegister: 'script-defer',
      filename: 'sw.js',
      manifestFilename: 'manifest.webmanifest',
      // With the manifest's icons: what the shell draws before any picture is fetched.
      // Other pictures (exercise frames, slides, products) are kept by the image rule once seen.
      includeAssets: ['favicon.svg', 'logo-header.svg', 'default-avatar.png'],
      manifest: {
        name: 'Korva Fitness',
        short_name: 'Korva',
        description: 'Tu entrenador personal premium',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        lang: 'es-ES',
        background_color: '#000000',
        theme_color: '#0a0a0a',
        categories: ['fitness', 'health', 'sports'],
        icons: [
          { src: 'pwa-192x192.png', sizes: '192x192', type: 'image/png', purpose: 'any maskable' },
          { src: 'pwa-512x512.png', sizes: '512x512', type: 'image/png', purpose: 'any maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html}'],
        globIgnores: ['**/node_modules/**/*', 'exercise-images/**'],
        manifestTransforms: [
          (entries) => {
            const shell = shellFiles();
            return { manifest: entries.filter((e) => !e.url.startsWith('assets/') || shell.has(e.url)), warnings: [] };
          },
        ],
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/api\//],
        cleanupOutdatedCaches: true,
        skipWaiting: false,
        clientsClaim: false,
        runtimeCaching: [
          {
            urlPattern: ({ request }) => request.destination === 'image',
            handler: 'CacheFirst',
            options: {
              cacheName: 'images-cache',
              expiration: { maxEntries: 50, maxAgeSeconds: 2592000 },
              cacheableResponse: { statuses: [200] },
            },
          },
          {
            // The health probe must see the real backend, never a cached answer.
            urlPattern: ({ url, sameOrigin }) =>
              sameOrigin && url.href.includes('/api/') && !url.pathname.endsWith('/api/health'),
            handler: 'NetworkFirst',
            method: 'GET',
            options: {
              cacheName: 'api-cache',
              networkTimeoutSeconds: 3,
              expiration: { maxEntries: 50, maxAgeSeconds: 86400 },
              cacheableResponse: { statuses: [200] },
            },
          },
          {
            urlPattern: ({ request }) => request.destination === 'font',
            handler: 'CacheFirst',
            options: {
              cacheName: 'fonts-cache',
              expiration: { maxEntries: 10, maxAgeSeconds: 31536000 },
              cacheableResponse: { statuses: [200] },
            },
          },
        ],
      },
    }),
  ],
  server: {
    host: '127.0.0.1',
    proxy: { '/api': backend, '/uploads': backend },
  },
  build: { sourcemap: false, manifest: true, chunkSizeWarningLimit: 800 },
});
