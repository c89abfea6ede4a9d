import { readFile } from 'node:fs/promises';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { loadContent } from './content';
import {
  checkedRedirectUri,
  Control,
  type LoggedRequest,
  type SampleServerControl,
} from './Control';
import { type Answer, HttpError, matchPath, parseBody, readText } from './httpTools';
import { createOidcProvider } from './oidcProvider';
import type { App, Route } from './Route';
import { authRoutes } from './routes/authRoutes';
import { feedRoutes } from './routes/feedRoutes';
import { gamificationRoutes } from './routes/gamificationRoutes';
import { learningRoutes } from './routes/learningRoutes';
import { userRoutes } from './routes/userRoutes';
import { SampleState } from './SampleState';
import { DEFAULT_TOKEN_LIFETIME_MS, SessionStore } from './SessionStore';

export type {
  FaultKind,
  FaultRule,
  LoggedRequest,
  RequestFilter,
  SampleServerControl,
} from './Control';

export interface SampleServerOptions {
  /** 0 (the default) takes any free port. */
  port?: number;
  /** A content folder; the sample content beside this file when absent. */
  dataDir?: string;
  /** Serves the control interface under "/__control", keeps the request log, and allows any loopback web origin. */
  testMode?: boolean;
  /** Web origins that may call the server from a browser, e.g. "http://127.0.0.1:8081". */
  allowedOrigins?: string[];
  /** Life of a session token; 30 days when absent. */
  tokenLifetimeMs?: number;
  /**
   * Return addresses of the sign-on client besides the content's own and "<origin>/oidc/" of each
   * allowed origin. Every address is matched exactly, path and port included.
   */
  redirectUris?: string[];
}

export interface SampleServer {
  /**
   * Built from the port actually bound, without a trailing slash, so with port 0 this is the way
   * to learn the address.
   */
  url: string;
  /** The built-in OpenID Connect issuer: url + "/oidc". */
  issuer: string;
  /**
   * Works in process without any HTTP call. Requests are recorded and faults are taken only when
   * testMode is on.
   */
  control: SampleServerControl;
  /**
   * Resolves once the listener is closed; requests still waiting are cut off, not finished.
   */
  close(): Promise<void>;
}

export const DEFAULT_DATA_DIR = path.join(__dirname, 'data');

/**
 * The first entry that fits both path and method answers, so a literal path must come before a
 * pattern with a parameter in the same place.
 */
const routes: Route[] = [
  ...authRoutes,
  ...learningRoutes,
  ...feedRoutes,
  ...gamificationRoutes,
  ...userRoutes,
];

// The app's custom headers; browsers send preflights for all of them.
const ALLOWED_HEADERS =
  'platform, app_OS, app_version, app_OS_version, Authorization, Content-Type';
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;
/**
 * The keys must cover each extension that the name pattern in mediaAnswer accepts.
 */
const MEDIA_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
};

/**
 * The third form is how a socket that takes both IPv4 and IPv6 reports an IPv4 loopback client. An
 * undefined address counts as not loopback.
 */
function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

/**
 * Headers of the answer win over the CORS ones of the same name, and the content type is set last.
 * An answer with neither raw nor body goes out with no data and no content type.
 */
function send(res: ServerResponse, answer: Answer, cors: Record<string, string>): void {
  // The client may be gone by now, for instance after a delayed answer, and headers cannot be
  // written twice.
  if (res.headersSent || res.destroyed) return;
  const headers: Record<string, string> = { ...cors, ...answer.headers };
  let data: string | Buffer | undefined;
  if (answer.raw) {
    headers['content-type'] = answer.raw.contentType;
    data = answer.raw.data;
  } else if (answer.body !== undefined) {
    headers['content-type'] = 'application/json; charset=utf-8';
    data = JSON.stringify(answer.body);
  }
  res.writeHead(answer.status, headers);
  res.end(data);
}

/**
 * Rejects when an origin cannot be parsed, the port cannot be bound, or the content or a return
 * address is refused.
 */
export async function startSampleServer(options: SampleServerOptions = {}): Promise<SampleServer> {
  const testMode = options.testMode ?? false;
  const tokenLifetimeMs = options.tokenLifetimeMs ?? DEFAULT_TOKEN_LIFETIME_MS;
  const allowedOrigins = new Set(
    (options.allowedOrigins ?? []).map((origin) => new URL(origin).origin),
  );
  const isAllowedOrigin = (origin: string) =>
    allowedOrigins.has(origin) || (testMode && LOOPBACK_ORIGIN.test(origin));

  const server = http.createServer();
  // Without the error listener a port already in use would surface as an uncaught event instead of
  // a rejected start.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  // The address is known only after listening has begun, so this has to follow the wait above.
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  // Plain http is accepted for the issuer only because it is on loopback.
  const issuer = `${url}/oidc`;

  let state: SampleState;
  try {
    state = new SampleState(loadContent(options.dataDir ?? DEFAULT_DATA_DIR, url));
  } catch (error) {
    // The port is already bound here; left open, the listener would hold it and keep the process
    // running after a failed start.
    server.close();
    throw error;
  }
  const sessions = new SessionStore(tokenLifetimeMs);
  // Control receives the same state and session store as the routes, so both work on one set of
  // data.
  const control = new Control(state, sessions, tokenLifetimeMs);
  // The web build returns to its own origin + "/oidc/"; nothing else on an allowed origin is a
  // return address, so a page elsewhere on it cannot be handed a code.
  const configuredRedirects = new Set<string>();
  try {
    for (const origin of allowedOrigins) configuredRedirects.add(`${origin}/oidc/`);
    for (const uri of options.redirectUris ?? []) configuredRedirects.add(checkedRedirectUri(uri));
  } catch (error) {
    server.close();
    throw error;
  }
  // The callbacks read the state at the time of each call, so they see the content as it is then,
  // not a copy taken at start.
  const oidc = await createOidcProvider({
    issuer,
    findClient(clientId) {
      const company = state.content.companies.find(
        (candidate) => candidate.ssoConfig?.clientId === clientId,
      );
      // Gives undefined when no company has this client id, which tells the provider the client is
      // unknown.
      return company?.ssoConfig && { clientId, companyName: company.ssoConfig.companyName };
    },
    // A learner is found only through the client of their own company; an address belonging to
    // another company looks the same as an unknown one.
    findUser(client, email) {
      const learnerState = state.findByEmail(email);
      const company = learnerState && state.company(learnerState);
      if (!learnerState || company?.ssoConfig?.clientId !== client.clientId) return undefined;
      const { learner } = learnerState;
      return {
        sub: String(learner.id),
        email: learner.email!,
        name: learner.name,
        passwordHash: learner.ssoPasswordHash,
      };
    },
    // Plain string equality against three sources: the company's own list, the addresses built at
    // start and, in test mode only, those registered through the control interface.
    isAllowedRedirect(client, redirectUri) {
      const company = state.content.companies.find(
        (candidate) => candidate.ssoConfig?.clientId === client.clientId,
      );
      return (
        !!company?.ssoConfig?.redirectUris?.includes(redirectUri) ||
        configuredRedirects.has(redirectUri) ||
        (testMode && control.redirectUris.has(redirectUri))
      );
    },
  });
  const app: App = { state, sessions, issuer, verifyIdToken: oidc.verifyIdToken };
  // Delays still running for "timeout" faults, kept so that close can cancel them.
  const timers = new Set<NodeJS.Timeout>();

  // Expects the path with "/__control" already removed. An unknown path and a known path with the
  // wrong method both fall through to the 404 at the end.
  async function controlAnswer(
    method: string,
    subPath: string,
    query: URLSearchParams,
    body: unknown,
  ): Promise<Answer> {
    // Calls such as a reset may come without a body, so the fields are read from an empty object
    // then.
    const input = (body ?? {}) as Record<string, unknown>;
    // Whatever the control object throws becomes a 400 with its message, so a test sees why its
    // input was refused.
    try {
      if (subPath === '/requests' && method === 'GET') {
        return {
          status: 200,
          body: {
            requests: control.requests({
              path: query.get('path') ?? undefined,
              method: query.get('method') ?? undefined,
            }),
          },
        };
      }
      if (subPath === '/requests' && method === 'DELETE') {
        control.clearRequests();
        return { status: 200, body: { cleared: true } };
      }
      if (subPath === '/faults' && method === 'POST')
        return { status: 200, body: { id: control.addFault(input as never) } };
      if (subPath === '/faults' && method === 'DELETE') {
        control.clearFaults();
        return { status: 200, body: { cleared: true } };
      }
      if (subPath === '/reset' && method === 'POST') {
        control.reset();
        return { status: 200, body: { reset: true } };
      }
      if (subPath === '/tokens/lifetime' && method === 'POST') {
        // A lifetime sent as text is converted, so "5000" counts as 5000. A false result is
        // answered with 404.
        const changed = control.setTokenLifetime(
          Number(input.lifetimeMs),
          input.token as string | undefined,
        );
        return { status: changed ? 200 : 404, body: { changed } };
      }
      if (subPath === '/redirects' && method === 'POST') {
        control.registerRedirectUri(input.redirectUri as string);
        return { status: 200, body: { registered: true } };
      }
      if (subPath === '/tokens/expire' && method === 'POST') {
        return {
          status: 200,
          body: { expired: control.expireTokens(input as { token?: string; learnerId?: number }) },
        };
      }
    } catch (error) {
      return {
        status: 400,
        body: { errorCode: 'invalid_request', message: (error as Error).message },
      };
    }
    return { status: 404, body: { errorCode: 'not_found', error: 'Not Found' } };
  }

  async function mediaAnswer(name: string): Promise<Answer> {
    // One name, one dot and a listed extension: "cover.png" passes, while "../cover.png" and
    // "a.b.png" get a 404. Since no slash can match, the path joined below stays directly inside
    // the media folder.
    if (!/^[\w-]+\.(png|svg|jpg)$/.test(name))
      throw new HttpError(404, 'not_found', { error: 'Not Found' });
    try {
      const data = await readFile(path.join(state.content.mediaDir, name));
      return {
        status: 200,
        raw: { contentType: MEDIA_TYPES[path.extname(name)], data },
        headers: { 'cache-control': 'public, max-age=3600' },
      };
    } catch {
      // Any failed read is answered as not found, whatever the reason.
      throw new HttpError(404, 'not_found', { error: 'Not Found' });
    }
  }

  // Checks run in a fixed order: platform header (400), path (404), method (405), then session
  // (401). A wrong method is therefore reported even without a token.
  async function apiAnswer(
    req: IncomingMessage,
    url: URL,
    pathname: string,
    body: unknown,
  ): Promise<Answer> {
    if (req.headers.platform !== 'learner') throw new HttpError(400, 'invalid_platform');
    const method = req.method ?? 'GET';
    // Remembers that some pattern fitted the path, which separates 405 from 404 after the loop.
    let pathKnown = false;
    for (const route of routes) {
      const params = matchPath(route.path, pathname);
      if (!params) continue;
      pathKnown = true;
      if (route.method !== method) continue;
      // The session header carries the bare token, nothing in front of it.
      const token = req.headers.authorization;
      const session = route.auth ? sessions.find(token) : undefined;
      if (route.auth && !session) throw new HttpError(401, 'invalid_token');
      // A route without auth gets undefined here although the type promises a learner, so its
      // handler must not read it.
      const learner = session ? state.learners.get(session.learnerId)! : (undefined as never);
      return route.handle({ app, url, params, body, headers: req.headers, token, learner });
    }
    if (pathKnown) throw new HttpError(405, 'method_not_allowed');
    throw new HttpError(404, 'not_found', { error: 'Not Found' });
  }

  // Preflights are answered first, then the body is read, the request logged, control calls
  // served, faults applied, and only then the real work done.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    // A root with a trailing slash joined to a path with a leading one gives "//", which
    // URL would read as a host name: collapse slashes before parsing.
    const raw = req.url ?? '/';
    const queryAt = raw.includes('?') ? raw.indexOf('?') : raw.length;
    const url = new URL(
      raw.slice(0, queryAt).replace(/\/{2,}/g, '/') + raw.slice(queryAt),
      'http://127.0.0.1',
    );
    const pathname = url.pathname;
    const origin = req.headers.origin;
    // The answer depends on the Origin header, so a cache must not reuse it for another origin.
    const cors: Record<string, string> = { vary: 'Origin' };
    // The origin is echoed back, never "*". Exposing authorization lets scripts in the browser
    // read the session token from the answer.
    if (origin && isAllowedOrigin(origin)) {
      cors['access-control-allow-origin'] = origin;
      cors['access-control-expose-headers'] = 'authorization';
    }

    // Returns before logging and faults, so a preflight neither appears in the request log nor
    // uses up a fault meant for the real call.
    if (method === 'OPTIONS') {
      if (!cors['access-control-allow-origin']) return send(res, { status: 403 }, cors);
      return send(
        res,
        {
          status: 204,
          headers: {
            'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
            'access-control-allow-headers': ALLOWED_HEADERS,
            'access-control-max-age': '600',
          },
        },
        cors,
      );
    }

    let logged: LoggedRequest | undefined;
    // Each answer passes through here so that the log entry gets the status. Dropped and hanging
    // requests skip it.
    const answer = (result: Answer) => {
      if (logged) logged.status = result.status;
      send(res, result, cors);
    };

    try {
      const text = await readText(req);
      let body: unknown;
      // Held back instead of thrown at once, so a request with unparsable JSON is still logged,
      // with its raw text, and can still meet a fault.
      let bodyError: HttpError | undefined;
      try {
        body = parseBody(text, req.headers['content-type']);
      } catch (error) {
        bodyError = error as HttpError;
        body = text;
      }
      const isControl = pathname.startsWith('/__control/');
      if (testMode && !isControl) {
        logged = control.record({
          receivedAt: Date.now(),
          method,
          path: pathname + url.search,
          headers: req.headers,
          learnerId: sessions.find(req.headers.authorization)?.learnerId ?? null,
          body,
        });
      }
      // Served before faults are taken, so a fault cannot block the calls that clear it. Outside
      // test mode the path looks like any unknown one.
      if (isControl) {
        if (!testMode || !isLoopback(req.socket.remoteAddress))
          throw new HttpError(404, 'not_found', { error: 'Not Found' });
        return answer(
          await controlAnswer(method, pathname.slice('/__control'.length), url.searchParams, body),
        );
      }

      const fault = testMode ? control.takeFault(method, pathname) : undefined;
      if (fault && logged) logged.fault = fault.kind;
      if (fault?.kind === 'status') return answer({ status: fault.status, body: fault.body });
      if (fault?.kind === 'drop') {
        // Closes the connection without a status line, so the client sees a network failure rather
        // than an HTTP error.
        req.socket.destroy();
        return;
      }
      // The response is never ended; the connection stays open until the client gives up or close
      // cuts it.
      if (fault?.kind === 'hang') return;
      // Waits for the delay, then carries on to the normal answer. If close clears the timer, the
      // wait never ends and nothing is sent.
      if (fault?.kind === 'timeout') {
        await new Promise<void>((resolve) => {
          const timer = setTimeout(() => {
            timers.delete(timer);
            resolve();
          }, fault.delayMs);
          timers.add(timer);
        });
        // Handled even when the client has given up by now: a slow server still does the work.
      }

      if (bodyError) throw bodyError;
      if (pathname.startsWith('/media/') && method === 'GET')
        return answer(await mediaAnswer(pathname.slice(7)));
      if (pathname === '/oidc' || pathname.startsWith('/oidc/')) {
        // Removes the "/oidc" prefix: "/oidc/token" becomes "/token", and "/oidc" alone becomes
        // empty.
        const result = await oidc.handle(method, pathname.slice(5), url.searchParams, body);
        return answer(result ?? { status: 404, body: { error: 'not_found' } });
      }
      return answer(await apiAnswer(req, url, pathname, body));
    } catch (error) {
      if (error instanceof HttpError) return answer({ status: error.status, body: error.body });
      // Unexpected errors are detailed on the console only; the client gets a plain code.
      console.error('sample-server: request failed', method, pathname, error);
      return answer({ status: 500, body: { errorCode: 'unknown_error' } });
    }
  }

  // Attached last because handle uses the state, sessions and provider created above.
  server.on('request', (req, res) => void handle(req, res));

  return {
    url,
    issuer,
    control,
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => resolve());
        // Without this the close callback would wait for hanging requests, which never finish by
        // themselves.
        server.closeAllConnections();
      }),
  };
}

export { SAMPLE_SIGN_INS } from './sampleSignIns';
