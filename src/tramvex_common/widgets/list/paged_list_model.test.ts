/*
 * Tests the paged list model through its public calls and snapshots. The loader records each
 * request and leaves it pending, so a test decides when, in which order and how it settles. The
 * usual path is to call `refresh` or `loadMore`, settle the entry in `calls`, await the model's
 * promise and read `snapshot()`. Entries stand in the order of asking, so a request the model
 * holds back shows as an unchanged length.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagedListModel, type PageReply } from './paged_list_model';

interface Call {
  page: number;
  filters: string;
  resolve(reply: PageReply<string>): void;
  reject(error: unknown): void;
}

/** A loader whose replies the test hands out one by one. */
function controlledLoader() {
  const calls: Call[] = [];
  // The promise executor runs at once, so the entry is in `calls` as soon as the model asks. Tests
  // index it without waiting, which needs the model to call the loader before it first awaits.
  const load = (page: number, filters: string) =>
    new Promise<PageReply<string>>((resolve, reject) => calls.push({ page, filters, resolve, reject }));
  return { calls, load };
}

/**
 * `count` is the number of pages, not of records: `page(2, 2)` is the last page, with `p2-0` and
 * `p2-1`.
 */
const page = (n: number, count: number, size = 2): PageReply<string> => ({
  list: Array.from({ length: size }, (_, i) => `p${n}-${i}`),
  pageCount: count,
});

/** A model whose first page, asked with these filters, has come in. */
async function afterFirstPage(reply: PageReply<string>, filters = 'f') {
  const { calls, load } = controlledLoader();
  const model = new PagedListModel(load);
  const first = model.refresh(filters);
  // Has to come before the await, since the model's promise waits for this reply.
  calls[0].resolve(reply);
  await first;
  return { calls, model };
}

/**
 * A timer callback runs after the pending promise callbacks, so a settled reply has passed through
 * the model by then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('PagedListModel', () => {
  it('replaces on page 1 and appends next pages while the page number is below the page count', async () => {
    const { calls, load } = controlledLoader();
    const model = new PagedListModel(load);
    const first = model.refresh('a');
    expect(model.snapshot().loading).toBe(true);
    calls[0].resolve(page(1, 2));
    await first;
    expect(model.snapshot()).toMatchObject({
      items: ['p1-0', 'p1-1'],
      page: 1,
      hasMore: true,
      loading: false,
    });

    const more = model.loadMore();
    expect(calls[1]).toMatchObject({ page: 2, filters: 'a' });
    calls[1].resolve(page(2, 2));
    await more;
    expect(model.snapshot()).toMatchObject({
      items: ['p1-0', 'p1-1', 'p2-0', 'p2-1'],
      page: 2,
      hasMore: false,
    });

    // Page 2 of 2 is shown, so this settles without a request.
    await model.loadMore();
    expect(calls).toHaveLength(2);

    const again = model.refresh('a');
    // A single record this time: the four shown must be replaced, not merged with.
    calls[2].resolve(page(1, 2, 1));
    await again;
    expect(model.snapshot().items).toEqual(['p1-0']);
  });

  it.each([
    ['a page count of 1', 1],
    ['a page count of 0 (nothing found)', 0],
  ])('asks for no next page with %s', async (_name, count) => {
    const { calls, model } = await afterFirstPage(page(1, count));
    await model.loadMore();
    expect(calls).toHaveLength(1);
    expect(model.snapshot().hasMore).toBe(false);
  });

  it('tells its listeners of changes only: a list that starts loading is not told again when page 1 is asked for', async () => {
    const { calls, load } = controlledLoader();
    // The third argument starts the model as loading, before any request is made.
    const model = new PagedListModel(load, undefined, true);
    expect(model.snapshot()).toMatchObject({ loading: true, loaded: false, items: [] });
    const heard = vi.fn();
    model.subscribe(heard);
    const first = model.refresh('a');
    // `loading` was already true, so asking changes nothing a listener could see.
    expect(heard).not.toHaveBeenCalled();
    calls[0].resolve(page(1, 1));
    await first;
    expect(heard).toHaveBeenCalledTimes(1);
    expect(model.snapshot()).toMatchObject({ loading: false, loaded: true, items: ['p1-0', 'p1-1'] });
    // A refresh of a loaded list says it is loading again.
    void model.refresh('a');
    expect(heard).toHaveBeenCalledTimes(2);
    expect(model.snapshot().loading).toBe(true);
  });

  it('keeps the page number of a next page that failed, so the retry asks for the same page', async () => {
    const { calls, model } = await afterFirstPage(page(1, 3));
    const failed = model.loadMore();
    calls[1].reject(new Error('HTTP 500'));
    await failed;
    expect(model.snapshot()).toMatchObject({
      page: 1,
      loadingMore: false,
      loadMoreFailed: true,
      items: ['p1-0', 'p1-1'],
    });
    const retry = model.loadMore();
    // The failure left the page at 1, so the retry asks for 1 + 1 = 2.
    expect(calls[2].page).toBe(2);
    calls[2].resolve(page(2, 3));
    await retry;
    expect(model.snapshot().page).toBe(2);
  });

  it('drops the reply of a next page that was running when a refresh started', async () => {
    const { calls, model } = await afterFirstPage(page(1, 3));
    const stale = model.loadMore();
    const fresh = model.refresh('f');
    // `calls[1]` is the old page 2 and `calls[2]` the new page 1. The old one settles last, when
    // it would add its records to `new` if it were let in.
    calls[2].resolve({ list: ['new'], pageCount: 3 });
    await fresh;
    calls[1].resolve(page(2, 3));
    await stale;
    expect(model.snapshot()).toMatchObject({ items: ['new'], page: 1, loadingMore: false });
  });

  it('uses the filters page 1 was loaded with for next pages', async () => {
    const { calls, model } = await afterFirstPage(page(1, 2), 'status=A');
    // A newer page 1 with other filters fails: the next page still belongs to the records shown.
    const other = model.refresh('status=B');
    // The filters of a page 1 that failed must not be taken over, or page 2 of B would be appended
    // to the records of A.
    calls[1].reject(new Error('down'));
    await other;
    const more = model.loadMore();
    expect(calls[2]).toMatchObject({ page: 2, filters: 'status=A' });
    calls[2].resolve(page(2, 2));
    await more;
    const fresh = model.refresh('status=B');
    calls[3].resolve(page(1, 2));
    await fresh;
    void model.loadMore();
    expect(calls[4]).toMatchObject({ page: 2, filters: 'status=B' });
  });

  it('lets only the newest of two page-1 requests land', async () => {
    const { calls, load } = controlledLoader();
    const model = new PagedListModel(load);
    const older = model.refresh('f');
    const newer = model.refresh('f');
    calls[1].resolve({ list: ['newer'], pageCount: 1 });
    // Settled after the newer one. The older promise still resolves, but to false, so its caller
    // learns that its reply was not used.
    calls[0].resolve({ list: ['older'], pageCount: 1 });
    expect(await newer).toBe(true);
    expect(await older).toBe(false);
    expect(model.snapshot().items).toEqual(['newer']);
  });

  // Puts the real `navigator` back even when a row fails, so one row's offline state cannot reach
  // later tests.
  afterEach(() => vi.unstubAllGlobals());

  // The first two rows differ only in `onLine`: the same error is reported as `network` when
  // offline and as `error` when online.
  it.each([
    ['no reply while the device is offline', { kind: 'network' }, false, 'network'],
    ['no reply while online (a dropped connection)', { kind: 'network' }, true, 'error'],
    ['a time-out', { kind: 'network', timedOut: true }, true, 'error'],
    ['a reply that does not read', new TypeError('not a page'), true, 'error'],
    ['an HTTP failure', { kind: 'http', status: 500 }, true, 'error'],
    ['a business failure', { kind: 'business', status: 200 }, true, 'error'],
  ])(
    'a page 1 that fails with %s keeps the records and reports %s',
    async (_name, error, onLine, failure) => {
      vi.stubGlobal('navigator', { onLine });
      const { calls, model } = await afterFirstPage(page(1, 2));
      const again = model.refresh('f');
      calls[1].reject(error);
      expect(await again).toBe(false);
      // Both the records and the page count are those of the earlier success; only the failure is
      // new.
      expect(model.snapshot()).toMatchObject({
        items: ['p1-0', 'p1-1'],
        pageCount: 2,
        failure,
        loading: false,
      });
    },
  );

  it.each([
    ['page 1', 1],
    ['a next page', 2],
  ])('an empty %s ends the paging whatever page count the reply claims', async (_name, emptyAt) => {
    // `emptyAt` is also the number of requests expected in the end: one if page 1 is empty, two if
    // page 2 is. The claimed 9 pages must not bring another.
    const { calls, model } = await afterFirstPage(emptyAt === 1 ? { list: [], pageCount: 9 } : page(1, 9));
    if (emptyAt === 2) {
      const more = model.loadMore();
      calls[1].resolve({ list: [], pageCount: 9 });
      await more;
    }
    expect(model.snapshot()).toMatchObject({ hasMore: false, page: 1, loadingMore: false });
    await model.loadMore();
    expect(calls).toHaveLength(emptyAt);
  });

  it('ignores a second next page while one is under way, and replies after dispose', async () => {
    const { calls, model } = await afterFirstPage(page(1, 5));
    void model.loadMore();
    // Asked before the first has settled: page 1 plus a single page 2 makes two calls.
    void model.loadMore();
    expect(calls).toHaveLength(2);
    model.dispose();
    calls[1].resolve(page(2, 5));
    // The promise of `loadMore` was not kept, so this gives the late reply time to land if it
    // could; the two records would then be four.
    await flush();
    expect(model.snapshot().items).toHaveLength(2);
  });
});
