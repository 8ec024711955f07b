import type { JsonRecord } from '../json';

// The published app version per app type, and the current privacy policy.

/** Version maps as the version check reads them; "appType" "APK" or "IOS". */
export const appVersionSeed: readonly JsonRecord[] = [
  {
    appType: 'APK',
    versionCode: '1.0.0',
    versionName: '1.0.0',
    updateLog: '首个版本\\n支持扫码装车与卸货',
    isForce: 0,
    isIgnorable: true,
    appUrl: 'http://127.0.0.1/downloads/app-1.0.0.apk',
    apkSize: 20480,
  },
  {
    appType: 'IOS',
    versionCode: '1.0.0',
    versionName: '1.0.0',
    updateLog: '首个版本',
    isForce: 0,
    isIgnorable: true,
    appUrl: null,
    apkSize: null,
  },
];

/** The privacy record (Privacy). */
export const privacySeed: readonly JsonRecord[] = [
  {
    privacyUrl: 'https://example.com/privacy.html',
    serviceUrl: 'https://example.com/service.html',
    version: '1.0.0',
    updateTime: '2024-01-01 08:00:00',
  },
];
