// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { dropFailedStylesheet, failedModuleAddress, freshAddress, ImportAgain } from './import_again';

/**
 * A built chunk's address as the browser would name it; the "?retry=" addresses expected below are
 * all derived from it.
 */
const CHUNK = 'http://127.0.0.1:4173/assets/waybill_sure_page-CKvXl.js';
/**
 * The wording has to match the pattern in failedModuleAddress from start to end, because the
 * address is cut out of the message.
 */
const fetchFailed = (address: string) => new TypeError(`Failed to fetch dynamically imported module: ${address}`);

describe('failedModuleAddress', () => {
  // The last row is a bare string whose text would fit the pattern; it gives undefined because
  // only Error instances are read.
  it.each([
    ['a failed fetch', fetchFailed(CHUNK), CHUNK],
    ['an error the module threw while it ran', new Error('boom'), undefined],
    ['a stylesheet that did not load', new Error(`Unable to preload CSS for ${CHUNK}`), undefined],
    ['no error at all', 'Failed to fetch dynamically imported module: x', undefined],
  ])('%s', (_name, error, address) => {
    expect(failedModuleAddress(error)).toBe(address);
  });
});

it('freshAddress gives each try its own address and keeps other query values', () => {
  expect(freshAddress(CHUNK, 1)).toBe(`${CHUNK}?retry=1`);
  // The retry number is set through the URL's search parameters, so "?v=3" stays and "&retry=2" is
  // added after it.
  expect(freshAddress(`${CHUNK}?v=3`, 2)).toBe(`${CHUNK}?v=3&retry=2`);
});

describe('ImportAgain', () => {
  it('passes the first failure on, then fetches at a fresh address each try until one loads', async () => {
    const module = { WaybillSurePage: 'screen' };
    const load = vi
      .fn<(address: string) => Promise<unknown>>()
      .mockImplementationOnce((address) => Promise.reject(fetchFailed(address)))
      .mockResolvedValueOnce(module);
    // The method can be taken off its instance because it is an arrow-function field and keeps its
    // own `this`.
    const { afterFailure } = new ImportAgain(load);

    // The first failure only raises the count for this address from 0 to 1 and hands the same
    // error back.
    await expect(afterFailure(fetchFailed(CHUNK))).rejects.toThrow(CHUNK);
    expect(load).not.toHaveBeenCalled();
    // The count is now 1, so the load goes to "?retry=1". Its rejection also removes the stored
    // promise, without which the next call would get this failure again instead of trying
    // "?retry=2".
    await expect(afterFailure(fetchFailed(CHUNK))).rejects.toThrow(`${CHUNK}?retry=1`);
    await expect(afterFailure(fetchFailed(CHUNK))).resolves.toBe(module);
    expect(load.mock.calls).toEqual([[`${CHUNK}?retry=1`], [`${CHUNK}?retry=2`]]);
  });

  it('gives every later import, and one made while it loads, the same instance', async () => {
    const module = {};
    const load = vi.fn(() => Promise.resolve(module));
    const { afterFailure } = new ImportAgain(load);
    // Uses up the first failure, which is always passed on, so that the calls below reach the
    // load.
    await afterFailure(fetchFailed(CHUNK)).catch(() => undefined);

    // The second call comes before the load has settled and finds the promise the first one
    // stored, so both share one load.
    const [first, second] = await Promise.all([afterFailure(fetchFailed(CHUNK)), afterFailure(fetchFailed(CHUNK))]);
    expect(await afterFailure(fetchFailed(CHUNK))).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('passes on a failure that was no fetch, without fetching', async () => {
    const load = vi.fn(() => Promise.resolve({}));
    const { afterFailure } = new ImportAgain(load);
    const thrown = new Error('boom');
    await expect(afterFailure(thrown)).rejects.toBe(thrown);
    // Asked twice because a second failure is what would start a load if this error had been
    // counted.
    await expect(afterFailure(thrown)).rejects.toBe(thrown);
    expect(load).not.toHaveBeenCalled();
  });
});

it('dropFailedStylesheet takes out the link of the stylesheet that failed, and no other', () => {
  const doc = new DOMParser().parseFromString(
    '<head><link rel="stylesheet" href="http://a/assets/sure.css"><link rel="stylesheet" href="http://a/assets/index.css"></head>',
    'text/html',
  );
  const links = () => [...doc.querySelectorAll('link')].map((link) => link.href);
  // A failed module fetch names no stylesheet, so both links stay even though the address in it
  // equals one link's href.
  dropFailedStylesheet(fetchFailed('http://a/assets/sure.css'), doc);
  expect(links()).toHaveLength(2);
  dropFailedStylesheet(new Error('Unable to preload CSS for http://a/assets/sure.css'), doc);
  expect(links()).toEqual(['http://a/assets/index.css']);
});
