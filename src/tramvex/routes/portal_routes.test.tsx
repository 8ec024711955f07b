/*
 * Checks that the fleet, organisation and batch route functions define their listed paths and turn
 * a query or an argument record into the right screen props. Handlers are called directly and the
 * props are read from the element they return, so no screen is rendered. The props tests share one
 * table holding all the areas, while the path tests build a fresh table for each area. A further
 * group follows the batch detail path, written with a double slash, through lookup, push and pop.
 */
import { describe, expect, it } from 'vitest';
import { SelectArgumentsData } from '../../tramvex_common/common/select_arguments';
import { collapseSlashes, StackNavigationService } from '../utils/navigation_service';
import { defineBatchRoutes, defineLineSiteRoute } from './batch_routes';
import { defineFleetRoutes } from './fleet_routes';
import { defineOrganisationRoutes } from './organisation_routes';
import { BatchPaths, FleetPaths, OrganisationPaths, type PortalPaths } from './portal_paths';
import { PortalRouter } from './portal_router';
import { parseQuery } from './query';
import { RouteTable } from './route_table';
import { WaybillPaths } from './waybill_paths';

/** A table holding only what the given route functions define. */
function tableOf(...defines: Array<(table: RouteTable) => void>): RouteTable {
  // Each call starts from an empty table, so a path found in it was defined by one of the
  // functions passed in.
  const table = new RouteTable();
  for (const define of defines) define(table);
  return table;
}

/**
 * Shared by the props tests, which only look handlers up in it and define nothing more.
 */
const table = tableOf(defineFleetRoutes, defineOrganisationRoutes, defineBatchRoutes, defineLineSiteRoute);

/** The props a route hands its screen. */
function propsFor(path: string, args?: unknown): unknown {
  // The lookup gets the path with its query still attached, and the same text is then parsed into
  // params, so one string in a case supplies both.
  const handler = table.handlerFor(path);
  if (!handler) throw new Error(`no route ${path}`);
  // The handler is a plain function returning an element. Reading its props shows what the screen
  // would receive without loading the screen's module.
  return handler({ params: parseQuery(path), arguments: args }).props;
}

// Each row gives the area's name, its route functions, the paths they must define and a few
// literal addresses. The literals repeat the constants on purpose: changing a constant alone then
// fails the test, where comparing it with itself would not.
describe.each<[string, Array<(table: RouteTable) => void>, string[], Partial<typeof PortalPaths>]>([
  [
    'fleet',
    [defineFleetRoutes],
    Object.values(FleetPaths),
    {
      vehicleListPage: '/portal/vehicleList',
      lineListPage: '/portal/lineList',
      siteListPage: '/portal/site/siteListPage',
      lineSelectPage: '/portal/lineSelect',
    },
  ],
  [
    'organisation',
    [defineOrganisationRoutes],
    Object.values(OrganisationPaths),
    {
      branchListPage: '/portal/branchList',
      groupListPage: '/portal/groupList',
      staffListPage: '/portal/staffList',
      selectUserPage: '/user/selectUserPage',
    },
  ],
  [
    'batch',
    [defineBatchRoutes, defineLineSiteRoute],
    [...Object.values(BatchPaths), WaybillPaths.lineSiteSelectPage],
    {
      batchListPage: '/portal/batchList',
      batchInfoPage: '/portal//batchInfo',
      batchFormPage: '/portal/batchForm',
      unloadTaskFormPage: '/portal/batch/unloadTaskForm',
    },
  ],
])('the %s routes', (_, defines, paths, known) => {
  // Two things are checked: the names on PortalRouter still carry the known addresses, and each
  // path of the area has a route.
  it('are the paths the workbench shortcuts, the cards and the pickers open', () => {
    for (const [name, path] of Object.entries(known))
      expect(PortalRouter[name as keyof typeof PortalPaths]).toBe(path);
    // Built from this row's functions only. With the shared table, a route defined by another area
    // could satisfy the check.
    const own = tableOf(...defines);
    for (const path of paths) expect(own.has(path)).toBe(true);
    // The line site picker comes from WaybillPaths, not PortalPaths. It is defined along with the
    // batch routes but is left out of the paths expected on PortalRouter.
    for (const path of paths.filter((p) => p !== WaybillPaths.lineSiteSelectPage))
      expect(PortalRouter.paths).toContain(path);
  });
});

describe('the batch detail path', () => {
  it('finds the double-slash path also as the router reaches it', () => {
    // Only slashes before the "?" are collapsed. The value a//b is data and has to reach the
    // screen unchanged.
    expect(collapseSlashes('/portal//batchInfo?id=a//b&')).toBe('/portal/batchInfo?id=a//b&');
    // The route is defined as /portal//batchInfo, yet the single-slash address has to find the
    // same handler, since that is what remains after collapsing.
    expect(propsFor('/portal/batchInfo?id=5')).toEqual({ id: '5' });
    // A missing id does not fail this route, unlike the detail routes listed in the last group of
    // this file.
    expect(propsFor('/portal//batchInfo')).toEqual({ id: undefined });
  });

  it('pushes the double-slash path at the address the router reaches, and pops it with its result', async () => {
    // Records the addresses handed to the underlying router; the other three callbacks do nothing
    // because only the push is observed.
    const pushed: string[] = [];
    const nav = new StackNavigationService(
      { push: (p) => pushed.push(p), replace: () => undefined, root: () => undefined, back: () => undefined },
      '/portal/batchList',
    );
    // The promise settles when the entry is popped, so it is kept and awaited only at the end.
    // Awaiting it here would block the test before it reaches the pop.
    const closed = nav.push('/portal//batchInfo?id=8&');
    expect(pushed).toEqual(['/portal/batchInfo?id=8&']);
    // The router reports the address it reached: the same entry, not a new one.
    nav.locationChanged('/portal/batchInfo?id=8&');
    // Two entries, the starting path and the pushed one. A third would mean that the reported
    // address was taken for a new navigation, and the pop would then close the wrong entry.
    expect(nav.stack().map((e) => e.path)).toEqual(['/portal/batchList', '/portal/batchInfo?id=8&']);
    nav.pop(true);
    // The value given to pop is what the caller of push receives.
    await expect(closed).resolves.toBe(true);
  });
});

describe('the workbench routes hand their screens', () => {
  /** The organisation screens are checked on the props named only. */
  const some = (props: object): unknown => expect.objectContaining(props);

  // Each row holds a name, a path with its query, the navigation argument and the expected props.
  // Values of the wrong kind are dropped rather than passed on: type=x becomes undefined, and the
  // street list ['a', 3] becomes ['a'].
  it.each<[string, string, unknown, unknown]>([
    // Fleet.
    [
      'the add form reads its integers',
      '/portal/vehicleAddForm?type=1&businessType=0',
      undefined,
      { type: 1, businessType: 0 },
    ],
    [
      'a value that is no number is absent',
      '/portal/vehicleAddForm?type=x',
      undefined,
      { type: undefined, businessType: undefined },
    ],
    ['the vehicle detail without id loads nothing', '/portal/vehicleInfo', undefined, { id: '' }],
    ['the station form without id creates', '/portal/site/siteFormPage', undefined, { id: undefined }],
    [
      'the vehicle picker reads its filters',
      '/portal/selectVehiclePage',
      SelectArgumentsData.of({ params: { bizStatus: 'FREE', vehicleType: '2' } }),
      { bizStatus: 'FREE', vehicleType: '2' },
    ],
    [
      'the vehicle picker without a record',
      '/portal/selectVehiclePage',
      undefined,
      { bizStatus: undefined, vehicleType: undefined },
    ],
    [
      'the line picker reads its search',
      '/portal/lineSelect',
      SelectArgumentsData.of({
        selectId: '1',
        params: { matchString: '杭州', bizType: 'COMMON', includeStreets: ['a', 3] },
      }),
      { selectId: '1', matchString: '杭州', bizType: 'COMMON', includeStreets: ['a'] },
    ],
    // Organisation.
    ['a detail takes the first id', '/portal/branchInfo?id=5&id=6', undefined, some({ id: '5' })],
    ['a form without id creates', '/portal/staffForm', undefined, some({ id: undefined })],
    ['an empty id still edits', '/portal/groupForm?id=', undefined, some({ id: '' })],
    [
      'the department picker reads its line and type',
      '/portal/selectBranchPage',
      SelectArgumentsData.of({ selectId: '3', params: { lineId: 'L1', filterType: 'SITE', branchId: 'x' } }),
      some({ selectId: '3', lineId: 'L1', filterType: 'SITE' }),
    ],
    ['the department picker without a record', '/portal/selectBranchPage', undefined, some({})],
    [
      'the group picker: an empty type is no type',
      '/portal/selectGroup',
      SelectArgumentsData.of({ selectId: '2', params: { type: '' } }),
      some({ selectId: '2', type: undefined }),
    ],
    ['the multi-group picker without a record', '/portal/selectGroups', undefined, some({ selectIds: [] })],
    [
      'the staff picker reads its group',
      '/portal/selectStaffPage',
      SelectArgumentsData.of({ selectId: '7', params: { groupId: '1' } }),
      some({ selectId: '7', groupId: '1' }),
    ],
    [
      'the role picker takes the ids',
      '/portal/selectRolePage',
      SelectArgumentsData.of({ selectIds: ['3', '7'] }),
      some({ selectIds: ['3', '7'] }),
    ],
    [
      'the platform-user picker',
      '/user/selectUserPage',
      SelectArgumentsData.of({ selectId: '9' }),
      some({ selectId: '9' }),
    ],
    // Batches.
    ['a batch form without id creates', '/portal/batchForm', undefined, { id: undefined }],
    ['the map takes its id', '/portal/locationMap?id=8010', undefined, { id: '8010' }],
    [
      'both station pickers take the names',
      WaybillPaths.lineSiteSelectPage,
      SelectArgumentsData.of({ selectIds: ['广州'] }),
      { selectIds: ['广州'] },
    ],
    ['the portal station picker', '/portal/batch/sites', undefined, { selectIds: [] }],
    [
      'the site picker without ids',
      '/portal/site/selectSitesPage',
      SelectArgumentsData.of(),
      { selectIds: [] },
    ],
    [
      'the task form without a record is blank',
      '/portal/batch/unloadTaskForm',
      undefined,
      { params: undefined },
    ],
    [
      'the task form takes the map',
      '/portal/batch/unloadTaskForm',
      SelectArgumentsData.of({ selectId: 'create_landing_order', params: { id: '9' } }),
      { params: { id: '9' } },
    ],
    [
      'the timeline takes both ids',
      '/portal/abnormalList?id=9&cmpyId=1001',
      undefined,
      { id: '9', cmpyId: '1001' },
    ],
  ])('%s', (_, path, args, props) => {
    // toEqual treats an undefined property like a missing one, so a row expecting { id: undefined
    // } also accepts props without that key.
    expect(propsFor(path, args)).toEqual(props);
  });

  // These paths are opened with no argument, and with a query that is empty or incomplete: the
  // timeline is given id=9 but no cmpyId.
  it.each<[string, string]>([
    ['the line detail needs an id', '/portal/lineInfo'],
    ['the station detail needs an id', '/portal/site/siteInfoPage'],
    ['the line picker needs its record', '/portal/lineSelect'],
    ['the price list needs its record', '/portal/morePrice'],
    ['the department detail needs an id', '/portal/branchInfo'],
    ['the group detail needs an id', '/portal/groupInfo'],
    ['the staff detail needs an id', '/portal/staffInfo'],
    ['the map needs its id', '/portal/locationMap'],
    ['the task detail needs its parameters', '/portal/batch/unloadTaskInfo'],
    ['the timeline needs both ids', '/portal/abnormalList?id=9'],
  ])('%s', (_, path) => {
    // The call is wrapped in a function so that expect can catch the error, which is thrown while
    // the handler runs and before any element exists.
    expect(() => propsFor(path)).toThrow();
  });
});
