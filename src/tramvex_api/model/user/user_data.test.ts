/*
 * Checks `UserData` through real JSON text, parsing it, reading the record and in some cases
 * writing it back, so that number literals and null handling are covered along with the field
 * table.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber, parseJson, stringifyJson } from '../../json';
import { RecordReadError } from '../record';
import { UserData } from './user_data';

const read = (text: string) => UserData.fromJson(parseJson(text));

describe('UserData', () => {
  it('reads a stored session object, dropping keys it does not list', () => {
    const user = read(
      '{"id": 7, "userId": 7, "username": "1001_zhang", "tenantId": 1001, "token": "t", "refresh_token": "r",' +
        ' "refresh_time": 1700000000, "roles": [300, 201], "authorities": [{"authority": "order_cmpy_manage"}],' +
        ' "branchs": [{"branchId": "b1"}, null], "access_token": "x"}',
    );
    // `roles` is a raw list, so its numbers stay `LosslessNumber` objects, and the null branch
    // becomes undefined.
    expect(user).toMatchObject({
      userId: 7,
      username: '1001_zhang',
      tenantId: 1001,
      token: 't',
      refresh_token: 'r',
      refresh_time: 1700000000,
      roles: [new LosslessNumber('300'), new LosslessNumber('201')],
      authorities: [{ authority: 'order_cmpy_manage' }],
      branchs: [{ branchId: 'b1' }, undefined],
      isReceiver: undefined,
    });
    // Writing follows the table, so unlisted keys are gone and absent ones come out as null.
    const json = UserData.toJson(user);
    expect(json).not.toHaveProperty('id');
    expect(json).not.toHaveProperty('access_token');
    expect(json.isReceiver).toBeNull();
    expect(stringifyJson(json)).toContain('"roles":[300,201]');
  });

  it('writes 31 keys from "userId" to "status"', () => {
    const keys = Object.keys(UserData.toJson({}));
    expect(keys).toHaveLength(31);
    expect([keys[0], keys[keys.length - 1]]).toEqual(['userId', 'status']);
  });

  // An empty list stays empty, while null and a missing key both read as undefined.
  it.each([
    ['"authorities": []', []],
    ['"authorities": null', undefined],
    ['"roles": [300]', undefined],
  ])('reads %s', (entry, authorities) => {
    expect(read(`{${entry}}`).authorities).toEqual(authorities);
  });

  // `1001.0` fails because the integer check runs on the literal's text, which may hold only
  // digits after an optional minus. A null entry fails in `authorities`, though `branchs` accepts
  // one.
  it.each([
    '{"userId": "7"}',
    '{"tenantId": 1001.0}',
    '{"roles": 300}',
    '{"authorities": [null]}',
    '{"authorities": ["order_cmpy_manage"]}',
    '{"branchs": [1]}',
    '{"active": "true"}',
  ])('fails on %s', (text) => {
    expect(() => read(text)).toThrow(RecordReadError);
  });

  // 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992, so the reader
  // returns a bigint.
  it('keeps a 64-bit user id exactly', () => {
    expect(stringifyJson(UserData.toJson(read('{"userId": 9007199254740993}')))).toContain(
      '"userId":9007199254740993',
    );
  });
});
