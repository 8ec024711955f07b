// The endpoint tests' case tables and their runners: what one call must send,
// and how the wrapper reads an answer the stand-in is told to give. Each test
// runs against a fresh stand-in session (see standin_endpoint.ts).
import { expect, it } from 'vitest';
import type { Http } from '../tramvex_api/http';
import {
  answerNext,
  expectSent,
  standinForEachTest,
  type EndpointHarness,
  type SentRequest,
} from './standin_endpoint';

export interface EndpointCase<R> extends SentRequest {
  readonly name: string;
  readonly call: (req: R) => Promise<unknown>;
  /** Checks the call's value; absent where the request is all there is to check. */
  readonly result?: (value: unknown) => void;
  /** The failure text when the server refuses the request; `result` is then not called. */
  readonly refused?: string;
}

type Call<R> = (req: R) => Promise<unknown>;
type ErrorKind = new (...args: never[]) => Error;

/** [test name, method, path, the data answered, the call, the value it gives] */
export type AnswerCase<R> = [string, string, string, unknown, Call<R>, unknown];

/** [test name, method, path, the data answered, the call, the error it fails with] */
export type RefusedAnswerCase<R> = [string, string, string, unknown, Call<R>, ErrorKind];

/** [test name, the call, the error it fails with before any request] */
export type UnsentCase<R> = [string, Call<R>, ErrorKind];

/** [test name, the call, the value it gives before any request] */
export type UnaskedCase<R> = [string, Call<R>, unknown];

/** [test name, the call, the path it is sent to, the failure text the server answers (none: it succeeds)] */
export type PathCase<R> = [string, Call<R>, string, string?];

export interface EndpointSuite<R> {
  readonly harness: EndpointHarness;
  /** The wrapper under test, on the session of the running test. */
  readonly req: () => R;
  /** One test a case: the call sends just the request described, and its value passes `result`. */
  itSendsEach(cases: EndpointCase<R>[]): void;
  /** One test a case: the call answered with the data gives the value. */
  itReadsEachAnswer(cases: AnswerCase<R>[]): void;
  /** One test a case: the call answered with the data fails with an error of the kind. */
  itRefusesEachAnswer(cases: RefusedAnswerCase<R>[]): void;
  /** One test a case: the call fails with an error of the kind and sends nothing. */
  itFailsEachUnsent(cases: UnsentCase<R>[]): void;
  /** One test a case: the call gives the value at once and sends nothing. */
  itAnswersEachUnasked(cases: UnaskedCase<R>[]): void;
  /** One test a case: the call's one request goes to the path as encoded. */
  itSendsEachToPath(cases: PathCase<R>[]): void;
}

/** Registers the stand-in hooks of an endpoint test file; `make` builds the wrapper the cases call. */
export function endpointSuite(): EndpointSuite<undefined>;
export function endpointSuite<R>(make: (http: Http) => R): EndpointSuite<R>;
export function endpointSuite<R>(make?: (http: Http) => R): EndpointSuite<R | undefined> {
  const harness = standinForEachTest();
  const req = (): R | undefined => make?.(harness.http);
  return {
    harness,
    req,
    itSendsEach(cases) {
      it.each(cases)('$name', async ({ call, result, refused, ...sent }) => {
        if (refused !== undefined) {
          await expect(call(req())).rejects.toThrow(refused);
          expectSent(harness.onlyRequest(), sent);
          return;
        }
        const value = await call(req());
        expectSent(harness.onlyRequest(), sent);
        result?.(value);
      });
    },
    itReadsEachAnswer(cases) {
      it.each(cases)('%s', async (_, method, path, data, call, want) => {
        answerNext(harness, method, path, data);
        await expect(call(req())).resolves.toEqual(want);
      });
    },
    itRefusesEachAnswer(cases) {
      it.each(cases)('%s fails', async (_, method, path, data, call, kind) => {
        answerNext(harness, method, path, data);
        await expect(call(req())).rejects.toBeInstanceOf(kind);
      });
    },
    itFailsEachUnsent(cases) {
      it.each(cases)('%s fails without a request', async (_, call, kind) => {
        await expect(call(req())).rejects.toBeInstanceOf(kind);
        expect(harness.takeRequests()).toEqual([]);
      });
    },
    itAnswersEachUnasked(cases) {
      it.each(cases)('%s answers without a request', async (_, call, want) => {
        await expect(call(req())).resolves.toEqual(want);
        expect(harness.takeRequests()).toEqual([]);
      });
    },
    itSendsEachToPath(cases) {
      it.each(cases)('%s goes to its path as encoded', async (_, call, path, failure) => {
        if (failure === undefined) await call(req());
        else await expect(call(req())).rejects.toThrow(failure);
        expect(harness.onlyRequest().path).toBe(path);
      });
    },
  };
}
