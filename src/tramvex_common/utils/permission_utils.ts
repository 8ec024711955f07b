// Explains, in a top banner, why a screen needs a permission it lacks. Only
// statuses are read here; the plug-ins that use a permission ask for it.
import { useEffect } from 'react';
import { permissionsPort, type Permission } from '../ports/permissions';
import { PermissionBanners, type BannerContent } from '../widgets/permission_banner/banner_store';

const PermissionTips = {
  locationPhone: {
    title: '定位/访问电话权限使用说明',
    line: '用于位置地图定位、电话沟通',
  },
  camera: {
    title: '相机权限使用说明',
    line: '使用摄像头识别订单、运单一维码，方便订单、运单信息查询',
  },
  bluetooth: {
    title: '蓝牙权限使用说明',
    line: '使用蓝牙连接蓝牙打印机打印运单面单',
  },
} as const satisfies Record<string, BannerContent>;

export const LOCATION_PHONE: readonly Permission[] = ['location', 'phone'];
const CAMERA: readonly Permission[] = ['camera'];
const BLUETOOTH: readonly Permission[] = ['bluetooth', 'bluetoothScan', 'bluetoothConnect'];

/** Reads each status in turn; true when all are granted (an empty list is). */
export async function checkPermissionsGroup(permissions: readonly Permission[]): Promise<boolean> {
  const port = permissionsPort();
  const statuses = [];
  for (const permission of permissions) statuses.push(await port.status(permission));
  return statuses.every((status) => status === 'granted');
}

async function explainUnlessGranted(permissions: readonly Permission[], tip: BannerContent): Promise<void> {
  const token = PermissionBanners.generation();
  try {
    if (!(await checkPermissionsGroup(permissions))) PermissionBanners.showIfCurrent(token, tip);
  } catch {
    // A status that cannot be read is not reported; the plug-in will ask.
  }
}

// Held in `Utils` as usePermission, useCamera and useBluetooth. Screens use the
// hook `usePermissionTip`, which also closes the banners when the screen goes.
export function explainPermissions(permissions: readonly Permission[]): Promise<void> {
  return explainUnlessGranted(permissions, PermissionTips.locationPhone);
}

export function explainCamera(): Promise<void> {
  return explainUnlessGranted(CAMERA, PermissionTips.camera);
}

export function explainBluetooth(): Promise<void> {
  return explainUnlessGranted(BLUETOOTH, PermissionTips.bluetooth);
}

/** Closes every banner; a check still running for the closed screen shows none. */
export function disposePermissionTip(): void {
  PermissionBanners.closeAll();
}

export type PermissionTipKind = 'locationPhone' | 'camera' | 'bluetooth';

/** A screen's hook: checks on mount and closes every banner when the screen goes. */
export function usePermissionTip(kind: PermissionTipKind): void {
  useEffect(() => {
    if (kind === 'camera') void explainCamera();
    else if (kind === 'bluetooth') void explainBluetooth();
    else void explainPermissions(LOCATION_PHONE);
    return disposePermissionTip;
  }, [kind]);
}
