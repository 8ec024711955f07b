/*
 * Checks how an update description is read from JSON text or a decoded map and written back. Input
 * that holds no object gives undefined, while a field of the wrong kind throws, and the tests keep
 * these two outcomes apart.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../../tramvex_api/json';
import { RecordReadError } from '../../../tramvex_api/model/record';
import { AppInfo } from './app_info';

/**
 * The keys stand in the record's field order because the round trip compares the written text
 * exactly. After both levels of escaping, updateLog holds a backslash and an "n", not a line
 * break.
 */
const full =
  '{"isForce":true,"hasUpdate":true,"isIgnorable":false,"versionCode":1210,"versionName":"1.2.10",' +
  '"updateLog":"a\\\\nb","apkUrl":"https://example.com/app.apk","apkSize":2048}';

describe('AppInfo', () => {
  it('reads and writes the eight keys in order', () => {
    const info = AppInfo.fromJson(full);
    expect(info).toEqual({
      isForce: true,
      hasUpdate: true,
      isIgnorable: false,
      versionCode: 1210,
      versionName: '1.2.10',
      updateLog: 'a\\nb',
      apkUrl: 'https://example.com/app.apk',
      apkSize: 2048,
    });
    expect(stringifyJson(AppInfo.toJson(info!))).toBe(full);
  });

  // The cut goes towards zero: -3.7 gives -3, not -4. 1e3 has no fraction but is not plain digits
  // either, so it is converted too.
  it.each([
    ['12.9', 12],
    ['-3.7', -3],
    ['1e3', 1000],
    ['7', 7],
  ])('a versionCode of %s is cut to %s', (number, whole) => {
    expect(AppInfo.fromJson(`{"versionCode":${number},"apkSize":${number}}`)).toMatchObject({
      versionCode: whole,
      apkSize: whole,
    });
  });

  it.each([
    ['not JSON', '{'],
    ['a list', '[1]'],
    ['a text', '"x"'],
  ])('a text that is %s gives none', (_name, text) => {
    expect(AppInfo.fromJson(text)).toBeUndefined();
  });

  it('an absent map gives none; a field of the wrong kind fails the read', () => {
    expect(AppInfo.fromMap(undefined)).toBeUndefined();
    // The quoted "1.2" is a text, so it is not cut; the error passes through fromJson, whose catch
    // covers only the parsing.
    expect(() => AppInfo.fromJson('{"versionCode":"1.2"}')).toThrow(RecordReadError);
  });

  it('writes absent fields as null, every key present', () => {
    expect(stringifyJson(AppInfo.toMap({ hasUpdate: true }))).toBe(
      '{"isForce":null,"hasUpdate":true,"isIgnorable":null,"versionCode":null,"versionName":null,"updateLog":null,"apkUrl":null,"apkSize":null}',
    );
  });

  it('has its own text form', () => {
    expect(AppInfo.toString({ isForce: false, versionCode: 3, apkUrl: 'u' })).toBe(
      'AppInfo isForce: false, hasUpdate: null, isIgnorable: null, versionCode: 3, versionName: null, updateLog: null, apkUrl: u, apkSize: null',
    );
  });
});
