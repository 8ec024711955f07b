/*
 * Pins the pure helpers behind the vehicle forms: label tables, carriage range checks, base rules
 * and the photo text conversions. No screen or server is involved; records and addresses go in as
 * literals and the result is compared. The photo cases share `BASE` as the image host, which the
 * helpers strip to get from a display address to an object key. Message texts are compared
 * exactly, so rewording a rule means changing its case here.
 */
import { describe, expect, it } from 'vitest';
import { isVerify } from '../../../../tramvex_common/utils/verify_utils';
import { Constant } from './constants';
import {
  BuisinessType,
  CarriageType,
  VehicleBizStatus,
  VehicleType,
} from '../../../screen_kit/records/vehicle_enums';
import {
  displayAddresses,
  fileExtension,
  formatImageUrls,
  joinForSave,
  objectKey,
  photoRules,
  readStoredPhotos,
  removalPath,
} from './vehicle_photos';
import { baseRules } from './vehicle_rules';
import { VehicleValidator } from './vehicle_valiator';

const BASE = 'http://img.example.com/';

describe('vehicle value tables', () => {
  // Two different fallbacks: a value that is not in the table, even the text "null", takes the
  // first entry's label, while an empty or absent value gives an empty label.
  it.each<[string, string | undefined, string]>([
    ['type 2', '2', '挂车'],
    ['an unlisted type', '7', '中小型货车'],
    ['the empty text', '', ''],
    ['the text null', 'null', '中小型货车'],
    ['no type', undefined, ''],
  ])('VehicleType: %s', (_, value, label) => {
    expect(VehicleType.getLabelByValue(value)).toBe(label);
  });

  it('falls back to the first entry, never a colour for the carriage', () => {
    expect(BuisinessType.getLabelByValue('5')).toBe('自营车辆');
    expect(VehicleBizStatus.getColorByValue(undefined)).toBeUndefined();
    expect(VehicleBizStatus.getLabelByValue('in_use')).toBe('使用中');
    expect(VehicleBizStatus.getColorByValue('in_use')).toBe(0xffff4759);
    expect(CarriageType.getColorByValue('1')).toBeUndefined();
    expect(CarriageType.getLabelByValue('1')).toBe('冷柜');
    expect(Constant.vehicleType.map((t) => `${t.id}${t.name}`)).toEqual([
      '0中小型货车',
      '1半挂货车',
      '2挂车',
    ]);
  });
});

// Each check: its message, the texts it passes and the texts it fails.
describe.each([
  ['validataCarriageLoad', '车辆载重在10-220吨之间', ['10', ' 220 '], ['9', '221', '10.0', '', undefined]],
  ['validataCarriageVolume', '车厢体积在10-130方之间', ['130'], ['131']],
  [
    'validataCarriageLength',
    '车厢长度在2.2-30米之间',
    ['2.2', '9.6', '30'],
    ['2.1', '30.5', 'abc', 'NaN', ''],
  ],
] as const)('VehicleValidator.%s', (name, message, passes, fails) => {
  // The load is trimmed and must then be plain digits: " 220 " passes, while "10.0" fails although
  // its value is in range. The length accepts decimals such as "9.6".
  const check = (text: string | undefined) => VehicleValidator[name](text);
  it.each(passes)('passes %j', (text) => {
    expect(check(text)).toBeUndefined();
  });
  it.each<string | undefined>(fails)('fails %j', (text) => {
    expect(check(text)).toBe(message);
  });
});

describe('the base rules', () => {
  // `isVerify` only tells whether a list of rules holds, so this checks ever longer prefixes; the
  // first one that fails ends with the offending rule. For the six-character plate "沪A1234" the
  // prefix of one rule holds and the prefix of two fails, which gives `rules[1].msg`.
  const failing = (vehicle: Parameters<typeof baseRules>[0]) => {
    const rules = baseRules(vehicle);
    for (let i = 1; i <= rules.length; i += 1) if (!isVerify(rules.slice(0, i))) return rules[i - 1]?.msg;
    return undefined;
  };
  // The order of the rules decides which message comes out. A `carriageType` of 0 counts as filled
  // in, so those cases move on to the length or the load.
  it.each<[string, Parameters<typeof baseRules>[0], string | undefined]>([
    ['no plate', { type: 1 }, '车牌不能为空'],
    ['six characters', { type: 1, vehicleNo: '沪A1234' }, '车牌号不能位数不符'],
    ['a tractor needs only the plate', { type: 1, vehicleNo: '沪A12345' }, undefined],
    ['eight characters pass', { type: 1, vehicleNo: '沪A123456' }, undefined],
    ['a trailer needs its carriage type', { type: 2, vehicleNo: '沪A1234挂' }, '车厢类型不能为空'],
    ['no type counts as not a tractor', { vehicleNo: '沪A12345', carriageType: 0 }, '车厢长度不能为空'],
    [
      'and then the load',
      { type: 0, vehicleNo: '沪A12345', carriageType: 0, carriageLength: '9.6', carriageVolume: '40' },
      '车厢载重不能为空',
    ],
  ])('%s', (_, vehicle, message) => {
    expect(failing(vehicle)).toBe(message);
  });
});

describe('photo texts', () => {
  // Removing "amp;" from "&amp;t=2" leaves "&t=2", which restores the query string. Groups whose
  // display text is empty or absent still get an empty list, never undefined.
  it('reads display texts into working lists, every "amp;" removed', () => {
    const read = readStoredPhotos({
      displayPicUrls: `${BASE}a.jpg?e=1&amp;t=2,${BASE}b.jpg`,
      displayLicensePicUrls: '',
    });
    expect(read.picUrlsList).toEqual([`${BASE}a.jpg?e=1&t=2`, `${BASE}b.jpg`]);
    expect(read.licensePicUrlsList).toEqual([]);
    expect(read.commercialPicUrlsList).toEqual([]);
    expect(displayAddresses(undefined)).toEqual([]);
  });

  it('shows only web addresses from the server, whatever else a display text holds', () => {
    expect(
      displayAddresses(
        `javascript:alert(1),${BASE}a.jpg,data:image/svg+xml;base64,PHN2Zz4=,v/12/raw.jpg,https://i.example.com/b.jpg,`,
      ),
    ).toEqual([`${BASE}a.jpg`, 'https://i.example.com/b.jpg']);
  });

  it('keeps only the entries of this vehicle, as object keys', () => {
    // The id is looked for in the raw entry, before "%2F" is decoded. The first entry is then cut
    // at "?", loses `BASE` and becomes "v/12/a.jpg"; "v/13/b.jpg" does not contain "12" and is
    // dropped.
    expect(formatImageUrls([`${BASE}v%2F12%2Fa.jpg?e=1`, 'v/13/b.jpg', 'v/12/c.png'], '12', BASE)).toEqual([
      'v/12/a.jpg',
      'v/12/c.png',
    ]);
    // Without an id there is nothing to match against, so all entries stay, and one without "?",
    // base address or "%2F" passes through unchanged.
    expect(formatImageUrls([`${BASE}v%2F1%2Fa.jpg?x`, 'blob:abc'], undefined, BASE)).toEqual([
      'v/1/a.jpg',
      'blob:abc',
    ]);
  });

  it('joins every group for save, a trailer with an empty insurance', () => {
    // The licence photo lies under "v/9/" and does not contain "12", so its group becomes an empty
    // text; the two groups without a list end up the same way.
    const joined = joinForSave(
      {
        vehicleId: '12',
        type: 2,
        picUrlsList: ['v/12/a.jpg', 'v/12/b.jpg'],
        licensePicUrlsList: ['v/9/x.jpg'],
      },
      BASE,
    );
    expect([
      joined.picUrls,
      joined.licensePicUrls,
      joined.commercialPicUrls,
      joined.transportCertUrls,
    ]).toEqual(['v/12/a.jpg,v/12/b.jpg', '', '', '']);
  });

  it('asks a trailer for no insurance photo', () => {
    const full = { picUrlsList: ['a'], licensePicUrlsList: ['b'], transportCertUrlsList: ['c'] };
    expect(isVerify(photoRules({ ...full, type: 2 }))).toBe(true);
    expect(isVerify(photoRules({ ...full, type: 0 }))).toBe(false);
    // No type counts as not a trailer, so the insurance photo is required here and has to be
    // supplied.
    expect(isVerify(photoRules({ ...full, commercialPicUrlsList: ['d'] }))).toBe(true);
  });

  it.each<[string, string, string]>([
    ['with an extension', 'photo.png', 'vehicle/1/12/picUrls_1700000000000.png'],
    ['without one', 'photo', 'vehicle/1/12/picUrls_1700000000000'],
  ])('builds the object key of a file %s', (_, name, key) => {
    expect(objectKey('vehicle/1/12/', 'picUrls', 1_700_000_000_000, name)).toBe(key);
  });

  it('takes the extension from the last dot', () => {
    expect(fileExtension('a.b.jpeg')).toBe('.jpeg');
  });

  it.each<[string, string, string | undefined]>([
    ['a display address goes as its key', `${BASE}v%2F12%2Fa.jpg?e=1`, 'v/12/a.jpg'],
    ['a key as it is', 'v/12/b.jpg', 'v/12/b.jpg'],
    ['a local file never', 'blob:http://app/1', undefined],
    ['a key of another vehicle never', `${BASE}v%2F13%2Fa.jpg`, undefined],
    ['nothing for an empty entry', '', undefined],
  ])('removal: %s', (_, entry, path) => {
    // For "v%2F13%2Fa.jpg" the id filter leaves no entry, and that empty result is turned into
    // undefined, meaning there is nothing to delete.
    expect(removalPath(entry, '12', BASE)).toBe(path);
  });
});
