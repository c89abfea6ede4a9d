// Builds the web app for the browser tests, then runs the e2e/*.e2e.ts files with node's test
// runner, a file at a time per slot. Each slot has its own build and sample-server port (the API
// address is baked into a build), so slots run side by side without sharing a server.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

function isFree(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

// API ports come from below Linux's ephemeral range, so that a page server or a browser socket
// given a port by the system can never take one while its sample server restarts between files.
const takenPorts = new Set();
async function freePort() {
  for (let tries = 0; tries < 100; tries += 1) {
    const port = 20000 + Math.floor(Math.random() * 12000);
    if (!takenPorts.has(port) && (await isFree(port))) {
      takenPorts.add(port);
      return port;
    }
  }
  throw new Error('no free port for the sample server between 20000 and 32000');
}

const only = process.argv.slice(2);
const files = only.length
  ? only
  : readdirSync('e2e')
      .filter((f) => f.endsWith('.e2e.ts'))
      .map((f) => `e2e/${f}`);
// Longest files first, so the slots end close together; size stands in for running time.
files.sort((a, b) => statSync(b).size - statSync(a).size);

const baseDir = process.env.E2E_DIST ?? 'dist-test';
const skipBuild = Boolean(process.env.E2E_SKIP_BUILD);
const fixedPort = process.env.E2E_API_PORT;
const wanted = Number(process.env.E2E_WORKERS ?? 2);
if (!Number.isInteger(wanted) || wanted < 1) {
  console.error(
    `E2E_WORKERS must be a whole number of at least 1, not "${process.env.E2E_WORKERS}"`,
  );
  process.exit(2);
}
// A given port can serve one slot only.
const slotCount = fixedPort ? 1 : Math.min(wanted, files.length);

async function prepareSlot(index) {
  const outDir = index === 0 ? baseDir : `${baseDir}-${index + 1}`;
  const portFile = path.join(outDir, 'e2e-api-port');
  // A slot that was never built is built even when asked to reuse builds.
  const build = !skipBuild || !existsSync(portFile);
  const apiPort =
    fixedPort ?? (!build ? readFileSync(portFile, 'utf8').trim() : String(await freePort()));
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_ROOT: `http://127.0.0.1:${apiPort}`,
    EXPO_PUBLIC_TEST_HARNESS: '1',
    E2E_API_PORT: apiPort,
    E2E_DIST: outDir,
  };
  if (build) {
    // One after another: the bundler's cache is shared and cleared by each build.
    const build = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
      { stdio: ['ignore', 'inherit', 'inherit'], env },
    );
    if (build.status !== 0) process.exit(build.status ?? 1);
    const { securePage } = await import('../scripts/securePage.mjs');
    securePage(outDir, env.EXPO_PUBLIC_API_ROOT);
    const { buildServiceWorker } = await import('../scripts/buildServiceWorker.mjs');
    await buildServiceWorker(outDir);
    writeFileSync(portFile, apiPort);
  }
  return { env, name: outDir };
}

const slots = [];
for (let i = 0; i < slotCount; i += 1) slots.push(await prepareSlot(i));

// A file's output is printed whole once it ends, so slots running side by side do not interleave.
function runFile(file, slot) {
  return new Promise((resolve) => {
    const started = Date.now();
    console.log(`== ${file}: started (${slot.name})`);
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=spec', file],
      { stdio: ['ignore', 'pipe', 'pipe'], env: slot.env },
    );
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    child.on('close', (code, signal) => {
      const seconds = Math.round((Date.now() - started) / 1000);
      const passed = code === 0;
      process.stdout.write(`\n== ${file} (${slot.name}, ${seconds} s)\n`);
      process.stdout.write(Buffer.concat(chunks));
      if (!passed) process.stdout.write(`== ${file} FAILED (${signal ?? `exit ${code}`})\n`);
      resolve(passed);
    });
  });
}

const queue = [...files];
const failed = [];
await Promise.all(
  slots.map(async (slot) => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      if (!(await runFile(file, slot))) failed.push(file);
    }
  }),
);

if (failed.length) {
  console.log(`\n== browser tests: ${failed.length} of ${files.length} files failed:`);
  for (const file of failed) console.log(`   ${file}`);
  process.exit(1);
}
console.log(`\n== browser tests: all ${files.length} files passed (${slotCount} side by side)`);
