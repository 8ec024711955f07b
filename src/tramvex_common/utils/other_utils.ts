// The `Utils` holder: the kit's static helpers under the names screens use.
import {
  checkPermissionsGroup,
  disposePermissionTip,
  explainBluetooth,
  explainCamera,
  explainPermissions,
} from './permission_utils';
import {
  deleteXupdateCache,
  launchTelURL,
  launchWebURL,
  openAmapNav,
  openWeixinCustomer,
} from './launch_utils';
import { speakText, speakToast } from './speech_utils';
import { desensitizePhone, getAgingStr, isAccessAuth } from './text_utils';
import { isVerify } from './verify_utils';

export { latLngMap, type LatLng } from './text_utils';
export type { FormRule } from './verify_utils';

export const Utils = {
  isVerify,
  speakText,
  speakToast,
  desensitizePhone,
  getAgingStr,
  isAccessAuth,
  checkPermissionsGroup,
  /** Screens use the hook `usePermissionTip`, which also closes the banner with the screen. */
  usePermission: explainPermissions,
  useCamera: explainCamera,
  useBluetooth: explainBluetooth,
  disposePermissionTip,
  launchTelURL,
  launchWebURL,
  openAmapNav,
  openWeixinCustomer,
  deleteXupdateCache,
  /** The same operation under the name the profile screens know. */
  deleteUpdaterCache: deleteXupdateCache,
} as const;
