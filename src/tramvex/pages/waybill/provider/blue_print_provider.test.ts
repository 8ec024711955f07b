/*
 * Drives BluePrintController against a simulated printer under fake timers, covering scanning,
 * connecting, disconnecting and printing. setUp builds a controller with in-memory services and
 * hands back the maps and lists behind them, so a case can arrange answers first and read toasts,
 * stored text and the order of calls afterwards. scanAndConnect brings it to a connected printer,
 * which printing needs. Calls that wait on timers are started without await, the clock is
 * advanced, and only then are they awaited; awaiting first would hang.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../../tramvex_api/json';
import {
  SimulatedPrinter,
  type PrinterScenario,
} from '../../../../tramvex_common/ports/label_printer/simulated_printer';
import { TaskQueueUtils } from '../../../utils/task_queue_utils';
import { BLUE_DEVICES_KEY, BluePrintController, type BluePrintServices } from './blue_print_provider';

const A = { name: 'A', address: 'AA', type: 2, connected: false };
const B = { name: 'B', address: 'BB', type: 2, connected: false };

/**
 * The scenario is spread over the defaults and wins where both name a field; a stored text is in
 * place before the controller exists.
 */
function setUp(scenario: Partial<PrinterScenario> = {}, stored?: string) {
  const printer = new SimulatedPrinter({
    devices: [
      { device: A, afterMs: 100 },
      { device: B, afterMs: 200 },
    ],
    printDelayMs: 10,
    ...scenario,
  });
  const store = new Map<string, string>(stored === undefined ? [] : [[BLUE_DEVICES_KEY, stored]]);
  const toasts: string[] = [];
  const calls: string[] = [];
  // Answers per waybill number. A number with no entry gets a one-item label; an entry set to
  // undefined is an answer without items, which is why the lookup below also tests with in.
  const templates: Record<string, JsonObject[] | undefined | 'fail' | Promise<JsonObject[]>> = {};
  const refusedMarks = new Set<string>();
  const services: BluePrintServices = {
    printer,
    prefs: {
      getString: (key) => Promise.resolve(store.get(key)),
      setString: (key, value) => (store.set(key, value), Promise.resolve()),
    },
    toast: (text) => toasts.push(text),
    log: () => undefined,
    printTemplate: (no, copies) => {
      calls.push(`template ${no}/${copies}`);
      const answer = templates[no];
      if (answer === 'fail') return Promise.reject(new Error('HTTP 500'));
      if (answer instanceof Promise) return answer;
      return Promise.resolve(
        answer === undefined && !(no in templates)
          ? [{ type: 'barcode', x: 0, y: 0, height: 10, content: no }]
          : answer,
      );
    },
    setPrint: (nos) => {
      calls.push(`mark ${nos.join(',')}`);
      // An empty list means marked; a listed waybill means refused. The controller marks one
      // number per call, so looking at the first is enough.
      return Promise.resolve(refusedMarks.has(nos[0] ?? '') ? [{ waybillNo: nos[0] }] : []);
    },
    queue: TaskQueueUtils.instance,
    showLoading: () => {
      calls.push('loading');
      return { close: () => (calls.push('loaded'), Promise.resolve()) };
    },
  };
  const waybills = [{ waybillNo: 'W1' }, { waybillNo: 'W2' }, { waybillNo: 'W3' }];
  const controller = new BluePrintController(services, waybills);
  return { printer, store, toasts, calls, templates, refusedMarks, controller };
}

/**
 * The record is returned because the controller changes that same object in place, and later
 * status checks read it; freshScanRecords would build new ones at each call.
 */
async function scanAndConnect(t: ReturnType<typeof setUp>, address = 'AA') {
  await t.controller.initBluetooth();
  await vi.advanceTimersByTimeAsync(4000);
  const record = t.controller.freshScanRecords().find((d) => d.address === address)!;
  const done = t.controller.connectDevice(record, true);
  await vi.advanceTimersByTimeAsync(2000);
  await done;
  return record;
}

describe('the printer section', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The queue is reached through a shared instance, so it is reset before each setUp reads it,
    // keeping one case's jobs out of the next.
    TaskQueueUtils.reset();
  });
  afterEach(() => vi.useRealTimers());

  it('first connect: not connected, then connected, remembered once and moved out of the scan results', async () => {
    const t = setUp();
    await scanAndConnect(t);
    // The first toast comes from connect itself, which runs disconnect before anything else and
    // finds no connected printer.
    expect(t.toasts).toEqual(['蓝牙设备未连接', '蓝牙设备连接成功']);
    const state = t.controller.getState();
    expect(state.printerConnected).toBe(true);
    expect(state.devices.map((d) => [d.address, d.status])).toEqual([['AA', 'connected']]);
    expect(t.controller.freshScanRecords().map((d) => d.address)).toEqual(['BB']);
    expect(JSON.parse(t.store.get(BLUE_DEVICES_KEY)!)).toEqual([{ ...A, status: 'connected' }]);
  });

  it('Bluetooth off at start: the toast, no scan, the remembered printers still shown', async () => {
    // The second stored entry has no address and is dropped on reading, so one row is left, and
    // its status starts at not_connect.
    const t = setUp({ bluetoothOn: false }, JSON.stringify([A, { name: 'no address' }]));
    await t.controller.initBluetooth();
    expect(t.toasts).toEqual(['蓝牙未打开，请打开蓝牙']);
    expect(t.printer.journal.some((e) => e.call === 'startScan')).toBe(false);
    expect(t.controller.getState().devices.map((d) => [d.address, d.status])).toEqual([
      ['AA', 'not_connect'],
    ]);
  });

  it.each([
    ['not an array', '{"a":1}'],
    ['a wrong type', JSON.stringify([{ address: 7 }])],
    ['not JSON', '['],
  ])('stored printers that are %s are ignored', async (_name, stored) => {
    const t = setUp({}, stored);
    await t.controller.readDevicePrefs();
    expect(t.controller.getState().devices).toEqual([]);
  });

  it('a printer that never confirms shows connecting for about 10 s, then fails', async () => {
    const t = setUp({ connect: { AA: 'never' } });
    await t.controller.initBluetooth();
    await vi.advanceTimersByTimeAsync(4000);
    const record = t.controller.freshScanRecords()[0]!;
    const done = t.controller.connectDevice(record, true);
    // 20 polls with 500 ms after each make 10 s: at 9 s the attempt still runs, at 10.5 s it has
    // given up.
    await vi.advanceTimersByTimeAsync(9000);
    expect(record.status).toBe('connecting');
    await vi.advanceTimersByTimeAsync(1500);
    await done;
    expect(record.status).toBe('not_connect');
    expect(t.toasts.at(-1)).toBe('蓝牙设备连接失败');
    expect(t.store.has(BLUE_DEVICES_KEY)).toBe(false);
  });

  it('a late confirmation on the state stream counts without a failure toast', async () => {
    const t = setUp({ connect: { AA: 'late' }, lateMs: 1200 });
    await scanAndConnect(t);
    expect(t.controller.getState().printerConnected).toBe(true);
    // The stream marks the printer connected silently; this toast comes from a poll that answers
    // true.
    expect(t.toasts).toContain('蓝牙设备连接成功');
    expect(t.toasts).not.toContain('蓝牙设备连接失败');
  });

  it('switching from A to B disconnects A first and highlights B', async () => {
    const t = setUp();
    await scanAndConnect(t, 'AA');
    const b = t.controller.freshScanRecords()[0]!;
    const done = t.controller.connectDevice(b, true);
    // No time needs to pass: the disconnect and the connect are both confirmed by their first
    // poll, so the 500 ms wait is never reached.
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect(t.toasts.slice(2)).toEqual(['蓝牙设备断开成功', '蓝牙设备连接成功']);
    const state = t.controller.getState();
    expect(state.connectedDevice.address).toBe('BB');
    expect(state.devices.map((d) => [d.address, d.status])).toEqual([
      ['AA', 'not_connect'],
      ['BB', 'connected'],
    ]);
  });

  it('taps on connect while one runs are ignored', async () => {
    const t = setUp({ connect: { AA: 'never' } });
    await t.controller.initBluetooth();
    await vi.advanceTimersByTimeAsync(4000);
    const [a, b] = t.controller.freshScanRecords();
    const first = t.controller.connectDevice(a!, true);
    // Returns at once because the first connect is still running; the 11 s then let that one run
    // out of polls.
    await t.controller.connectDevice(b!, true);
    await vi.advanceTimersByTimeAsync(11000);
    await first;
    expect(t.printer.journal.filter((e) => e.call === 'connect').map((e) => e.detail)).toEqual(['AA']);
  });

  it('a disconnect that does not complete says so, and the status is what the printer says', async () => {
    const t = setUp({ disconnect: 'never' });
    const record = await scanAndConnect(t);
    const done = t.controller.disconnectDevice();
    await vi.advanceTimersByTimeAsync(10500);
    await done;
    expect(t.toasts.at(-1)).toBe('蓝牙设备断开失败');
    expect(record.status).toBe('connected');
    expect(t.controller.getState().printerConnected).toBe(true);
  });

  it('a disconnect the plug-in refuses is reported and never left at disconnecting', async () => {
    const t = setUp({ disconnect: 'throw' });
    const record = await scanAndConnect(t);
    // No clock step is needed: the throw skips the polling and goes straight to asking the printer
    // for its status.
    await t.controller.disconnectDevice();
    expect(t.toasts.at(-1)).toBe('蓝牙设备断开异常');
    expect(record.status).toBe('connected');
  });

  it('asks for every template at once, then prints and marks in list order; failures reported per waybill', async () => {
    const t = setUp({ print: { W2: 'no' } });
    await scanAndConnect(t);
    t.controller.setCopies('2');
    t.controller.print();
    // Already true before any time passes, which the next tap relies on to be ignored.
    expect(t.controller.getState().printing).toBe(true);
    t.controller.print(); // a second tap while printing sends nothing
    await vi.advanceTimersByTimeAsync(100);
    // All three templates are asked for before the first mark, W2 has no mark because it did not
    // print, and the loading closes after the last waybill.
    expect(t.calls).toEqual([
      'loading',
      'template W1/2',
      'template W2/2',
      'template W3/2',
      'mark W1',
      'mark W3',
      'loaded',
    ]);
    expect(t.toasts.at(-1)).toBe('运单【W2】打印失败');
    expect(t.printer.jobs.value).toHaveLength(2);
    expect(t.controller.getState().printing).toBe(false);
  });

  it.each([
    ['a template call that fails', (t: ReturnType<typeof setUp>) => (t.templates.W1 = 'fail')],
    ['an answer without items', (t: ReturnType<typeof setUp>) => (t.templates.W1 = undefined)],
    [
      'an item outside the schema',
      (t: ReturnType<typeof setUp>) => (t.templates.W1 = [{ type: 'raw', content: 'SELFTEST' }]),
    ],
    ['a refused mark', (t: ReturnType<typeof setUp>) => t.refusedMarks.add('W1')],
  ])('%s fails that waybill only', async (_name, arrange) => {
    const t = setUp();
    arrange(t);
    await scanAndConnect(t);
    t.controller.print();
    await vi.advanceTimersByTimeAsync(100);
    expect(t.toasts.filter((x) => x.includes('打印失败'))).toEqual(['运单【W1】打印失败']);
    // The last two marks are compared because a refused mark is itself a call: that row has mark
    // W1 ahead of these.
    expect(t.calls.filter((c) => c.startsWith('mark')).slice(-2)).toEqual(['mark W2', 'mark W3']);
  });

  it('a label prints as soon as its own template is in, never before an earlier one', async () => {
    const t = setUp();
    const later = (ms: number, no: string) =>
      new Promise<JsonObject[]>((done) =>
        setTimeout(() => done([{ type: 'barcode', x: 0, y: 0, height: 10, content: no }]), ms),
      );
    await scanAndConnect(t);
    // Templates arrive at 300 ms for W1, at once for W2 and at 1000 ms for W3, counted from here.
    // At 200 ms nothing can print; at 500 ms W1 and W2 are out, 10 ms each; at 1100 ms W3 has
    // followed.
    t.templates.W1 = later(300, 'W1');
    t.templates.W3 = later(1000, 'W3');
    const printed = () => t.printer.jobs.value.length;
    t.controller.print();
    await vi.advanceTimersByTimeAsync(200);
    // W2's template is in, but W1 comes first.
    expect(printed()).toBe(0);
    await vi.advanceTimersByTimeAsync(300);
    expect(t.calls.filter((c) => c.startsWith('mark'))).toEqual(['mark W1', 'mark W2']);
    expect(printed()).toBe(2);
    expect(t.controller.getState().printing).toBe(true);
    await vi.advanceTimersByTimeAsync(600);
    expect(t.calls.filter((c) => c.startsWith('mark'))).toEqual(['mark W1', 'mark W2', 'mark W3']);
    expect(t.controller.getState().printing).toBe(false);
  });

  it('prints nothing without a connected printer', async () => {
    const t = setUp();
    t.controller.print();
    await vi.advanceTimersByTimeAsync(100);
    // Without a connected device print returns before the loading and the template requests, so
    // not even loading is logged.
    expect(t.calls).toEqual([]);
  });
});
