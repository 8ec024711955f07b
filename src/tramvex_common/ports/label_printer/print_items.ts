// The items of one print template, as the server's template, the native
// printer adapter and the simulated printer all read them. Positions and
// sizes are in printer dots (8 dots a millimetre), label sizes in millimetres.
// Anything outside this schema is refused before a byte reaches a printer.

export type PrintItem =
  | { readonly type: 'size'; readonly width: number; readonly height: number; readonly gap: number }
  | { readonly type: 'text'; readonly x: number; readonly y: number; readonly size: number; readonly rotation: Rotation; readonly content: string }
  | { readonly type: 'barcode'; readonly x: number; readonly y: number; readonly height: number; readonly narrow: number; readonly readable: boolean; readonly content: string }
  | { readonly type: 'qrcode'; readonly x: number; readonly y: number; readonly cell: number; readonly content: string }
  | { readonly type: 'line'; readonly x: number; readonly y: number; readonly width: number; readonly height: number }
  | { readonly type: 'box'; readonly x: number; readonly y: number; readonly width: number; readonly height: number; readonly thickness: number }
  | { readonly type: 'print'; readonly copies: number };

export type Rotation = 0 | 90 | 180 | 270;

/** One label: its size and what is drawn on it, printed `copies` times. */
export interface Label {
  readonly width: number;
  readonly height: number;
  readonly gap: number;
  readonly items: readonly PrintItem[];
  readonly copies: number;
}

const MAX_DOTS = 4000;
const MAX_MM = 500;
const MAX_TEXT = 300;
const DEFAULT_SIZE = { width: 76, height: 130, gap: 2 } as const;

class SchemaError extends Error {}

/** A number as JSON or as the pipeline's lossless number (it keeps its text). */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'object' && value !== null && 'isLosslessNumber' in value) return Number(String(value));
  return undefined;
}

function int(item: Record<string, unknown>, key: string, min: number, max: number, fallback?: number): number {
  const raw = item[key];
  if (raw === undefined || raw === null) {
    if (fallback !== undefined) return fallback;
    throw new SchemaError(`"${key}" is missing`);
  }
  const n = numberOf(raw);
  if (n === undefined || !Number.isInteger(n) || n < min || n > max) throw new SchemaError(`"${key}" is out of range`);
  return n;
}

function text(item: Record<string, unknown>, key: string): string {
  const raw = item[key];
  if (typeof raw !== 'string' || raw.length > MAX_TEXT) throw new SchemaError(`"${key}" is not a text`);
  return raw;
}

function readItem(value: unknown): PrintItem {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new SchemaError('not an object');
  const item = value as Record<string, unknown>;
  const dot = (key: string, fallback?: number) => int(item, key, 0, MAX_DOTS, fallback);
  switch (item.type) {
    case 'size':
      return { type: 'size', width: int(item, 'width', 10, MAX_MM), height: int(item, 'height', 10, MAX_MM), gap: int(item, 'gap', 0, 20, DEFAULT_SIZE.gap) };
    case 'text': {
      const rotation = int(item, 'rotation', 0, 270, 0);
      if (rotation % 90 !== 0) throw new SchemaError('"rotation" is not a right angle');
      return { type: 'text', x: dot('x'), y: dot('y'), size: int(item, 'size', 1, 10, 1), rotation: rotation as Rotation, content: text(item, 'content') };
    }
    case 'barcode': {
      const readable = item.readable ?? true;
      if (typeof readable !== 'boolean') throw new SchemaError('"readable" is not a yes/no');
      return { type: 'barcode', x: dot('x'), y: dot('y'), height: int(item, 'height', 1, 1000), narrow: int(item, 'narrow', 1, 10, 2), readable, content: text(item, 'content') };
    }
    case 'qrcode':
      return { type: 'qrcode', x: dot('x'), y: dot('y'), cell: int(item, 'cell', 1, 10, 4), content: text(item, 'content') };
    case 'line':
      return { type: 'line', x: dot('x'), y: dot('y'), width: dot('width'), height: dot('height') };
    case 'box':
      return { type: 'box', x: dot('x'), y: dot('y'), width: dot('width'), height: dot('height'), thickness: int(item, 'thickness', 1, 50, 2) };
    case 'print':
      return { type: 'print', copies: int(item, 'copies', 1, 9, 1) };
    default:
      throw new SchemaError('unknown item type');
  }
}

/**
 * The labels that a template's items describe, or nothing when one item is
 * outside the schema (then nothing at all is printed). A "print" item ends a
 * label; items after the last one form a label printed once.
 */
export function labelsOf(items: readonly unknown[]): Label[] | undefined {
  let read: PrintItem[];
  try {
    read = items.map(readItem);
  } catch (error) {
    if (error instanceof SchemaError) return undefined;
    throw error;
  }
  const labels: Label[] = [];
  let size: { width: number; height: number; gap: number } = DEFAULT_SIZE;
  let drawn: PrintItem[] = [];
  for (const item of read) {
    if (item.type === 'size') size = item;
    else if (item.type === 'print') {
      labels.push({ ...size, items: drawn, copies: item.copies });
      drawn = [];
    } else drawn.push(item);
  }
  if (drawn.length > 0) labels.push({ ...size, items: drawn, copies: 1 });
  return labels.length > 0 ? labels : undefined;
}

/** A label's items as plain lines, for the simulated printer's log. */
export function describeLabel(label: Label): string[] {
  const lines = [`${label.width}×${label.height} mm, ${label.copies} 张`];
  for (const item of label.items) {
    switch (item.type) {
      case 'text':
        lines.push(`文字 (${item.x},${item.y}) ${item.content}`);
        break;
      case 'barcode':
        lines.push(`条码 (${item.x},${item.y}) ${item.content}`);
        break;
      case 'qrcode':
        lines.push(`二维码 (${item.x},${item.y}) ${item.content}`);
        break;
      case 'line':
        lines.push(`线 (${item.x},${item.y}) ${item.width}×${item.height}`);
        break;
      case 'box':
        lines.push(`框 (${item.x},${item.y}) ${item.width}×${item.height}`);
        break;
      default:
        break;
    }
  }
  return lines;
}
