// Reaching outside the app: the dialler, web pages, the map app, the
// customer-service mini program, and the updater's download folder.
import { Device } from '../res/theme_utils';
import { settings } from '../app_config/settings';
import { filesPort } from '../ports/files';
import { launcherPort } from '../ports/launcher';
import { mapAppPort } from '../ports/map_app';
import { wechatPort } from '../ports/wechat';
import { showMapJumpDialog } from '../widgets/dialogs/fixed_dialogs';
import { tryParseDecimal } from './number_utils';
import { toast } from './toast';
import { Toast } from './toast_utils';

const LaunchTexts = {
  badPhone: '电话号码错误',
  dialFailed: '拨号失败！',
  noLink: '打开链接失败！',
  linkFailed: '打开链接异常',
  noMapApp: '无法调起高德地图',
} as const;

/** Digits, "+", "-" and blanks only, with at least one digit. */
const PHONE = /^[0-9+\- ]*[0-9][0-9+\- ]*$/;

/** The "tel:" address of a number, or none when it holds anything but digits, "+", "-" and blanks. */
function telAddress(phone: string): string | undefined {
  const trimmed = phone.trim();
  if (!PHONE.test(trimmed)) return undefined;
  // Blanks are not allowed in an address; the dialler does not need them.
  return `tel:${trimmed.replace(/ /g, '')}`;
}

/** Asks the platform to dial; bad numbers and failures end in an overlay toast. */
export async function launchTelURL(phone: string | null | undefined): Promise<void> {
  const address = telAddress(phone ?? '');
  if (address === undefined) {
    await Toast.show(LaunchTexts.badPhone);
    return;
  }
  try {
    if (await launcherPort().canOpenUrl(address)) {
      await launcherPort().openUrl(address);
      return;
    }
  } catch {
    // Reported below, like a dialler that is not there.
  }
  await Toast.show(LaunchTexts.dialFailed);
}

/** The address as an http(s) URL, or none. */
export function webAddress(address: string): URL | undefined {
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Opens an http or https page in the browser; anything else opens nothing. */
export async function launchWebURL(address: string | null | undefined): Promise<void> {
  if (address === undefined || address === null || address.trim() === '') {
    await Toast.show(LaunchTexts.noLink);
    return;
  }
  const url = webAddress(address);
  if (url === undefined) {
    await Toast.show(LaunchTexts.noLink);
    return;
  }
  try {
    await launcherPort().openWeb(url.href);
  } catch {
    await Toast.show(LaunchTexts.linkFailed);
  }
}

/** On Android only what would change the query's shape is escaped; the map app takes the rest as typed. */
function escapeQueryShape(value: string): string {
  return value.replace(/[%&#+=?\s\p{Cc}]/gu, (c) => encodeURIComponent(c));
}

/**
 * The map app's address for a point: "android" or "ios", then the viewMap
 * query. Each value is encoded on its own, so a place name cannot add or
 * change parameters: fully on iOS, only the query's own marks on Android
 * (a Chinese place name goes as it is). None when a coordinate is not a number.
 */
export function amapAddress(
  latitude: string,
  longitude: string,
  placeName: string | null | undefined,
  ios: boolean,
): string | undefined {
  const lat = latitude.trim();
  const lon = longitude.trim();
  if (tryParseDecimal(lat) === undefined || tryParseDecimal(lon) === undefined) return undefined;
  const name = placeName === undefined || placeName === null || placeName === '' ? '[位置]' : placeName;
  const e = ios ? encodeURIComponent : escapeQueryShape;
  return (
    `${ios ? 'ios' : 'android'}amap://viewMap?sourceApplication=com.morlith` +
    `&lat=${e(lat)}&lon=${e(lon)}&poiname=${e(name)}&dev=0`
  );
}

/** Opens the map app at the point; toasts and answers false when it cannot. */
export async function launchAmap(
  longitude: string,
  latitude: string,
  address?: string | null,
): Promise<boolean> {
  try {
    // Inside the try: a name with a broken character cannot be encoded.
    const url = amapAddress(latitude, longitude, address, Device.isIOS);
    if (url === undefined) throw new Error('the point is not a pair of numbers');
    await mapAppPort().open(url);
    return true;
  } catch {
    void toast(LaunchTexts.noMapApp);
    return false;
  }
}

/**
 * Offers to open the map app at a point (longitude first, as callers hold
 * it); resolves when the dialog has closed.
 */
export function openAmapNav(
  longitude: string,
  latitude: string,
  options: { address?: string | null } = {},
): Promise<void> {
  return showMapJumpDialog({
    onPressed: () => launchAmap(longitude, latitude, options.address).then(() => undefined),
  });
}

const CUSTOMER_SERVICE_PATH = '/pages/my/my';

/** Starts the customer-service mini program; nothing is reported either way. */
export function openWeixinCustomer(): void {
  const wechat = wechatPort();
  wechat.register(settings.wechatAppId).catch(() => undefined);
  wechat
    .launchMiniProgram({
      userName: settings.wechatMiniProgramId,
      path: CUSTOMER_SERVICE_PATH,
      miniProgramType: 2,
    })
    .catch(() => undefined);
}

function parentFolder(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  const cut = trimmed.lastIndexOf('/');
  return cut <= 0 ? '' : trimmed.slice(0, cut);
}

/** Empties and removes the updater's download folder; never fails towards the caller. */
export async function deleteXupdateCache(): Promise<void> {
  try {
    const files = filesPort();
    const folder = `${parentFolder(await files.externalStorageDirectory())}/cache/xupdate`;
    if (!(await files.exists(folder))) {
      console.info(`${folder} non-existent`);
      return;
    }
    console.info(`---> delete ${folder}`);
    for (const entry of await files.list(folder)) await files.delete(entry);
    await files.delete(folder);
  } catch {
    // No external storage (iOS, a browser) or an entry that stays: nothing to report.
  }
}
