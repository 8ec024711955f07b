/*
 * Checks the path from a server version record to the platform updater, with a recording updater
 * in place of the real port. The describeUpdate tests cover the mapping and the records it
 * refuses; the CheckUpdate tests cover set-up, the registered handlers and the hand-over, and read
 * their results from the recorder and the captured console lines. The customParseJson cases cover
 * the second source of descriptions, a text the updater passes back. The last group checks the
 * package checksum comparison.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs, type LogCapture } from '../../testing/log_capture';
import { parseJson, type JsonValue } from '../../tramvex_api/json';
import { packageMatchesChecksum, RecordingUpdater, resetUpdaterPort, setUpdaterPort } from '../ports/updater';
import {
  CheckUpdate,
  describeUpdate,
  PROMPT_OPTIONS,
  UPDATER_SETTINGS,
  UpdateRecordError,
} from './check_update';

/** A version record as the server sends it (every number a JSON number). */
function record(fields: Record<string, unknown> = {}): JsonValue {
  // Writing the record out and parsing it again gives the numbers the form that the app's own
  // parser produces. The overrides are spread last, so they replace the defaults; a null override
  // keeps its key, with a null value.
  return parseJson(
    JSON.stringify({
      versionCode: '1.2.10',
      versionName: 'v1.2.10',
      updateLog: 'fixes\\nfaster',
      isForce: 0,
      appUrl: 'https://example.com/app.apk',
      apkSize: 2048,
      ...fields,
    }),
  );
}

let updater: RecordingUpdater;
let logs: LogCapture;

// The updater port and the log capture are shared by the whole module, so each test gets fresh
// ones. The port must be set before the code under test runs, because CheckUpdate fetches it at
// each call.
beforeEach(() => {
  updater = new RecordingUpdater();
  setUpdaterPort(updater);
  logs = captureLogs();
});
// Puts the port, the console and the platform spy back, so that a test which does not choose a
// platform is not run on the one chosen before it.
afterEach(() => {
  resetUpdaterPort();
  logs.restore();
  vi.restoreAllMocks();
});

describe('describeUpdate', () => {
  it('reads a full record', () => {
    // 1.2.10 loses its dots and becomes 1210, each of the two log pieces gets its own leading line
    // break, and the missing apkMd5 becomes an empty text.
    expect(describeUpdate(record())).toEqual({
      hasUpdate: true,
      isForce: false,
      isIgnorable: false,
      versionCode: 1210,
      versionName: 'v1.2.10',
      updateContent: '\r\nfixes\r\nfaster',
      downloadUrl: 'https://example.com/app.apk',
      apkSize: 2048,
      apkMd5: '',
    });
  });

  // Each row overrides a few fields of the sample record and names only what it is about, since
  // toMatchObject ignores the rest. isForce counts only as the number 1, and isIgnorable only as
  // true. Two separators in a row split "a" and "b" into three pieces, the middle one empty, and
  // each piece gets a line break in front.
  it.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    ['isForce 1 forces', { isForce: 1 }, { isForce: true }],
    ['isForce true does not', { isForce: true }, { isForce: false }],
    ['isForce "1" does not', { isForce: '1' }, { isForce: false }],
    ['isIgnorable true', { isIgnorable: true }, { isIgnorable: true }],
    ['no isIgnorable cannot be ignored', {}, { isIgnorable: false }],
    ['a one-line log', { updateLog: 'only' }, { updateContent: '\r\nonly' }],
    ['an empty log is one empty line', { updateLog: '' }, { updateContent: '\r\n' }],
    ['no log gives no text', { updateLog: null }, { updateContent: '' }],
    [
      'two separators in a row keep the empty line',
      { updateLog: 'a\\n\\nb' },
      { updateContent: '\r\na\r\n\r\nb' },
    ],
    ['blanks around the versionCode', { versionCode: ' 1.2.10 ' }, { versionCode: 1210 }],
    ['a real line break is not a separator', { updateLog: 'a\nb' }, { updateContent: '\r\na\nb' }],
    ['a numeric versionCode', { versionCode: 12 }, { versionCode: 12 }],
    [
      'a checksum',
      { apkMd5: ' 0CC175B9C0F1B6A831C399E269772661 ' },
      { apkMd5: '0CC175B9C0F1B6A831C399E269772661' },
    ],
  ])('%s', (_name, fields, expected) => {
    expect(describeUpdate(record(fields))).toMatchObject(expected);
  });

  // 1.2.x leaves "12x" once the dots are gone, which is not all digits. app.apk has no scheme, so
  // the URL constructor throws, and that counts as not https.
  it.each<[string, Record<string, unknown>]>([
    ['a versionCode that is not a number', { versionCode: '1.2.x' }],
    ['no versionCode', { versionCode: null }],
    ['an http package', { appUrl: 'http://example.com/app.apk' }],
    ['no package address', { appUrl: null }],
    ['a package address that is no URL', { appUrl: 'app.apk' }],
  ])('fails on %s', (_name, fields) => {
    expect(() => describeUpdate(record(fields))).toThrow(UpdateRecordError);
  });
});

describe('CheckUpdate', () => {
  it('on Android sets the updater up with its settings and logs its answer', async () => {
    // The platform is read when initXUpdate runs, so the spy has to be in place before the call.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    await new CheckUpdate().initXUpdate();
    expect(updater.inits).toEqual([UPDATER_SETTINGS]);
    // initXUpdate resolves without waiting for the updater's answer, so the line may appear only
    // after the await above; hence the polling.
    await vi.waitFor(() => expect(logs.lines).toContain('初始化成功: ok'));
    expect(updater.handlers).toBeDefined();
  });

  it('a set-up that fails only leaves a console line; the hand-over still goes to the updater', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    // The failure ends in the rejection handler inside initXUpdate, so neither awaited call below
    // rejects because of it.
    updater.initError = new Error('no storage');
    const check = new CheckUpdate();
    await check.initXUpdate();
    await check.checkUpdateByUpdateEntity(record());
    await vi.waitFor(() => expect(logs.lines).toContain('Error: no storage'));
    expect(updater.updates).toHaveLength(1);
  });

  it('on iOS sets nothing up but registers the handlers', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    // initUpdater passes on to initXUpdate, so this covers both names. The handlers are registered
    // outside the Android check, which is why they exist here although inits stays empty.
    await new CheckUpdate().initUpdater();
    expect(updater.inits).toEqual([]);
    // An absent text reads as "{}": an AppInfo with nothing to download.
    expect(updater.handlers?.onParse(undefined)).toMatchObject({ hasUpdate: false, downloadUrl: undefined });
  });

  it('checkUpdateByUpdateEntity hands the description over with the prompt options', async () => {
    await new CheckUpdate().checkUpdateByUpdateEntity(record({ isForce: 1 }));
    // The expected description comes from describeUpdate itself, so this checks the hand-over and
    // not the mapping.
    expect(updater.updates).toEqual([
      { description: describeUpdate(record({ isForce: 1 })), options: PROMPT_OPTIONS },
    ]);
  });

  it('a record it cannot offer fails and hands nothing over', async () => {
    // The description is built before the updater's update is called, so the error comes first and
    // nothing is recorded. As the method is async, the error arrives as a rejection, not as a
    // throw.
    await expect(new CheckUpdate().checkUpdateByUpdateEntity(record({ versionCode: 'x' }))).rejects.toThrow(
      UpdateRecordError,
    );
    expect(updater.updates).toEqual([]);
  });

  // In the second row the text claims an update, but its address is http: hasUpdate turns false
  // and the address is dropped. Unlike describeUpdate, this path does not throw.
  it.each([
    [
      'a full AppInfo',
      '{"hasUpdate":true,"isForce":true,"isIgnorable":false,"versionCode":3,"versionName":"3","updateLog":"x","apkUrl":"https://e.com/a.apk","apkSize":9}',
      {
        hasUpdate: true,
        isForce: true,
        isIgnorable: false,
        versionCode: 3,
        versionName: '3',
        updateContent: 'x',
        downloadUrl: 'https://e.com/a.apk',
        apkSize: 9,
      },
    ],
    [
      'an http package is not offered',
      '{"hasUpdate":true,"apkUrl":"http://e.com/a.apk"}',
      { hasUpdate: false, downloadUrl: undefined },
    ],
  ])('customParseJson: %s', (_name, text, description) => {
    expect(CheckUpdate.customParseJson(text)).toMatchObject(description);
  });

  // The first two texts make AppInfo.fromJson return undefined; the third makes it throw, and
  // customParseJson catches that. Both ways end in the same empty description.
  it.each([
    ['not JSON', 'not json'],
    ['a list', '[1]'],
    ['a field of the wrong kind', '{"hasUpdate":"yes"}'],
  ])('customParseJson of %s gives a description with every field absent', (_name, text) => {
    expect(CheckUpdate.customParseJson(text)).toEqual({});
  });
});

describe('packageMatchesChecksum', () => {
  const bytes = new TextEncoder().encode('a');
  // A missing or empty checksum passes without a match, which matters because describeUpdate gives
  // an empty text for a record without apkMd5. The upper-case row shows that letter case does not
  // count.
  it.each([
    ['no checksum', undefined, true],
    ['an empty checksum', '', true],
    ['the MD5 of the bytes', '0cc175b9c0f1b6a831c399e269772661', true],
    ['upper case', '0CC175B9C0F1B6A831C399E269772661', true],
    ['another MD5', 'd41d8cd98f00b204e9800998ecf8427e', false],
  ])('%s', (_name, md5, answer) => {
    expect(packageMatchesChecksum(bytes, md5)).toBe(answer);
  });

  it('covers bytes that do not fill a word', () => {
    // Five bytes fill one four-byte word and leave one byte over.
    expect(packageMatchesChecksum(new Uint8Array([1, 2, 3, 4, 5]), '7cfdd07889b3295d6a550914ab35e068')).toBe(
      true,
    );
  });
});
