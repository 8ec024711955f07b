// 群组详情: one staff group, with 编辑群组 for users who may change it.
import { useCallback } from 'react';
import type { GroupData } from '../../../../tramvex_api/model/staff/group_data';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { G } from '../../../utils/g';
import { ManageDetailPage } from '../../../screen_kit/manage/manage_detail_page';
import { GroupType } from '../common/group_type';

/**
 * Loads one group by id and hands the generic detail page its rows, title and edit button. The
 * rows are built by a function that accepts a missing group, so labels can be drawn without a
 * record. Editing pushes the form with the same id.
 */
export function GroupInfoPage({ id }: { id: string }) {
  // The function changes only with the id, so a plain re-render does not hand the page a new
  // loader.
  const load = useCallback(() => G.req.group.info(id), [id]);
  return (
    <ManageDetailPage<GroupData>
      pageId="group_info_page"
      title="群组详情"
      load={load}
      rows={(group) => [
        ['群组名称', group?.name],
        ['群组类型', GroupType.getLabelByValue(group?.type)],
        ['所属部门', group?.branchName],
        ['描述', group?.description],
      ]}
      editText="编辑群组"
      editPermission="cmpy_group_update"
      onEdit={() => NavigatorUtils.push(PortalPaths.groupFormPage, { params: { id } })}
    />
  );
}
