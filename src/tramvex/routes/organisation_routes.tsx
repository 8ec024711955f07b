// The screens of departments, groups, staff, roles and platform users, defined
// in the route table by PortalRouter under its path constants.
import { SelectArgumentsData } from '../../tramvex_common/common/select_arguments';
import { OrganisationPaths } from './portal_paths';
import { firstParam } from './query';
import { lazyScreen, type RouteContext, type RouteTable } from './route_table';

const BranchListPage = lazyScreen(() =>
  import('../pages/branch/page/branch_list_page').then((m) => m.BranchListPage),
);
const BranchInfoPage = lazyScreen(() =>
  import('../pages/branch/page/branch_info_page').then((m) => m.BranchInfoPage),
);
const BranchFormPage = lazyScreen(() =>
  import('../pages/branch/page/branch_form_page').then((m) => m.BranchFormPage),
);
const BranchSelectPage = lazyScreen(() =>
  import('../pages/branch/page/branch_select_page').then((m) => m.BranchSelectPage),
);
const UserSelectPage = lazyScreen(() =>
  import('../pages/user/page/user_select_page').then((m) => m.UserSelectPage),
);
const GroupListPage = lazyScreen(() =>
  import('../pages/group/page/group_list_page').then((m) => m.GroupListPage),
);
const GroupInfoPage = lazyScreen(() =>
  import('../pages/group/page/group_info_page').then((m) => m.GroupInfoPage),
);
const GroupFormPage = lazyScreen(() =>
  import('../pages/group/page/group_form_page').then((m) => m.GroupFormPage),
);
const SelectGroupPage = lazyScreen(() =>
  import('../pages/group/page/select_group_page').then((m) => m.SelectGroupPage),
);
const SelectGroupsPage = lazyScreen(() =>
  import('../pages/group/page/select_groups_page').then((m) => m.SelectGroupsPage),
);
const StaffListPage = lazyScreen(() =>
  import('../pages/staff/page/staff_list_page').then((m) => m.StaffListPage),
);
const StaffInfoPage = lazyScreen(() =>
  import('../pages/staff/page/staff_info_page').then((m) => m.StaffInfoPage),
);
const StaffFormPage = lazyScreen(() =>
  import('../pages/staff/page/staff_form_page').then((m) => m.StaffFormPage),
);
const StaffSelectPage = lazyScreen(() =>
  import('../pages/staff/page/staff_select_page').then((m) => m.StaffSelectPage),
);
const RoleSelectPage = lazyScreen(() =>
  import('../pages/staff/page/role_select_page').then((m) => m.RoleSelectPage),
);

/** The pushed argument record, or none when the route was opened without one (a reload). */
export function selectArguments(context: RouteContext): SelectArgumentsData | undefined {
  // Callers must handle undefined, which also stands for a text or a number pushed by mistake. The
  // pushed object is returned as it is, with no check of its fields.
  const value = context.arguments;
  return typeof value === 'object' && value !== null ? (value as SelectArgumentsData) : undefined;
}

/** The first "id" of the query; a detail cannot be built without it. */
function requiredId(context: RouteContext): string {
  // The test is for undefined only. "?id=5&id=6" gives '5', and "?id=" gives an empty text that
  // passes; a query without id throws while the route is being built.
  const id = firstParam(context.params, 'id');
  if (id === undefined) throw new Error('this screen is opened with an id');
  return id;
}

/**
 * Reads one text from the params of the pushed record. A route opened without a record passes
 * undefined on to the lookup, so handlers can call this without checking first.
 */
const textParam = (context: RouteContext, key: string) =>
  SelectArgumentsData.textParam(selectArguments(context), key);

/**
 * Only registers handlers; each runs later with the context of its opening. Details and forms read
 * their id from the query, pickers read their selection from the argument record.
 */
export function defineOrganisationRoutes(router: RouteTable): void {
  const p = OrganisationPaths;
  router.define(p.branchListPage, () => <BranchListPage />);
  router.define(p.branchInfoPage, (c) => <BranchInfoPage id={requiredId(c)} />);
  // Uses firstParam rather than requiredId because a missing id is valid here and means a new
  // record. An empty id is still passed on as '', which counts as editing, so the two must not be
  // merged.
  router.define(p.branchFormPage, (c) => <BranchFormPage id={firstParam(c.params, 'id')} />);
  // selectId sits at the top of the record, while lineId and filterType come from its params.
  // Other params, such as a branchId, are not read.
  router.define(p.selectBranchPage, (c) => {
    const args = selectArguments(c);
    // Without a map of extra parameters the line id is an empty text: no line.
    return (
      <BranchSelectPage
        selectId={args?.selectId}
        lineId={textParam(c, 'lineId')}
        filterType={textParam(c, 'filterType')}
      />
    );
  });
  // With no record the optional chaining gives undefined, so the picker opens with nothing
  // selected.
  router.define(p.selectUserPage, (c) => <UserSelectPage selectId={selectArguments(c)?.selectId} />);
  router.define(p.groupListPage, () => <GroupListPage />);
  router.define(p.groupInfoPage, (c) => <GroupInfoPage id={requiredId(c)} />);
  router.define(p.groupFormPage, (c) => <GroupFormPage id={firstParam(c.params, 'id')} />);
  // An empty type is turned into undefined, so the picker sees one form of "no type": params {
  // type: '' } gives undefined, while { type: 'A' } gives 'A'.
  router.define(p.selectGroupPage, (c) => {
    const type = textParam(c, 'type');
    return <SelectGroupPage selectId={selectArguments(c)?.selectId} type={type === '' ? undefined : type} />;
  });
  // Takes a list where the single picker takes one id. Without a record the list is empty, not
  // undefined.
  router.define(p.selectGroupsPage, (c) => (
    <SelectGroupsPage selectIds={SelectArgumentsData.ids(selectArguments(c))} />
  ));
  router.define(p.staffListPage, () => <StaffListPage />);
  router.define(p.staffInfoPage, (c) => <StaffInfoPage id={requiredId(c)} />);
  router.define(p.staffFormPage, (c) => <StaffFormPage id={firstParam(c.params, 'id')} />);
  // groupId is passed as read, without the change from empty text to undefined that the group
  // picker makes for its type.
  router.define(p.selectStaffPage, (c) => (
    <StaffSelectPage selectId={selectArguments(c)?.selectId} groupId={textParam(c, 'groupId')} />
  ));
  // Several roles can be preselected: selectIds ['3', '7'] reaches the screen as the same two ids.
  router.define(p.selectRolePage, (c) => (
    <RoleSelectPage selectIds={SelectArgumentsData.ids(selectArguments(c))} />
  ));
}
