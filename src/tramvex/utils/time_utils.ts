// Time texts and pauses of the global holder.
import dayjs from 'dayjs';

/** Seconds since the epoch, rounded to the nearest second. */
export function getTime(nowMs: number = Date.now()): number {
  return Math.round(nowMs / 1000);
}

/** "59秒", "1分钟 0秒", "2分钟 5秒". */
export function secondToMin(seconds: number): string {
  const minutes = Math.trunc(seconds / 60);
  const rest = seconds % 60;
  return minutes < 1 ? `${rest}秒` : `${minutes}分钟 ${rest}秒`;
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A server time ("yyyy-MM-dd HH:mm:ss", space or "T") as "{MM}月{dd}日 {HH}:{mm}";
 * "--" for no text. A text that is not a date-time is shown as it came.
 */
export function formatTime(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '--';
  const match = DATE_TIME.exec(text.trim());
  if (!match) return text;
  const parsed = dayjs(
    `${match[1]}-${match[2]}-${match[3]}T${match[4] ?? '00'}:${match[5] ?? '00'}:${match[6] ?? '00'}`,
  );
  if (!parsed.isValid() || parsed.month() + 1 !== Number(match[2]) || parsed.date() !== Number(match[3]))
    return text;
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${parsed.month() + 1}月${parsed.date()}日 ${two(parsed.hour())}:${two(parsed.minute())}`;
}

/** Completes after the given time (2 s by default). */
export function sleep(ms = 2000): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
