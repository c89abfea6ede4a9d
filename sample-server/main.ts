// Runs the sample server: npx tsx sample-server/main.ts --port 8082 [--data DIR] [--test-mode]
//   [--allow-origin http://127.0.0.1:8081 ...] [--redirect-uri ADDRESS ...] [--token-lifetime-ms N]
import { parseArgs } from 'node:util';

import { startSampleServer } from './index';

/**
 * Values arrive as text and are converted below. API_PORT applies only when --port is absent, and
 * an unknown option throws.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.API_PORT ?? '8082' },
    data: { type: 'string' },
    'test-mode': { type: 'boolean', default: false },
    'allow-origin': { type: 'string', multiple: true },
    'redirect-uri': { type: 'string', multiple: true },
    'token-lifetime-ms': { type: 'string' },
  },
});

const port = Number(values.port);
// Port 0 passes and lets the system choose; "80a" becomes NaN and is refused. Exit code 2 marks a
// bad argument, 1 a failed start.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`--port must be a port number, not ${values.port}`);
  process.exit(2);
}
/**
 * The flag replaces the environment list instead of adding to it. Empty pieces are dropped, so
 * "a,,b" gives two origins.
 */
const allowedOrigins =
  values['allow-origin'] ?? (process.env.ALLOWED_ORIGINS?.split(',').filter(Boolean) || []);

startSampleServer({
  port,
  dataDir: values.data,
  testMode: values['test-mode'],
  allowedOrigins,
  redirectUris: values['redirect-uri'],
  tokenLifetimeMs: values['token-lifetime-ms'] ? Number(values['token-lifetime-ms']) : undefined,
})
  .then((server) => {
    console.log(`Sample server on ${server.url} (issuer ${server.issuer})`);
    if (values['test-mode']) console.log('Test mode: control interface under /__control');
    // Exits only after close has resolved, so the port is released first.
    const stop = () => void server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: Error) => {
    console.error(`Sample server did not start: ${error.message}`);
    process.exit(1);
  });
