// Captures every line written to the global console (and so every Console
// block, whatever its sink), for checks that no secret ever reaches a log.
import { beforeEach, vi } from 'vitest';

const METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;

export interface LogCapture {
  /** Each console call's arguments, rendered as one text. */
  readonly lines: string[];
  text(): string;
  clear(): void;
  restore(): void;
}

function render(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error)
    return `${value.name}: ${value.message}\n${value.stack ?? ''}\n${safeJson(value)}`;
  return safeJson(value);
}

function safeJson(value: unknown): string {
  const seen = new WeakSet<object>();
  try {
    return (
      JSON.stringify(value, (_key, v: unknown) => {
        if (typeof v === 'bigint') return v.toString();
        if (typeof v === 'object' && v !== null) {
          if (seen.has(v)) return '[cycle]';
          seen.add(v);
        }
        return v;
      }) ?? String(value)
    );
  } catch {
    return String(value);
  }
}

export function captureLogs(): LogCapture {
  const lines: string[] = [];
  const spies = METHODS.map((method) =>
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(render).join(' '));
    }),
  );
  return {
    lines,
    text: () => lines.join('\n'),
    clear: () => {
      lines.length = 0;
    },
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}

/** A fresh capture for every test of the file, restored after each. */
export function captureLogsEachTest(): LogCapture {
  let current: LogCapture | undefined;
  beforeEach(() => {
    const capture = captureLogs();
    current = capture;
    return () => capture.restore();
  });
  const now = (): LogCapture => {
    if (!current) throw new Error('the logs are captured inside tests only');
    return current;
  };
  return {
    get lines() {
      return now().lines;
    },
    text: () => now().text(),
    clear: () => now().clear(),
    restore: () => now().restore(),
  };
}
