// The site and staff pickers the batch and unload task forms open; each hands
// back the record chosen, and nothing when the picker is left without one.
import type { SiteData } from '../../../../tramvex_api/model/site/site_data';
import type { StaffData } from '../../../../tramvex_api/model/staff/staff_data';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';

export function pickSite(picked: (site: SiteData) => void): void {
  NavigatorUtils.pushResult(PortalPaths.selectSitePage, (result) => picked(result as SiteData));
}

/** `selectId`: the staff member marked as chosen when the picker opens. */
export function pickStaff(picked: (staff: StaffData) => void, selectId?: string): void {
  NavigatorUtils.pushResult(PortalPaths.selectStaffPage, (result) => picked(result as StaffData), {
    arguments: SelectArgumentsData.of({ selectId }),
  });
}
