/*
 * Checks the shared `G` holder and the stack service it navigates with. Time and border helpers
 * are compared with tables of inputs and outputs, under a fake clock where the current time or a
 * delay matters. The navigation tests run a real `StackNavigationService` over a driver that only
 * logs its calls, then compare that log with the stack. `G` keeps its state between tests, so it
 * is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { G } from './g';
import { StackNavigationService, type RouterDriver } from './navigation_service';

function recordingDriver(): RouterDriver & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    push: (p) => void calls.push(`push ${p}`),
    replace: (p) => void calls.push(`replace ${p}`),
    root: (p) => void calls.push(`root ${p}`),
    back: () => void calls.push('back'),
  };
}

afterEach(() => {
  // Clears `navigatorKey.current` too, so a navigator mounted by one test is gone when the
  // not-mounted test runs.
  G.reset();
  vi.useRealTimers();
});

describe('G time helpers', () => {
  it.each([
    [0, '0秒'],
    [59, '59秒'],
    [60, '1分钟 0秒'],
    [125, '2分钟 5秒'],
    [3600, '60分钟 0秒'],
  ])('secondToMin(%i) is %s', (seconds, text) => {
    expect(G.secondToMin(seconds)).toBe(text);
  });

  // Missing or empty input gives '--'. Text that is no real date or time, such as February 30,
  // hour 24 or minute 75, comes back unchanged rather than rolling over to the next day or hour.
  it.each([
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    ['2024-12-31 23:05:00', '12月31日 23:05'],
    ['2023-03-05 08:07:09', '3月5日 08:07'],
    ['2023-03-05T08:07:09', '3月5日 08:07'],
    ['2023-03-05', '3月5日 00:00'],
    ['2023-02-30 10:00:00', '2023-02-30 10:00:00'],
    ['2023-03-05 24:30:00', '2023-03-05 24:30:00'],
    ['2023-03-05 10:75:00', '2023-03-05 10:75:00'],
    ['not a time', 'not a time'],
  ])('formatTime(%j) is %s', (text, shown) => {
    expect(G.formatTime(text)).toBe(shown);
  });

  // Milliseconds are rounded to the nearest second, not cut off: a remainder of 499 goes down, 500
  // and 600 go up.
  it.each([
    [1_700_000_000_600, 1_700_000_001],
    [1_700_000_000_499, 1_700_000_000],
    [1_700_000_000_500, 1_700_000_001],
  ])('getTime at %i ms is %i s', (ms, seconds) => {
    vi.useFakeTimers({ now: ms });
    expect(G.getTime()).toBe(seconds);
  });

  it('sleep waits 2 seconds', async () => {
    vi.useFakeTimers();
    let done = false;
    void G.sleep().then(() => (done = true));
    // The async variant also lets promise callbacks run, so `done` would already be true here if
    // the pause were shorter than 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

describe('G.borderBottom', () => {
  it.each([
    [undefined, 'rgb(242, 242, 242)'],
    [true, 'rgb(242, 242, 242)'],
    [false, 'transparent'],
  ])('show %s draws %s', (show, colour) => {
    expect(G.borderBottom(show === undefined ? undefined : { show })).toEqual({
      borderBottom: `calc(1 * var(--rpx)) solid ${colour}`,
    });
  });
});

describe('G navigation', () => {
  // `/home` and `/my` are in the bottom-bar list, so they take the place of `/waybill/info`; the
  // batch list is not, so it lands on top.
  it.each([
    ['/home', 'replace /home', ['/home']],
    ['/my', 'replace /my', ['/my']],
    ['/portal/batchList', 'push /portal/batchList', ['/waybill/info', '/portal/batchList']],
  ])('pushNamed(%s) does %s', (name, call, stack) => {
    const driver = recordingDriver();
    G.navigatorKey.current = new StackNavigationService(driver, '/waybill/info');
    // Not awaited: this promise stays pending until the opened route leaves the stack.
    void G.pushNamed(name);
    expect(driver.calls).toEqual([call]);
    expect(
      G.getCurrentState()
        ?.stack()
        .map((e) => e.path),
    ).toEqual(stack);
  });

  it('pop hands the result to the push that opened the route', async () => {
    const driver = recordingDriver();
    G.navigatorKey.current = new StackNavigationService(driver, '/home');
    const result = G.pushNamed('/portal/picker');
    G.pop({ id: 7 });
    await expect(result).resolves.toEqual({ id: 7 });
    expect(driver.calls).toEqual(['push /portal/picker', 'back']);
    // Only `/home` is left, so `pop` returns before reaching the driver and the log stays at two
    // calls.
    G.pop('ignored on the last route');
    expect(driver.calls).toHaveLength(2);
  });

  it('fails before the navigator is mounted', async () => {
    expect(G.getCurrentState()).toBeUndefined();
    expect(() => G.pop()).toThrow(/not mounted/);
    // The error is thrown directly, not as a rejected promise, hence the wrapping function.
    expect(() => G.pushNamed('/home')).toThrow(/not mounted/);
  });
});

describe('StackNavigationService', () => {
  it('clearing the stack leaves only the new route and settles every pending push', async () => {
    const driver = recordingDriver();
    const nav = new StackNavigationService(driver, '/home');
    const a = nav.push('/a');
    const b = nav.push('/b');
    // With both options set, `clearStack` wins: the driver gets `root`, not `replace`.
    void nav.push('/login_account', { clearStack: true, replace: true });
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    expect(nav.stack().map((e) => e.path)).toEqual(['/login_account']);
    expect(nav.canPop()).toBe(false);
    expect(driver.calls.at(-1)).toBe('root /login_account');
  });

  it('a back press outside the service settles the popped push without a value', async () => {
    const nav = new StackNavigationService(recordingDriver(), '/home');
    const result = nav.push('/picker', { arguments: { selectId: '1' } });
    expect(nav.stack()[1]).toMatchObject({ path: '/picker', arguments: { selectId: '1' } });
    nav.locationChanged('/picker');
    // `/home` lies below the top, so `/picker` is dropped and its push settles with undefined.
    nav.locationChanged('/home');
    await expect(result).resolves.toBeUndefined();
    nav.locationChanged('/elsewhere');
    expect(nav.stack().map((e) => e.path)).toEqual(['/home', '/elsewhere']);
  });

  it('browser history cannot lead back below a cleared stack', () => {
    const driver = recordingDriver();
    const nav = new StackNavigationService(driver, '/home');
    void nav.push('/login_account', { clearStack: true });
    nav.locationChanged('/login_account');
    // `/home` is no longer on the stack and the move came from history, so the router is sent back
    // to the top route and the stack stays as it was.
    nav.locationChanged('/home', true);
    expect(driver.calls).toEqual(['root /login_account', 'replace /login_account']);
    expect(nav.stack().map((e) => e.path)).toEqual(['/login_account']);
  });
});
