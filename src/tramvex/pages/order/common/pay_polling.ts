// The polling of the payment screens: one request per tick without waiting for
// the one before, and the first final answer wins; whatever arrives after the
// poller has finished (or its screen has gone) is dropped.
import { RequestError } from '../../../request/request_error';

/**
 * Nothing says what the call did: no answer at all (no connection, dropped,
 * timed out), or a reply that is not the server's. The bill tells.
 */
export function outcomeUnknown(error: unknown): boolean {
  return error instanceof RequestError && (error.kind === 'network' || error.kind === 'unreadable');
}

export interface PollHandlers<T> {
  /** True when the answer is final: the poller stops and `onFinal` sees it, once. */
  isFinal: (answer: T) => boolean;
  onFinal: (answer: T) => void;
  /** Failures in a row that end the polling (a blip is retried). */
  failuresToStop?: number;
  onFailed: (error: unknown) => void;
  /** The poller gives up after this long, when given. */
  timeoutMs?: number;
  onTimeout?: () => void;
}

export class Poller<T> {
  private timer: ReturnType<typeof setInterval> | undefined;
  private deadline: ReturnType<typeof setTimeout> | undefined;
  private failures = 0;
  private done = false;

  constructor(
    private readonly request: () => Promise<T>,
    private readonly handlers: PollHandlers<T>,
    private readonly intervalMs = 2000,
  ) {}

  get finished(): boolean {
    return this.done;
  }

  /** Starts ticking; `now` also polls at once. */
  start(now: boolean): void {
    if (this.done || this.timer !== undefined) return;
    this.timer = setInterval(() => this.poll(), this.intervalMs);
    if (this.handlers.timeoutMs !== undefined) {
      this.deadline = setTimeout(() => {
        if (this.finish()) this.handlers.onTimeout?.();
      }, this.handlers.timeoutMs);
    }
    if (now) this.poll();
  }

  /** Stops for good; true only for the call that stopped it. */
  finish(): boolean {
    if (this.done) return false;
    this.done = true;
    if (this.timer !== undefined) clearInterval(this.timer);
    if (this.deadline !== undefined) clearTimeout(this.deadline);
    return true;
  }

  poll(): void {
    if (this.done) return;
    this.request().then(
      (answer) => {
        if (this.done) return;
        this.failures = 0;
        if (this.handlers.isFinal(answer) && this.finish()) this.handlers.onFinal(answer);
      },
      (error: unknown) => {
        if (this.done) return;
        this.failures += 1;
        if (this.failures >= (this.handlers.failuresToStop ?? 1) && this.finish())
          this.handlers.onFailed(error);
      },
    );
  }
}
