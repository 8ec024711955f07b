// Labels as TSPL, the command language of the label printers: built from
// typed items only, so no command text from the server reaches a printer.
import { encodeGb18030 } from './gb18030';
import type { Label, PrintItem } from './print_items';

/** A text inside a TSPL string: one line, and its quotes written as \["]. */
function tsplString(value: string): string {
  const oneLine = [...value].map((c) => (c.charCodeAt(0) < 0x20 ? ' ' : c)).join('');
  return `"${oneLine.replace(/"/g, '\\["]')}"`;
}

function command(item: PrintItem): string | undefined {
  switch (item.type) {
    case 'text':
      return `TEXT ${item.x},${item.y},"TSS24.BF2",${item.rotation},${item.size},${item.size},${tsplString(item.content)}`;
    case 'barcode':
      return `BARCODE ${item.x},${item.y},"128",${item.height},${item.readable ? 1 : 0},0,${item.narrow},${item.narrow},${tsplString(item.content)}`;
    case 'qrcode':
      return `QRCODE ${item.x},${item.y},M,${item.cell},A,0,${tsplString(item.content)}`;
    case 'line':
      return `BAR ${item.x},${item.y},${item.width},${item.height}`;
    case 'box':
      return `BOX ${item.x},${item.y},${item.x + item.width},${item.y + item.height},${item.thickness}`;
    default:
      return undefined;
  }
}

export function tsplText(label: Label): string {
  const lines = [
    `SIZE ${label.width} mm,${label.height} mm`,
    `GAP ${label.gap} mm,0 mm`,
    'DIRECTION 1',
    'CLS',
  ];
  for (const item of label.items) {
    const line = command(item);
    if (line) lines.push(line);
  }
  lines.push(`PRINT ${label.copies},1`);
  return lines.map((line) => `${line}\r\n`).join('');
}

export function tsplBytes(label: Label): Uint8Array {
  return encodeGb18030(tsplText(label));
}

/** Pieces of at most `size` bytes, in order. */
export function chunks(bytes: Uint8Array, size: number): Uint8Array[] {
  const step = Math.max(1, Math.floor(size));
  const out: Uint8Array[] = [];
  for (let at = 0; at < bytes.length; at += step)
    out.push(bytes.subarray(at, Math.min(bytes.length, at + step)));
  return out;
}
