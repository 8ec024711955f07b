// The Android in-app update: prepares the platform updater and hands it the
// server's description of a newer version. Deciding when to offer is the callers'.
import { Capacitor } from '@capacitor/core';
import {
  isJsonObject,
  isLosslessNumber,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from '../../tramvex_api/json';
import {
  updaterPort,
  type UpdateDescription,
  type UpdatePromptOptions,
  type UpdaterSettings,
} from '../ports/updater';
import { AppInfo } from './app/app_info';

export const UPDATER_SETTINGS: UpdaterSettings = Object.freeze({
  debug: true,
  isPost: true,
  isPostJson: true,
  timeout: 20000,
  isWifiOnly: false,
  isAutoMode: false,
  supportSilentInstall: false,
  enableRetry: false,
  retryContent: '',
  retryUrl: '',
  params: Object.freeze({}),
});

export const PROMPT_OPTIONS: UpdatePromptOptions = Object.freeze({
  isBackground: false,
  isAutoMode: false,
  enableRetry: false,
});

/** The version record cannot be offered; nothing is shown to the user. */
export class UpdateRecordError extends Error {
  override readonly name = 'UpdateRecordError';
}

function isAndroid(): boolean {
  return Capacitor.getPlatform() === 'android';
}

function own(record: JsonObject, key: string): JsonValue | undefined {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

function textOf(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return undefined;
}

function numberOf(value: JsonValue | undefined): number | undefined {
  const text =
    isLosslessNumber(value) || typeof value === 'number' || typeof value === 'bigint'
      ? String(value)
      : undefined;
  return text === undefined ? undefined : Number(text);
}

/** "1.2.10" as the updater's version number 1210; fails when the rest is not a whole number. */
function versionNumber(versionCode: JsonValue | undefined): number {
  const digits = textOf(versionCode)?.replace(/\./g, '').trim();
  if (digits === undefined || !/^\d+$/.test(digits)) {
    throw new UpdateRecordError(`versionCode ${String(versionCode)} is not a version number`);
  }
  return Number(digits);
}

/**
 * Each piece between the two characters backslash and "n" on its own line,
 * each after "\r\n"; an empty log is one empty piece. A record without a log
 * gets no text rather than failing the check.
 */
function updateText(updateLog: string | undefined): string {
  if (updateLog === undefined) return '';
  return updateLog
    .split('\\n')
    .map((line) => `\r\n${line}`)
    .join('');
}

/** Only https downloads are installed. */
function isSecureDownload(address: string | undefined): boolean {
  if (address === undefined) return false;
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The update description of a server version record. */
export function describeUpdate(record: JsonValue): UpdateDescription {
  if (!isJsonObject(record)) throw new UpdateRecordError('the version record is not an object');
  const versionCode = versionNumber(own(record, 'versionCode'));
  const downloadUrl = textOf(own(record, 'appUrl'));
  if (!isSecureDownload(downloadUrl)) {
    throw new UpdateRecordError('the package address is not https');
  }
  const updateLog = own(record, 'updateLog');
  const isIgnorable = own(record, 'isIgnorable');
  const apkMd5 = own(record, 'apkMd5');
  return {
    hasUpdate: true,
    isForce: numberOf(own(record, 'isForce')) === 1,
    isIgnorable: isIgnorable === true,
    versionCode,
    versionName: textOf(own(record, 'versionName')),
    updateContent: updateText(typeof updateLog === 'string' ? updateLog : undefined),
    downloadUrl,
    apkSize: numberOf(own(record, 'apkSize')),
    apkMd5: typeof apkMd5 === 'string' ? apkMd5.trim() : '',
  };
}

export class CheckUpdate {
  /** Starts the updater's set-up (Android) and registers its handlers; does not wait for the set-up. */
  initXUpdate(): Promise<void> {
    const updater = updaterPort();
    if (isAndroid()) {
      updater.init(UPDATER_SETTINGS).then(
        (answer) => console.info(`初始化成功: ${answer}`),
        (error: unknown) => console.info(String(error)),
      );
    }
    updater.setHandlers({
      onError: (error: JsonObject) => console.info(stringifyJson(error)),
      onParse: (json) => CheckUpdate.customParseJson(json ?? '{}'),
    });
    return Promise.resolve();
  }

  /** The same set-up under the name the profile screens know. */
  initUpdater(): Promise<void> {
    return this.initXUpdate();
  }

  /** Offers the update the record describes; fails, showing nothing, on a record it cannot offer. */
  async checkUpdateByUpdateEntity(record: JsonValue): Promise<void> {
    await updaterPort().update(describeUpdate(record), PROMPT_OPTIONS);
  }

  /** The description of an AppInfo text; every field absent when the text holds none. */
  static customParseJson(json: string): UpdateDescription {
    let info: AppInfo | undefined;
    try {
      info = AppInfo.fromJson(json);
    } catch {
      info = undefined;
    }
    if (info === undefined) return {};
    const secure = isSecureDownload(info.apkUrl);
    return {
      hasUpdate: secure ? info.hasUpdate : false,
      isForce: info.isForce,
      isIgnorable: info.isIgnorable,
      versionCode: info.versionCode === undefined ? undefined : Number(info.versionCode),
      versionName: info.versionName,
      updateContent: info.updateLog,
      downloadUrl: secure ? info.apkUrl : undefined,
      apkSize: info.apkSize === undefined ? undefined : Number(info.apkSize),
    };
  }
}
