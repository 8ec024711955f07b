/*
 * Checks the HTTP client with the global `fetch` replaced, so nothing goes over the network.
 * `answer` installs a `fetch` that records each call as a platform Request in `sent` and replies
 * with a given status and body; the tests then read `sent` for the address, method and headers
 * that really went out. Failure tests install their own `fetch`, which rejects at once or only on
 * abort. The stubs and `sent` are shared by the tests, so both are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isLosslessNumber } from '../../tramvex_api/json';
import { ClientError, HttpClient } from './http_client';

const sent: Request[] = [];

/**
 * Building a real Request makes the platform fill in what it would on sending, such as a form's
 * boundary. The Response is made anew per call because a body can be read only once.
 */
function answer(status: number, body: string, contentType = 'application/json;charset=UTF-8'): void {
  vi.stubGlobal('fetch', (input: string, init: RequestInit) => {
    sent.push(new Request(input, init));
    return Promise.resolve(new Response(body, { status, headers: { 'Content-Type': contentType } }));
  });
}

const client = () =>
  new HttpClient({
    baseURL: 'http://api.test/',
    timeout: 50,
    headers: { 'Content-Type': 'application/json' },
  });

afterEach(() => {
  vi.unstubAllGlobals();
  sent.length = 0;
});

describe('the HTTP client', () => {
  it('sends a body with its type, and a bodyless request without one', async () => {
    answer(200, '{}');
    await client().request({ url: '/a', method: 'POST', data: '{"x":1}' });
    await client().request({ url: '/b?k=1', method: 'GET' });
    expect(sent.map((r) => [r.method, r.url, r.headers.get('content-type')])).toEqual([
      ['POST', 'http://api.test/a', 'application/json'],
      ['GET', 'http://api.test/b?k=1', null],
    ]);
  });

  it('sends a form as multipart with its own boundary, whatever type the defaults name', async () => {
    answer(200, '{}');
    const form = new FormData();
    form.append('key', 'a/b.jpg');
    form.append('file', new File(['jpeg'], 'b.jpg', { type: 'image/jpeg' }));
    // The full address bypasses the base address. The default JSON type must be gone before
    // sending, or it would stand in place of the multipart type and the parts could not be read
    // back below.
    await client().request({ url: 'http://upload.test/', method: 'POST', data: form });
    const [request] = sent;
    expect(request?.url).toBe('http://upload.test/');
    expect(request?.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    const received = await request?.formData();
    expect(received?.get('key')).toBe('a/b.jpg');
    expect(await (received?.get('file') as File).text()).toBe('jpeg');
  });

  it('reads JSON without losing 64-bit numbers, and other replies as text', async () => {
    // This id is 2^53 + 1; a plain number would round it to 9007199254740992.
    answer(200, '{"id":9007199254740993}');
    const json = await client().request({ url: '/a' });
    expect(isLosslessNumber((json.data as { id: unknown }).id)).toBe(true);
    answer(200, 'plain', 'text/plain');
    expect((await client().request({ url: '/a' })).data).toBe('plain');
  });

  it.each([
    ['an answer outside 2xx', () => answer(500, '{"msg":"boom"}'), 500],
    [
      'no answer',
      () => vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch'))),
      undefined,
    ],
    [
      'no answer within the time limit',
      () =>
        vi.stubGlobal(
          'fetch',
          (_: string, init: RequestInit) =>
            new Promise((_resolve, reject) =>
              init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
            ),
        ),
      undefined,
    ],
  ])('fails with the request on %s', async (_, stub, status) => {
    // The stub goes in while the test runs, not while the table is built, so the clean-up after an
    // earlier row cannot remove it.
    stub();
    const failure = await client()
      .request({ url: '/a' })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ClientError);
    expect((failure as ClientError).config.url).toBe('/a');
    expect((failure as ClientError).response?.status).toBe(status);
  });

  it('fails as cancelled when its signal aborts, before the time limit', async () => {
    vi.stubGlobal(
      'fetch',
      (_: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          // The request reaches `fetch` only after its promise chain has turned, by which time
          // `cancel.abort()` below has already run. An aborted signal fires no further event, so
          // without this check the promise would never settle.
          if (init.signal?.aborted) reject(new Error('aborted'));
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const cancel = new AbortController();
    const failure = client()
      .request({ url: '/a', timeout: 10_000, signal: cancel.signal })
      .catch((error: unknown) => error);
    cancel.abort();
    expect(((await failure) as ClientError).message).toBe('cancelled');
  });

  it('runs the hooks in order, and a failing request hook reaches the failure side of the reply hooks', async () => {
    answer(200, '{}');
    const seen: string[] = [];
    const hooked = client();
    hooked.onRequest(async (config) => {
      seen.push('request');
      if (config.url === '/refused') throw new Error('refused by the hook');
      config.headers.set('Authorization', 'Bearer t');
      return config;
    });
    hooked.onReply(
      (response) => {
        seen.push('answer');
        return response;
      },
      (error) => {
        seen.push(`failure: ${(error as Error).message}`);
        // Throwing again keeps the request failed; returning a value here would turn the failure
        // into an answer.
        throw error;
      },
    );
    await hooked.request({ url: '/a' });
    await expect(hooked.request({ url: '/refused' })).rejects.toThrow('refused by the hook');
    expect(seen).toEqual(['request', 'answer', 'request', 'failure: refused by the hook']);
    // One entry for two requests: the refused one never reached `fetch`.
    expect(sent.map((r) => r.headers.get('authorization'))).toEqual(['Bearer t']);
  });
});
