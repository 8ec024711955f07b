/*
 * Checks the list helpers behind the unload positions card and the two pickers as plain functions:
 * arrays and maps go in, new arrays come out, and no component is rendered. Nearly every case pins
 * an order, because the order of positions and of chosen names is itself part of the result. The
 * cases share fixtures but don't change them, so they can run in any sequence.
 */
import { describe, expect, it } from 'vitest';
import type { SiteData } from '../../../../tramvex_api/model/site/site_data';
import type { UnloadTaskSite } from '../../../../tramvex_api/model/unload/unload_task_site';
import { chosenSites } from './select_sites_page';
import { namesOfLines, toggleName } from './select_line_site';
import {
  filterSelectedUnloadStations,
  movePosition,
  positionsForSites,
  reportedIndex,
} from './unload_positions';

describe('moving a position', () => {
  // The target index is counted before the removal, so 3 means behind the last of three, and
  // moving B from 1 to 3 leaves it at final index 2.
  it.each<[string, number, number, string[]]>([
    ['the first of three to the end', 0, 3, ['B', 'C', 'A']],
    ['the third to the top', 2, 0, ['C', 'A', 'B']],
    ['the second one down', 1, 3, ['A', 'C', 'B']],
    ['nowhere', 1, 1, ['A', 'B', 'C']],
  ])('%s', (_, from, to, order) => {
    expect(movePosition(['A', 'B', 'C'], from, to)).toEqual(order);
  });

  it("turns the reorder group's final place into the index counted before removal", () => {
    // Final place 2 is reported as 3, and movePosition takes the one off again; moving up needs no
    // shift.
    expect(movePosition(['A', 'B', 'C'], 0, reportedIndex(0, 2))).toEqual(['B', 'C', 'A']);
    expect(movePosition(['A', 'B', 'C'], 2, reportedIndex(2, 0))).toEqual(['C', 'A', 'B']);
  });
});

const station = (name: string) => ({ station: name, recPhones: [], count: 1 });

describe('stations and positions', () => {
  // B has no station list at all, so the helpers must treat a missing list like an empty one.
  const positions: UnloadTaskSite[] = [
    { siteId: 'a', siteName: 'A', unloadStations: [station('杭州')] },
    { siteId: 'b', siteName: 'B' },
  ];

  it('offers only the stations no position holds, in the batch order', () => {
    const batch = [station('南京'), station('杭州'), station('苏州')];
    expect(filterSelectedUnloadStations(batch, positions).map((s) => s.station)).toEqual(['南京', '苏州']);
    // With A gone its station is free again.
    expect(filterSelectedUnloadStations(batch, positions.slice(1)).map((s) => s.station)).toEqual([
      '南京',
      '杭州',
      '苏州',
    ]);
  });

  it('builds the positions in the picked order, keeping the stations of those kept', () => {
    const sites: SiteData[] = [{ siteId: 'b' }, { siteId: 'a' }, { siteId: 'c', name: 'C', longitude: '1' }];
    const next = positionsForSites(positions, sites);
    expect(next.map((p) => p.siteId)).toEqual(['b', 'a', 'c']);
    // The pick carries only the id for 'a'; its station survives because the existing position is
    // reused, not rebuilt.
    expect(next[1].unloadStations).toEqual([station('杭州')]);
    expect(next[2]).toEqual({
      siteId: 'c',
      siteName: 'C',
      longitude: '1',
      latitude: undefined,
      createTime: undefined,
    });
    expect(positionsForSites(positions, [{ siteId: 'b' }]).map((p) => p.siteId)).toEqual(['b']);
  });
});

describe('the pickers', () => {
  it('offers each city of the lines once, transit city first', () => {
    // Flattened, the cities are 长沙, 广州, '', 长沙, '', 深圳; the blanks go first, then the second 长沙.
    expect(
      namesOfLines([
        { transitCityName: '长沙', toCityName: '广州' },
        { toCityName: '长沙' },
        { transitCityName: '', toCityName: '深圳' },
      ]),
    ).toEqual(['长沙', '广州', '深圳']);
  });

  it('toggles a name off at its first place and on at the end', () => {
    expect(toggleName(['a', 'b'], 'a')).toEqual(['b']);
    expect(toggleName(['b'], 'a')).toEqual(['b', 'a']);
    expect(toggleName(['a', 'b', 'a'], 'a')).toEqual(['b', 'a']);
  });

  it('answers every chosen site in choice order, also those not shown now', () => {
    const known = new Map<string, SiteData>([
      ['1', { siteId: '1', name: '上海站' }],
      ['2', { siteId: '2', name: '杭州站' }],
    ]);
    // No entry is known for '9', so it comes back as its id alone and still holds its place.
    expect(chosenSites(['2', '9', '1'], known)).toEqual([
      { siteId: '2', name: '杭州站' },
      { siteId: '9' },
      { siteId: '1', name: '上海站' },
    ]);
  });
});
