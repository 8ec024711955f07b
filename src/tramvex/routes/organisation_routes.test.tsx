/*
 * Tests the department, group, staff, role and user routes by calling their handlers directly and
 * comparing the props of the elements they return, so no screen is rendered. The paths carry query
 * parameters and the second argument stands for the pushed record, the two sources the handlers
 * read from.
 */
import { describe, expect, it } from 'vitest';
import { SelectArgumentsData } from '../../tramvex_common/common/select_arguments';
import { defineOrganisationRoutes } from './organisation_routes';
import { OrganisationPaths } from './portal_paths';
import { PortalRouter } from './portal_router';
import { parseQuery } from './query';
import { RouteTable } from './route_table';

/**
 * A table of its own, filled only with these routes, so the handlers under test cannot come from
 * another area.
 */
const table = new RouteTable();
defineOrganisationRoutes(table);

/** The props a route hands its screen. */
function propsFor(path: string, args?: unknown): unknown {
  // The full path, query included, is used for the lookup, and the same text is then parsed for
  // the parameters.
  const handler = table.handlerFor(path);
  if (!handler) throw new Error(`no route ${path}`);
  return handler({ params: parseQuery(path), arguments: args }).props;
}

describe('the organisation routes', () => {
  it('are the workbench paths the shortcuts and pickers open', () => {
    expect(PortalRouter.branchListPage).toBe('/portal/branchList');
    expect(PortalRouter.groupListPage).toBe('/portal/groupList');
    expect(PortalRouter.staffListPage).toBe('/portal/staffList');
    expect(PortalRouter.selectUserPage).toBe('/user/selectUserPage');
    // Goes through every entry of OrganisationPaths, so a path added there without a define fails
    // here.
    for (const path of Object.values(OrganisationPaths)) expect(table.has(path)).toBe(true);
  });

  it.each<[string, string, unknown, unknown]>([
    ['a detail takes the first id', '/portal/branchInfo?id=5&id=6', undefined, { id: '5' }],
    ['a form without id creates', '/portal/staffForm', undefined, { id: undefined }],
    ['an empty id still edits', '/portal/groupForm?id=', undefined, { id: '' }],
    [
      'the department picker reads its line and type',
      '/portal/selectBranchPage',
      SelectArgumentsData.of({ selectId: '3', params: { lineId: 'L1', filterType: 'SITE', branchId: 'x' } }),
      { selectId: '3', lineId: 'L1', filterType: 'SITE' },
    ],
    ['the department picker without a record', '/portal/selectBranchPage', undefined, {}],
    [
      'the group picker: an empty type is no type',
      '/portal/selectGroup',
      SelectArgumentsData.of({ selectId: '2', params: { type: '' } }),
      { selectId: '2', type: undefined },
    ],
    ['the multi-group picker without a record', '/portal/selectGroups', undefined, { selectIds: [] }],
    [
      'the staff picker reads its group',
      '/portal/selectStaffPage',
      SelectArgumentsData.of({ selectId: '7', params: { groupId: '1' } }),
      { selectId: '7', groupId: '1' },
    ],
    [
      'the role picker takes the ids',
      '/portal/selectRolePage',
      SelectArgumentsData.of({ selectIds: ['3', '7'] }),
      { selectIds: ['3', '7'] },
    ],
    [
      'the platform-user picker',
      '/user/selectUserPage',
      SelectArgumentsData.of({ selectId: '9' }),
      { selectId: '9' },
    ],
  ])('%s', (_, path, args, props) => {
    // Compares only the listed props and allows others. The row expecting {} therefore shows just
    // that the picker builds without a record.
    expect(propsFor(path, args)).toMatchObject(props as object);
  });

  it.each(['/portal/branchInfo', '/portal/groupInfo', '/portal/staffInfo'])(
    '%s cannot be built without an id',
    (path) => {
      // The error comes from the handler itself, where requiredId finds no id, before any screen
      // is involved.
      expect(() => propsFor(path)).toThrow();
    },
  );
});
