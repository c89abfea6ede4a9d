// Builds the web app and serves it on 127.0.0.1 (PORT, default 8081).
import { spawnSync } from 'node:child_process';

const port = Number(process.env.PORT ?? 8081);
const env = { ...process.env, EXPO_OFFLINE: '1' };

const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);

const { serveStatic } = await import('../e2e/harness.ts');
const site = await serveStatic('dist', port);
console.log(`\nKelvo is served at ${site.url}\n`);
