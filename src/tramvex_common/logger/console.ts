// Developer log lines: framed, coloured blocks on the platform console.
// Nothing here knows about tokens or passwords: callers never hand them in.
import { stringifyJson, type JsonValue } from '../../tramvex_api/json';

const ESC = '\x1b';
export const ConsoleColor = {
  blue: `${ESC}[34m`,
  brightBlue: `${ESC}[94m`,
  yellow: `${ESC}[33m`,
  red: `${ESC}[31m`,
  brightGreen: `${ESC}[92m`,
  reset: `${ESC}[0m`,
} as const;
type Color = (typeof ConsoleColor)[keyof typeof ConsoleColor];

const RULE = '┄'.repeat(112);
export const TOP_BORDER = `┌${RULE}`;
export const BOTTOM_BORDER = `└${RULE}`;
export const LINE_PREFIX = '¦ ';

/** One console print per line; tests swap it for a capture. */
export type ConsoleSink = (level: 'info' | 'warn' | 'error', line: string) => void;

const platformSink: ConsoleSink = (level, line) => {
  console[level](line);
};

function colored(field: string, color: Color): string {
  return `${color} [ ${field} ] ${ConsoleColor.reset}`;
}

/** Indents compact JSON text: a line break after "{" and ",", before "}". */
function formatJson(text: string): string {
  let depth = 0;
  let out = '';
  const indent = (): string => '  '.repeat(Math.max(depth, 0));
  for (const ch of text) {
    if (ch === '{') {
      depth += 1;
      out += `{\n${indent()}`;
    } else if (ch === '}') {
      depth -= 1;
      out += `\n${indent()}}`;
    } else if (ch === ',') {
      out += `,\n${indent()}`;
    } else {
      out += ch;
    }
  }
  return out;
}

export const JsonUtils = { formatJson } as const;

export class Console {
  private sink: ConsoleSink = platformSink;

  /** Replaces where lines go (tests); without an argument restores the platform console. */
  setSink(sink?: ConsoleSink): void {
    this.sink = sink ?? platformSink;
  }

  getNowTime(): string {
    // "YYYY-MM-DD HH:mm:ss", local time; plain Date, as the logger is part of start-up.
    const now = new Date();
    const two = (n: number): string => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  }

  info(message: string, title: string): void {
    this.block('info', message, title, ConsoleColor.blue);
  }

  warn(message: string, title: string): void {
    this.block('warn', message, title, ConsoleColor.yellow);
  }

  error(message: string, title: string): void {
    this.block('error', message, title, ConsoleColor.red);
  }

  jsonStr(value: JsonValue, title: string): void {
    const body = formatJson(stringifyJson(value)).split('\n');
    this.print('info', [
      TOP_BORDER,
      `${LINE_PREFIX}${colored(title, ConsoleColor.brightBlue)}\n`,
      ...body.map((line) => LINE_PREFIX + line),
      BOTTOM_BORDER,
    ]);
  }

  /** One plain line, "title message", without frame or colour: for failures a reader scans for. */
  line(level: 'info' | 'warn' | 'error', message: string, title: string): void {
    this.sink(level, `${title} ${message.replace(/\s*\n\s*/g, ' ')}`);
  }

  warnText(message: string): void {
    for (const line of message.split('\n')) this.sink('warn', colored(line, ConsoleColor.yellow));
  }

  private block(level: 'info' | 'warn' | 'error', message: string, title: string, color: Color): void {
    this.print(level, [
      TOP_BORDER,
      `${LINE_PREFIX}${colored(title, color)}${colored(this.getNowTime(), ConsoleColor.brightGreen)}\n`,
      ...message.split('\n').map((line) => LINE_PREFIX + line),
      BOTTOM_BORDER,
    ]);
  }

  /**
   * The lines of one block. The platform console gets them as one entry: each
   * entry costs the page a message to an attached inspector, and every request
   * prints a block.
   */
  private print(level: 'info' | 'warn' | 'error', lines: readonly string[]): void {
    if (this.sink === platformSink) platformSink(level, lines.join('\n'));
    else for (const line of lines) this.sink(level, line);
  }
}
