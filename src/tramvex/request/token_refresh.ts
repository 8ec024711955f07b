// HTTP 401 handling: every call that meets it is parked, one token refresh
// runs for all of them on the refresh client, and each parked request is
// re-sent with the new token. A refused refresh (426) ends the session.
import type { Http, HttpReply } from '../../tramvex_api/http';
import type { UserData } from '../../tramvex_api/model/user/user_data';
import { ReqAuth } from '../../tramvex_api/request/req_auth';
import { fullAddress, type ClientResponse, type HttpClient, type RequestConfig } from './http_client';
import type { PipelineOptions } from './pipeline';
import { HomePaths } from '../routes/home_paths';
import { RequestError } from './request_error';
import { sessionMapFromTokenReply } from './session_map';

export const REFRESH_KEY_HEADER = 'X-Api-Refresh-Key';
export const MSG_SESSION_EXPIRED = '登录过期';
interface Completion {
  resolve(response: ClientResponse): void;
  reject(error: unknown): void;
}

interface RefreshDeps extends PipelineOptions {
  readonly client: HttpClient;
  readonly http: Http;
  readonly refreshHttp: Http;
}

function describeRequest(config: RequestConfig, tenant: string): string {
  return `${config.method.toUpperCase()} ---> ${fullAddress(config)}\nTENANT ---> ${tenant}`;
}

export class TokenRefresh {
  private readonly parked = new Map<string, RequestConfig>();
  private readonly completions = new Map<string, Completion>();
  private refreshing = false;
  private signingOut: Promise<void> | undefined;
  private lock: { promise: Promise<void>; release(): void } | undefined;

  constructor(private readonly deps: RefreshDeps) {}

  /** Requests made while this is pending wait before the request hook. */
  queueLock(): Promise<void> {
    return this.lock?.promise ?? Promise.resolve();
  }

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  /** Parks the failed call; it ends with its re-send's reply or with a failure. */
  onUnauthorized(config: RequestConfig): Promise<ClientResponse> {
    const { print, session } = this.deps;
    const tenant = session.data.tenantId === undefined ? 'null' : String(session.data.tenantId);
    print.error(describeRequest(config, tenant), '401_API');
    // A session being ended is not refreshed again: its logout call's 401 just fails.
    if (this.signingOut !== undefined) {
      return Promise.reject(new RequestError('session', 'the session is being ended', 401));
    }
    // A re-sent request that is refused again fails, so refreshes cannot loop.
    if (config.headers.has(REFRESH_KEY_HEADER)) {
      return Promise.reject(new RequestError('session', 'the refreshed token was refused', 401));
    }
    const key = crypto.randomUUID();
    const pending = new Promise<ClientResponse>((resolve, reject) => {
      this.completions.set(key, { resolve, reject });
    });
    // Sent before a refresh that has finished since: the new token is already
    // here, so send it again with that instead of refreshing a second time.
    const current = session.data.token;
    const sent = config.headers.get('Authorization');
    if (!this.refreshing && current && typeof sent === 'string' && sent !== `Bearer ${current}`) {
      this.resend(key, config, current);
      return pending;
    }
    this.parked.set(key, config);
    if (!this.refreshing) {
      this.refreshing = true;
      void this.refresh(config);
    } else {
      print.warnText('---------------------> 正在刷新Token');
    }
    return pending;
  }

  private async refresh(failed: RequestConfig): Promise<void> {
    this.lockQueue();
    const tenantText = failed.headers.get('TENANT-ID') ?? 'null';
    const refreshed = this.deps.session.data;
    const refreshToken = refreshed.refresh_token ?? '';
    let reply: HttpReply;
    try {
      reply = await new ReqAuth(this.deps.http, this.deps.oauthClient).refreshToken(
        refreshToken,
        tenantText,
        this.deps.refreshHttp,
      );
    } catch (error) {
      if (this.sessionChanged(refreshed)) return this.dropLateRefresh();
      await this.refreshFailed(error);
      return;
    }
    // Switched, signed out or signed in anew meanwhile: this answer belongs to a session that is gone.
    if (this.sessionChanged(refreshed)) return this.dropLateRefresh();
    await this.refreshAnswered(reply);
  }

  /** Whether the session is no longer the one a refresh was started for. */
  private sessionChanged(refreshed: UserData): boolean {
    const now = this.deps.session.data;
    return (
      now.refresh_token !== refreshed.refresh_token ||
      String(now.tenantId) !== String(refreshed.tenantId) ||
      now.username !== refreshed.username
    );
  }

  /** The late answer changes nothing: the old session's parked calls fail, the new session stays as it is. */
  private dropLateRefresh(): void {
    this.unlockQueue();
    this.failAll(new RequestError('session', 'the session changed during the token refresh'));
    this.refreshing = false;
  }

  private async refreshAnswered(reply: HttpReply): Promise<void> {
    const answer = reply.data;
    if (answer === null || answer === '') {
      this.unlockQueue();
      this.failAll(new RequestError('session', 'the token refresh gave no answer', reply.status));
      this.refreshing = false;
      await this.forcedSignOut();
      return;
    }
    const map = sessionMapFromTokenReply(answer);
    if (!map) {
      await this.refreshFailed(new RequestError('session', 'the token refresh answer has no user'));
      return;
    }
    // The new record is in memory before any waiting request passes the hook.
    const initDone = this.deps.session.init({ ...map });
    this.unlockQueue();
    await initDone;

    // The answer's own token decides, not whatever record the session still holds.
    const token = map.token;
    const entries = [...this.parked];
    this.parked.clear();
    if (typeof token === 'string' && token !== '' && entries.length > 0) {
      this.deps.print.warnText(`---------------------> 刷新Token完成,requestOptionsList:${entries.length}`);
      for (const [key, config] of entries) this.resend(key, config, token);
    } else {
      this.failAll(new RequestError('session', 'the token refresh gave no token'), entries);
    }
    this.refreshing = false;
  }

  private resend(key: string, config: RequestConfig, token: string): void {
    const headers = new Headers(config.headers);
    headers.set('Authorization', `Bearer ${token}`);
    headers.set(REFRESH_KEY_HEADER, key);
    this.deps.client.request({ ...config, headers }).then(
      (response) => this.complete(key, (c) => c.resolve(response)),
      (error: unknown) => this.complete(key, (c) => c.reject(error)),
    );
  }

  private async refreshFailed(error: unknown): Promise<void> {
    this.unlockQueue();
    this.failAll(new RequestError('session', 'the token could not be refreshed', statusOf(error)));
    this.refreshing = false;
    const status = statusOf(error);
    if (status === undefined) {
      console.debug(error instanceof Error ? error.message : String(error));
      return;
    }
    this.deps.print.error('Refresh Token 426', '426_API');
    if (status === 426) await this.forcedSignOut();
  }

  /** Resolves once the forced sign-out under way, if any, has ended, however it ended (a start waits for it before its first screen). */
  signOutSettled(): Promise<void> {
    return this.signingOut?.catch(() => undefined) ?? Promise.resolve();
  }

  /** Ends an expired session once: logout call, stored user cleared, toast, sign-in screen. */
  private forcedSignOut(): Promise<void> {
    if (this.signingOut === undefined) {
      this.signingOut = this.signOut().finally(() => {
        this.signingOut = undefined;
      });
    }
    return this.signingOut;
  }

  private async signOut(): Promise<void> {
    const { session, toast, navigator } = this.deps;
    try {
      await new ReqAuth(this.deps.http, this.deps.oauthClient).logout();
    } catch {
      // Signing out goes on whatever the logout call did.
    }
    const stored = await session.getUser();
    const hasSession = (stored !== undefined && stored !== '') || session.data.token !== undefined;
    if (!hasSession) return;
    void session.clear();
    void toast(MSG_SESSION_EXPIRED);
    // The whole stack goes, so back cannot return into the dead session. Before
    // the navigator is up, the start that is waiting opens sign-in itself.
    void navigator()?.push(HomePaths.loginPage, { clearStack: true });
  }

  private failAll(error: RequestError, entries: Array<[string, unknown]> = [...this.parked]): void {
    for (const [key] of entries) this.complete(key, (c) => c.reject(error));
    this.parked.clear();
  }

  private complete(key: string, run: (completion: Completion) => void): void {
    const completion = this.completions.get(key);
    if (!completion) return;
    this.completions.delete(key);
    run(completion);
  }

  private lockQueue(): void {
    let release!: () => void;
    const promise = new Promise<void>((resolve) => (release = resolve));
    this.lock = { promise, release };
  }

  private unlockQueue(): void {
    this.lock?.release();
    this.lock = undefined;
  }
}

function statusOf(error: unknown): number | undefined {
  return error instanceof RequestError ? error.status : undefined;
}
