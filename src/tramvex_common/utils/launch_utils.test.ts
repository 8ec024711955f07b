import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs, type LogCapture } from '../../testing/log_capture';
import { recordToasts, type ToastRecorder } from '../../testing/toast_recorder';
import { settings } from '../app_config/settings';
import { MemoryFiles, resetFilesPort, setFilesPort } from '../ports/files';
import { RecordingLauncher, resetLauncherPort, setLauncherPort } from '../ports/launcher';
import { RecordingMapApp, resetMapAppPort, setMapAppPort } from '../ports/map_app';
import { RecordingWechat, resetWechatPort, setWechatPort } from '../ports/wechat';
import {
  amapAddress,
  deleteXupdateCache,
  launchAmap,
  launchTelURL,
  launchWebURL,
  openWeixinCustomer,
} from './launch_utils';
import { recordOverlayToasts } from './toast_utils';

let launcher: RecordingLauncher;
let overlay: ReturnType<typeof recordOverlayToasts>;
let toasts: ToastRecorder;

beforeEach(() => {
  // A new launcher for each test, so its lists start empty and a `canOpen` or `fail` set by one
  // test does not reach the next.
  launcher = new RecordingLauncher();
  setLauncherPort(launcher);
  overlay = recordOverlayToasts();
  toasts = recordToasts();
});
afterEach(() => {
  resetLauncherPort();
  overlay.restore();
  toasts.restore();
  // Undoes the getPlatform spies, so a platform chosen in one test does not decide the address
  // form in another.
  vi.restoreAllMocks();
});

describe('launchTelURL', () => {
  // The ends are trimmed, the text is checked, and only then are inner blanks removed: "+86 138
  // 1234 5678" becomes "tel:+8613812345678", while "-" stays.
  it.each([
    ['a mobile number', '13812345678', 'tel:13812345678'],
    ['a landline with "-"', '0755-88889999', 'tel:0755-88889999'],
    ['an international number', '+86 138 1234 5678', 'tel:+8613812345678'],
    ['blanks around the number', ' 10086 ', 'tel:10086'],
  ])('dials %s', async (_name, phone, address) => {
    await launchTelURL(phone);
    expect(launcher.asked).toEqual([address]);
    expect(launcher.opened).toEqual([address]);
    expect(overlay.texts).toEqual([]);
  });

  // "+-" holds only allowed signs but lacks the one digit the pattern demands. "10086?call=1" and
  // "10086;sms:1" fail on their other characters, so nothing can be added to the "tel:" address.
  it.each([
    ['the empty text', ''],
    ['an absent number', undefined],
    ['only blanks', '   '],
    ['only signs', '+-'],
    ['letters', '138abc5678'],
    ['an address trick', '10086?call=1'],
    ['a second scheme', '10086;sms:1'],
  ])('refuses %s with "电话号码错误" and asks nothing', async (_name, phone) => {
    await launchTelURL(phone);
    expect(overlay.texts).toEqual(['电话号码错误']);
    expect(launcher.asked).toEqual([]);
    expect(launcher.opened).toEqual([]);
  });

  it('a number no app takes shows "拨号失败！"', async () => {
    // The platform's "no" skips the opening and falls through to the same toast a thrown error
    // ends in.
    launcher.canOpen = false;
    await launchTelURL('13812345678');
    expect(overlay.texts).toEqual(['拨号失败！']);
    expect(launcher.opened).toEqual([]);
  });

  it('a dialler that fails to open shows "拨号失败！"', async () => {
    // The error is caught inside launchTelURL, so the awaited call still resolves and the toast is
    // the only sign of it.
    launcher.fail = true;
    await launchTelURL('13812345678');
    expect(overlay.texts).toEqual(['拨号失败！']);
  });
});

describe('launchWebURL', () => {
  // What is opened is the parsed URL's href, not the text passed in, which is why the blanks
  // around the last address are gone.
  it.each([
    ['https', 'https://example.com/privacy.html', 'https://example.com/privacy.html'],
    ['http', 'http://localhost:8787/agreement', 'http://localhost:8787/agreement'],
    ['blanks around it', '  https://example.com/a  ', 'https://example.com/a'],
  ])('opens an %s address', async (_name, address, opened) => {
    await launchWebURL(address);
    expect(launcher.browsed).toEqual([opened]);
    expect(overlay.texts).toEqual([]);
  });

  // The rows stop at different steps: the empty and absent ones before parsing, "not a link" when
  // the URL constructor throws, and the script, file and phone addresses at the protocol check,
  // although they parse.
  it.each([
    ['an empty address', ''],
    ['an absent address', undefined],
    ['null', null],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['a phone address', 'tel:10086'],
    ['a text that is no address', 'not a link'],
  ])('%s shows "打开链接失败！" and opens nothing', async (_name, address) => {
    await launchWebURL(address);
    expect(overlay.texts).toEqual(['打开链接失败！']);
    expect(launcher.browsed).toEqual([]);
  });

  it('a browser that fails shows "打开链接异常"', async () => {
    // The address is valid here, so the failure comes from the port and has its own text, unlike a
    // refused address.
    launcher.fail = true;
    await launchWebURL('https://example.com');
    expect(overlay.texts).toEqual(['打开链接异常']);
  });
});

describe('the map-app address', () => {
  const base = 'amap://viewMap?sourceApplication=com.morlith';

  // Each value is encoded alone, so "A&dev=1#x" stays inside poiname as "A%26dev%3D1%23x" on both
  // platforms. On Android the escaping is a single pass over the typed text: "5%+1" gives
  // "5%25%2B1", and the "%" signs it inserts are not escaped again. The placeholder for a missing
  // name is encoded like a typed one, so iOS gets its brackets escaped too.
  it.each([
    [
      'android',
      false,
      '22.54',
      '114.05',
      '深圳站',
      `android${base}&lat=22.54&lon=114.05&poiname=深圳站&dev=0`,
    ],
    [
      'ios',
      true,
      '22.54',
      '114.05',
      '深圳站',
      `ios${base}&lat=22.54&lon=114.05&poiname=%E6%B7%B1%E5%9C%B3%E7%AB%99&dev=0`,
    ],
    ['no place name', false, '1', '2', undefined, `android${base}&lat=1&lon=2&poiname=[位置]&dev=0`],
    [
      'no place name on ios',
      true,
      '1',
      '2',
      null,
      `ios${base}&lat=1&lon=2&poiname=%5B%E4%BD%8D%E7%BD%AE%5D&dev=0`,
    ],
    [
      'an empty place name',
      true,
      '1',
      '2',
      '',
      `ios${base}&lat=1&lon=2&poiname=%5B%E4%BD%8D%E7%BD%AE%5D&dev=0`,
    ],
    [
      'a name that tries to add a parameter',
      false,
      '1',
      '2',
      'A&dev=1#x',
      `android${base}&lat=1&lon=2&poiname=A%26dev%3D1%23x&dev=0`,
    ],
    [
      'a name that tries to add a parameter, on ios',
      true,
      '1',
      '2',
      'A&dev=1#x',
      `ios${base}&lat=1&lon=2&poiname=A%26dev%3D1%23x&dev=0`,
    ],
    ['a name with a blank', false, '-1.5', '2', 'a b', `android${base}&lat=-1.5&lon=2&poiname=a%20b&dev=0`],
    ['a name with "%" and "+"', false, '1', '2', '5%+1', `android${base}&lat=1&lon=2&poiname=5%25%2B1&dev=0`],
    [
      'a name with a blank on ios',
      true,
      '1',
      '2',
      '1号 仓',
      `ios${base}&lat=1&lon=2&poiname=1%E5%8F%B7%20%E4%BB%93&dev=0`,
    ],
  ])('%s', (_name, ios, lat, lon, place, address) => {
    expect(amapAddress(lat, lon, place, ios)).toBe(address);
  });

  // The whole text must spell a decimal, so "114&dev=1" is refused rather than read as 114. The
  // empty text is refused as well, though Number('') would make it 0.
  it.each([
    ['a latitude that is no number', 'north', '114'],
    ['a longitude with a parameter in it', '22', '114&dev=1'],
    ['an empty longitude', '22', ''],
  ])('none for %s', (_name, lat, lon) => {
    expect(amapAddress(lat, lon, 'x', false)).toBeUndefined();
  });
});

describe('launchAmap', () => {
  let mapApp: RecordingMapApp;
  beforeEach(() => {
    mapApp = new RecordingMapApp();
    setMapAppPort(mapApp);
  });
  afterEach(() => resetMapAppPort());

  // The web row expects the Android form, which is what amapAddress builds whenever its `ios` flag
  // is false.
  it.each([
    ['android', 'android', '深圳'],
    ['ios', 'ios', '%E6%B7%B1%E5%9C%B3'],
    ['web', 'android', '深圳'],
  ])(
    'on %s puts the latitude after "lat=" although callers give the longitude first',
    async (platform, prefix, poiname) => {
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
      // launchAmap takes the longitude first and amapAddress the latitude first. The values
      // differ, so a lost swap would show up as "lat=114.05".
      await expect(launchAmap('114.05', '22.54', '深圳')).resolves.toBe(true);
      expect(mapApp.opened).toEqual([
        `${prefix}amap://viewMap?sourceApplication=com.morlith&lat=22.54&lon=114.05&poiname=${poiname}&dev=0`,
      ]);
      expect(toasts.texts).toEqual([]);
    },
  );

  it('a map app that cannot be opened toasts "无法调起高德地图" and answers false', async () => {
    mapApp.fail = true;
    // The caller gets false, not a rejection, so callers need no catch of their own.
    await expect(launchAmap('114.05', '22.54')).resolves.toBe(false);
    expect(toasts.texts).toEqual(['无法调起高德地图']);
  });

  it('a place name that cannot be encoded toasts instead of failing the caller', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    await expect(launchAmap('114.05', '22.54', 'a\ud800')).resolves.toBe(false);
    expect(mapApp.opened).toEqual([]);
    expect(toasts.texts).toEqual(['无法调起高德地图']);
  });

  it('a point that is not a pair of numbers opens nothing', async () => {
    // The empty longitude leaves no address; launchAmap turns that into an error inside its own
    // try, so it ends in the same toast and false.
    await expect(launchAmap('', '22.54')).resolves.toBe(false);
    expect(mapApp.opened).toEqual([]);
    expect(toasts.texts).toEqual(['无法调起高德地图']);
  });
});

describe('openWeixinCustomer', () => {
  afterEach(() => resetWechatPort());

  it('registers the app, then launches the customer-service program', () => {
    const wechat = new RecordingWechat();
    setWechatPort(wechat);
    // Nothing can be awaited here, since the function returns nothing. It starts both calls before
    // returning and does not wait for the registration to finish before launching.
    openWeixinCustomer();
    expect(wechat.registered).toEqual([settings.wechatAppId]);
    expect(wechat.launched).toEqual([
      { userName: settings.wechatMiniProgramId, path: '/pages/my/my', miniProgramType: 2 },
    ]);
  });

  it('in a browser only tells the user', async () => {
    openWeixinCustomer();
    // The toast comes some time after the call has returned, so the test polls for it. Only the
    // number of toasts is checked, not the wording.
    await vi.waitFor(() => expect(toasts.texts).toHaveLength(1));
  });
});

describe('deleteXupdateCache', () => {
  // The folder sits beside "files", not in it: the last part of ".../com.morlith/files" is cut off
  // and "/cache/xupdate" is added.
  const folder = '/storage/emulated/0/Android/data/com.morlith/cache/xupdate';
  let logs: LogCapture;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => {
    logs.restore();
    resetFilesPort();
  });

  it('deletes each entry, then the folder, under the parent of the external folder', async () => {
    const files = new MemoryFiles(
      '/storage/emulated/0/Android/data/com.morlith/files',
      new Set([folder, `${folder}/app.apk`, `${folder}/app.apk.tmp`]),
    );
    setFilesPort(files);
    await deleteXupdateCache();
    // The order matters: the folder goes last, after its entries have been deleted one by one.
    expect(files.deleted).toEqual([`${folder}/app.apk`, `${folder}/app.apk.tmp`, folder]);
    expect(logs.lines).toEqual([`---> delete ${folder}`]);
  });

  it('a folder that does not exist only prints the " non-existent" line', async () => {
    // No paths are given, so the folder is not found and the function returns before it lists or
    // deletes.
    const files = new MemoryFiles('/storage/emulated/0/Android/data/com.morlith/files');
    setFilesPort(files);
    await deleteXupdateCache();
    expect(files.deleted).toEqual([]);
    expect(logs.lines).toEqual([`${folder} non-existent`]);
  });

  it.each([
    ['no external storage (iOS, a browser)', () => new MemoryFiles(undefined)],
    [
      'an entry that cannot be deleted',
      () => {
        const files = new MemoryFiles(
          '/storage/emulated/0/Android/data/com.morlith/files',
          new Set([folder, `${folder}/a`]),
        );
        // This error comes from the middle of the loop, after the folder was found, and must be
        // swallowed just like missing storage.
        files.undeletable.add(`${folder}/a`);
        return files;
      },
    ],
  ])('%s ends quietly', async (_name, make) => {
    setFilesPort(make());
    await expect(deleteXupdateCache()).resolves.toBeUndefined();
  });

  it('the browser has no such folder and completes normally', async () => {
    // No port is set in this test, so it runs against the default one.
    await expect(deleteXupdateCache()).resolves.toBeUndefined();
  });
});
