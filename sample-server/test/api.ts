/*
 * Starts a sample server for a test and hands back a small HTTP client bound to it. A call
 * resolves with status, parsed body and headers whatever the status, so tests can assert on error
 * answers. The client keeps no session: the token that the sign-in helper returns has to be passed
 * in the options of later calls.
 */
import { type SampleServer, startSampleServer } from '../index';
import { SAMPLE_SIGN_INS } from '../sampleSignIns';

export interface ApiAnswer {
  status: number;
  body: unknown;
  headers: Headers;
}

export interface CallOptions {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

/** Calls the server as the app does: "platform" header, bare token, JSON body. */
export function apiClient(server: SampleServer) {
  return async function call(
    method: string,
    path: string,
    options: CallOptions = {},
  ): Promise<ApiAnswer> {
    // Caller headers are spread last and so replace a default of the same spelling. With
    // `redirect: 'manual'` a redirect is not followed.
    const response = await fetch(server.url + path, {
      method,
      headers: {
        platform: 'learner',
        app_OS: 'android',
        app_version: '1.0.0',
        app_OS_version: '14',
        ...(options.body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(options.token ? { authorization: options.token } : {}),
        ...options.headers,
      },
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
      redirect: 'manual',
    });
    const text = await response.text();
    // An empty answer gives a null body; other text must parse as JSON or the call rejects.
    return {
      status: response.status,
      body: text ? JSON.parse(text) : null,
      headers: response.headers,
    };
  };
}

export const SAMPLE = SAMPLE_SIGN_INS;

export async function startTestServer(options: Parameters<typeof startSampleServer>[0] = {}) {
  // Spread second, so a test can override `testMode`.
  const server = await startSampleServer({ testMode: true, ...options });
  const call = apiClient(server);
  async function signIn(
    contact: { email: string } | { phone: string },
    password: string,
  ): Promise<string> {
    const answer = await call('POST', '/auth/login', {
      body: { ...contact, password, groupOrTeamId: null },
    });
    // Failing here, with the answer's body in the message, stops a test from going on without a
    // token.
    if (answer.status !== 200)
      throw new Error(`sign-in failed: ${answer.status} ${JSON.stringify(answer.body)}`);
    return answer.headers.get('authorization')!;
  }
  return { server, call, signIn };
}
