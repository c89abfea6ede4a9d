/**
 * Exports the app and the empty comparison shell (bench/shell) for the web with the same
 * exporter, into temporary folders, reads back what a page loads first, and serves a build
 * the way a static host with long-lived caching would.
 */
import { spawnSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  statSync,
} from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
export const repoRoot = path.resolve(here, '..');

export interface WebBuild {
  name: 'app' | 'shell';
  dir: string;
}

const builds = new Map<string, WebBuild>();

/** One export per run and options: the start-up and bundle benches share it. */
export function exportWeb(
  name: 'app' | 'shell',
  { apiRoot = 'http://127.0.0.1:9', sourceMaps = false } = {},
): WebBuild {
  const key = `${name} ${apiRoot} ${sourceMaps}`;
  const known = builds.get(key);
  if (known) return known;
  const dir = mkdtempSync(path.join(tmpdir(), `kelvo-bench-${name}-`));
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  const result = spawnSync('npx', args, {
    cwd: name === 'app' ? repoRoot : path.join(here, 'shell'),
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_ROOT: apiRoot },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`export of the ${name} failed (${result.status})`);
  // The app ships with its offline worker, as `npm run export:web` makes it; the shell has none.
  if (name === 'app') {
    const worker = spawnSync('node', ['scripts/buildServiceWorker.mjs', dir], {
      cwd: repoRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (worker.status !== 0) throw new Error(`the app's service worker failed (${worker.status})`);
  }
  const build = { name, dir };
  builds.set(key, build);
  return build;
}

/** The scripts index.html loads before anything else: the start bundle. */
export function startScripts(build: WebBuild): string[] {
  const html = readFileSync(path.join(build.dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)]
    .map((m) => path.join(build.dir, m[1].replace(/^\//, '')))
    .filter((file) => existsSync(file));
}

export function allScripts(build: WebBuild): string[] {
  const dir = path.join(build.dir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(dir, f));
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

export interface CachedSite {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves a build as a static host would: files with a content hash in their name are cached for
 * a year, everything else (the page, the worker) is revalidated on each visit. Unknown paths
 * give the page, so deep links load the app.
 */
export function serveCached(root: string): Promise<CachedSite> {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.resolve(path.join(base, urlPath));
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(base, 'index.html');
    const hashed = /[-.][0-9a-f]{16,}\.[a-z0-9]+$/.test(file);
    const modified = statSync(file).mtime.toUTCString();
    if (!hashed && req.headers['if-modified-since'] === modified) {
      res.writeHead(304).end();
      return;
    }
    res.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      'last-modified': modified,
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
