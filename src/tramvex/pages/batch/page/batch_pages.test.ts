/*
 * Checks the decisions behind the batch screens as plain function calls, without rendering a page.
 * The button cases depend on the signed-in user's permissions, which live in the shared G object,
 * so a fresh sign-in comes before each of them. The form cases feed whole records through the rule
 * lists and compare the messages, with the toast module replaced so that its calls can be read.
 * The remaining cases cover how server text becomes map points, photo addresses and plates,
 * including missing and malformed values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonObject } from '../../../../tramvex_api/json';
import { G } from '../../../utils/g';
import { visibleBatchButtons } from '../widget/batch_item';
import { photoUrls } from './abnormal_list_page';
import { batchInfoButtons } from './batch_info_page';
import { batchRules, parseLoadStations, priceOf } from './batch_form_page';
import { pointOf } from './location_map';
import { initByBatch, verifyTask } from './unload_task_form_page';
import { plateText, taskButtons } from './unload_task_info_page';
import { isVerify } from '../../../../tramvex_common/utils/verify_utils';

// Vitest hoists this call above the imports, so the rule checker gets the mock too. It returns a
// resolved promise so that code chaining on the result keeps working.
vi.mock('../../../../tramvex_common/utils/toast', () => ({ toast: vi.fn(() => Promise.resolve()) }));

/**
 * Resetting first keeps permissions from an earlier sign-in out of the next case. The user is
 * built as JSON text and parsed again, so init receives what the project's own parser yields, with
 * each code wrapped as an authority object.
 */
async function signInWith(authorities: string[]): Promise<void> {
  G.reset();
  await G.user.init(
    parseJson(
      JSON.stringify({
        token: 't',
        roles: [200],
        authorities: authorities.map((authority) => ({ authority })),
      }),
    ) as JsonObject,
  );
}

/**
 * Holding every code listed here leaves the state as the only thing that decides which buttons
 * appear.
 */
const ALL = [
  'cmpy_batch_load',
  'cmpy_batch_finish',
  'cmpy_batch_delete',
  'cmpy_unloadTask_show',
  'cmpy_batch_update',
  'cmpy_unloadTask_add',
  'cmpy_unloadTask_depart',
  'cmpy_unloadTask_arriveSite',
];

describe('the buttons by state and permission', () => {
  beforeEach(() => signInWith(ALL));

  // The texts are compared in order, so moving a button fails the case just as removing one does.
  // State 4 expects an empty list even with all the codes.
  it.each<[number, string[]]>([
    [0, ['开始上车', '完成', '删除']],
    [1, ['上车结束', '完成']],
    [2, ['查看卸货单', '完成']],
    [3, ['车辆追踪', '完成']],
    [4, []],
  ])('a card at state %s', (state, texts) => {
    expect(visibleBatchButtons(state).map((b) => b.text)).toEqual(texts);
  });

  // Signing in again with no codes replaces the sign-in made by beforeEach. At state 3 the
  // tracking button survives and 完成 goes; at state 2 nothing is left, so both of its buttons
  // depend on a code.
  it('without the codes a card keeps only what needs none', async () => {
    await signInWith([]);
    expect(visibleBatchButtons(3).map((b) => b.text)).toEqual(['车辆追踪']);
    expect(visibleBatchButtons(2)).toEqual([]);
  });

  // The second and third rows differ only in taskId: "9" blocks creating a task, while empty text
  // counts as no task. The last row stands for a batch that has not loaded.
  it.each<[number | undefined, string | undefined, { edit: boolean; createTask: boolean }]>([
    [2, undefined, { edit: true, createTask: true }],
    [2, '9', { edit: true, createTask: false }],
    [2, '', { edit: true, createTask: true }],
    [3, undefined, { edit: false, createTask: false }],
    [undefined, undefined, { edit: false, createTask: false }],
  ])('the detail at state %s with task %s', (state, taskId, buttons) => {
    expect(batchInfoButtons({ state }, { taskId })).toEqual(buttons);
  });

  // Editing and departing belong to state 0 and finishing to state 1. An undefined state must not
  // be taken for 0, so it expects all three to be off.
  it.each<[number | undefined, object]>([
    [0, { edit: true, depart: true, finish: false }],
    [1, { edit: false, depart: false, finish: true }],
    [2, { edit: false, depart: false, finish: false }],
    [undefined, { edit: false, depart: false, finish: false }],
  ])('the task detail at state %s', (state, buttons) => {
    expect(taskButtons({ state })).toEqual(buttons);
  });
});

describe('the batch form', () => {
  it('reads the load stations as a set in order', () => {
    // Splitting at the commas gives five pieces: 广州, an empty one, 深圳, 广州 again and a trailing
    // empty one. Empties and the repeat are dropped and the first appearance sets the order,
    // leaving two.
    expect(parseLoadStations('广州,,深圳,广州,')).toEqual(['广州', '深圳']);
    expect(parseLoadStations('')).toEqual([]);
    expect(parseLoadStations(undefined)).toEqual([]);
  });

  // Empty text must give undefined, although Number('') would be 0, because the rules accept a
  // price of 0 and refuse a missing one. "Infinity" is refused even though Number would accept it.
  it.each<[string, number | undefined]>([
    ['abc', undefined],
    ['', undefined],
    ['0', 0],
    ['1500.50', 1500.5],
    ['Infinity', undefined],
  ])('the price of %j', (text, price) => {
    expect(priceOf(text)).toBe(price);
  });

  // A form that passes every field rule, with 0 as its price to prove that zero counts as filled
  // in. The cases spread it and change one thing at a time.
  const full = {
    startSiteName: 'a',
    endSiteName: 'b',
    routerManagerName: 'c',
    routerManagerPhone: 'd',
    vehicleHeadNo: 'e',
    driverUserName: 'f',
    driverUserPhone: 'g',
    initSiteTime: 'h',
    initSiteName: 'i',
    price: 0,
  };

  // The empty form breaks many rules but expects only the first message, which pins down the order
  // of the list. A full form with a busy driver reaches the driver rule, and a missing status is
  // refused just like IN_TASK.
  it.each<[string, object, string | undefined, string | undefined]>([
    ['an empty form', {}, 'FREE', '始发站不能为空'],
    ['no price', { ...full, price: undefined }, 'FREE', '协议价格不能为空'],
    [
      'a busy driver after the fields',
      full,
      'IN_TASK',
      '该司机还有未完成任务，无法再次分派任务！请修改司机信息',
    ],
    ['a driver without a status', full, undefined, '该司机还有未完成任务，无法再次分派任务！请修改司机信息'],
    ['a complete form with a free driver', full, 'FREE', undefined],
  ])('%s', async (_, batch, status, message) => {
    // The import yields the mocked function that the checker calls. Its calls add up across cases,
    // so they are cleared before the check; otherwise the first call read below could belong to an
    // earlier row.
    const { toast } = await import('../../../../tramvex_common/utils/toast');
    vi.mocked(toast).mockClear();
    expect(isVerify(batchRules(batch, status))).toBe(message === undefined);
    // Without a toast there is no first call, so the optional chain gives undefined, which equals
    // the expected message of a passing form. One line therefore covers both outcomes.
    expect(vi.mocked(toast).mock.calls[0]?.[0]).toBe(message);
  });
});

describe('the unload task form', () => {
  const batch = {
    batchId: '8',
    batchNo: 'B8',
    startSiteId: 's',
    startSiteName: 'S',
    endSiteId: 'e',
    endSiteName: 'E',
    routerManagerId: 1,
    routerManagerName: '王经理',
    routerManagerPhone: '138',
    driverUserId: 2,
    driverUserName: '李',
  };

  it('a task for a batch takes its stations, manager, driver and 4, 8, 48', () => {
    // Only the listed fields are compared, so further ones may be present. The temperatures are
    // text while aging is a number, and the batch's manager becomes the emergency contact.
    expect(initByBatch({ unloadTaskSitesDTOList: [] }, batch)).toMatchObject({
      batchId: '8',
      startSiteId: 's',
      emergencyContactId: 1,
      emergencyContactName: '王经理',
      driverUserId: 2,
      temperatureLow: '4',
      temperatureHigh: '8',
      aging: 48,
      unloadTaskSitesDTOList: [],
    });
  });

  // Each row starts from a task filled in from the batch, so only the changed field can cause a
  // message. The last row expects two messages: verifyTask collects them all, unlike the batch
  // form, which stops at the first.
  it.each<[string, object, string[]]>([
    ['a full task without positions', initByBatch({}, batch), []],
    ['an emptied temperature', { ...initByBatch({}, batch), temperatureHigh: '' }, ['车厢最高温度不能为空']],
    ['a time limit that is no number', { ...initByBatch({}, batch), aging: undefined }, ['要求时效不能为空']],
    [
      'no start station and a bare position',
      {
        ...initByBatch({}, batch),
        startSiteId: undefined,
        unloadTaskSitesDTOList: [{ siteName: 'A', unloadStations: [] }],
      },
      ['始发站不能为空', '卸货位置【A】下卸货站点不能为空！'],
    ],
  ])('%s', (_, task, messages) => {
    expect(verifyTask(task)).toEqual(messages);
  });
});

describe('reading the server', () => {
  // Each refused row fails for its own reason: "abc" and "NaN" give no usable number, 95 lies
  // beyond the highest latitude of 90, and the next has good coordinates but no batchId.
  it.each<[object | undefined, object | undefined]>([
    [
      { batchId: '1', latitude: '30.5', longitude: '120.1' },
      { lat: 30.5, lng: 120.1 },
    ],
    [{ batchId: '1', latitude: 'abc', longitude: '120.1' }, undefined],
    [{ batchId: '1', latitude: '95', longitude: '120.1' }, undefined],
    [{ batchId: '1', latitude: 'NaN', longitude: '1' }, undefined],
    [{ latitude: '30', longitude: '120' }, undefined],
    [undefined, undefined],
  ])('a point %j', (location, point) => {
    expect(pointOf(location)).toEqual(point);
  });

  it('shows only http(s) photos, with "&amp;" decoded', () => {
    // The data address itself contains a comma. Split there, it leaves "data:image/png;base64",
    // refused for its protocol, and "AA", which does not parse as an address, so neither piece
    // gets through.
    expect(
      photoUrls(
        'https://x.cn/a.jpg?w=1&amp;h=2,javascript:alert(1),,http://y.cn/b.png,data:image/png;base64,AA',
      ),
    ).toEqual(['https://x.cn/a.jpg?w=1&h=2', 'http://y.cn/b.png']);
    expect(photoUrls('')).toEqual([]);
  });

  // The two marks keep different gaps apart: a single dash means the task carries no batch record
  // at all, a double one that the record is there but lacks the number.
  it('shows a plate as "-" without a batch and "--" without a number', () => {
    expect(plateText({}, 'vehicleHeadNo')).toBe('-');
    expect(plateText({ batchVo: {} }, 'vehicleTailNo')).toBe('--');
    expect(plateText({ batchVo: { vehicleHeadNo: '沪A1' } }, 'vehicleHeadNo')).toBe('沪A1');
  });
});
