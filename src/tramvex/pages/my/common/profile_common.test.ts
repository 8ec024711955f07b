/*
 * Runs the small helpers behind the profile pages against tables of inputs and expected results.
 * Most are called directly and judged by what they return, with no setup. The password checks
 * differ: their rules go through Utils.isVerify, which also toasts, so a recorder is installed
 * before each of those tests and restored after it. A new case is usually just one more row in the
 * matching table.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../../../../tramvex_api/json';
import { recordToasts, type ToastRecorder } from '../../../../testing/toast_recorder';
import { Utils } from '../../../../tramvex_common/utils/other_utils';
import { newerVersion } from './about_version';
import { readInputTextArguments } from './input_text_arguments';
import { passwordRules, type PasswordForm } from './password_rules';
import { sexIndex, sexLabel } from './sex_type';
import { joinedNames } from './user_info';

describe('the about page offers a version only when it is newer, part by part', () => {
  // The columns are name, installed version, offered code and expected offer. "1.10.3" against
  // "1.9" is the row that needs numeric comparison: 10 is above 9, while compared as text "1.10.3"
  // would sort first and 1.9 would be offered.
  it.each<[string, string, unknown, string | undefined]>([
    ['a newer minor version', '1.0.9', '1.1.0', '1.1.0'],
    ['1.2.10 is older than 1.3.1', '1.2.10', '1.3.1', '1.3.1'],
    ['1.3.1 is newer than 1.2.10', '1.3.1', '1.2.10', undefined],
    ['1.10.3 is newer than 1.9', '1.10.3', '1.9', undefined],
    ['the same version', '1.0.0', '1.0.0', undefined],
    ['a missing part counts 0', '1.0', '1.0.0', undefined],
    ['a code that is not a version', '1.0.0', 'v2', undefined],
    ['an empty code', '1.0.0', '', undefined],
    ['a code that is a number, not a text', '1.0.0', 2, undefined],
    ['no code', '1.0.0', undefined, undefined],
  ])('%s', (_name, installed, versionCode, expected) => {
    // An undefined code becomes a record without the key. The cast only satisfies the type: the
    // number 2 still arrives as a number and is turned down by newerVersion's typeof check.
    const data: JsonObject = versionCode === undefined ? {} : { versionCode: versionCode as string };
    expect(newerVersion(installed, data)).toBe(expected);
  });

  it('offers nothing without a version record', () => {
    expect(newerVersion('1.0.0', null)).toBeUndefined();
    // "2.0.0" would be newer, but a bare text is not a record, so it is refused before any
    // comparison.
    expect(newerVersion('1.0.0', '2.0.0')).toBeUndefined();
  });
});

describe('the sex codes', () => {
  // Codes match exactly, so lower-case "male" is as unknown as an empty or absent code. The picker
  // entry is then undefined, not the -1 of findIndex.
  it.each([
    ['MALE', '男', 0],
    ['FEMALE', '女', 1],
    ['male', '未知', undefined],
    ['', '未知', undefined],
    [undefined, '未知', undefined],
  ])('%j shows %s and is entry %j of the picker', (code, label, index) => {
    expect(sexLabel(code)).toBe(label);
    expect(sexIndex(code)).toBe(index);
  });
});

describe('the password checks', () => {
  let toasts: ToastRecorder;
  beforeEach(() => (toasts = recordToasts()));
  afterEach(() => toasts.restore());

  // An undefined message means the form passes. In the erased row the two new passwords also
  // differ ('' and 'b'), yet only the earlier rule's message is expected, which pins both the
  // order and the stop at the first failure.
  it.each<[string, PasswordForm, string | undefined]>([
    ['all empty: only the first message', {}, '原密码不能为空'],
    [
      'typed and erased counts as empty',
      { password: 'a', newpassword: '', newpassword1: 'b' },
      '新密码不能为空',
    ],
    ['no repetition', { password: 'a', newpassword: 'b' }, '确认密码不能为空'],
    [
      'one character differs',
      { password: 'a', newpassword: 'abc1', newpassword1: 'abc2' },
      '新密码与确认密码不相同',
    ],
    ['the new one may equal the old one', { password: 'a', newpassword: 'a', newpassword1: 'a' }, undefined],
  ])('%s', async (_name, form, message) => {
    expect(Utils.isVerify(passwordRules(form))).toBe(message === undefined);
    // Lets already queued microtasks run before the recorded toasts are read.
    await Promise.resolve();
    expect(toasts.texts).toEqual(message === undefined ? [] : [message]);
  });
});

describe('the text page argument record', () => {
  // The first row passes a keyboardType and expects a result without it, because the reader copies
  // the three texts only.
  it.each<[string, unknown, ReturnType<typeof readInputTextArguments>]>([
    [
      'the three texts',
      { title: 'T', content: 'C', hintText: 'H', keyboardType: 'tel' },
      { title: 'T', content: 'C', hintText: 'H' },
    ],
    ['absent texts', {}, { title: undefined, content: undefined, hintText: undefined }],
    ['no record', undefined, undefined],
    ['a text instead of a record', 'T', undefined],
    ['a field of another kind', { title: 3 }, undefined],
  ])('%s', (_name, value, expected) => {
    // toEqual treats an undefined property like an absent one, so the "absent texts" row does not
    // prove that the keys exist.
    expect(readInputTextArguments(value)).toEqual(expected);
  });
});

describe('the company card lines', () => {
  const info = parseJson(
    '{"roles":[{"name":"A"},{"name":"B"}],"branchs":[{"name":"上海"}],"groups":[]}',
  ) as JsonObject;
  // An empty list and a missing key both have to give an empty text.
  it.each([
    ['roles', 'A,B'],
    ['branchs', '上海'],
    ['groups', ''],
    ['missing', ''],
  ])('%s shows %j', (key, shown) => {
    expect(joinedNames(info, key)).toBe(shown);
  });
});
