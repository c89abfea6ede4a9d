// Builds the web app once for the browser tests, then runs every e2e/*.e2e.ts with node's test runner.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

function freePort() {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const outDir = process.env.E2E_DIST ?? 'dist-test';
// The API address is baked into the build: a run that reuses a build reuses its port.
const portFile = path.join(outDir, 'e2e-api-port');
const skipBuild = Boolean(process.env.E2E_SKIP_BUILD);
const apiPort =
  process.env.E2E_API_PORT ??
  (skipBuild && existsSync(portFile)
    ? readFileSync(portFile, 'utf8').trim()
    : String(await freePort()));
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_API_ROOT: `http://127.0.0.1:${apiPort}`,
  EXPO_PUBLIC_TEST_HARNESS: '1',
  E2E_API_PORT: apiPort,
  E2E_DIST: outDir,
};

if (!skipBuild) {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { stdio: ['ignore', 'inherit', 'inherit'], env },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
  const { buildServiceWorker } = await import('../scripts/buildServiceWorker.mjs');
  await buildServiceWorker(outDir);
  writeFileSync(portFile, apiPort);
}

const only = process.argv.slice(2);
const files = only.length
  ? only
  : readdirSync('e2e')
      .filter((f) => f.endsWith('.e2e.ts'))
      .map((f) => `e2e/${f}`);
const run = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  { stdio: 'inherit', env },
);
process.exit(run.status ?? 1);
