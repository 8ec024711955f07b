/*
 * Checks what the batch routes hand to their screens without rendering one. Two define functions
 * fill a single table while the module loads; propsFor then finds the handler of an address, calls
 * it with the parsed query and an argument record, and returns the props of the resulting element.
 * Other cases follow the double-slash address through slash collapsing and the navigation stack.
 */
import { describe, expect, it } from 'vitest';
import { SelectArgumentsData } from '../../tramvex_common/common/select_arguments';
import { collapseSlashes, StackNavigationService } from '../utils/navigation_service';
import { defineBatchRoutes, defineLineSiteRoute } from './batch_routes';
import { BatchPaths } from './portal_paths';
import { WaybillPaths } from './waybill_paths';
import { PortalRouter } from './portal_router';
import { parseQuery } from './query';
import { RouteTable } from './route_table';

const table = new RouteTable();
defineBatchRoutes(table);
defineLineSiteRoute(table);

/**
 * Props are read straight off the element, so no page has to load. A handler that refuses its
 * input throws through this call, which the last group of cases relies on.
 */
function propsFor(path: string, args?: unknown): unknown {
  const handler = table.handlerFor(path);
  if (!handler) throw new Error(`no route ${path}`);
  return handler({ params: parseQuery(path), arguments: args }).props;
}

describe('the batch routes', () => {
  it('are the paths the workbench shortcuts and the cards open', () => {
    expect(PortalRouter.batchListPage).toBe('/portal/batchList');
    expect(PortalRouter.batchInfoPage).toBe('/portal//batchInfo');
    expect(PortalRouter.batchFormPage).toBe('/portal/batchForm');
    expect(PortalRouter.unloadTaskFormPage).toBe('/portal/batch/unloadTaskForm');
    // Walking the whole constant object makes a path added to BatchPaths without a define call
    // fail here; the station picker of WaybillPaths is appended because a separate function
    // defines it.
    for (const path of [...Object.values(BatchPaths), WaybillPaths.lineSiteSelectPage])
      expect(table.has(path)).toBe(true);
  });

  it('finds the double-slash path also as the router reaches it', () => {
    // Only the part before the question mark is collapsed: the value a//b keeps both slashes.
    expect(collapseSlashes('/portal//batchInfo?id=a//b&')).toBe('/portal/batchInfo?id=a//b&');
    expect(propsFor('/portal/batchInfo?id=5')).toEqual({ id: '5' });
    expect(propsFor('/portal//batchInfo')).toEqual({ id: undefined });
  });

  it('pushes the double-slash path at the address the router reaches, and pops it with its result', async () => {
    const pushed: string[] = [];
    const nav = new StackNavigationService(
      { push: (p) => pushed.push(p), replace: () => undefined, root: () => undefined, back: () => undefined },
      '/portal/batchList',
    );
    // The promise is kept rather than awaited, since it settles with the value given to pop below;
    // waiting here would stop the test before pop runs.
    const closed = nav.push('/portal//batchInfo?id=8&');
    expect(pushed).toEqual(['/portal/batchInfo?id=8&']);
    // The router reports the address it reached: the same entry, not a new one.
    nav.locationChanged('/portal/batchInfo?id=8&');
    expect(nav.stack().map((e) => e.path)).toEqual(['/portal/batchList', '/portal/batchInfo?id=8&']);
    nav.pop(true);
    await expect(closed).resolves.toBe(true);
  });

  // The columns are title, address, argument record and expected props; a picker opened without
  // ids gets an empty list, not undefined.
  it.each<[string, string, unknown, unknown]>([
    ['a form without id creates', '/portal/batchForm', undefined, { id: undefined }],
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
    expect(propsFor(path, args)).toEqual(props);
  });

  it.each(['/portal/locationMap', '/portal/batch/unloadTaskInfo', '/portal/abnormalList?id=9'])(
    '%s cannot be built without its parameters',
    (path) => {
      // The last address has an id but no cmpyId, so one of two required values is not enough.
      expect(() => propsFor(path)).toThrow();
    },
  );
});
