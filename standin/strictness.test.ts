/*
 * Checks that malformed requests are refused with the right HTTP status and that a correct one
 * passes. One server on a free port serves the whole file; before each test its data is reset and
 * a new sign-in supplies the headers, so changes made by one test do not carry over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from './server';
import { authed } from './test_support';

// Where a client fault could hide, the stand-in refuses as the real server would.
let s: Standin;
let headers: Record<string, string>;

beforeAll(async () => {
  s = await startStandin({ port: 0, control: true, quiet: true });
});
afterAll(() => s.close());
beforeEach(async () => {
  s.control.reset();
  headers = authed((await s.control.signIn()).accessToken, '1001');
});

describe('paged queries need "page" and "limit"', () => {
  it.each([
    ['both', '?page=1&limit=10', 200],
    ['no page', '?limit=10', 400],
    ['no limit', '?page=1', 400],
    ['a bare page key', '?page&limit=10', 400],
    ['page 0', '?page=0&limit=10', 400],
  ])('%s: %s', async (_name, query, status) => {
    const res = await fetch(`${s.url}/order/waybill/page${query}`, { headers });
    expect(res.status).toBe(status);
  });
});

describe('an order action needs its JSON body', () => {
  // Callers pass the body and headers; init comes last, so it could also replace the method.
  const finish = (init: RequestInit) =>
    fetch(`${s.url}/order/order/operate/canvassedOrder/DD202406010005`, { method: 'PUT', ...init });

  it.each<[string, { body?: string; headers?: Record<string, string> }, number]>([
    ['no body and no content type', {}, 415],
    ['"{}" as text', { body: '{}', headers: { 'Content-Type': 'text/plain' } }, 415],
    ['an empty JSON body', { body: '', headers: { 'Content-Type': 'application/json' } }, 400],
    ['a JSON list', { body: '[]', headers: { 'Content-Type': 'application/json' } }, 400],
  ])('refuses %s', async (_name, init, status) => {
    // The case's headers are laid over the signed-in ones, so a refusal is about the body and not
    // a missing token. The first case sends no content type, as fetch adds none without a body.
    const res = await finish({
      ...init,
      headers: { ...headers, ...(init.headers as Record<string, string>) },
    });
    expect(res.status).toBe(status);
  });

  // The charset parameter must not stop the type from counting as JSON.
  it('takes "{}" sent as JSON', async () => {
    const res = await finish({
      body: '{}',
      headers: { ...headers, 'Content-Type': 'application/json; charset=utf-8' },
    });
    expect(await res.json()).toMatchObject({ code: 0, data: true });
  });
});
