// The case tables of the endpoint tests: what one call must send, and how the
// wrapper reads an answer the stand-in is told to give.
import { expect, it } from 'vitest';
import { answerNext, expectSent, type EndpointHarness, type SentRequest } from './standin_endpoint';

export interface EndpointCase<R> extends SentRequest {
  readonly name: string;
  readonly call: (req: R) => Promise<unknown>;
  /** Checks the call's value; absent where the request is all there is to check. */
  readonly result?: (value: unknown) => void;
}

/** One test a case: the call sends just the request described, and its value passes `result`. */
export function itSendsEach<R>(harness: EndpointHarness, make: () => R, cases: EndpointCase<R>[]): void {
  it.each(cases)('$name', async ({ call, result, ...sent }) => {
    const value = await call(make());
    expectSent(harness.onlyRequest(), sent);
    result?.(value);
  });
}

type Call<R> = (req: R) => Promise<unknown>;
type ErrorKind = new (...args: never[]) => Error;

/** [test name, method, path, the data answered, the call, the value it gives] */
export type AnswerCase<R> = [string, string, string, unknown, Call<R>, unknown];

/** [test name, method, path, the data answered, the call, the error it fails with] */
export type RefusedAnswerCase<R> = [string, string, string, unknown, Call<R>, ErrorKind];

/** One test a case: the call answered with the data gives the value. */
export function itReadsEachAnswer<R>(harness: EndpointHarness, make: () => R, cases: AnswerCase<R>[]): void {
  it.each(cases)('%s', async (_, method, path, data, call, want) => {
    answerNext(harness, method, path, data);
    await expect(call(make())).resolves.toEqual(want);
  });
}

/** One test a case: the call answered with the data fails with an error of the kind. */
export function itRefusesEachAnswer<R>(
  harness: EndpointHarness,
  make: () => R,
  cases: RefusedAnswerCase<R>[],
): void {
  it.each(cases)('%s fails', async (_, method, path, data, call, kind) => {
    answerNext(harness, method, path, data);
    await expect(call(make())).rejects.toBeInstanceOf(kind);
  });
}
