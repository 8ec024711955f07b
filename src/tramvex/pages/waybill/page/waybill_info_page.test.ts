/*
 * Checks the pure helpers behind two waybill screens without rendering anything. Route records are
 * sorted and turned into timeline entries, remarks get their phone number filled in, and reported
 * locations become map points or nothing. The last group fixes which route parameter wins when a
 * search screen is opened with several at once.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { positionOf, remarkText, sortRoutes, timelineOf } from './waybill_info_page';
import { presetField } from './waybill_search_page';

describe('the timeline', () => {
  it('orders records by their time texts, greatest first, and puts a record without one last', () => {
    const records = [
      { operatorTime: '2024-06-01 09:00:00', content: 'a' },
      { content: 'no time' },
      { operatorTime: '2024-06-01 10:00:00', content: 'b' },
      { operatorTime: '2024-06-01 9:30', content: 'text wins over meaning' },
    ];
    // Text order decides: after the shared date, "9" is greater than "1", which is greater than
    // "0", so 9:30 lands above 10:00:00.
    expect(sortRoutes(records).map((r) => r.content)).toEqual([
      'text wins over meaning',
      'b',
      'a',
      'no time',
    ]);
  });

  it('builds entries from the operation label, the mark and the content', () => {
    // The time "t" passes through unparsed, and the absent content becomes an empty remark.
    const [entry] = timelineOf([{ operatorType: 'BATCH_LOAD', mark: '批次 PC1', operatorTime: 't' }]);
    expect(entry).toMatchObject({ title: '上车', subtitle: '批次 PC1', operatorTime: 't', remark: '' });
  });

  it.each([
    ['both placeholders filled', '司机{opUserPhone}，调度{opUserPhone}', '138', '司机138，调度138'],
    ['none without a phone', '电话{opUserPhone}', undefined, '电话'],
    ['a remark without one unchanged', '已装车', '138', '已装车'],
  ])('remarkText: %s', (_name, remark, phone, shown) => {
    expect(remarkText(remark, phone)).toBe(shown);
  });
});

describe('the batch position', () => {
  // Coordinates may arrive as text, plain numbers or LosslessNumber. One bad or missing half
  // discards the whole position.
  it.each([
    ['texts', { latitude: '31.2304', longitude: '121.4737' }, { lat: 31.2304, lng: 121.4737 }],
    ['JSON numbers', { latitude: new LosslessNumber('30.5'), longitude: 120 }, { lat: 30.5, lng: 120 }],
    ['a latitude past 90', { latitude: '91', longitude: '121' }, undefined],
    ['a longitude past 180', { latitude: '30', longitude: '-181' }, undefined],
    ['a text that is no number', { latitude: 'abc', longitude: '121' }, undefined],
    ['an empty text', { latitude: '', longitude: '121' }, undefined],
    ['a missing longitude', { latitude: '30' }, undefined],
  ])('%s', (_name, location, point) => {
    expect(positionOf(location)?.point).toEqual(point);
  });
});

describe('the search preset', () => {
  // Each row drops the previous winner, walking down the priority. A state alone presets no text
  // and falls back to the waybill number field.
  it.each([
    [{ orderNo: 'O1', batchNo: 'B1', waybillNo: 'W' }, 'orderNo', 'O1'],
    [{ batchNo: 'B1', toStation: 'S', waybillNo: 'W' }, 'batchNo', 'B1'],
    [{ toStation: 'S', waybillNo: 'W', waybillStatus: 'WAIT_LOADING' }, 'toStation', 'S'],
    [{ waybillNo: 'W' }, 'waybillNo', 'W'],
    [{ waybillStatus: 'ARRIVED' }, 'waybillNo', undefined],
  ])('%o searches by %s', (props, field, text) => {
    expect(presetField(props)).toEqual({ field, text });
  });
});
