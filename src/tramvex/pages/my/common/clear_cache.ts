// "清空缓存": the device's remembered data goes, the session ("user") stays.
import { preferenceStore } from '../../../../tramvex_common/utils/storage/preference_store';
import { Utils } from '../../../../tramvex_common/utils/other_utils';
import { G } from '../../../utils/g';

/** Removed in this order. */
export const CACHED_KEYS = [
  'users',
  'login_record',
  'user_funcs',
  'blueDevices',
  'privacyVersion',
  'privacyUrl',
  'serviceUrl',
] as const;

export const CLEARED_TEXT = '清理成功';
export const CLEAR_FAILED_TEXT = '清理失败';

export async function clearCache(): Promise<boolean> {
  try {
    for (const key of CACHED_KEYS) await preferenceStore.remove(key);
  } catch (error) {
    console.warn(`clear cache error, msg: ${error instanceof Error ? error.message : String(error)}`);
    void G.toast(CLEAR_FAILED_TEXT);
    return false;
  }
  // The download folder may take a while; the keys are what the user asked about.
  void Utils.deleteUpdaterCache();
  void G.toast(CLEARED_TEXT);
  return true;
}
