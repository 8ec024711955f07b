/*
 * Checks the hand-written AES-CBC encryption against Node's crypto module. Fixed texts are
 * encrypted and decrypted back, random texts must give the same Base64 as Node's cipher, and keys
 * of a wrong byte length must be refused.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { EncryptData } from './encrypt';

/**
 * 16 ASCII characters are 16 bytes, which selects AES-128.
 */
const KEY = 'testkey123456789';

function decrypt(base64: string, key: string): string {
  const bytes = Buffer.from(key, 'utf8');
  // The same bytes serve as key and IV. CBC needs a 16-byte IV, so this helper fits 16-byte keys
  // only.
  const decipher = createDecipheriv('aes-128-cbc', bytes, bytes);
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
}

describe('EncryptData.encryptAES', () => {
  // Padding is added even to a full block: 15 bytes get 1 and stay at 16, while 16 bytes get 16
  // more and become 32. Base64 writes 4 characters per started group of 3 bytes, so 16 bytes give
  // 24 characters and 32 give 44.
  it.each([
    ['empty', '', 16, 24],
    ['15 ASCII characters', 'abcdefghijklmno', 16, 24],
    ['16 ASCII characters', 'abcdefghijklmnop', 32, 44],
    ['Chinese (3 bytes each, 15 bytes)', '密码测试五', 16, 24],
    ['Chinese (18 bytes)', '密码测试五六', 32, 44],
  ])('%s gives %i cipher bytes that decrypt back', (_name, plain, cipherBytes, textLength) => {
    const out = EncryptData.encryptAES(plain, KEY);
    expect(out).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(Buffer.from(out, 'base64')).toHaveLength(cipherBytes);
    expect(out).toHaveLength(textLength);
    expect(decrypt(out, KEY)).toBe(plain);
  });

  it('is deterministic and depends on the key', () => {
    expect(EncryptData.encryptAES('secret', KEY)).toBe(EncryptData.encryptAES('secret', KEY));
    expect(EncryptData.encryptAES('secret', 'otherkey12345678')).not.toBe(
      EncryptData.encryptAES('secret', KEY),
    );
  });

  it('uses the build setting by default', () => {
    expect(decrypt(EncryptData.encryptAES('pw'), 'demodemodemodemo')).toBe('pw');
  });

  // Node's cipher is the reference: any text, every AES key size, IV = the key's first block.
  it.each([
    ['AES-128', 'aes-128-cbc', 'CanaryAesKey#947'],
    ['AES-192', 'aes-192-cbc', '0123456789abcdefghijklmn'],
    ['AES-256', 'aes-256-cbc', '0123456789abcdefghijklmnopqrstuv'],
    ['a 16-byte key of multi-byte characters', 'aes-128-cbc', '密钥密钥密1'],
  ])('matches the reference cipher with %s', (_name, algorithm, key) => {
    const keyBytes = Buffer.from(key, 'utf8');
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 80 }), (plain) => {
        // Longer keys still use a 16-byte IV, hence the cut to the first 16 bytes.
        const cipher = createCipheriv(algorithm, keyBytes, keyBytes.subarray(0, 16));
        const expected = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
        expect(EncryptData.encryptAES(plain, key)).toBe(expected);
      }),
      { numRuns: 200 },
    );
  });

  // The length counts UTF-8 bytes, not characters: the last key has six characters of 3 bytes
  // each, so 18.
  it.each([
    ['', 0],
    ['short', 5],
    ['fifteen-chars!!', 15],
    ['seventeen-chars!!', 17],
    ['密钥密钥密钥', 18],
  ])('refuses the key %j (%i bytes) instead of sending an unreadable password', (key, bytes) => {
    expect(() => EncryptData.encryptAES('pw', key)).toThrow(`not ${bytes}`);
  });
});
