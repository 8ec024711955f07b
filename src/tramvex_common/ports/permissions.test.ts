/*
 * Checks how browser permission states are read, against fake query functions instead of a real
 * browser. Some tests go through the port with a stubbed navigator, others call the status reader
 * directly. Between them they pin down that a successful answer is asked for once and then read
 * live, that a failed one reads as "prompt" and is asked again, and that a missing permission
 * service also reads as "prompt".
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserStatusReader, permissionsPort, resetPermissionsPort } from './permissions';

// The port holds the reader with its remembered answers, so it is reset along with the navigator
// stub; otherwise a later test could read answers from an earlier one.
afterEach(() => {
  vi.unstubAllGlobals();
  resetPermissionsPort();
});

/** A browser's permission service: one live status object per query, as Chromium hands them out. */
function fakeBrowser(initial: Record<string, PermissionState>) {
  // A copy, so that a test can change a state later without altering the object it passed in.
  const states = { ...initial };
  const handedOut: { name: string; readonly state: PermissionState }[] = [];
  const query = vi.fn((descriptor: { name: string }) => {
    const { name } = descriptor;
    if (!(name in states)) return Promise.reject(new TypeError(`unknown permission ${name}`));
    const status = {
      name,
      // A getter, so a status handed out earlier reports the state as it is now; a plain value
      // would freeze it at the time of the query.
      get state() {
        return states[name];
      },
    };
    handedOut.push(status);
    return Promise.resolve(status);
  });
  return { states, handedOut, query };
}

describe('browser permission statuses', () => {
  it('asks the browser once per permission however many screens read it, and sees later changes', async () => {
    const browser = fakeBrowser({ geolocation: 'prompt', camera: 'denied' });
    vi.stubGlobal('navigator', { permissions: { query: browser.query } });
    const port = permissionsPort();

    for (let i = 0; i < 50; i++) await expect(port.status('location')).resolves.toBe('prompt');
    await expect(port.status('camera')).resolves.toBe('denied');
    // Fifty location reads and one camera read leave one status object per name, in the order
    // first asked.
    expect(browser.handedOut.map((s) => s.name)).toEqual(['geolocation', 'camera']);

    // Granted in the browser's settings while the app runs.
    browser.states.geolocation = 'granted';
    await expect(port.status('location')).resolves.toBe('granted');
    // Still two, one per permission: the granted state came from the object already held.
    expect(browser.query).toHaveBeenCalledTimes(2);
  });

  it('answers "prompt" for concurrent reads of a failing question, and asks again on the next read', async () => {
    let fail = true;
    const query = vi.fn(() =>
      fail ? Promise.reject(new Error('not supported')) : Promise.resolve({ state: 'granted' as const }),
    );
    const read = browserStatusReader(query);

    // Both reads start before the rejection arrives, so they share one pending query and both fall
    // back to "prompt".
    await expect(Promise.all([read('geolocation'), read('geolocation')])).resolves.toEqual([
      'prompt',
      'prompt',
    ]);
    expect(query).toHaveBeenCalledTimes(1);
    fail = false;
    // The failure was dropped from the cache, so this read makes the second query; the next read
    // reuses its answer and the total stays at two.
    await expect(read('geolocation')).resolves.toBe('granted');
    await expect(read('geolocation')).resolves.toBe('granted');
    expect(query).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a query that throws at once',
      {
        permissions: {
          query: () => {
            throw new TypeError('bad name');
          },
        },
      },
    ],
    ['no permission service', {}],
  ])('%s reads as "prompt"', async (_case, stub) => {
    vi.stubGlobal('navigator', stub);
    await expect(permissionsPort().status('location')).resolves.toBe('prompt');
  });
});
