// The scan button of a list's header: the camera screen in picker mode, its
// code handed back to `onCode`.
import { SelectArgumentsData } from '../../../tramvex_common/common/select_arguments';
import { NavigatorUtils } from '../../routes/navigator_utils';
import { PortalPaths } from '../../routes/portal_paths';

/** The scanner is opened a moment after the keyboard has gone. */
export const SCAN_DELAY_MS = 500;

/** `onCode` gets what the camera screen hands back; back without a code gives it nothing. */
export function openScanner(onCode: (code: unknown) => void): void {
  NavigatorUtils.unfocus();
  setTimeout(() => {
    NavigatorUtils.pushResult(PortalPaths.scanPage, onCode, { arguments: SelectArgumentsData.of() });
  }, SCAN_DELAY_MS);
}
