// The login password's wire form, shared with the server: AES-CBC with PKCS7
// padding, key and IV both the UTF-8 bytes of one 16-character setting, Base64
// out. Synchronous, so the sign-in can build its form in one step; written out
// here (encryption only) because a general cipher library cost the sign-in
// screen several kilobytes for these few lines.
import { settings } from '../app_config/settings';

const BLOCK = 16;

let sbox: Uint8Array | undefined;

function xtime(x: number): number {
  return ((x << 1) ^ (x & 0x80 ? 0x1b : 0)) & 0xff;
}

/** The substitution box, derived once from the field inverse and the affine map. */
function substitution(): Uint8Array {
  if (sbox) return sbox;
  const box = new Uint8Array(256);
  const rotl = (x: number, n: number) => ((x << n) | (x >>> (8 - n))) & 0xff;
  let p = 1;
  let q = 1;
  do {
    p = p ^ xtime(p); // p * 3
    q ^= q << 1; // q / 3
    q ^= q << 2;
    q ^= q << 4;
    q &= 0xff;
    if (q & 0x80) q ^= 0x09;
    box[p] = q ^ rotl(q, 1) ^ rotl(q, 2) ^ rotl(q, 3) ^ rotl(q, 4) ^ 0x63;
  } while (p !== 1);
  box[0] = 0x63;
  sbox = box;
  return box;
}

/** Every round key, 16 bytes per round, for a 16-, 24- or 32-byte key. */
function expandKey(key: Uint8Array, box: Uint8Array): Uint8Array {
  const nk = key.length / 4;
  const rounds = nk + 6;
  const out = new Uint8Array(BLOCK * (rounds + 1));
  out.set(key);
  let rcon = 1;
  for (let i = nk; i < 4 * (rounds + 1); i++) {
    let t0 = out[4 * i - 4];
    let t1 = out[4 * i - 3];
    let t2 = out[4 * i - 2];
    let t3 = out[4 * i - 1];
    if (i % nk === 0) {
      [t0, t1, t2, t3] = [box[t1] ^ rcon, box[t2], box[t3], box[t0]];
      rcon = xtime(rcon);
    } else if (nk > 6 && i % nk === 4) {
      [t0, t1, t2, t3] = [box[t0], box[t1], box[t2], box[t3]];
    }
    const back = 4 * (i - nk);
    out[4 * i] = out[back] ^ t0;
    out[4 * i + 1] = out[back + 1] ^ t1;
    out[4 * i + 2] = out[back + 2] ^ t2;
    out[4 * i + 3] = out[back + 3] ^ t3;
  }
  return out;
}

/** Encrypts one 16-byte block in place (state bytes column by column). */
function encryptBlock(state: Uint8Array, roundKeys: Uint8Array, box: Uint8Array): void {
  const rounds = roundKeys.length / BLOCK - 1;
  const shifted = new Uint8Array(BLOCK);
  for (let i = 0; i < BLOCK; i++) state[i] ^= roundKeys[i];
  for (let round = 1; round <= rounds; round++) {
    // Substitute, and shift row r left by r columns.
    for (let c = 0; c < 4; c++) {
      for (let r = 0; r < 4; r++) shifted[r + 4 * c] = box[state[r + 4 * ((c + r) % 4)]];
    }
    if (round < rounds) {
      for (let c = 0; c < 4; c++) {
        const [a0, a1, a2, a3] = shifted.subarray(4 * c, 4 * c + 4);
        const all = a0 ^ a1 ^ a2 ^ a3;
        shifted[4 * c] = a0 ^ all ^ xtime(a0 ^ a1);
        shifted[4 * c + 1] = a1 ^ all ^ xtime(a1 ^ a2);
        shifted[4 * c + 2] = a2 ^ all ^ xtime(a2 ^ a3);
        shifted[4 * c + 3] = a3 ^ all ^ xtime(a3 ^ a0);
      }
    }
    for (let i = 0; i < BLOCK; i++) state[i] = shifted[i] ^ roundKeys[BLOCK * round + i];
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export const EncryptData = {
  encryptAES(text: string, keyText: string = settings.aesKey): string {
    const encoder = new TextEncoder();
    const key = encoder.encode(keyText);
    if (key.length !== 16 && key.length !== 24 && key.length !== 32) {
      throw new Error(`the AES key must be 16, 24 or 32 bytes, not ${key.length}`);
    }
    const plain = encoder.encode(text);
    const pad = BLOCK - (plain.length % BLOCK);
    const data = new Uint8Array(plain.length + pad);
    data.set(plain);
    data.fill(pad, plain.length);
    const box = substitution();
    const roundKeys = expandKey(key, box);
    // The IV is the key's first block.
    let previous = key.subarray(0, BLOCK);
    for (let offset = 0; offset < data.length; offset += BLOCK) {
      const block = data.subarray(offset, offset + BLOCK);
      for (let i = 0; i < BLOCK; i++) block[i] ^= previous[i];
      encryptBlock(block, roundKeys, box);
      previous = block;
    }
    return toBase64(data);
  },
} as const;
