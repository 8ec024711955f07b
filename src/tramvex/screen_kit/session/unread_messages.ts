// The unread-message count of the signed-in user, shared by the workbench
// (which shows it and sets it from every websocket frame) and the message
// screens (which lower it when the user opens an unread message, so the
// workbench does not wait for the server's next frame to show the change).
import { useSyncExternalStore } from 'react';

type Listener = () => void;

let count = 0;
// Unread messages opened since the server last said its count: each is
// subtracted once, and only until the server's next count replaces them.
let openedSinceFrame = new Set<string>();
const listeners = new Set<Listener>();

function changed(next: number): void {
  if (next === count) return;
  count = next;
  listeners.forEach((listener) => listener());
}

export const UnreadMessages = {
  get count(): number {
    return count;
  },

  /** The server's count (a websocket frame): it replaces every local change. */
  set(n: number): void {
    openedSinceFrame = new Set();
    changed(Math.max(0, Math.trunc(n)));
  },

  /**
   * An unread message is being opened: one fewer. Called before its read
   * request is sent, so a frame that already counts the read comes later
   * and replaces this guess instead of being lowered again.
   */
  opened(recordId: string): void {
    if (openedSinceFrame.has(recordId)) return;
    openedSinceFrame.add(recordId);
    changed(Math.max(0, count - 1));
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Sign-out and tests: nothing unread, nothing remembered. */
  reset(): void {
    openedSinceFrame = new Set();
    changed(0);
  },
};

/** The count, for views: they redraw when it changes. */
export function useUnreadCount(): number {
  return useSyncExternalStore(
    UnreadMessages.subscribe,
    () => UnreadMessages.count,
    () => UnreadMessages.count,
  );
}
