/*
 * Covers the cases where the stack and the router could drift apart: pushes refused for a missing
 * argument, moves made while a back is still under way, and a replace by the route directly below.
 * The service changes its stack at once, while the driver only logs or counts calls. The tests
 * therefore play the router themselves, calling `locationChanged` to report a landing, and check
 * which driver calls were made before and after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineWaybillScreens } from '../routes/waybill_screens';
import { canBuild, RouteTable } from '../routes/route_table';
import { BACK_SETTLE_MS, StackNavigationService, type RouterDriver } from './navigation_service';

// A push that cannot build its screen (a required argument missing) leaves the current one in place.
describe('a push without a required argument', () => {
  // Only the waybill screens are defined here, so `canBuild` judges their real argument rules and
  // `/nowhere` matches no route.
  const table = new RouteTable();
  defineWaybillScreens(table);

  function service() {
    const driver: RouterDriver = { push: vi.fn(), replace: vi.fn(), root: vi.fn(), back: vi.fn() };
    const nav = new StackNavigationService(driver, '/home', (path, args) => canBuild(table, path, args));
    return { driver, nav };
  }

  // An empty `waybillNo` counts as missing, just like a path without a query.
  it.each([
    ['no waybill number', '/waybill/sure'],
    ['an empty waybill number', '/waybill/sure?waybillNo=&'],
  ])('%s: nothing moves and the push completes without a result', async (_name, path) => {
    const { driver, nav } = service();
    // A refused push writes a debug line; it is silenced to keep the test output readable.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The argument check comes before the choice between push, replace and clear, so all three
    // must leave the stack alone. Awaiting is possible because a refused push completes at once.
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

/** A service over a driver that writes down each call, starting at `start`. */
function recording(start = '/home') {
  const calls: string[] = [];
  const driver: RouterDriver = {
    push: (p) => void calls.push(`push ${p}`),
    replace: (p) => void calls.push(`replace ${p}`),
    root: (p) => void calls.push(`root ${p}`),
    back: () => void calls.push('back'),
  };
  return { calls, nav: new StackNavigationService(driver, start) };
}

describe('a move right after a pop', () => {
  it('the picker’s caller gets its result at once, and its push waits until the back has landed', async () => {
    const { calls, nav } = recording();
    const picked = nav.push('/portal/scanPage');
    // The path already on top changes nothing; this only reports that the push has landed.
    nav.locationChanged('/portal/scanPage');
    nav.pop('YD1');
    expect(await picked).toBe('YD1');
    // The stack takes the search route now, but the driver call is held, because a back to `/home`
    // is still in flight.
    void nav.push('/waybill/search?waybillNo=YD1&');
    expect(calls).toEqual(['push /portal/scanPage', 'back']);
    // This is the path the back was heading for, so the held push is released.
    nav.locationChanged('/home');
    expect(calls.at(-1)).toBe('push /waybill/search?waybillNo=YD1&');
    nav.locationChanged('/waybill/search?waybillNo=YD1&');
    expect(nav.stack().map((e) => e.path)).toEqual(['/home', '/waybill/search?waybillNo=YD1&']);
  });

  it('a back that never reports its landing holds the next move only for a moment', () => {
    // Must come before `pop`, which starts the settle timer; a timer started on the real clock
    // would not follow the advance below.
    vi.useFakeTimers();
    const { calls, nav } = recording();
    void nav.push('/a');
    nav.pop();
    void nav.push('/b');
    expect(calls).toEqual(['push /a', 'back']);
    vi.advanceTimersByTime(BACK_SETTLE_MS);
    expect(calls).toEqual(['push /a', 'back', 'push /b']);
    vi.useRealTimers();
  });

  // Both routes leave the stack at once, but only the first back is sent, with `/a` as its target.
  // Landing there releases the second back, which then waits for `/home`.
  it('two pops in a row go back twice, in order', () => {
    const { calls, nav } = recording();
    void nav.push('/a');
    void nav.push('/b');
    nav.pop();
    nav.pop();
    expect(calls).toEqual(['push /a', 'push /b', 'back']);
    nav.locationChanged('/a');
    expect(calls).toEqual(['push /a', 'push /b', 'back', 'back']);
    nav.locationChanged('/home');
    expect(nav.stack().map((e) => e.path)).toEqual(['/home']);
  });
});

describe('a replace by the route directly below', () => {
  it('goes back to it, keeping one copy, and the next back lands below it', async () => {
    const { calls, nav } = recording('/my/address');
    const tab = nav.push('/home?index=1&');
    nav.locationChanged('/home?index=1&');
    const created = nav.push('/order/orderCreated');
    nav.locationChanged('/order/orderCreated');
    // The entry below the top has this very path, so the replace becomes a pop:
    // `/order/orderCreated` is dropped, no new entry is made, and this promise is tied to the
    // entry already there.
    const replaced = nav.push('/home?index=1&', { replace: true });
    await expect(created).resolves.toBeUndefined();
    expect(calls.at(-1)).toBe('back');
    expect(nav.stack().map((e) => e.path)).toEqual(['/my/address', '/home?index=1&']);
    // A back tapped before the router has landed waits for it, then goes one further.
    nav.pop();
    expect(calls.at(-1)).toBe('back');
    expect(calls.filter((c) => c === 'back')).toHaveLength(1);
    // The first back lands and releases the one held behind it, whose target is `/my/address`.
    nav.locationChanged('/home?index=1&');
    expect(calls.filter((c) => c === 'back')).toHaveLength(2);
    nav.locationChanged('/my/address');
    expect(nav.stack().map((e) => e.path)).toEqual(['/my/address']);
    // Both who opened the route and who replaced onto it learn it was closed.
    await expect(tab).resolves.toBeUndefined();
    await expect(replaced).resolves.toBeUndefined();
  });

  // Here the route below is `/my/address`, a different path, so the driver gets a true replace and
  // the stack keeps its two entries.
  it('a replace by any other route takes the top’s place', () => {
    const { calls, nav } = recording('/my/address');
    void nav.push('/order/createOrder');
    void nav.push('/order/orderCreated', { replace: true });
    expect(calls).toEqual(['push /order/createOrder', 'replace /order/orderCreated']);
    expect(nav.stack().map((e) => e.path)).toEqual(['/my/address', '/order/orderCreated']);
  });
});
