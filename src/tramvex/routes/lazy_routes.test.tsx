// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyRouter } from './my_router';
import { defineMyScreens } from './my_screens';
import { OrderRouter } from './order_router';
import { defineOrderScreens } from './order_screens';
import { PortalRouter } from './portal_router';
import { definePortalScreens } from './portal_screens';
import { canBuild, requireParam, retryFailedScreens, RouteTable } from './route_table';
import { WaybillRouter } from './waybill_router';
import { defineWaybillScreens } from './waybill_screens';

// Start-up knows an area by its router's path list alone: a screen defined
// outside it would be unknown to a deep link until the area happened to load.
describe.each([
  ['orders', OrderRouter.paths, defineOrderScreens],
  ['waybills', WaybillRouter.paths, defineWaybillScreens],
  ['profile', MyRouter.paths, defineMyScreens],
  ['workbench', PortalRouter.paths, definePortalScreens],
])('the %s area', (_area, paths, defineScreens) => {
  it('defines exactly the paths its router lists', () => {
    const table = new RouteTable();
    table.notFoundHandler = () => <p>not found</p>;
    defineScreens(table);
    expect(new Set(table.definitions().map((route) => route.path))).toEqual(new Set(paths));
  });
});

/** An area of two paths, one of whose screens is not built; its module arrives when `arrive` is called. */
function slowArea() {
  let arrive: () => void = () => undefined;
  let fail: () => void = () => undefined;
  const load = vi.fn(
    () =>
      new Promise<(table: RouteTable) => void>((resolve, reject) => {
        arrive = () =>
          resolve((table) =>
            table.define('/area/detail', (context) => <p>detail {requireParam(context, 'id')}</p>),
          );
        fail = () => reject(new Error('offline'));
      }),
  );
  const table = new RouteTable();
  table.notFoundHandler = () => <p>not found</p>;
  table.define('/before', () => <p>before</p>);
  table.defineLazy(['/area/detail', '/area/unbuilt'], load);
  table.define('/after', () => <p>after</p>);
  return { table, load, arrive: () => arrive(), fail: () => fail() };
}

class Failed extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

const TABLE_ORDER = ['/before', '/area/detail', '/area/unbuilt', '/after'];

function show(table: RouteTable, path: string, params: [string, string[]][] = []) {
  const handler = table.handlerFor(path);
  return render(
    <Suspense fallback={<p>waiting</p>}>
      {handler?.({ params: new Map(params), arguments: undefined })}
    </Suspense>,
  );
}

describe('an area loaded on first use', () => {
  afterEach(cleanup);

  it('is known in its place from the start, and loads its module once however many ask', async () => {
    const { table, load, arrive } = slowArea();
    expect(table.definitions().map((route) => route.path)).toEqual(TABLE_ORDER);
    // Before the handlers are in, a push is let through: the screen says itself whether it can be built.
    expect(canBuild(table, '/area/detail', undefined)).toBe(true);
    const first = table.loadArea('/area/detail');
    const second = table.loadArea('/area/unbuilt');
    expect(second).toBe(first);
    arrive();
    await table.loadAreas();
    expect(load).toHaveBeenCalledTimes(1);
    expect(table.loadArea('/area/detail')).toBeUndefined();
    expect(table.definitions().map((route) => route.path)).toEqual(TABLE_ORDER);
    // Once they are in, the real handler decides, and a path the area did not build opens the not-found screen.
    expect(canBuild(table, '/area/detail', undefined)).toBe(false);
    show(table, '/area/unbuilt');
    expect(screen.getByText('not found')).toBeTruthy();
  });

  it('shows the screen a first opening asked for once its module is in', async () => {
    const { table, arrive } = slowArea();
    // React retries a suspended screen inside act only when the render itself was inside it.
    await act(async () => {
      show(table, '/area/detail', [['id', ['7']]]);
    });
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => {
      arrive();
      await table.loadArea('/area/detail');
    });
    expect(screen.getByText('detail 7')).toBeTruthy();
  });

  it('keeps a failed load until the next try, then fetches its module again', async () => {
    const { table, load, fail, arrive } = slowArea();
    const failed = table.loadArea('/area/detail');
    fail();
    await expect(failed).rejects.toThrow('offline');
    // Each build of the failed screen meets the same failure instead of starting a load of its own.
    expect(table.loadArea('/area/unbuilt')).toBe(failed);
    expect(load).toHaveBeenCalledTimes(1);
    retryFailedScreens();
    const again = table.loadArea('/area/detail');
    arrive();
    await again;
    expect(load).toHaveBeenCalledTimes(2);
    expect(table.loadArea('/area/detail')).toBeUndefined();
  });

  it('shows a failed load as failed, fetching once', async () => {
    const { table, load, fail } = slowArea();
    const failure = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => {
      render(
        <Failed>
          <Suspense fallback={<p>waiting</p>}>
            {table.handlerFor('/area/detail')?.({ params: new Map([['id', ['7']]]), arguments: undefined })}
          </Suspense>
        </Failed>,
      );
    });
    await act(async () => {
      fail();
      await table.loadArea('/area/detail')?.catch(() => undefined);
    });
    expect(screen.getByText('failed')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    failure.mockRestore();
  });
});
