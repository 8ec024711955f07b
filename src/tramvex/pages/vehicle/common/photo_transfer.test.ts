/*
 * Runs the real transfer against a stubbed global fetch, so no network is involved. The stub keeps
 * every call as a `Request` in `sent`, and its promise stays open until the test answers it or the
 * signal aborts. The tests wait until `sent` holds one request before they answer or cancel. Both
 * `sent` and the stub are shared module state, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../../tramvex_common/app_config/settings';
import { photoTransfer } from './photo_transfer';

const sent: Request[] = [];

afterEach(() => {
  vi.unstubAllGlobals();
  sent.length = 0;
});

/** A fetch that records each request and answers only when `answer` is called (or fails when aborted). */
function holdRequests(): { answer: () => void } {
  let answer = () => undefined as void;
  vi.stubGlobal('fetch', (input: string, init: RequestInit) => {
    sent.push(new Request(input, init));
    return new Promise((resolve, reject) => {
      answer = () =>
        resolve(new Response('{"key":"k","hash":"h"}', { headers: { 'Content-Type': 'application/json' } }));
      // A real fetch rejects when its signal aborts; without this the cancelled request would stay
      // pending for good.
      init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
    });
  });
  // The wrapper looks up `answer` when called. Returning the variable itself would hand out the
  // initial no-op, because the resolver is assigned only once fetch has run.
  return { answer: () => answer() };
}

describe('the photo upload', () => {
  it('posts the form upload to the upload host: token, key, then the file, and nothing of the session', async () => {
    const server = holdRequests();
    const file = new File(['jpeg bytes'], 'photo.jpg', { type: 'image/jpeg' });
    const transfer = photoTransfer().start(file, 'vehicle/1001/7/pic_1.jpg', 'upload-token');
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    server.answer();
    await transfer.done;
    const [request] = sent;
    expect([request?.method, request?.url]).toEqual(['POST', settings.uploadHost]);
    expect(request?.headers.get('authorization')).toBeNull();
    const form = await request?.formData();
    expect([...(form?.keys() ?? [])]).toEqual(['token', 'key', 'file']);
    expect(form?.get('token')).toBe('upload-token');
    expect(form?.get('key')).toBe('vehicle/1001/7/pic_1.jpg');
    const uploaded = form?.get('file') as File;
    expect([uploaded.name, uploaded.type, await uploaded.text()]).toEqual([
      'photo.jpg',
      'image/jpeg',
      'jpeg bytes',
    ]);
  });

  it('ends a cancelled transfer at once and stops its request', async () => {
    holdRequests();
    const transfer = photoTransfer().start(new File(['x'], 'photo.jpg'), 'k.jpg', 't');
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    transfer.cancel();
    await expect(transfer.done).rejects.toThrow('cancelled');
    expect(sent[0]?.signal.aborted).toBe(true);
  });
});
