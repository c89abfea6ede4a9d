// Starts the sample server on 127.0.0.1 (API_PORT, default 8082), builds the web app against it,
// and serves the build on 127.0.0.1 (PORT, default 8081).
import { spawn } from 'node:child_process';

const port = Number(process.env.PORT ?? 8081);
const apiPort = Number(process.env.API_PORT ?? 8082);

const { SAMPLE_SIGN_INS, startSampleServer } = await import('../sample-server/index.ts');
const api = await startSampleServer({
  port: apiPort,
  allowedOrigins: [`http://127.0.0.1:${port}`, `http://localhost:${port}`],
});

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_ROOT: api.url };
// --clear: the API root is inlined at build time, so a cached bundle could point at an old port.
const status = await new Promise((resolve) => {
  const build = spawn(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
      env,
    },
  );
  build.on('close', resolve);
});
if (status !== 0) {
  await api.close();
  process.exit(status ?? 1);
}
const { securePage } = await import('./securePage.mjs');
securePage('dist', api.url);
const { buildServiceWorker } = await import('./buildServiceWorker.mjs');
await buildServiceWorker('dist');

const { serveStatic } = await import('../e2e/harness.ts');
const site = await serveStatic('dist', port);
const { ada, sam, lena, tom, maya, noor } = SAMPLE_SIGN_INS;
console.log(`
Kelvo is served at ${site.url}
Sample server: ${api.url} (single sign-on issuer ${api.issuer})

Sign in as:
  ${ada.email} / ${ada.password}   (password, by e-mail)
  ${sam.phone} / ${sam.password}   (password, by phone)
  ${maya.email} / ${maya.password}   (single sign-on: on the company's sign-in page)
Invited, waiting for activation: ${lena.email}, ${tom.phone}, ${noor.email} (single sign-on, ${noor.password})
`);

const stop = () => {
  // Open browser connections can hold the close back; do not wait for them for long.
  setTimeout(() => process.exit(0), 2000).unref();
  void Promise.all([site.close(), api.close()]).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
