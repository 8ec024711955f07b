// What a failed call hands its caller. It carries the reply's status and body
// but never the request's options or headers, so logging or printing a failure
// can never leak the session's token.
import type { JsonValue } from '../../tramvex_api/json';

export type RequestErrorKind =
  /** The server answered with a "code" other than 0 and 100404. */
  | 'business'
  /** An HTTP status outside 200 to 299. */
  | 'http'
  /**
   * A 2xx reply that is not the server's envelope (a portal's page, a text, an
   * empty body, JSON without "code"): nothing says what the server did.
   */
  | 'unreadable'
  /** No reply at all: connection failed, dropped, timed out or cancelled. */
  | 'network'
  /** The token could not be refreshed; the parked call was never re-sent. */
  | 'session';

export class RequestError extends Error {
  override readonly name = 'RequestError';

  constructor(
    readonly kind: RequestErrorKind,
    message: string,
    /** The reply's HTTP status; absent without a reply. */
    readonly status?: number,
    /** The reply's body (the envelope for a business failure); absent without a reply. */
    readonly data?: JsonValue,
  ) {
    super(message);
  }

  /** Message and status only: the form in which a failure may be logged. */
  override toString(): string {
    return this.status === undefined
      ? `${this.name}: ${this.message}`
      : `${this.name} ${this.status}: ${this.message}`;
  }
}
