// 群组管理: the company's staff groups, ten a page.
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { G } from '../../../utils/g';
import { pageReply } from '../../../screen_kit/manage/manage_utils';
import { ManageListPage } from '../../../screen_kit/manage/manage_list_page';
import { GroupItem } from '../widgets/group_item';

/**
 * Connects the group API to the shared list page, which gets a loader, a create button with its
 * permission, and a card for each group. The loader sits outside the component, so it is the same
 * function on every render.
 */
const load = async (page: number) => pageReply(await G.req.group.page({ page }));

/**
 * Each card receives the list's refresh function as onRefresh.
 */
export function GroupListPage() {
  return (
    <ManageListPage
      pageId="group_list_page"
      title="群组管理"
      load={load}
      createText="创建群组"
      createPermission="cmpy_group_add"
      onCreate={() => NavigatorUtils.push(PortalPaths.groupFormPage)}
      renderItem={(group, index, refresh) => <GroupItem index={index} group={group} onRefresh={refresh} />}
    />
  );
}
