/*
 * Checks a route table that is already filled when these cases run: which exact paths it knows,
 * what element a path and its arguments build, and how reserved and doubly defined paths behave.
 * Elements are compared by type and props without being rendered.
 */
import { describe, expect, it, vi } from 'vitest';
import { HomeRouter } from './home_router';
import { MyRouter } from './my_router';
import { OrderRouter } from './order_router';
import { PortalRouter } from './portal_router';
import { Routes } from './routes';
import { WaybillRouter } from './waybill_router';
import { buildRoute, routeTableSuite } from '../../testing/route_table_suite';

routeTableSuite();

describe('the route table', () => {
  it('registers the module routers in their fixed order', () => {
    // The order carries meaning: of two routes reached at one pathname, reachedAt keeps the first
    // defined.
    expect(Routes._listRouter.map((r) => r.constructor)).toEqual([
      HomeRouter,
      OrderRouter,
      WaybillRouter,
      MyRouter,
      PortalRouter,
    ]);
  });

  it.each(['/', '/home', '/login_account', '/bind_phone', '/switch_account', '/portal/imageScreen'])(
    'knows %s',
    (path) => {
      expect(Routes.router.has(path)).toBe(true);
    },
  );

  it.each([
    ['/home?index=2&', '2'],
    ['/home?index=1&index=3', '1'],
    ['/home', undefined],
  ])('opens %s with index %j', (path, index) => {
    // The index stays a string, and of a repeated parameter the first counts: index=1&index=3
    // gives '1'.
    expect(buildRoute(path).props).toEqual({ index });
  });

  // Handlers are looked up by exact string, so /Home misses here although reachedAt, which ignores
  // letter case, would find /home.
  it.each(['/nowhere', '/home/x', '/login_acount', '/Home'])(
    'opens the not-found screen for %s and says so',
    (path) => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const element = buildRoute(path);
      expect(element).not.toEqual(buildRoute('/'));
      expect(debug).toHaveBeenCalledWith('未找到目标页');
      debug.mockRestore();
    },
  );

  it('passes the image screen its path or file from the argument map', () => {
    expect(buildRoute('/portal/imageScreen', { path: 'http://img/a.png' }).props).toEqual({
      path: 'http://img/a.png',
      file: undefined,
    });
    expect(buildRoute('/portal/imageScreen', { file: 'blob:1' }).props).toEqual({
      path: undefined,
      file: 'blob:1',
    });
  });

  it('registers all 57 workbench and management paths and the 12 profile paths', () => {
    expect(PortalRouter.paths).toHaveLength(57);
    expect(MyRouter.paths).toHaveLength(12);
    // 57 + 12 = 69 holds only without overlap. The table alone might hide one, since define
    // replaces a still pending path without an error.
    expect(new Set([...PortalRouter.paths, ...MyRouter.paths]).size).toBe(69);
    for (const path of [...PortalRouter.paths, ...MyRouter.paths]) expect(Routes.router.has(path)).toBe(true);
    expect(PortalRouter.paths.every((p) => p.startsWith('/portal/') || p.startsWith('/user/'))).toBe(true);
    expect(PortalRouter.paths.filter((p) => p.startsWith('/user/'))).toEqual([
      '/user/addressSelect',
      '/user/selectUserPage',
    ]);
  });

  it('knows the batch detail only under its two-slash path', () => {
    expect(PortalRouter.batchInfoPage).toBe('/portal//batchInfo');
    expect(Routes.router.has('/portal//batchInfo')).toBe(true);
    // has compares the string as written; handlerFor and reachedAt also find this route with one
    // slash.
    expect(Routes.router.has('/portal/batchInfo')).toBe(false);
  });

  it('a path whose screen is not built yet opens the not-found screen', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(buildRoute(MyRouter.streetSelectPage).type).toBe(buildRoute('/nowhere').type);
    debug.mockRestore();
  });

  it('a reserved path gives way to a screen defined for it', () => {
    // The fresh table has no notFoundHandler, which is why the reserved handler throws below
    // instead of building a screen.
    Routes.reset();
    const table = Routes.router;
    table.define('/portal/staffList', () => buildRoute('/'));
    // Reserving comes last: it skips a path that has its handler, whereas defining an already
    // reserved path would throw.
    table.reserve(['/portal/staffList', '/portal/x']);
    expect(table.definitions().map((d) => d.path)).toEqual(['/portal/staffList', '/portal/x']);
    expect(() => table.handlerFor('/portal/x')?.({ params: new Map(), arguments: undefined })).toThrow(
      /no screen yet/,
    );
  });

  it('refuses a path defined twice', () => {
    expect(() => Routes.router.define('/home', () => buildRoute('/'))).toThrow(/twice/);
  });
});
