/*
 * Checks decryptPassword from both sides: passwords encrypted by the test helper must come back
 * unchanged, and texts that do not decrypt must give undefined instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { decryptPassword } from './crypto';
import { encryptLikeApp } from './test_support';

describe('decryptPassword', () => {
  it.each([
    ['an empty password', ''],
    ['15 characters', 'abcdefghijklmno'],
    ['16 characters (a full block of padding)', 'abcdefghijklmnop'],
    ['Chinese characters', '密码测试123'],
  ])('reads back %s as the app encrypts it', (_name, password) => {
    expect(decryptPassword(encryptLikeApp(password), 'demodemodemodemo')).toBe(password);
  });

  // The first two pass the Base64 pattern and fail only in decryption, as they decode to 4 and 3
  // bytes, not 16. The empty text fails the pattern itself.
  it.each([
    ['plain text', '123456'],
    ['Base64 that is not a whole block', 'YWJj'],
    ['a cipher text of another key', encryptLikeApp('123456', 'otherkeyotherkey')],
    ['the empty text', ''],
  ])('gives nothing for %s', (_name, text) => {
    expect(decryptPassword(text, 'demodemodemodemo')).toBeUndefined();
  });
});
