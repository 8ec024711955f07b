/*
 * Checks the text that Console writes, line by line, along with the JSON indenter and the shared
 * LoggerManager. The tests that write lines take a fresh Console from capture(), whose sink stores
 * them instead of printing, so they share no state. LoggerManager does keep a static instance,
 * which is why its tests reset it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BOTTOM_BORDER, Console, ConsoleColor, JsonUtils, LINE_PREFIX, TOP_BORDER } from './console';
import { LoggerConfig, LoggerManager, type LoggerLevel } from './logger_manager';

function capture(): { console: Console; lines: Array<[string, string]> } {
  const lines: Array<[string, string]> = [];
  const c = new Console();
  // A sink other than the platform one gets a block line by line, so each stored pair is one line
  // with its level.
  c.setSink((level, line) => lines.push([level, line]));
  return { console: c, lines };
}

describe('Console blocks', () => {
  it('frames the borders at 113 characters', () => {
    // One corner character and 112 rule characters.
    expect(TOP_BORDER).toHaveLength(113);
    expect(BOTTOM_BORDER).toHaveLength(113);
    expect(TOP_BORDER.startsWith('┌┄')).toBe(true);
    expect(BOTTOM_BORDER.startsWith('└┄')).toBe(true);
  });

  it.each([
    ['info', ConsoleColor.blue],
    ['warn', ConsoleColor.yellow],
    ['error', ConsoleColor.red],
  ] as const)('%s of a two-line message prints five lines with a coloured title and time', (level, color) => {
    const { console: c, lines } = capture();
    c[level]('first\nsecond', 'TAG');
    // Top border, title, two message lines, bottom border.
    expect(lines.map(([l]) => l)).toEqual([level, level, level, level, level]);
    const texts = lines.map(([, t]) => t);
    expect(texts[0]).toBe(TOP_BORDER);
    // Only the shape of the time is matched, as the clock is not fixed. The title line carries its
    // own line break at the end.
    expect(texts[1]).toMatch(
      new RegExp(
        `^¦ ${escape(color)} \\[ TAG \\] ${escape(ConsoleColor.reset)}${escape(ConsoleColor.brightGreen)} \\[ \\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2} \\] ${escape(ConsoleColor.reset)}\\n$`,
      ),
    );
    expect(texts.slice(2)).toEqual([`${LINE_PREFIX}first`, `${LINE_PREFIX}second`, BOTTOM_BORDER]);
  });

  it('an empty message still prints one content line', () => {
    const { console: c, lines } = capture();
    // Splitting '' gives one empty string, so the block is border, title, bare prefix, border.
    c.info('', 'T');
    expect(lines).toHaveLength(4);
    expect(lines[2][1]).toBe(LINE_PREFIX);
  });

  it('jsonStr of an empty map prints three content lines and no time', () => {
    const { console: c, lines } = capture();
    c.jsonStr({}, 'J');
    const texts = lines.map(([, t]) => t);
    expect(texts[1]).toBe(`${LINE_PREFIX}${ConsoleColor.brightBlue} [ J ] ${ConsoleColor.reset}\n`);
    // The indenter adds a break and two spaces after "{" and a break before "}", so {} becomes
    // "{", two spaces and "}".
    expect(texts.slice(2)).toEqual([`${LINE_PREFIX}{`, `${LINE_PREFIX}  `, `${LINE_PREFIX}}`, BOTTOM_BORDER]);
  });

  it('warnText prints each line alone in yellow, no border', () => {
    const { console: c, lines } = capture();
    c.warnText('a\nb\nc');
    expect(lines).toEqual(
      ['a', 'b', 'c'].map((t) => ['warn', `${ConsoleColor.yellow} [ ${t} ] ${ConsoleColor.reset}`]),
    );
  });
});

describe('JsonUtils.formatJson', () => {
  it.each([
    ['{"a":1,"b":2}', '{\n  "a":1,\n  "b":2\n}'],
    ['{"a":{"b":1}}', '{\n  "a":{\n    "b":1\n  }\n}'],
    // brackets and quoted commas get no special treatment
    ['{"a":[1,2],"s":"x,y"}', '{\n  "a":[1,\n  2],\n  "s":"x,\n  y"\n}'],
  ])('%s', (input, expected) => {
    expect(JsonUtils.formatJson(input)).toBe(expected);
  });
});

describe('LoggerManager', () => {
  // Drops the shared instance, so a level set in one test does not carry over.
  afterEach(() => LoggerManager.reset());

  it('is one shared instance and keeps the configured level, info for an unknown one', async () => {
    const manager = new LoggerManager();
    expect(new LoggerManager()).toBe(manager);
    await manager.initLogger(new LoggerConfig('error'));
    expect(manager.level).toBe('error');
    // The cast gets a name outside the type past the compiler, to reach the fallback at run time.
    await manager.initLogger(new LoggerConfig('loud' as LoggerLevel));
    expect(manager.level).toBe('info');
  });
});

/**
 * The colour codes contain "[", which a RegExp would read as the start of a character class.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
