// 部门管理: the company's departments, ten a page.
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { G } from '../../../utils/g';
import { pageReply } from '../../../screen_kit/manage/manage_utils';
import { ManageListPage } from '../../../screen_kit/manage/manage_list_page';
import { BranchItem } from '../widgets/branch_item';

/**
 * Defined outside the component, so the list page gets the same function on each render. A failed
 * request rejects through it uncaught.
 */
const load = async (page: number) => pageReply(await G.req.branch.page(page));

/**
 * Creating pushes the form path without params; the missing id is what sets it apart from editing,
 * which uses the same path.
 */
export function BranchListPage() {
  return (
    <ManageListPage
      pageId="branch_list_page"
      title="部门管理"
      load={load}
      createText="创建部门"
      createPermission="cmpy_branch_add"
      onCreate={() => NavigatorUtils.push(PortalPaths.branchFormPage)}
      renderItem={(branch, index, refresh) => (
        <BranchItem index={index} branch={branch} onRefresh={refresh} />
      )}
    />
  );
}
