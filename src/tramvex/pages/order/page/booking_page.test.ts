/*
 * Table-driven checks of the two pure functions behind the booking search. One turns the order
 * handed to the page into a criterion and a text; the other turns those and a page number into the
 * request's filters, so no screen is rendered.
 */
import { describe, expect, it } from 'vitest';
import { bookingFilters, presetSearch } from './booking_page';

describe('the booking search', () => {
  it.each([
    [undefined, { criterion: 'orderNo', text: '' }],
    [{}, { criterion: 'orderNo', text: '' }],
    [{ corUserName: '鲜达' }, { criterion: 'corUserName', text: '鲜达' }],
    [{ ceeCity: '杭州市' }, { criterion: 'ceeCity', text: '杭州市' }],
    // Both given: the city wins.
    [
      { corUserName: '鲜达', ceeCity: '杭州市' },
      { criterion: 'ceeCity', text: '杭州市' },
    ],
  ])('preset %j searches %j', (order, expected) => {
    expect(presetSearch(order)).toEqual(expected);
  });

  // The criterion and the filter it is sent under can differ: ceeCity goes out as toStation. With
  // an empty text only the page is sent.
  it.each([
    ['orderNo', '0001', { page: 1, fuzzyOrderNo: '0001' }],
    ['corUserName', '鲜达', { page: 1, corUserName: '鲜达' }],
    ['corUserPhone', '136', { page: 1, corUserPhone: '136' }],
    ['ceeCity', '杭州市', { page: 1, toStation: '杭州市' }],
    ['ceeCity', '', { page: 1 }],
    ['orderNo', '', { page: 1 }],
  ])('criterion %s with %j sends %j', (criterion, text, expected) => {
    expect(bookingFilters(1, { criterion, text })).toEqual(expected);
  });
});
