/*
 * Checks the fleet routes in a table of their own, filled once while the module loads. Addresses
 * go through propsFor, which parses the query, calls the handler and returns the element's props.
 * The cases separate screens that tolerate missing input from those that throw, and the path
 * constants are also compared with the list the portal router publishes.
 */
import { describe, expect, it } from 'vitest';
import { SelectArgumentsData } from '../../tramvex_common/common/select_arguments';
import { defineFleetRoutes } from './fleet_routes';
import { FleetPaths } from './portal_paths';
import { PortalRouter } from './portal_router';
import { parseQuery } from './query';
import { RouteTable } from './route_table';

const table = new RouteTable();
defineFleetRoutes(table);

/**
 * The full address, query included, serves both the lookup and the parsing, so a row needs only
 * one string. An unregistered path throws with its name.
 */
function propsFor(path: string, args?: unknown): unknown {
  const handler = table.handlerFor(path);
  if (!handler) throw new Error(`no route ${path}`);
  return handler({ params: parseQuery(path), arguments: args }).props;
}

describe('the fleet routes', () => {
  it('are the paths of the workbench shortcuts and the pickers', () => {
    expect(PortalRouter.vehicleListPage).toBe('/portal/vehicleList');
    expect(PortalRouter.lineListPage).toBe('/portal/lineList');
    expect(PortalRouter.siteListPage).toBe('/portal/site/siteListPage');
    expect(PortalRouter.lineSelectPage).toBe('/portal/lineSelect');
    // Both checks matter: the first catches a constant without a handler, the second a path the
    // portal router does not list and so could not load lazily.
    for (const path of Object.values(FleetPaths)) {
      expect(table.has(path)).toBe(true);
      expect(PortalRouter.paths).toContain(path);
    }
  });

  // Numbers arrive as text: businessType=0 must come out as 0, not as absent, and type=x as
  // undefined. In the line picker's row the list of "a" and 3 keeps only "a".
  it.each<[string, string, unknown, unknown]>([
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
  ])('%s', (_, path, args, props) => {
    // toEqual treats an undefined prop and a missing one as equal, so these rows do not tell the
    // two apart.
    expect(propsFor(path, args)).toEqual(props);
  });

  // The first two rows lack an id in the query, the last two an argument record; both kinds must
  // fail while the handler runs.
  it.each<[string, string]>([
    ['the line detail needs an id', '/portal/lineInfo'],
    ['the station detail needs an id', '/portal/site/siteInfoPage'],
    ['the line picker needs its record', '/portal/lineSelect'],
    ['the price list needs its record', '/portal/morePrice'],
  ])('%s', (_, path) => {
    expect(() => propsFor(path)).toThrow();
  });
});
