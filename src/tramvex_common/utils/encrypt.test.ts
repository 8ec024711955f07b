import { createDecipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { EncryptData } from './encrypt';

const KEY = 'testkey123456789';

function decrypt(base64: string, key: string): string {
  const bytes = Buffer.from(key, 'utf8');
  const decipher = createDecipheriv('aes-128-cbc', bytes, bytes);
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
}

describe('EncryptData.encryptAES', () => {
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
});
