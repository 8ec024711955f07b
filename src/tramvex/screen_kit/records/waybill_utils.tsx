// Small helpers the waybill and order result screens share.
import type { Int } from '../../../tramvex_api/model/record';
import { G } from '../../utils/g';

/** A money, weight or volume value as its shortest decimal text, whole values with ".0" (25 -> "25.0"). */
export function decimalText(value: number | undefined, unset = '0.0'): string {
  if (value === undefined || !Number.isFinite(value)) return unset;
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return value.toFixed(1);
  return String(value);
}

/** An integer in decimal; `unset` when there is none. */
export function intText(value: Int | undefined, unset = ''): string {
  return value === undefined ? unset : value.toString();
}

/** Puts the text on the system clipboard and toasts the outcome. */
export async function copyWithToast(text: string, done: string): Promise<void> {
  try {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  } catch (error) {
    G.print.info(error instanceof Error ? error.message : String(error), 'clipboard');
    void G.toast('复制失败');
    return;
  }
  void G.toast(done);
}
