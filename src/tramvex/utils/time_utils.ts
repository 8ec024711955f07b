// Time texts and pauses of the global holder. Plain dates here: these helpers
// are part of start-up, the date library is not.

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
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const [hour, minute, second] = [match[4], match[5], match[6]].map((part) => Number(part ?? '0'));
  const parsed = new Date(year, month - 1, day, hour, minute, second);
  // A day or hour past its range rolls over into the next one: such a text is no date-time.
  if (parsed.getMonth() + 1 !== month || parsed.getDate() !== day || parsed.getHours() !== hour) return text;
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${month}月${day}日 ${two(hour)}:${two(parsed.getMinutes())}`;
}

/** Completes after the given time (2 s by default). */
export function sleep(ms = 2000): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
