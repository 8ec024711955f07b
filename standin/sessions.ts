import { randomUUID } from 'node:crypto';
import type { JsonRecord } from './json';

// Issued tokens. Access tokens expire; refresh tokens live longer and are
// replaced on each refresh (the old one is dead afterwards).
export interface Session {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly tenantId: number;
  readonly userId: number;
  /** The user's row in the "users" collection. */
  readonly user: JsonRecord;
  accessExpiresAt: number;
  readonly refreshExpiresAt: number;
}

export interface SessionTimes {
  readonly accessTokenTtlMs: number;
  readonly refreshTokenTtlMs: number;
  /** The time now, in ms since the epoch. */
  readonly now: () => number;
}

export class Sessions {
  private readonly byAccess = new Map<string, Session>();
  private readonly byRefresh = new Map<string, Session>();

  constructor(readonly times: SessionTimes) {}

  issue(user: JsonRecord, tenantId: number, userId: number): Session {
    const now = this.times.now();
    const session: Session = {
      accessToken: randomUUID(),
      refreshToken: randomUUID(),
      tenantId,
      userId,
      user,
      accessExpiresAt: now + this.times.accessTokenTtlMs,
      refreshExpiresAt: now + this.times.refreshTokenTtlMs,
    };
    this.byAccess.set(session.accessToken, session);
    this.byRefresh.set(session.refreshToken, session);
    return session;
  }

  /** A live session for the access token, or why not. */
  byAccessToken(token: string): Session | 'unknown' | 'expired' {
    const session = this.byAccess.get(token);
    if (!session) return 'unknown';
    return session.accessExpiresAt > this.times.now() ? session : 'expired';
  }

  /** The session of an access token, expired or not (logout accepts an expired one). */
  anyByAccessToken(token: string): Session | undefined {
    return this.byAccess.get(token);
  }

  /** A live session for the refresh token, or undefined when unknown, used up or expired. */
  byRefreshToken(token: string): Session | undefined {
    const session = this.byRefresh.get(token);
    return session && session.refreshExpiresAt > this.times.now() ? session : undefined;
  }

  /** Ends the session of either token (logout, refresh). */
  revoke(session: Session): void {
    this.byAccess.delete(session.accessToken);
    this.byRefresh.delete(session.refreshToken);
  }

  expireAccessTokens(): void {
    const past = this.times.now() - 1;
    for (const session of this.byAccess.values()) session.accessExpiresAt = past;
  }

  clear(): void {
    this.byAccess.clear();
    this.byRefresh.clear();
  }
}
