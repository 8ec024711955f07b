// The websocket that pushes the user's unread-message count. Each text frame
// is a JSON object whose "unread" (0 when absent) is the count; anything
// else changes nothing. After a drop it connects again, waiting 1 s at first
// and twice as long after each failed try, at most 30 s.
import { isJsonObject, isLosslessNumber, parseJson, type JsonObject } from '../../../../tramvex_api/json';

export const SOCKET_PATH = '/msg-socket/websocket/';
export const FIRST_RETRY_MS = 1000;
export const LAST_RETRY_MS = 30_000;

/** The JSON object a text holds; nothing for any other text. */
function jsonObjectOf(text: string): JsonObject | undefined {
  try {
    const value = parseJson(text);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The socket's address for a user id; nothing without an id. */
export function unreadSocketUrl(wsBaseUrl: string, userId: string | undefined): string | undefined {
  if (userId === undefined || userId === '') return undefined;
  return `${wsBaseUrl.replace(/\/+$/, '')}${SOCKET_PATH}${encodeURIComponent(userId)}`;
}

/** The "id" of the stored user record as text (exact, however long); nothing when there is none. */
export function storedUserId(storedUser: string | undefined): string | undefined {
  const map = storedUser === undefined ? undefined : jsonObjectOf(storedUser);
  if (map === undefined) return undefined;
  const id = map.id;
  if (typeof id === 'string') return id === '' ? undefined : id;
  if (typeof id === 'number' || typeof id === 'bigint') return String(id);
  if (isLosslessNumber(id)) return id.toString();
  return undefined;
}

/** The count a frame carries, or nothing when the frame is not such an object. */
export function unreadOf(frame: unknown): number | undefined {
  const value = typeof frame === 'string' ? jsonObjectOf(frame) : undefined;
  if (value === undefined) return undefined;
  const unread = value.unread;
  if (unread === undefined || unread === null) return 0;
  const n = isLosslessNumber(unread) ? Number(unread.toString()) : typeof unread === 'number' ? unread : NaN;
  return Number.isSafeInteger(n) ? n : undefined;
}

export interface SocketLike {
  onopen: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent) => void) | null;
  onclose: ((event: CloseEvent) => void) | null;
  onerror: ((event: Event) => void) | null;
  close(): void;
}

export interface UnreadSocketOptions {
  readonly url: string;
  readonly onUnread: (count: number) => void;
  readonly connect?: (url: string) => SocketLike;
  readonly setTimer?: (run: () => void, ms: number) => unknown;
  readonly clearTimer?: (timer: unknown) => void;
}

export class UnreadSocket {
  private socket: SocketLike | undefined;
  private timer: unknown;
  private closed = false;
  private wait = FIRST_RETRY_MS;
  private readonly connect: (url: string) => SocketLike;
  private readonly setTimer: (run: () => void, ms: number) => unknown;
  private readonly clearTimer: (timer: unknown) => void;

  constructor(private readonly options: UnreadSocketOptions) {
    this.connect = options.connect ?? ((url) => new WebSocket(url));
    this.setTimer = options.setTimer ?? ((run, ms) => setTimeout(run, ms));
    this.clearTimer = options.clearTimer ?? ((t) => clearTimeout(t as ReturnType<typeof setTimeout>));
    this.open();
  }

  private open(): void {
    if (this.closed) return;
    let socket: SocketLike;
    try {
      socket = this.connect(this.options.url);
    } catch {
      this.retry();
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      this.wait = FIRST_RETRY_MS;
    };
    socket.onmessage = (event) => {
      if (this.closed) return;
      const count = unreadOf(event.data);
      if (count !== undefined) this.options.onUnread(count);
    };
    socket.onerror = () => undefined;
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = undefined;
      this.retry();
    };
  }

  private retry(): void {
    if (this.closed) return;
    const wait = this.wait;
    this.wait = Math.min(this.wait * 2, LAST_RETRY_MS);
    this.timer = this.setTimer(() => {
      this.timer = undefined;
      this.open();
    }, wait);
  }

  /** Closes the socket for good; no frame is applied after this. */
  close(): void {
    this.closed = true;
    if (this.timer !== undefined) this.clearTimer(this.timer);
    this.timer = undefined;
    const socket = this.socket;
    this.socket = undefined;
    if (socket) {
      socket.onclose = null;
      socket.onmessage = null;
      socket.close();
    }
  }
}
