// The four certification photo groups of a vehicle and the texts they move
// through: display addresses from the server, object keys while a screen is
// open, stored texts (keys joined by ",") when the vehicle is saved.
import type { VehicleData } from '../../../../tramvex_api/model/vehicle/vehicle_data';
import type { FormRule } from '../../../../tramvex_common/utils/verify_utils';
import { TRAILER } from '../../../screen_kit/records/vehicle_enums';

export type PhotoField = 'picUrls' | 'licensePicUrls' | 'commercialPicUrls' | 'transportCertUrls';
type ListKey = `${PhotoField}List`;
type DisplayKey =
  'displayPicUrls' | 'displayLicensePicUrls' | 'displayCommercialPicUrls' | 'displayTransportCertUrls';

export interface PhotoGroup {
  readonly field: PhotoField;
  readonly list: ListKey;
  readonly display: DisplayKey;
  readonly maxCount: number;
  readonly message: string;
  title(type: number | undefined): string;
  tips(type: number | undefined): string;
  shown(type: number | undefined): boolean;
}

const isTrailer = (type: number | undefined) => type === TRAILER;
const always = () => true;

export const PHOTO_GROUPS: readonly PhotoGroup[] = [
  {
    field: 'picUrls',
    list: 'picUrlsList',
    display: 'displayPicUrls',
    maxCount: 1,
    message: '车辆照片不能为空',
    title: (type) => (isTrailer(type) ? '车厢照片' : '车身照片'),
    tips: (type) =>
      isTrailer(type) ? '空车车尾拍照，车牌清晰可识别。' : '司机站在车头前拍摄45度角照片，照片清晰可识别。',
    shown: always,
  },
  {
    field: 'licensePicUrls',
    list: 'licensePicUrlsList',
    display: 'displayLicensePicUrls',
    maxCount: 2,
    message: '行驶证照片不能为空',
    title: () => '行驶证',
    tips: () => '上传行驶证正/副本同框照片、最新年检照片，照片清晰可识别。',
    shown: always,
  },
  {
    field: 'commercialPicUrls',
    list: 'commercialPicUrlsList',
    display: 'displayCommercialPicUrls',
    maxCount: 1,
    message: '商业险照片不能为空',
    title: () => '商业险',
    tips: () => '上传保险照片，照片清晰可识别。',
    shown: (type) => !isTrailer(type),
  },
  {
    field: 'transportCertUrls',
    list: 'transportCertUrlsList',
    display: 'displayTransportCertUrls',
    maxCount: 1,
    message: '道路运输证照片不能为空',
    title: () => '道路运输证',
    tips: () => '上传道路运输证及最后一页审验记录同框照片。',
    shown: always,
  },
];

export function typeNumber(type: number | bigint | undefined): number | undefined {
  return type === undefined ? undefined : Number(type);
}

/** Web addresses are shown as they are and never uploaded. */
export function isWebAddress(path: string): boolean {
  return path.startsWith('http://') || path.startsWith('https://');
}

/**
 * The display text as addresses: every "amp;" removed, split at ","; none for
 * an absent or empty text. Only web addresses are kept: whatever else the
 * server sends never reaches an image element (nor the uploader as a local file).
 */
export function displayAddresses(text: string | undefined): string[] {
  if (text === undefined || text === '') return [];
  return text.replaceAll('amp;', '').split(',').filter(isWebAddress);
}

/**
 * The entries that belong to the vehicle (they hold its id; every entry when it
 * has none), each reduced to its object key: cut at "?", the image base
 * address removed, "%2F" read as "/".
 */
export function formatImageUrls(
  entries: readonly (string | undefined)[],
  vehicleId: string | undefined,
  imageBase: string,
): string[] {
  return entries
    .filter((entry): entry is string => entry !== undefined)
    .filter((entry) => vehicleId === undefined || vehicleId === '' || entry.includes(vehicleId))
    .map((entry) => {
      const cut = entry.indexOf('?');
      const head = cut < 0 ? entry : entry.slice(0, cut);
      return (imageBase === '' ? head : head.replaceAll(imageBase, '')).replaceAll('%2F', '/');
    });
}

/** The working lists read from the display texts, as the photo card starts from them. */
export function readStoredPhotos(vehicle: VehicleData): VehicleData {
  const next: VehicleData = { ...vehicle };
  for (const group of PHOTO_GROUPS) next[group.list] = displayAddresses(vehicle[group.display]);
  return next;
}

/** The stored texts from the working lists, for every group (a trailer's insurance too). */
export function joinForSave(vehicle: VehicleData, imageBase: string): VehicleData {
  const next: VehicleData = { ...vehicle };
  for (const group of PHOTO_GROUPS) {
    next[group.field] = formatImageUrls(vehicle[group.list] ?? [], vehicle.vehicleId, imageBase).join(',');
  }
  return next;
}

/** The photo rules in their order; the insurance only for a vehicle that is not a trailer. */
export function photoRules(vehicle: VehicleData): FormRule[] {
  const type = typeNumber(vehicle.type);
  return PHOTO_GROUPS.map((group) => ({
    value: vehicle[group.list] ?? [],
    rule: (vehicle[group.list] ?? []).length === 0,
    msg: group.message,
    effect: group.shown(type),
  }));
}

/** The extension of a file name, dot included; none when the name has no dot. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

/** The object key of one upload: the policy's path, the group's field, "_", the time and the extension. */
export function objectKey(filePath: string, field: PhotoField, millis: number, fileName: string): string {
  return `${filePath}${field}_${millis}${fileExtension(fileName)}`;
}

/**
 * What to delete for a removed photo: its object key (a display address as
 * the key behind it); nothing for a local file or a key of another vehicle.
 */
export function removalPath(
  entry: string,
  vehicleId: string | undefined,
  imageBase: string,
): string | undefined {
  if (entry === '' || entry.startsWith('blob:') || entry.startsWith('file:')) return undefined;
  const path =
    imageBase !== '' && entry.includes(imageBase)
      ? (formatImageUrls([entry], vehicleId, imageBase)[0] ?? '')
      : entry;
  return path === '' || isWebAddress(path) ? undefined : path;
}
