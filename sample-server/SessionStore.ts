import { randomBytes } from 'node:crypto';

export interface Session {
  learnerId: number;
  expiresAt: number;
}

export const DEFAULT_TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/** Session tokens: random, opaque, held in memory with an expiry. */
export class SessionStore {
  private sessions = new Map<string, Session>();

  constructor(private lifetimeMs = DEFAULT_TOKEN_LIFETIME_MS) {}

  issue(learnerId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, { learnerId, expiresAt: Date.now() + this.lifetimeMs });
    return token;
  }

  /** The live session of a token; an expired one is forgotten on the way. */
  find(token: string | undefined): Session | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (session.expiresAt <= Date.now()) {
      this.sessions.delete(token);
      return undefined;
    }
    return session;
  }

  revoke(token: string): void {
    this.sessions.delete(token);
  }

  /** With a token: that token's remaining life; without: the life of tokens issued from now on. */
  setLifetime(lifetimeMs: number, token?: string): boolean {
    if (token === undefined) {
      this.lifetimeMs = lifetimeMs;
      return true;
    }
    const session = this.sessions.get(token);
    if (!session) return false;
    session.expiresAt = Date.now() + lifetimeMs;
    return true;
  }

  /** Expires one token, or every token of a learner; returns how many. */
  expire(target: { token?: string; learnerId?: number }): number {
    let count = 0;
    for (const [token, session] of this.sessions) {
      if (token === target.token || session.learnerId === target.learnerId) {
        this.sessions.delete(token);
        count += 1;
      }
    }
    return count;
  }

  clear(lifetimeMs: number): void {
    this.sessions.clear();
    this.lifetimeMs = lifetimeMs;
  }
}
