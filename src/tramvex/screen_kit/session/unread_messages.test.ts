import { afterEach, describe, expect, it } from 'vitest';
import { UnreadMessages } from './unread_messages';

afterEach(() => UnreadMessages.reset());

describe('the shared unread count', () => {
  it('follows the server and drops once for each unread message opened', () => {
    const seen: number[] = [];
    const stop = UnreadMessages.subscribe(() => seen.push(UnreadMessages.count));
    UnreadMessages.set(3);
    UnreadMessages.opened('7');
    // Its second read request (from the detail page) is the same message.
    UnreadMessages.opened('7');
    UnreadMessages.opened('8');
    expect(UnreadMessages.count).toBe(1);
    // The server's frame that counts both reads replaces the guess, and is not lowered again.
    UnreadMessages.set(1);
    UnreadMessages.opened('9');
    expect(seen).toEqual([3, 2, 1, 0]);
    stop();
  });

  it('never goes below zero, and a frame clears what was opened before it', () => {
    UnreadMessages.opened('1');
    expect(UnreadMessages.count).toBe(0);
    UnreadMessages.set(2);
    UnreadMessages.opened('1');
    expect(UnreadMessages.count).toBe(1);
    UnreadMessages.set(-4);
    expect(UnreadMessages.count).toBe(0);
  });
});
