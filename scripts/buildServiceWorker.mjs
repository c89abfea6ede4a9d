// Writes sw.js into an exported web build: it precaches the build (bundles, fonts, the app's own
// images, the page) so the app opens offline, and handles nothing else: API answers always go
// to the network. A new build's worker takes over at its first online start. The start scripts
// and the page are prepared first (startScripts.mjs), so the worker precaches them as they run.
//
//   node scripts/buildServiceWorker.mjs <dist folder>
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

import { prepareStartScripts } from './startScripts.mjs';

export async function buildServiceWorker(dir) {
  prepareStartScripts(dir);
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,svg,ico,webp,json}'],
    // The port file of the browser tests and source maps are no part of the app.
    globIgnores: ['e2e-api-port', '**/*.map', 'sw.js', 'workbox-*.js'],
    swDest: path.join(dir, 'sw.js'),
    // The start bundle is a few MB before compression.
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    // Deep links (/m/211) load the page from the cache too.
    navigateFallback: '/index.html',
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // Hashed bundle names change with their content; the page's own name does not.
    dontCacheBustURLsMatching: /-[0-9a-f]{8,}\.(js|css)$/,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/buildServiceWorker.mjs <dist folder>');
    process.exit(2);
  }
  const { count, size } = await buildServiceWorker(dir);
  console.log(`service worker: ${count} files precached (${(size / 1024 / 1024).toFixed(1)} MB)`);
}
