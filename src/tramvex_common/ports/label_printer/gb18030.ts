// GB18030, the encoding label printers read Chinese text in. Platforms decode
// it but cannot encode it, so the table is taken from the decoder once, on
// the first use: the two-byte area first, the four-byte area of the basic
// plane only when a character is missing from it.

let twoByte: Map<string, number> | undefined;
let fourByte: Map<string, number> | undefined;

function decoder(): TextDecoder {
  return new TextDecoder('gb18030', { fatal: true });
}

function buildTwoByte(): Map<string, number> {
  const table = new Map<string, number>();
  const decode = decoder();
  const pair = new Uint8Array(2);
  for (let lead = 0x81; lead <= 0xfe; lead += 1) {
    for (let trail = 0x40; trail <= 0xfe; trail += 1) {
      if (trail === 0x7f) continue;
      pair[0] = lead;
      pair[1] = trail;
      try {
        const char = decode.decode(pair);
        if (char.length === 1 && !table.has(char)) table.set(char, (lead << 8) | trail);
      } catch {
        // an unassigned code
      }
    }
  }
  return table;
}

/** Linear index of the four-byte codes 0x81308130 … 0x8431A439 (the basic plane). */
function buildFourByte(): Map<string, number> {
  const table = new Map<string, number>();
  const decode = decoder();
  const quad = new Uint8Array(4);
  for (let index = 0; index < 39420; index += 1) {
    quad[0] = 0x81 + Math.floor(index / 12600);
    quad[1] = 0x30 + (Math.floor(index / 1260) % 10);
    quad[2] = 0x81 + (Math.floor(index / 10) % 126);
    quad[3] = 0x30 + (index % 10);
    try {
      const char = decode.decode(quad);
      if (char.length === 1 && !table.has(char)) table.set(char, index);
    } catch {
      // an unassigned code
    }
  }
  return table;
}

function pushFour(out: number[], linear: number, first: number): void {
  out.push(first + Math.floor(linear / 12600), 0x30 + (Math.floor(linear / 1260) % 10), 0x81 + (Math.floor(linear / 10) % 126), 0x30 + (linear % 10));
}

export function encodeGb18030(text: string): Uint8Array {
  const out: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0x3f;
    if (code < 0x80) {
      out.push(code);
      continue;
    }
    if (code > 0xffff) {
      // The supplementary planes follow one another from 0x90308130.
      pushFour(out, code - 0x10000, 0x90);
      continue;
    }
    twoByte ??= buildTwoByte();
    const two = twoByte.get(char);
    if (two !== undefined) {
      out.push(two >> 8, two & 0xff);
      continue;
    }
    fourByte ??= buildFourByte();
    const four = fourByte.get(char);
    if (four !== undefined) pushFour(out, four, 0x81);
    else out.push(0x3f);
  }
  return Uint8Array.from(out);
}
