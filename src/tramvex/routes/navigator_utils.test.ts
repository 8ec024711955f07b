/*
 * Runs NavigatorUtils against a StackNavigationService whose driver only writes down what it is
 * asked to do. Tests compare two views of the same action: the entries on the service's stack and
 * the calls that reached the driver. The service is found through navigatorKey.current, a shared
 * value that is set before each test and cleared after it, so no stack carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey, StackNavigationService, type RouterDriver } from '../utils/navigation_service';
import { NavigatorUtils } from './navigator_utils';

let calls: string[];
let service: StackNavigationService;

beforeEach(() => {
  calls = [];
  const driver: RouterDriver = {
    // The void operator drops the new length that push returns, so the driver method gives back
    // nothing.
    push: (p) => void calls.push(`push ${p}`),
    replace: (p) => void calls.push(`replace ${p}`),
    root: (p) => void calls.push(`root ${p}`),
    back: () => void calls.push('back'),
  };
  // The stack starts with one entry for /home, and creating it leaves calls empty; the exact
  // comparisons below depend on both.
  service = new StackNavigationService(driver, '/home');
  navigatorKey.current = service;
});
afterEach(() => {
  navigatorKey.current = undefined;
});

const paths = () => service.stack().map((e) => e.path);
/**
 * A zero timer fires after the pending promise callbacks, so a callback that has not run by then
 * was not going to be called for that pop.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('NavigatorUtils.push', () => {
  it.each([
    ['on top', {}, ['/home', '/order/info'], 'push /order/info'],
    ['in place of the current route', { replace: true }, ['/order/info'], 'replace /order/info'],
    ['as the only route', { clearStack: true }, ['/order/info'], 'root /order/info'],
    [
      'as the only route, also when replace is set',
      { replace: true, clearStack: true },
      ['/order/info'],
      'root /order/info',
    ],
  ])('opens a route %s', (_name, options, stack, call) => {
    // The promise stays pending until the route is popped, so it is dropped here instead of
    // awaited.
    void NavigatorUtils.push('/order/info', options);
    expect(paths()).toEqual(stack);
    expect(calls).toEqual([call]);
  });

  it('writes its parameters into the path and an empty map not at all', () => {
    // One parameter gives "?index=2&", with the closing ampersand kept; an empty map adds not even
    // the question mark.
    void NavigatorUtils.push('/home', { params: { index: 2 } });
    void NavigatorUtils.push('/waybill/sure', { params: {} });
    expect(calls).toEqual(['push /home?index=2&', 'push /waybill/sure']);
  });

  it('gives every opening its own id, also an opening of the same path, and keeps the ids below a pop', () => {
    void NavigatorUtils.push('/waybill/sure?waybillNo=A&');
    const [home, first] = service.stack();
    NavigatorUtils.goBack();
    void NavigatorUtils.push('/waybill/sure?waybillNo=A&');
    const [homeAgain, second] = service.stack();
    expect(homeAgain?.id).toBe(home?.id);
    expect(second?.path).toBe(first?.path);
    expect(second?.id).not.toBe(first?.id);
    // Replacing swaps the entry at index 1 for a new one, which gets a new id too.
    void NavigatorUtils.push('/home', { replace: true });
    expect(service.stack()[1]?.id).not.toBe(second?.id);
  });

  it('hands the argument record to the new route', () => {
    const record = { selectId: '7' };
    void NavigatorUtils.push('/portal/pick', { arguments: record });
    expect(service.stack().at(-1)?.arguments).toBe(record);
  });

  it('completes with the value the route is popped with', async () => {
    const opened = NavigatorUtils.push('/portal/pick');
    NavigatorUtils.goBackWithParams('chosen');
    await expect(opened).resolves.toBe('chosen');
    expect(calls.at(-1)).toBe('back');
  });
});

describe('NavigatorUtils.pushResult', () => {
  it('gives the picker an empty argument record when the caller has none', () => {
    NavigatorUtils.pushResult('/portal/pick', () => undefined);
    expect(service.stack().at(-1)?.arguments).toEqual({});
  });

  it.each([
    ['a value', (): void => NavigatorUtils.goBackWithParams({ id: 1 }), [[{ id: 1 }]]],
    ['no value', (): void => NavigatorUtils.goBack(), []],
    ['null', (): void => NavigatorUtils.goBackWithParams(null), []],
    ['the back button (the router went back by itself)', (): void => service.locationChanged('/home'), []],
  ])('calls back only for a popped value: %s', async (_name, leave, expected) => {
    // goBack pops with undefined, and pushResult filters out undefined and null, so only the first
    // case reaches the callback.
    const callback = vi.fn();
    NavigatorUtils.pushResult('/portal/pick', callback);
    leave();
    await settle();
    expect(callback.mock.calls).toEqual(expected);
  });

  it('does not call back when the navigator is not there', async () => {
    // Without a navigator the lookup throws inside pushResult, which catches the error, logs it
    // with console.debug and returns. The spy keeps that log out of the test output.
    navigatorKey.current = undefined;
    const callback = vi.fn();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    NavigatorUtils.pushResult('/portal/pick', callback);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalled();
    debug.mockRestore();
  });
});
