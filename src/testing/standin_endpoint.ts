// Endpoint tests against a running stand-in: one server per test file, data
// and sessions back to the seed before each test, the manager signed in, and
// the requests the wrapper sent read back from the stand-in's log.
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import type { RecordedRequest } from '../../standin/control';
import { startStandin, type Standin, type StandinOptions } from '../../standin/server';
import type { Http } from '../tramvex_api/http';
import { standinHttp } from './standin_http';

export interface EndpointHarness {
  /** The started stand-in (valid inside tests). */
  readonly standin: Standin;
  /** An Http signed in as the demo company manager. */
  readonly http: Http;
  /** The one request the stand-in received since the test began (or since the last call). */
  onlyRequest(): RecordedRequest;
  /** Every request received since the test began (or since the last call). */
  takeRequests(): RecordedRequest[];
}

/** Extra settings of the stand-in an endpoint test file starts. */
export type EndpointStandinOptions = Omit<StandinOptions, 'port' | 'control' | 'quiet'>;

/** Registers the set-up hooks of an endpoint test file. */
export function standinForEachTest(account?: string, options: EndpointStandinOptions = {}): EndpointHarness {
  let standin: Standin | undefined;
  let http: Http | undefined;
  const started = (): Standin => {
    if (!standin) throw new Error('the stand-in is not running');
    return standin;
  };

  beforeAll(async () => {
    standin = await startStandin({ ...options, port: 0, control: true, quiet: true });
  });
  afterAll(async () => {
    await standin?.close();
  });
  beforeEach(async () => {
    const s = started();
    s.control.reset();
    const session = await s.control.signIn(account);
    http = standinHttp(s.url, session);
  });

  const takeRequests = (): RecordedRequest[] => {
    const list = started().control.requests();
    started().control.clearRequests();
    return list;
  };

  return {
    get standin() {
      return started();
    },
    get http() {
      if (!http) throw new Error('no session yet');
      return http;
    },
    takeRequests,
    onlyRequest() {
      const list = takeRequests();
      expect(list.map((r) => `${r.method} ${r.path}`)).toHaveLength(1);
      return list[0];
    },
  };
}

/** The body re-encoded without lossless numbers, for comparing with plain literals. */
export function plainBodyOf(request: RecordedRequest): unknown {
  return request.body === '' ? undefined : JSON.parse(request.body);
}

export interface SentRequest {
  readonly method: string;
  readonly path: string;
  /** The query string as sent, without "?"; "" when none. */
  readonly query?: string;
  /** Exact body text when a string; otherwise the decoded JSON; undefined for no body. */
  readonly body?: string | object | null;
}

/** Checks method, path (as sent, percent-encoded), query text and body of one request. */
export function expectSent(request: RecordedRequest, want: SentRequest): void {
  expect({ method: request.method, path: request.path, query: request.query }).toEqual({
    method: want.method,
    path: want.path,
    query: want.query ?? '',
  });
  if (want.body === undefined) expect(request.body).toBe('');
  else if (typeof want.body === 'string') expect(request.body).toBe(want.body);
  else expect(plainBodyOf(request)).toEqual(want.body);
}

/** The next request on `path` is answered with a success envelope carrying `data`. */
export function answerNext(harness: EndpointHarness, method: string, path: string, data: unknown): void {
  harness.standin.control.nextReply(
    { method, path },
    { status: 200, body: { code: 0, msg: 'success', data } },
  );
}

/**
 * The former name, kept for the tests that still call it; lint reads a "use"
 * prefix as a React hook, so new tests call standinForEachTest.
 */
