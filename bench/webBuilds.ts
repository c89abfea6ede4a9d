/**
 * Exports the app and the empty comparison shell (bench/shell) for the web with the same
 * exporter, into temporary folders, and reads back what a page loads first.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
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
