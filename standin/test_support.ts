/*
 * Builds what a client sends to sign in, refresh and make authorized calls, and supplies a clock
 * that tests move by hand. A form from passwordForm or refreshForm goes into tokenRequest, and the
 * access token that comes back goes into authed.
 */
import CryptoJS from 'crypto-js';
import { DEMO_AES_KEY, DEMO_OAUTH_CLIENT } from './server';

// Helpers for the stand-in's own tests: the password as the app encrypts it
// and a token request as the app sends it.

export function encryptLikeApp(password: string, key = DEMO_AES_KEY): string {
  // The same bytes serve as key and IV, so a password always encrypts to the same Base64 text
  // under one key.
  const k = CryptoJS.enc.Utf8.parse(key);
  return CryptoJS.AES.encrypt(CryptoJS.enc.Utf8.parse(password), k, {
    iv: k,
    mode: CryptoJS.mode.CBC,
    padding: CryptoJS.pad.Pkcs7,
  }).toString();
}

export interface TokenCall {
  readonly form: Record<string, string>;
  readonly tenant?: string;
  readonly authorization?: string;
  readonly contentType?: string;
}

export function tokenRequest(base: string, call: TokenCall): Promise<Response> {
  const headers: Record<string, string> = {
    'Content-Type': call.contentType ?? 'application/x-www-form-urlencoded;charset=utf-8',
  };
  // Left out, the demo client's header is sent; an empty string sends no Authorization header at
  // all.
  const authorization = call.authorization === undefined ? `Basic ${DEMO_OAUTH_CLIENT}` : call.authorization;
  if (authorization !== '') headers.Authorization = authorization;
  if (call.tenant !== undefined) headers['TENANT-ID'] = call.tenant;
  return fetch(`${base}/auth/oauth/token`, {
    method: 'POST',
    headers,
    body: new URLSearchParams(call.form).toString(),
  });
}

export function passwordForm(username: string, password: string): Record<string, string> {
  // Encrypts with DEMO_AES_KEY, so it suits servers started without an aesKey of their own.
  return { scope: 'server', grant_type: 'password', username, password: encryptLikeApp(password) };
}

export function refreshForm(refreshToken: string): Record<string, string> {
  return { scope: 'server', grant_type: 'refresh_token', refresh_token: refreshToken };
}

export function authed(token: string, tenant: string): Record<string, string> {
  return { Authorization: `Bearer ${token}`, 'TENANT-ID': tenant };
}

/** A clock that stands still until the test moves it. */
export function manualClock(start = Date.UTC(2024, 5, 1)): { now: () => number; advance(ms: number): void } {
  // Shared by both functions: after advance(1000), now answers 1000 ms more.
  let time = start;
  return {
    now: () => time,
    advance: (ms) => {
      time += ms;
    },
  };
}
