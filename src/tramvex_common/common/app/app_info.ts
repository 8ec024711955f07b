// The JSON form of an update description that the updater may hand the app
// to read. Numbers of the two whole-number fields are cut to integers.
import { defineRecord, type RecordOf } from '../../../tramvex_api/model/record';
import {
  isJsonObject,
  isLosslessNumber,
  LosslessNumber,
  parseJson,
  type JsonObject,
  type JsonValue,
} from '../../../tramvex_api/json';

const FIELDS = {
  isForce: 'boolean',
  hasUpdate: 'boolean',
  isIgnorable: 'boolean',
  versionCode: 'integer',
  versionName: 'text',
  updateLog: 'text',
  apkUrl: 'text',
  apkSize: 'integer',
} as const;

const AppInfoRecord = defineRecord('AppInfo', FIELDS);

export type AppInfo = RecordOf<typeof FIELDS>;

const TRUNCATED = ['versionCode', 'apkSize'] as const;

/** A JSON number with a fraction, as the whole number towards zero. */
function truncated(value: JsonValue): JsonValue {
  if (!isLosslessNumber(value) || /^-?\d+$/.test(value.value)) return value;
  const n = Number(value.value);
  return Number.isFinite(n) ? new LosslessNumber(BigInt(Math.trunc(n)).toString()) : value;
}

const LABELS: readonly (keyof AppInfo)[] = [
  'isForce',
  'hasUpdate',
  'isIgnorable',
  'versionCode',
  'versionName',
  'updateLog',
  'apkUrl',
  'apkSize',
];

export const AppInfo = {
  /** Reads a decoded map; none for an absent map. Throws RecordReadError on a field of the wrong kind. */
  fromMap(map: JsonValue | undefined): AppInfo | undefined {
    if (map === undefined || map === null) return undefined;
    if (!isJsonObject(map)) return AppInfoRecord.fromJson(map);
    const normal: JsonObject = { ...map };
    for (const key of TRUNCATED) {
      if (Object.prototype.hasOwnProperty.call(map, key)) normal[key] = truncated(map[key]);
    }
    return AppInfoRecord.fromJson(normal);
  },

  /** Reads a JSON text; none when it is not JSON or not an object. */
  fromJson(text: string): AppInfo | undefined {
    let decoded: JsonValue;
    try {
      decoded = parseJson(text);
    } catch {
      return undefined;
    }
    return isJsonObject(decoded) ? AppInfo.fromMap(decoded) : undefined;
  },

  toMap(info: AppInfo): JsonObject {
    return AppInfoRecord.toJson(info);
  },

  toJson(info: AppInfo): JsonObject {
    return AppInfoRecord.toJson(info);
  },

  /** "AppInfo isForce: true, hasUpdate: ..., apkSize: 1024". */
  toString(info: AppInfo): string {
    return `AppInfo ${LABELS.map((key) => `${key}: ${info[key] === undefined ? 'null' : String(info[key])}`).join(', ')}`;
  },
} as const;
