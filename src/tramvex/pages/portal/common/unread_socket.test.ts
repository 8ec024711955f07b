import { describe, expect, it } from 'vitest';
import { storedUserId, unreadOf, UnreadSocket, unreadSocketUrl, type SocketLike } from './unread_socket';

describe('frames', () => {
  it.each([
    ['{"unread":3}', 3],
    ['{"unread":0}', 0],
    ['{"unread":-1}', -1],
    ['{}', 0],
    ['{"unread":null}', 0],
    ['{"unread":1.5}', undefined],
    ['{"unread":"3"}', undefined],
    ['[1]', undefined],
    ['3', undefined],
    ['not json', undefined],
  ])('%s gives %j', (frame, expected) => {
    expect(unreadOf(frame)).toBe(expected);
  });

  it('a frame that is not text gives nothing', () => {
    expect(unreadOf(new ArrayBuffer(2))).toBeUndefined();
  });
});

describe('the address', () => {
  it.each([
    ['{"id":1,"userId":9}', '1'],
    ['{"id":12345678901234567890}', '12345678901234567890'],
    ['{"id":"u 1"}', 'u 1'],
    ['{"userId":9}', undefined],
    ['{"id":null}', undefined],
    ['{', undefined],
  ])('the stored user %s has the id %j', (stored, id) => {
    expect(storedUserId(stored)).toBe(id);
  });

  it('is opened only with an id, the id as one path segment', () => {
    expect(unreadSocketUrl('ws://h:1', '7')).toBe('ws://h:1/msg-socket/websocket/7');
    expect(unreadSocketUrl('wss://h/', 'a/b')).toBe('wss://h/msg-socket/websocket/a%2Fb');
    expect(unreadSocketUrl('ws://h', undefined)).toBeUndefined();
  });
});

class FakeSocket implements SocketLike {
  onopen: SocketLike['onopen'] = null;
  onmessage: SocketLike['onmessage'] = null;
  onclose: SocketLike['onclose'] = null;
  onerror: SocketLike['onerror'] = null;
  closed = false;
  close(): void {
    this.closed = true;
  }
  frame(data: unknown): void {
    this.onmessage?.({ data } as MessageEvent);
  }
  drop(): void {
    this.onclose?.({} as CloseEvent);
  }
}

function harness() {
  const sockets: FakeSocket[] = [];
  const timers: Array<{ run: () => void; ms: number; cleared: boolean }> = [];
  const counts: number[] = [];
  const socket = new UnreadSocket({
    url: 'ws://h/msg-socket/websocket/1',
    onUnread: (n) => counts.push(n),
    connect: () => {
      const s = new FakeSocket();
      sockets.push(s);
      return s;
    },
    setTimer: (run, ms) => {
      const t = { run, ms, cleared: false };
      timers.push(t);
      return t;
    },
    clearTimer: (t) => {
      (t as { cleared: boolean }).cleared = true;
    },
  });
  return { socket, sockets, timers, counts };
}

describe('the unread socket', () => {
  it('applies each count, and a frame that is not one changes nothing', () => {
    const { sockets, counts } = harness();
    sockets[0].frame('{"unread":3}');
    sockets[0].frame('oops');
    sockets[0].frame('{}');
    expect(counts).toEqual([3, 0]);
  });

  it('reconnects after drops, waiting 1 s doubling to 30 s, and from 1 s again once connected', () => {
    const { sockets, timers } = harness();
    for (let i = 0; i < 7; i += 1) {
      sockets[sockets.length - 1].drop();
      timers[timers.length - 1].run();
    }
    expect(timers.map((t) => t.ms)).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    sockets[sockets.length - 1].onopen?.({} as Event);
    sockets[sockets.length - 1].drop();
    expect(timers[timers.length - 1].ms).toBe(1000);
  });

  it('once closed, applies nothing and does not reconnect', () => {
    const { socket, sockets, timers, counts } = harness();
    sockets[0].drop();
    socket.close();
    expect(timers[0].cleared).toBe(true);
    const { socket: other, sockets: others, counts: otherCounts } = harness();
    const first = others[0];
    other.close();
    expect(first.closed).toBe(true);
    first.frame('{"unread":5}');
    first.drop();
    expect(otherCounts).toEqual([]);
    expect(counts).toEqual([]);
    expect(others).toHaveLength(1);
  });
});
