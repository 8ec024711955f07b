// The login password's wire form, shared with the server: AES-128-CBC with
// PKCS7 padding, key and IV both the UTF-8 bytes of one 16-character setting,
// Base64 out. Synchronous, so the sign-in can build its form in one step.
import AES from 'crypto-js/aes';
import CryptoJS from 'crypto-js/core';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import { settings } from '../app_config/settings';

export const EncryptData = {
  encryptAES(text: string, keyText: string = settings.aesKey): string {
    const key = Utf8.parse(keyText);
    const encrypted = AES.encrypt(Utf8.parse(text), key, {
      iv: key,
      mode: CryptoJS.mode.CBC,
      padding: CryptoJS.pad.Pkcs7,
    });
    return encrypted.ciphertext.toString(Base64);
  },
} as const;
