// What the home screen checks while it opens: connectivity and the app version.
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { isJsonObject, isLosslessNumber, type JsonObject, type JsonValue } from '../../../tramvex_api/json';
import { appPort } from '../../../tramvex_common/ports/app';
import { compareVersions } from '../../../tramvex_common/utils/version_utils';
import { G } from '../../utils/g';
import { currentAppType } from '../../screen_kit/session/privacy_check';

export const OFFLINE_TEXT = '检测到网络未连接';

/** Whether the device reports a network. */
export type ConnectivityProbe = () => Promise<boolean>;

// A browser answers from navigator.onLine itself: the plugin's web part is a
// chunk of its own, which an offline browser could not fetch.
const networkProbe: ConnectivityProbe = async () => {
  if (!Capacitor.isNativePlatform()) return navigator.onLine;
  const status = await Network.getStatus();
  return status.connected;
};

let probe: ConnectivityProbe = networkProbe;

export function setConnectivityProbe(next: ConnectivityProbe | undefined): void {
  probe = next ?? networkProbe;
}

/** Toasts when the device is offline; any other outcome shows nothing. */
export async function checkConnectivity(): Promise<void> {
  let connected: boolean;
  try {
    connected = await probe();
  } catch {
    return;
  }
  if (!connected) await G.toast(OFFLINE_TEXT);
}

/** Hands a newer version's record to the platform updater (Android only). */
export type StartUpdate = (record: JsonObject) => Promise<void>;

function versionText(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  return isLosslessNumber(value) ? value.value : undefined;
}

/** Compares the installed version with the server's, part by part; on Android a newer one starts the update. */
export async function checkVersion(startUpdate: StartUpdate): Promise<void> {
  try {
    const { id, version } = await appPort().info();
    const reply = await G.req.app.versionInfo(id, currentAppType());
    const data = reply.data;
    if (!isJsonObject(data)) return;
    const offered = versionText(data.versionCode);
    // Both must read as versions; an unreadable one offers no update.
    if (compareVersions(version, offered) !== -1) return;
    G.print.info(`Version:${version} ---> ${offered ?? 'null'}`, '更新APP');
    if (Capacitor.getPlatform() !== 'android') return;
    await startUpdate(data);
  } catch (error) {
    console.debug(`version check ended: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The kit's in-app update: the updater set up, then handed the record. */
export const startPlatformUpdate: StartUpdate = async (record) => {
  const { CheckUpdate } = await import('../../../tramvex_common/common/check_update');
  const check = new CheckUpdate();
  await check.initXUpdate();
  await check.checkUpdateByUpdateEntity(record);
};
