// The Android in-app updater: shows its own prompt, downloads the package
// and installs it. A browser has none, so there every call does nothing.
import CryptoJS from 'crypto-js/core';
import MD5 from 'crypto-js/md5';
import type { JsonObject } from '../../tramvex_api/json';
import { definePort } from './port';

export interface UpdaterSettings {
  readonly debug: boolean;
  readonly isPost: boolean;
  readonly isPostJson: boolean;
  readonly timeout: number;
  readonly isWifiOnly: boolean;
  readonly isAutoMode: boolean;
  readonly supportSilentInstall: boolean;
  readonly enableRetry: boolean;
  readonly retryContent: string;
  readonly retryUrl: string;
  readonly params: Readonly<Record<string, string>>;
}

/** What the updater is told about a new version. */
export interface UpdateDescription {
  readonly hasUpdate?: boolean;
  readonly isForce?: boolean;
  readonly isIgnorable?: boolean;
  readonly versionCode?: number;
  readonly versionName?: string;
  readonly updateContent?: string;
  /** Always https: CheckUpdate hands over nothing else. */
  readonly downloadUrl?: string;
  readonly apkSize?: number;
  /** MD5 of the package in hex; empty when the version record gives none. */
  readonly apkMd5?: string;
}

export interface UpdatePromptOptions {
  readonly isBackground: boolean;
  readonly isAutoMode: boolean;
  readonly enableRetry: boolean;
}

export interface UpdaterHandlers {
  onError(error: JsonObject): void;
  /** Turns a JSON text the updater fetched itself into a description. */
  onParse(json: string | undefined): UpdateDescription;
}

export interface UpdaterPort {
  /** Sets the updater up; answers its own report of the set-up. */
  init(settings: UpdaterSettings): Promise<string>;
  setHandlers(handlers: UpdaterHandlers): void;
  /**
   * Prompts for, downloads and installs the described package. An
   * implementation installs only when the downloaded bytes pass
   * `packageMatchesChecksum` against a non-empty `apkMd5`.
   */
  update(description: UpdateDescription, options: UpdatePromptOptions): Promise<void>;
}

/** The one check of a downloaded package: true when no checksum is given or the MD5 matches. */
export function packageMatchesChecksum(bytes: Uint8Array, apkMd5: string | undefined): boolean {
  if (apkMd5 === undefined || apkMd5 === '') return true;
  const words: number[] = [];
  for (let i = 0; i < bytes.length; i += 1) words[i >>> 2] |= bytes[i] << (24 - (i % 4) * 8);
  const data = CryptoJS.lib.WordArray.create(words, bytes.length);
  return MD5(data).toString(CryptoJS.enc.Hex) === apkMd5.trim().toLowerCase();
}

function browserUpdater(): UpdaterPort {
  return {
    init: () => Promise.resolve('no updater in a browser'),
    setHandlers: () => undefined,
    update: () => Promise.resolve(),
  };
}

const slot = definePort<UpdaterPort>(browserUpdater);
export const updaterPort = slot.get;
export const setUpdaterPort = slot.set;
export const resetUpdaterPort = slot.reset;

export class RecordingUpdater implements UpdaterPort {
  readonly inits: UpdaterSettings[] = [];
  readonly updates: { description: UpdateDescription; options: UpdatePromptOptions }[] = [];
  handlers: UpdaterHandlers | undefined;
  /** When set, `init` rejects with it. */
  initError: Error | undefined;

  init(settings: UpdaterSettings): Promise<string> {
    this.inits.push(settings);
    return this.initError === undefined ? Promise.resolve('ok') : Promise.reject(this.initError);
  }

  setHandlers(handlers: UpdaterHandlers): void {
    this.handlers = handlers;
  }

  update(description: UpdateDescription, options: UpdatePromptOptions): Promise<void> {
    this.updates.push({ description, options });
    return Promise.resolve();
  }
}
