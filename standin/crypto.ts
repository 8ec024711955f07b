import { createDecipheriv } from 'node:crypto';

// The app encrypts the login password with AES-128-CBC/PKCS7, key and IV both
// the 16 bytes of the shared key text, and sends it as Base64.

export function checkAesKey(key: string): void {
  if (Buffer.byteLength(key, 'utf8') !== 16) throw new Error('the AES key must be 16 bytes of UTF-8');
}

/** The plain password, or undefined when the text is not a cipher text of this key. */
export function decryptPassword(cipherText: string, key: string): string | undefined {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(cipherText)) return undefined;
  const bytes = Buffer.from(key, 'utf8');
  try {
    const decipher = createDecipheriv('aes-128-cbc', bytes, bytes);
    return Buffer.concat([decipher.update(Buffer.from(cipherText, 'base64')), decipher.final()]).toString(
      'utf8',
    );
  } catch {
    return undefined;
  }
}
