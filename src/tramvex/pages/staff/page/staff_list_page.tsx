// 员工管理: the company's staff, ten a page.
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { G } from '../../../utils/g';
import { pageReply } from '../../../screen_kit/manage/manage_utils';
import { ManageListPage } from '../../../screen_kit/manage/manage_list_page';
import { StaffItem } from '../widgets/staff_item';

/**
 * Defined outside the component, so the list page gets the same loader on each render. It passes
 * only the page number and leaves the page size to the request.
 */
const load = async (page: number) => pageReply(await G.req.staff.page(page));

/**
 * The create button opens the form route without an id, unlike the edit button on a card.
 */
export function StaffListPage() {
  return (
    <ManageListPage
      pageId="staff_list_page"
      title="员工管理"
      load={load}
      createText="创建员工"
      createPermission="cmpy_staff_add"
      onCreate={() => NavigatorUtils.push(PortalPaths.staffFormPage)}
      renderItem={(staff, index, refresh) => <StaffItem index={index} staff={staff} onRefresh={refresh} />}
    />
  );
}
