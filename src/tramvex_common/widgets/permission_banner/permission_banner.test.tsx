// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakePermissions,
  resetPermissionsPort,
  setPermissionsPort,
  type Permission,
} from '../../ports/permissions';
import {
  checkPermissionsGroup,
  disposePermissionTip,
  explainBluetooth,
  explainCamera,
  explainPermissions,
  LOCATION_PHONE,
  usePermissionTip,
  type PermissionTipKind,
} from '../../utils/permission_utils';
import { BANNER_SHOW_MS, BANNER_SLIDE_MS, PermissionBanners } from './banner_store';
import { PermissionBannerHost } from './permission_banner';

/**
 * Stands in for a page that explains a permission: the hook is all that matters, and mounting or
 * removing this component opens or closes the page.
 */
function Screen({ kind }: { kind: PermissionTipKind }) {
  usePermissionTip(kind);
  return <p>screen</p>;
}

/**
 * The host stays mounted while the screen comes and goes, so a banner can still be seen sliding
 * out after its screen has gone.
 */
function App({ showScreen, kind = 'camera' }: { showScreen: boolean; kind?: PermissionTipKind }) {
  return (
    <>
      <PermissionBannerHost />
      {showScreen && <Screen kind={kind} />}
    </>
  );
}

/** Lets the awaited status reads settle under fake timers. */
async function settle(): Promise<void> {
  await act(async () => {
    // Fake timers do not hold back promises, but each awaited step in a check needs a microtask
    // turn of its own. Ten turns are more than enough for these short chains, and no fake time
    // passes meanwhile.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

async function advance(ms: number): Promise<void> {
  // Timer callbacks change the store and thereby the host, so they run inside `act` to have the
  // result drawn before the next check.
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Leaves out banners that are sliding out: those remain in the document for BANNER_SLIDE_MS. Cases
 * that need the element to be gone query the test id directly.
 */
const banners = () => screen.queryAllByTestId('permission_banner').filter((b) => b.dataset.state === 'shown');

beforeEach(() => {
  // The fake clock must be in place before any banner is shown, since the store sets its timers at
  // that moment.
  vi.useFakeTimers();
  PermissionBanners.reset();
});
afterEach(() => {
  cleanup();
  resetPermissionsPort();
  // Runs before the real timers return, so that pending timers are cleared by the same fake clock
  // that made them.
  PermissionBanners.reset();
  vi.useRealTimers();
});

describe('checkPermissionsGroup', () => {
  it.each<
    [
      string,
      Partial<Record<Permission, 'denied' | 'limited' | 'restricted' | 'permanentlyDenied' | 'prompt'>>,
      boolean,
    ]
  >([
    ['all granted', {}, true],
    ['one denied', { bluetoothScan: 'denied' }, false],
    ['limited counts as not granted', { bluetooth: 'limited' }, false],
    ['restricted counts as not granted', { bluetoothConnect: 'restricted' }, false],
    ['permanently denied counts as not granted', { bluetooth: 'permanentlyDenied' }, false],
  ])('%s', async (_name, statuses, answer) => {
    // A permission missing from the map counts as granted, which is why the empty map in the first
    // row answers true.
    const port = new FakePermissions(statuses);
    setPermissionsPort(port);
    await expect(checkPermissionsGroup(['bluetooth', 'bluetoothScan', 'bluetoothConnect'])).resolves.toBe(
      answer,
    );
    // Every status is read, one after the other, in list order.
    expect(port.reads).toEqual(['bluetooth', 'bluetoothScan', 'bluetoothConnect']);
  });

  // With nothing to ask for, nothing can be missing, so a caller with an empty list is not held
  // up.
  it('an empty list is granted', async () => {
    await expect(checkPermissionsGroup([])).resolves.toBe(true);
  });
});

describe('the banner of each kind', () => {
  // Each row leaves one permission ungranted in a group. The camera row uses "prompt", so a
  // permission that was never decided is explained as well, not only a denied one.
  it.each([
    [
      'location and phone',
      () => explainPermissions(LOCATION_PHONE),
      { phone: 'denied' as const },
      '定位/访问电话权限使用说明',
      '用于位置地图定位、电话沟通',
    ],
    [
      'camera',
      explainCamera,
      { camera: 'prompt' as const },
      '相机权限使用说明',
      '使用摄像头识别订单、运单一维码，方便订单、运单信息查询',
    ],
    [
      'Bluetooth, one of three missing',
      explainBluetooth,
      { bluetoothConnect: 'denied' as const },
      '蓝牙权限使用说明',
      '使用蓝牙连接蓝牙打印机打印运单面单',
    ],
  ])('%s: shown when not all are granted', async (_name, check, statuses, title, line) => {
    setPermissionsPort(new FakePermissions(statuses));
    // No screen is mounted, so the banner can only come from the check called below.
    render(<App showScreen={false} />);
    await act(() => check());
    expect(banners()).toHaveLength(1);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it.each([
    ['location and phone', () => explainPermissions(LOCATION_PHONE)],
    ['camera', explainCamera],
    ['Bluetooth', explainBluetooth],
  ])('%s: nothing when all are granted', async (_name, check) => {
    setPermissionsPort(new FakePermissions());
    render(<App showScreen={false} />);
    await act(() => check());
    // Counts banners in either state, so one that was shown and is already leaving would fail the
    // case too.
    expect(screen.queryAllByTestId('permission_banner')).toHaveLength(0);
  });

  it('a status that cannot be read shows nothing and does not fail', async () => {
    setPermissionsPort({ status: () => Promise.reject(new Error('plug-in missing')) });
    render(<App showScreen={false} />);
    await act(async () => {
      // The rejected read ends inside the check: the promise still resolves, so callers need no
      // handler of their own.
      await expect(explainCamera()).resolves.toBeUndefined();
    });
    expect(screen.queryAllByTestId('permission_banner')).toHaveLength(0);
  });
});

describe('banner lifetime on a screen', () => {
  // Runs after the outer setup and before each render, so the hook finds the camera denied as soon
  // as the screen mounts.
  beforeEach(() => setPermissionsPort(new FakePermissions({ camera: 'denied' })));

  it('appears when the screen opens and closes on a tap', async () => {
    render(<App showScreen />);
    await settle();
    expect(banners()).toHaveLength(1);
    fireEvent.click(screen.getByTestId('permission_banner'));
    // The tap changes the state to "leaving" at once, and the element itself goes only when the
    // slide time is over.
    expect(banners()).toHaveLength(0);
    await advance(BANNER_SLIDE_MS);
    expect(screen.queryAllByTestId('permission_banner')).toHaveLength(0);
  });

  it('closes by itself after 30 s', async () => {
    render(<App showScreen />);
    await settle();
    // Settling took no fake time, so this stops at 29,999 ms with the banner still shown. One more
    // millisecond starts the slide, and the element is gone at 31,000 ms.
    await advance(BANNER_SHOW_MS - 1);
    expect(banners()).toHaveLength(1);
    await advance(1);
    expect(banners()).toHaveLength(0);
    await advance(BANNER_SLIDE_MS);
    expect(screen.queryAllByTestId('permission_banner')).toHaveLength(0);
  });

  it('is gone when its screen is disposed', async () => {
    const view = render(<App showScreen />);
    await settle();
    expect(banners()).toHaveLength(1);
    // Removing only the screen closes its banner through the hook's cleanup; the count drops at
    // once, while the element stays for the slide.
    view.rerender(<App showScreen={false} />);
    expect(banners()).toHaveLength(0);
    await advance(BANNER_SLIDE_MS);
    expect(screen.queryAllByTestId('permission_banner')).toHaveLength(0);
  });

  it('a check still running when the screen is disposed shows nothing afterwards', async () => {
    // Holds the resolver of the pending status read, so the case decides when the answer arrives.
    let answer: (status: 'denied') => void = () => undefined;
    setPermissionsPort({ status: () => new Promise((resolve) => (answer = resolve)) });
    const view = render(<App showScreen />);
    // The order matters: the screen goes while the read is pending, and the denial comes after. A
    // banner shown then would explain a page that is no longer open.
    view.rerender(<App showScreen={false} />);
    answer('denied');
    await settle();
    expect(screen.queryAllByTestId('permission_banner')).toHaveLength(0);
  });

  it('a tap closes only the banner it hits', async () => {
    render(<App showScreen={false} />);
    // These calls reach the store from outside React, so `act` is needed for the host to draw both
    // banners before the tap.
    act(() => {
      PermissionBanners.show({ title: 'A', line: 'a' });
      PermissionBanners.show({ title: 'B', line: 'b' });
    });
    fireEvent.click(screen.getByText('A'));
    // Title and line are joined in the text content, hence "Bb"; banner A is sliding out and is
    // filtered away.
    expect(banners().map((b) => b.textContent)).toEqual(['Bb']);
  });

  it('disposePermissionTip closes every banner', async () => {
    render(<App showScreen={false} />);
    act(() => {
      PermissionBanners.show({ title: 'A', line: 'a' });
      PermissionBanners.show({ title: 'B', line: 'b' });
    });
    // Closes both banners without a screen or a tap, and like a tap it only starts the slide.
    act(() => disposePermissionTip());
    expect(banners()).toHaveLength(0);
  });
});
