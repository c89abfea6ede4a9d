import type { SampleState } from './SampleState';
import type { SessionStore } from './SessionStore';

/** How a request that a fault catches goes wrong. */
export type FaultKind =
  /** Answer `status` (default 500) with `body` at once; the request is not handled. */
  | 'status'
  /** Handle the request, but answer only after `delayMs` (default 31000, past the app's 30000 ms). */
  | 'timeout'
  /** Never answer and never handle it; the connection stays open until the client gives up. */
  | 'hang'
  /** Close the connection without an answer; the request is not handled. */
  | 'drop';

export interface FaultRule {
  /** A path without query ("/lesson/completed"), or a prefix ending in "*" ("/module/*"). */
  path: string;
  /** Any method when absent. */
  method?: string;
  /** How many of the next matching requests fail; default 1. */
  times?: number;
  kind?: FaultKind;
  status?: number;
  body?: unknown;
  delayMs?: number;
}

export interface Fault extends Required<Pick<FaultRule, 'path' | 'times' | 'kind'>> {
  id: number;
  method?: string;
  status: number;
  body: unknown;
  delayMs: number;
}

export interface LoggedRequest {
  seq: number;
  receivedAt: number;
  method: string;
  /** Path with its query, as received. */
  path: string;
  /** Lower-case names; the "authorization" value is replaced by "[token]". */
  headers: Record<string, string>;
  /** The learner whose live token the request carried, or null. */
  learnerId: number | null;
  /** The parsed body; password fields and id tokens are replaced by "[redacted]". */
  body: unknown;
  /** The status answered, once answered; null while pending, for a hang or a drop. */
  status: number | null;
  fault?: FaultKind;
}

export interface RequestFilter {
  path?: string;
  method?: string;
}

/** The test controls; the same operations are served under "/__control" in test mode. */
export interface SampleServerControl {
  requests(filter?: RequestFilter): LoggedRequest[] | Promise<LoggedRequest[]>;
  clearRequests(): void | Promise<void>;
  addFault(rule: FaultRule): number | Promise<number>;
  clearFaults(): void | Promise<void>;
  /** Back to the seed content: learners' progress, sessions, faults and the request log. */
  reset(): void | Promise<void>;
  /** With a token: its remaining life; without: the life of tokens issued from now on. */
  setTokenLifetime(lifetimeMs: number, token?: string): boolean | Promise<boolean>;
  expireTokens(target: { token?: string; learnerId?: number }): number | Promise<number>;
  /**
   * Registers one more return address of the sign-on client, matched exactly, for the life of
   * the server (a reset keeps it): a browser test's page origin is known only once it is served.
   */
  registerRedirectUri(redirectUri: string): void | Promise<void>;
}

const SECRET_FIELDS = new Set(['password', 'idToken', 'code_verifier']);

function redact(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      SECRET_FIELDS.has(key) ? '[redacted]' : value,
    ]),
  );
}

/** A return address as the sign-on client may register it: absolute, without a fragment. */
export function checkedRedirectUri(redirectUri: unknown): string {
  if (typeof redirectUri !== 'string') throw new Error('a return address must be a text');
  let parsed: URL;
  try {
    parsed = new URL(redirectUri);
  } catch {
    throw new Error(`not an absolute address: ${redirectUri}`);
  }
  if (parsed.hash || redirectUri.includes('#')) throw new Error('a return address has no fragment');
  return redirectUri;
}

const pathMatches = (pattern: string, pathname: string) =>
  pattern.endsWith('*') ? pathname.startsWith(pattern.slice(0, -1)) : pattern === pathname;

/** Fault rules and the request log, kept only in test mode. */
export class Control implements SampleServerControl {
  private log: LoggedRequest[] = [];
  private faults: Fault[] = [];
  private nextFaultId = 1;
  private nextSeq = 1;
  /** Return addresses registered through the control interface. */
  readonly redirectUris = new Set<string>();

  constructor(
    private readonly state: SampleState,
    private readonly sessions: SessionStore,
    private readonly tokenLifetimeMs: number,
  ) {}

  record(
    entry: Omit<LoggedRequest, 'seq' | 'status' | 'body' | 'headers'> & {
      body: unknown;
      headers: Record<string, string | string[] | undefined>;
    },
  ): LoggedRequest {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(entry.headers)) {
      if (value === undefined) continue;
      headers[name] =
        name === 'authorization' ? '[token]' : Array.isArray(value) ? value.join(', ') : value;
    }
    const logged: LoggedRequest = {
      ...entry,
      seq: this.nextSeq++,
      headers,
      body: redact(entry.body),
      status: null,
    };
    this.log.push(logged);
    return logged;
  }

  /** The fault that takes this request, used up by one. */
  takeFault(method: string, pathname: string): Fault | undefined {
    const fault = this.faults.find(
      (candidate) =>
        (!candidate.method || candidate.method === method) && pathMatches(candidate.path, pathname),
    );
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    return fault;
  }

  requests(filter: RequestFilter = {}): LoggedRequest[] {
    return this.log.filter(
      (entry) =>
        (!filter.method || entry.method === filter.method.toUpperCase()) &&
        (!filter.path || pathMatches(filter.path, entry.path.split('?')[0])),
    );
  }

  clearRequests(): void {
    this.log = [];
  }

  addFault(rule: FaultRule): number {
    if (typeof rule?.path !== 'string' || !rule.path.startsWith('/')) {
      throw new Error('a fault needs a path that starts with "/"');
    }
    const kind = rule.kind ?? 'status';
    if (!['status', 'timeout', 'hang', 'drop'].includes(kind))
      throw new Error(`unknown fault kind ${kind}`);
    const fault: Fault = {
      id: this.nextFaultId++,
      path: rule.path,
      method: rule.method?.toUpperCase(),
      times: rule.times ?? 1,
      kind,
      status: rule.status ?? 500,
      body: rule.body ?? { errorCode: 'injected_fault' },
      delayMs: rule.delayMs ?? 31000,
    };
    this.faults.push(fault);
    return fault.id;
  }

  clearFaults(): void {
    this.faults = [];
  }

  reset(): void {
    this.state.reset();
    this.sessions.clear(this.tokenLifetimeMs);
    this.clearFaults();
    this.clearRequests();
  }

  setTokenLifetime(lifetimeMs: number, token?: string): boolean {
    if (!Number.isFinite(lifetimeMs) || lifetimeMs < 0)
      throw new Error('lifetimeMs must be a number of 0 or more');
    return this.sessions.setLifetime(lifetimeMs, token);
  }

  registerRedirectUri(redirectUri: string): void {
    this.redirectUris.add(checkedRedirectUri(redirectUri));
  }

  expireTokens(target: { token?: string; learnerId?: number }): number {
    if (target?.token === undefined && target?.learnerId === undefined) {
      throw new Error('give a token or a learnerId');
    }
    return this.sessions.expire(target);
  }
}
