/*
 * Checks the pure functions behind the two hall pages without rendering them: hallViews on
 * hand-built group lists, then declaredRows and bookingPreset on one shared view. The inputs mix
 * wanted and unwanted entries, so that dropping, ordering and missing values are each visible in
 * the result.
 */
import { describe, expect, it } from 'vitest';
import type { OrderView } from '../../../../tramvex_api/model/order/order_view';
import { bookingPreset, declaredRows } from './declared_hall_page';
import { hallViews } from './order_hall_page';

const status = (code: string, count = '1') => ({ status: code, name: code, count });

describe('the order hall', () => {
  it('leaves out the total, puts the default group first and keeps only its statuses, in server order', () => {
    // The default group comes last and the total first, so passing needs both the reordering and
    // the removal. Its statuses are in a different order from the list of kept ones, which shows
    // that the answer's order wins.
    const views: OrderView[] = [
      { groupId: 'totalGroup', orderStatusVoList: [status('ORDER_RECEIVING')] },
      {
        groupId: 'G1',
        groupName: 'A',
        orderStatusVoList: [status('ORDER_ASSIGNING'), status('ORDER_RECEIVING', '4')],
      },
      { groupId: 'G2', orderStatusVoList: [status('ORDER_CANVASSED')] },
      {
        groupId: 'defaultGroupId',
        orderStatusVoList: [
          status('ORDER_RECEIVING'),
          status('ORDER_CANVASSED'),
          status('ORDER_ASSIGNING'),
          status('ORDER_CANVASSING'),
        ],
      },
    ];
    const shown = hallViews(views);
    expect(shown.map((v) => v.groupId)).toEqual(['defaultGroupId', 'G1', 'G2']);
    expect(shown[0]?.orderStatusVoList?.map((s) => s.status)).toEqual([
      'ORDER_RECEIVING',
      'ORDER_ASSIGNING',
      'ORDER_CANVASSING',
    ]);
    // G1 loses its ORDER_ASSIGNING entry; the count '4' proves that the one left is
    // ORDER_RECEIVING.
    expect(shown[1]?.orderStatusVoList?.map((s) => s.count)).toEqual(['4']);
    // G2 has nothing to keep, yet it stays in the hall with an empty list.
    expect(shown[2]?.orderStatusVoList).toEqual([]);
  });

  it('a list of only the total shows nothing', () => {
    expect(hallViews([{ groupId: 'totalGroup', orderStatusVoList: [] }])).toEqual([]);
  });
});

describe('the declared-order hall', () => {
  // One customer key has a ":" and one has none, and 苏州市 has no packageCount, which must come
  // through as undefined rather than 0.
  const view = {
    totalOrderCount: 3,
    stationViewMap: { 杭州市: { orderCount: 2, packageCount: 4 }, 苏州市: { orderCount: 1 } },
    customerViewMap: { '鲜达:136': { orderCount: 1, packageCount: 2 }, 无号客户: { orderCount: 2 } },
  };

  it('lists cities, and customers cut at the first ":"', () => {
    expect(declaredRows(view, 'tocity')).toEqual([
      { station: '杭州市', orderCount: 2, packageCount: 4 },
      { station: '苏州市', orderCount: 1, packageCount: undefined },
    ]);
    expect(declaredRows(view, 'customer').map((r) => r.station)).toEqual(['鲜达', '无号客户']);
    expect(declaredRows({ totalOrderCount: 3 }, 'tocity')).toEqual([]);
  });

  it.each([
    ['tocity', undefined, {}],
    ['tocity', { station: '杭州市' }, { ceeCity: '杭州市' }],
    ['customer', { station: '鲜达' }, { corUserName: '鲜达' }],
  ] as const)('mode %s, row %j opens the bookings with %j', (mode, row, expected) => {
    expect(bookingPreset(mode, row)).toEqual(expected);
  });
});
