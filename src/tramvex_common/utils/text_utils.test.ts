/*
 * Pins the edge cases of the screens' text helpers with tables of input and expected output:
 * masking, durations, coordinates and role checks. The role table comes from Constant, so its
 * contents are checked first and then used as the list that isAccessAuth searches.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber } from '../../tramvex_api/json';
import { Constant } from '../common/constant';
import { desensitizePhone, getAgingStr, isAccessAuth, latLngMap } from './text_utils';

describe('desensitizePhone', () => {
  // Masking looks for four digits in a row from index 3 on. For "1234-56-7890" the searched part
  // is "4-56-7890", so the lone 4 stays and 7890 is masked.
  it.each([
    ['a mobile number keeps its first three and last four digits', '13812345678', '138****5678'],
    ['10 characters stay as they are', '1381234567', '1381234567'],
    ['a separator at index 3 masks the four digits after it', '138-12345678', '138-****5678'],
    ['11 characters without four digits in a row from index 3', '138-12-34-5', '138-12-34-5'],
    ['digits before index 3 do not count', '1234-56-7890', '1234-56-****'],
    ['only the first run is masked', '0101234567812345', '010****567812345'],
    ['a landline with area code', '0755-88889999', '0755-****9999'],
    ['the empty text', '', ''],
  ])('%s', (_name, phone, masked) => {
    expect(desensitizePhone(phone)).toBe(masked);
  });
});

describe('getAgingStr', () => {
  // Minutes are cut to a whole number before the split: 135.5 becomes 135, which is 2 hours and 15
  // minutes. The sign is added only if something is left after the cut, so -30 keeps it and -0.5
  // does not.
  it.each([
    [undefined, '-小时-分钟'],
    [null, '-小时-分钟'],
    [Number.NaN, '-小时-分钟'],
    [0, '0小时0分钟'],
    [45, '0小时45分钟'],
    [60, '1小时0分钟'],
    [135.5, '2小时15分钟'],
    [59.99, '0小时59分钟'],
    [1500, '25小时0分钟'],
    [-30, '-0小时30分钟'],
    [-90, '-1小时30分钟'],
    [-135.5, '-2小时15分钟'],
    [-0.5, '0小时0分钟'],
  ])('%s minutes give %s', (minutes, text) => {
    expect(getAgingStr(minutes)).toBe(text);
  });
});

describe('latLngMap', () => {
  // Absent and unreadable differ: undefined or null on either side gives no point, while a text
  // that does not parse, the empty one included, counts as 0.
  it.each([
    ['both parse', '22.54', '114.05', { lat: 22.54, lng: 114.05 }],
    ['a longitude that does not parse counts 0', '22.54', 'east', { lat: 22.54, lng: 0 }],
    ['empty texts count 0', '', '', { lat: 0, lng: 0 }],
    ['an absent latitude gives none', undefined, '114.05', undefined],
    ['an absent longitude gives none', '22.54', null, undefined],
  ])('%s', (_name, lat, lng, point) => {
    expect(latLngMap(lat, lng)).toEqual(point);
  });

  // toEqual would overlook an extra key holding undefined, so the key names are compared directly.
  it('has exactly the two keys', () => {
    expect(Object.keys(latLngMap('1', '2') ?? {})).toEqual(['lat', 'lng']);
  });
});

describe('Constant.logisticRoles and isAccessAuth', () => {
  // 200 to 399 fills indexes 0 to 199, and 600 to 699 fills 200 to 299, 300 in all. The last check
  // wants the same array object again, not an equal copy.
  it('holds 200..399 then 600..699, built once', () => {
    const roles = Constant.logisticRoles;
    expect(roles).toHaveLength(300);
    expect(roles[0]).toBe(200);
    expect(roles[199]).toBe(399);
    expect(roles[200]).toBe(600);
    expect(roles[299]).toBe(699);
    expect(Constant.logisticRoles).toBe(roles);
  });

  // Roles are compared as bigints, so 300 as a JSON number and 650n both match. Text is never
  // converted, and "201.5" is not a whole number, so neither counts as a role.
  it.each<[string, readonly unknown[] | undefined, boolean]>([
    ['201', [201], true],
    ['400 and 500', [400, 500], false],
    ['699', [699], true],
    ['700 and 199', [700, 199], false],
    ['an empty role list', [], false],
    ['no role list', undefined, false],
    ['a role as a JSON number', [new LosslessNumber('300')], true],
    ['a role as a bigint', [650n], true],
    ['a role as text does not match', ['201'], false],
    ['a decimal role does not match', [new LosslessNumber('201.5')], false],
  ])('the role table against %s', (_name, roles, answer) => {
    expect(isAccessAuth(Constant.logisticRoles, roles)).toBe(answer);
  });

  it('an empty first list is false', () => {
    expect(isAccessAuth([], [201])).toBe(false);
  });
});
