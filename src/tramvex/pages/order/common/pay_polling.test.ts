/*
 * Checks how the poller ends: on a final answer, after a run of failures, or at its time limit.
 * Fake timers replace the clock, so seconds of polling pass at once, and the asynchronous advance
 * also lets pending promises settle between ticks. The request function is either scripted answer
 * by answer or held open by the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Poller } from './pay_polling';

type Answer = { status?: number };

describe('the payment poller', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Each call takes the next scripted answer; "fail" rejects. */
  const scripted = (answers: Array<Answer | 'fail'>) => {
    let i = 0;
    return vi.fn(() => {
      // The index stops at the last entry, so calls beyond the script repeat its final answer and
      // do not return undefined.
      const next = answers[Math.min(i++, answers.length - 1)];
      return next === 'fail' ? Promise.reject(new Error('down')) : Promise.resolve(next);
    });
  };

  it('polls every tick without waiting, and the first final answer wins once', async () => {
    const onFinal = vi.fn();
    const request = scripted([{}, { status: 1 }, { status: 2 }]);
    const poller = new Poller<Answer | undefined>(request, {
      isFinal: (a) => a?.status === 1 || a?.status === 2,
      onFinal,
      onFailed: vi.fn(),
    });
    poller.start(true);
    await vi.advanceTimersByTimeAsync(6000);
    expect(onFinal).toHaveBeenCalledTimes(1);
    expect(onFinal).toHaveBeenCalledWith({ status: 1 });
    // The empty answer and status 1 use two calls. The third scripted answer is also final but
    // must never be fetched, although the clock runs on.
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('retries a blip and stops only after the failures in a row', async () => {
    const onFailed = vi.fn();
    // The empty answer in third place resets the count. Without the reset, the fourth call would
    // already be the third failure and stop the poller too early.
    const request = scripted(['fail', 'fail', {}, 'fail', 'fail', 'fail']);
    const poller = new Poller<Answer | undefined>(request, {
      isFinal: () => false,
      onFinal: vi.fn(),
      failuresToStop: 3,
      onFailed,
    });
    poller.start(false);
    await vi.advanceTimersByTimeAsync(10_000);
    // By now two failures in a row are allowed. The sixth call, due within the next 2 seconds,
    // brings the third.
    expect(onFailed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(poller.finished).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(request).toHaveBeenCalledTimes(6);
  });

  it('gives up at its time limit, and an answer after that changes nothing', async () => {
    const onFinal = vi.fn();
    const onTimeout = vi.fn();
    // Holds the resolver of the most recent request, so the test decides when that request is
    // answered.
    let release: (a: Answer) => void = () => undefined;
    const poller = new Poller<Answer | undefined>(() => new Promise<Answer>((done) => (release = done)), {
      isFinal: (a) => a?.status === 1,
      onFinal,
      onFailed: vi.fn(),
      timeoutMs: 30_000,
      onTimeout,
    });
    poller.start(true);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    release({ status: 1 });
    // Advancing by zero moves no time but lets the late answer's promise callbacks run; without it
    // the check below could pass too soon.
    await vi.advanceTimersByTimeAsync(0);
    expect(onFinal).not.toHaveBeenCalled();
  });
});
