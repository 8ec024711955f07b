/*
 * Checks the path from a server template to printed bytes: items are read into labels, labels
 * become TSPL text, the text is encoded as GB18030, and the bytes are cut into pieces for
 * Bluetooth. Most of the expected values are exact bytes or strings, so a changed default or field
 * order shows up here. One template is shared by the label tests and the adapter tests. The
 * adapter runs against an in-memory link that records writes, and the simulated printer runs on
 * fake timers, so neither needs a device or real waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BleService, ScanResult } from '@capacitor-community/bluetooth-le';
import { BleLabelPrinter, type BleLink } from './ble_label_printer';
import { encodeGb18030 } from './gb18030';
import { PRINTER_CONNECTED, PRINTER_DISCONNECTED } from './printer_device';
import { labelsOf } from './print_items';
import { SimulatedPrinter } from './simulated_printer';
import { chunks, tsplBytes, tsplText } from './tspl';

const hex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join(' ');

describe('GB18030', () => {
  // The rows reach the different branches of the encoder: ASCII, the two-byte table, the four-byte
  // table and the supplementary planes. For U+20000 the linear index is 0x20000 - 0x10000 = 65536,
  // which gives 0x90 + 5, 0x30 + 2, 0x81 + 1 and 0x30 + 6, hence 95 32 82 36.
  it.each([
    ['A1', '41 31'],
    ['中文', 'd6 d0 ce c4'],
    ['€', 'a2 e3'],
    ['\u00e9', 'a8 a6'],
    ['\u0080', '81 30 81 30'],
    ['\u{20000}', '95 32 82 36'],
  ])('%s', (text, bytes) => {
    expect(hex(encodeGb18030(text))).toBe(bytes);
  });

  it('decodes back to the same text', () => {
    const text = '收货人：张三 → 广州 ①②';
    expect(new TextDecoder('gb18030').decode(encodeGb18030(text))).toBe(text);
  });
});

/**
 * Leaves out gap, rotation, narrow, readable and thickness, so the expected TSPL also pins their
 * defaults: 2, 0, 2, true and 2. The carriage return and line feed in the text each become one
 * space, which is why two spaces stand before CLS in the result.
 */
const template = [
  { type: 'size', width: 40, height: 30 },
  { type: 'text', x: 10, y: 20, size: 2, content: '收货人"张三"\r\nCLS' },
  { type: 'barcode', x: 10, y: 60, height: 50, content: 'W1' },
  { type: 'qrcode', x: 200, y: 60, cell: 3, content: 'W1' },
  { type: 'box', x: 0, y: 0, width: 320, height: 240 },
  { type: 'print', copies: 2 },
];

describe('labels and TSPL', () => {
  it('turns a small template into exact TSPL', () => {
    const labels = labelsOf(template);
    expect(labels).toHaveLength(1);
    expect(tsplText(labels![0]!)).toBe(
      [
        'SIZE 40 mm,30 mm',
        'GAP 2 mm,0 mm',
        'DIRECTION 1',
        'CLS',
        // quotes escaped, line breaks flattened: the text cannot start a command of its own
        'TEXT 10,20,"TSS24.BF2",0,2,2,"收货人\\["]张三\\["]  CLS"',
        'BARCODE 10,60,"128",50,1,0,2,2,"W1"',
        'QRCODE 200,60,M,3,A,0,"W1"',
        'BOX 0,0,320,240,2',
        'PRINT 2,1',
        '',
      ].join('\r\n'),
    );
    const bytes = tsplBytes(labels![0]!);
    expect(hex(bytes.subarray(0, 4))).toBe('53 49 5a 45');
    expect(new TextDecoder('gb18030').decode(bytes)).toBe(tsplText(labels![0]!));
  });

  // The size and print items are not counted among a label's items, so the template yields four.
  // The trailing text has no print item after it and becomes a second label with one copy.
  it('splits the items into labels at each print item', () => {
    const labels = labelsOf([...template, { type: 'text', x: 1, y: 1, content: 'tail' }]);
    expect(labels?.map((l) => [l.copies, l.items.length])).toEqual([
      [2, 4],
      [1, 1],
    ]);
  });

  // Each bad item is appended to a template that is valid by itself, so an undefined result shows
  // that the good label before it is dropped too.
  it.each([
    ['an unknown type', { type: 'raw', content: 'CLS' }],
    ['a position that is not a whole number', { type: 'text', x: 1.5, y: 0, content: 'a' }],
    ['a negative position', { type: 'line', x: -1, y: 0, width: 1, height: 1 }],
    ['a text that is not a text', { type: 'text', x: 1, y: 1, content: 12 }],
    ['a rotation off the right angles', { type: 'text', x: 1, y: 1, rotation: 45, content: 'a' }],
    ['too many copies', { type: 'print', copies: 50 }],
    ['a list element that is not an object', 'TEXT 1,1'],
  ])('refuses the whole template for %s', (_name, item) => {
    expect(labelsOf([...template, item])).toBeUndefined();
  });

  it('reads numbers as the pipeline hands them over', () => {
    // The reader looks only for the isLosslessNumber key and then converts the object's string
    // form, so toString has to return the digits; the value field is not consulted.
    const lossless = { isLosslessNumber: true, value: '12', toString: () => '12' };
    expect(labelsOf([{ type: 'text', x: lossless, y: lossless, content: 'a' }])?.[0]?.items[0]).toMatchObject({ x: 12, y: 12 });
  });

  it('chunks bytes in order into pieces no larger than asked', () => {
    const bytes = Uint8Array.from({ length: 45 }, (_, i) => i);
    const pieces = chunks(bytes, 20);
    expect(pieces.map((p) => p.length)).toEqual([20, 20, 5]);
    expect(pieces.flatMap((p) => [...p])).toEqual([...bytes]);
  });
});

/**
 * The first service offers only notify, so an adapter that simply took the first characteristic
 * would fail the checks on "uart/tx".
 */
function fakeBle(mtu: number, writable: 'write' | 'writeWithoutResponse') {
  const writes: { kind: string; bytes: number[] }[] = [];
  let onDisconnect: ((id: string) => void) | undefined;
  const services: BleService[] = [
    { uuid: 'notify', characteristics: [{ uuid: 'n', properties: { notify: true } as never, descriptors: [] }] },
    {
      uuid: 'uart',
      characteristics: [
        { uuid: 'tx', properties: { write: writable === 'write', writeWithoutResponse: writable === 'writeWithoutResponse' } as never, descriptors: [] },
      ],
    },
  ];
  const link: BleLink = {
    initialize: () => Promise.resolve(),
    isEnabled: () => Promise.resolve(true),
    requestLEScan: (_o, callback: (r: ScanResult) => void) => {
      callback({ device: { deviceId: 'AA', name: 'P1' } } as ScanResult);
      return Promise.resolve();
    },
    stopLEScan: () => Promise.resolve(),
    connect: (_id, cb) => {
      onDisconnect = cb;
      return Promise.resolve();
    },
    disconnect: () => Promise.resolve(),
    getServices: () => Promise.resolve(services),
    getMtu: () => Promise.resolve(mtu),
    write: (_d, service, c, view) => {
      // A view may cover just part of its buffer, as the subarrays made by chunks do. Without the
      // offset and length, every write would be recorded as the whole buffer.
      writes.push({ kind: `write ${service}/${c}`, bytes: [...new Uint8Array(view.buffer, view.byteOffset, view.byteLength)] });
      return Promise.resolve();
    },
    writeWithoutResponse: (_d, service, c, view) => {
      writes.push({ kind: `nr ${service}/${c}`, bytes: [...new Uint8Array(view.buffer, view.byteOffset, view.byteLength)] });
      return Promise.resolve();
    },
  };
  return { link, writes, drop: () => onDisconnect?.('AA') };
}

describe('the Bluetooth adapter', () => {
  it('writes each label as TSPL in MTU-sized pieces to the writable characteristic', async () => {
    // An ATT write spends 3 bytes of the MTU on its header, so 23 leaves 20 bytes for data, and
    // 185 in the next test leaves 182.
    const ble = fakeBle(23, 'write');
    const printer = new BleLabelPrinter(ble.link);
    await printer.connect({ address: 'AA' });
    expect(await printer.print(template)).toBe(true);
    const expected = [...tsplBytes(labelsOf(template)![0]!)];
    expect(ble.writes.every((w) => w.kind === 'write uart/tx' && w.bytes.length <= 20)).toBe(true);
    // Also proves that something was written, since the check on every write would pass for an
    // empty list. The label's bytes go out once although two copies are wanted, because PRINT 2,1
    // carries the count.
    expect(ble.writes.flatMap((w) => w.bytes)).toEqual(expected);
  });

  it('uses writes without response where the printer offers only those, and a larger MTU', async () => {
    const ble = fakeBle(185, 'writeWithoutResponse');
    const printer = new BleLabelPrinter(ble.link);
    await printer.connect({ address: 'AA' });
    await printer.print(template);
    expect(ble.writes[0]?.kind).toBe('nr uart/tx');
    expect(Math.max(...ble.writes.map((w) => w.bytes.length))).toBe(182);
  });

  it('prints nothing for a template outside the schema or without a connection', async () => {
    const ble = fakeBle(23, 'write');
    const printer = new BleLabelPrinter(ble.link);
    expect(await printer.print(template)).toBe(false);
    await printer.connect({ address: 'AA' });
    expect(await printer.print([{ type: 'raw', content: 'SELFTEST' }])).toBe(false);
    expect(ble.writes).toEqual([]);
  });

  it('reports a dropped link on its state stream', async () => {
    const ble = fakeBle(23, 'write');
    const printer = new BleLabelPrinter(ble.link);
    const states: number[] = [];
    // Listening starts before connecting, and a listener first hears the current value, so the
    // expected list opens with a disconnected state.
    printer.state.listen((s) => states.push(s));
    await printer.connect({ address: 'AA' });
    expect(await printer.isConnected()).toBe(true);
    ble.drop();
    expect(states).toEqual([PRINTER_DISCONNECTED, PRINTER_CONNECTED, PRINTER_DISCONNECTED]);
    expect(await printer.isConnected()).toBe(false);
  });
});

describe('the simulated printer', () => {
  afterEach(() => vi.useRealTimers());

  it('finds its devices during a scan and ends the scan by itself', async () => {
    vi.useFakeTimers();
    const printer = new SimulatedPrinter();
    // Not awaited here: the promise settles only when the 4000 ms timer fires, and the fake clock
    // has yet to be advanced.
    const scan = printer.startScan(4000);
    expect(printer.scanning.value).toBe(true);
    // At 700 ms the default device due at 600 ms has been found, but the one due at 1200 ms has
    // not.
    await vi.advanceTimersByTimeAsync(700);
    expect(printer.scanResults.value.map((d) => d.name)).toEqual(['QR-368']);
    await vi.advanceTimersByTimeAsync(3300);
    await scan;
    expect(printer.scanning.value).toBe(false);
    expect(printer.scanResults.value).toHaveLength(2);
  });

  it('connects as told, logs what it printed and answers per waybill', async () => {
    vi.useFakeTimers();
    const printer = new SimulatedPrinter({ connect: { B: 'late' }, print: { W2: 'no' }, printDelayMs: 10 });
    // A late connect resolves at once, and the state changes only after the default 3000 ms, so
    // callers must watch the state instead of relying on the promise.
    await printer.connect({ address: 'B' });
    expect(await printer.isConnected()).toBe(false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await printer.isConnected()).toBe(true);
    // Both prints start before the clock moves; awaiting the first one here would hang, as its
    // delay is a fake timer.
    const w1 = printer.print([{ type: 'barcode', x: 0, y: 0, height: 10, content: 'W1' }]);
    const w2 = printer.print([{ type: 'barcode', x: 0, y: 0, height: 10, content: 'W2' }]);
    await vi.advanceTimersByTimeAsync(10);
    expect([await w1, await w2]).toEqual([true, false]);
    expect(printer.jobs.value.map((j) => j.labels[0]?.[1])).toEqual(['条码 (0,0) W1']);
    expect(printer.journal.map((e) => e.call)).toEqual(['connect', 'isConnected', 'isConnected', 'print', 'print']);
  });
});
