import {
  type FaultRule,
  type LoggedRequest,
  type RequestFilter,
  SAMPLE_SIGN_INS,
  type SampleServerControl,
  startSampleServer,
} from '../sample-server/index';

export { SAMPLE_SIGN_INS };
export type { FaultRule, LoggedRequest };

/** The sample server's control interface ("/__control"), over HTTP, for tests in another process too. */
export class SampleServerControlClient implements SampleServerControl {
  constructor(private readonly url: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.url}/__control${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = (await response.json()) as T & { message?: string };
    if (!response.ok)
      throw new Error(`control ${method} ${path}: ${response.status} ${answer.message ?? ''}`);
    return answer;
  }

  async requests(filter: RequestFilter = {}): Promise<LoggedRequest[]> {
    const query = new URLSearchParams(filter as Record<string, string>).toString();
    return (
      await this.call<{ requests: LoggedRequest[] }>('GET', `/requests${query ? `?${query}` : ''}`)
    ).requests;
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/requests');
  }

  async addFault(rule: FaultRule): Promise<number> {
    return (await this.call<{ id: number }>('POST', '/faults', rule)).id;
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/faults');
  }

  async reset(): Promise<void> {
    await this.call('POST', '/reset');
  }

  async setTokenLifetime(lifetimeMs: number, token?: string): Promise<boolean> {
    return (
      await this.call<{ changed: boolean }>('POST', '/tokens/lifetime', { lifetimeMs, token })
    ).changed;
  }

  async registerRedirectUri(redirectUri: string): Promise<void> {
    await this.call('POST', '/redirects', { redirectUri });
  }

  async expireTokens(target: { token?: string; learnerId?: number }): Promise<number> {
    return (await this.call<{ expired: number }>('POST', '/tokens/expire', target)).expired;
  }
}

export interface E2eSampleServer {
  url: string;
  /** The single sign-on issuer, url + "/oidc". */
  issuer: string;
  control: SampleServerControlClient;
  close(): Promise<void>;
}

/**
 * Starts the sample server where the test build expects its API (E2E_API_PORT, set by
 * e2e/run.mjs), in test mode: controls on, and any http://127.0.0.1:* page may call it,
 * which covers the static site's ephemeral port. The site's sign-on return address is not
 * known yet: register it once the site is served (`registerSiteRedirect`).
 */
export async function startE2eSampleServer(
  options: { dataDir?: string } = {},
): Promise<E2eSampleServer> {
  const port = Number(process.env.E2E_API_PORT);
  if (!Number.isInteger(port) || port <= 0) {
    throw new Error('E2E_API_PORT is not set: run browser tests through `node e2e/run.mjs`');
  }
  const server = await startSampleServer({ port, testMode: true, dataDir: options.dataDir });
  return {
    url: server.url,
    issuer: server.issuer,
    control: new SampleServerControlClient(server.url),
    close: server.close,
  };
}

/** Registers the served site's sign-on return address (its origin + "/oidc/") at the issuer. */
export async function registerSiteRedirect(api: E2eSampleServer, siteUrl: string): Promise<void> {
  await api.control.registerRedirectUri(`${new URL(siteUrl).origin}/oidc/`);
}
