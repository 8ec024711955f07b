/*
 * Checks which lines marqueeTexts takes from a page of messages, and when it falls back to the
 * placeholder or throws.
 */
import { describe, expect, it } from 'vitest';
import type { MessageData } from '../../../../tramvex_api/model/message/message_data';
import { marqueeTexts, NO_MESSAGE_TEXT } from './marquee_texts';

/**
 * State 0 counts as unread; the cases use 1 for a message that must be skipped.
 */
const m = (state: number, title?: string, content?: string): MessageData => ({ state, title, content });

describe('marquee texts', () => {
  it.each<[string, MessageData[], string[]]>([
    ['unread titles in reply order', [m(0, 'A'), m(1, 'B'), m(0, 'C')], ['A', 'C']],
    ['the content when the title is empty', [m(0, '', '内容')], ['内容']],
    ['nothing to show', [m(1, 'A'), m(0, '', '')], [NO_MESSAGE_TEXT]],
    ['an empty page', [], [NO_MESSAGE_TEXT]],
    [
      'at most ten',
      Array.from({ length: 12 }, (_, i) => m(0, `T${i}`)),
      Array.from({ length: 10 }, (_, i) => `T${i}`),
    ],
  ])('%s', (_name, records, expected) => {
    expect(marqueeTexts({ records })).toEqual(expected);
  });

  it('a page without its record list fails', () => {
    // Wrapped in a function so that expect can catch the throw. An empty record list, by contrast,
    // is valid.
    expect(() => marqueeTexts({})).toThrow();
  });
});
