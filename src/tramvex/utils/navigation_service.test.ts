import { describe, expect, it, vi } from 'vitest';
import { WaybillRouter } from '../routes/waybill_router';
import { canBuild, RouteTable } from '../routes/route_table';
import { StackNavigationService, type RouterDriver } from './navigation_service';

// A push that cannot build its screen (a required argument missing) leaves the current one in place.
describe('a push without a required argument', () => {
  const table = new RouteTable();
  new WaybillRouter().initRouter(table);

  function service() {
    const driver: RouterDriver = { push: vi.fn(), replace: vi.fn(), root: vi.fn(), back: vi.fn() };
    const nav = new StackNavigationService(driver, '/home', (path, args) => canBuild(table, path, args));
    return { driver, nav };
  }

  it.each([
    ['no waybill number', '/waybill/sure'],
    ['an empty waybill number', '/waybill/sure?waybillNo=&'],
  ])('%s: nothing moves and the push completes without a result', async (_name, path) => {
    const { driver, nav } = service();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    for (const options of [{}, { replace: true }, { clearStack: true }])
      await expect(nav.push(path, options)).resolves.toBeUndefined();
    expect(driver.push).not.toHaveBeenCalled();
    expect(driver.replace).not.toHaveBeenCalled();
    expect(driver.root).not.toHaveBeenCalled();
    expect(nav.stack().map((e) => e.path)).toEqual(['/home']);
    debug.mockRestore();
  });

  it('with the argument it is pushed as usual', () => {
    const { driver, nav } = service();
    void nav.push('/waybill/sure?waybillNo=YD1&');
    expect(driver.push).toHaveBeenCalledWith('/waybill/sure?waybillNo=YD1&');
    expect(nav.stack().map((e) => e.path)).toEqual(['/home', '/waybill/sure?waybillNo=YD1&']);
  });

  it('a path of no known route still opens (the not-found screen)', () => {
    const { driver, nav } = service();
    void nav.push('/nowhere');
    expect(driver.push).toHaveBeenCalledWith('/nowhere');
  });
});
