import type { IncomingHttpHeaders } from 'node:http';

import type { Answer, Params } from './httpTools';
import type { LearnerState, SampleState } from './SampleState';
import type { SessionStore } from './SessionStore';

/** What every handler can reach. */
export interface App {
  state: SampleState;
  sessions: SessionStore;
  /** Address of the built-in OpenID Connect provider, e.g. http://127.0.0.1:8082/oidc. */
  issuer: string;
  /** Checks an id token's signature, issuer, audience and expiry; resolves with its claims. */
  verifyIdToken(idToken: string, audience: string): Promise<Record<string, unknown>>;
}

export interface RequestContext {
  app: App;
  url: URL;
  params: Params;
  body: unknown;
  headers: IncomingHttpHeaders;
  token?: string;
  /** Set for routes that need a session. */
  learner: LearnerState;
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  /** Whether the route needs a live session token. */
  auth: boolean;
  handle(context: RequestContext): Answer | Promise<Answer>;
}
