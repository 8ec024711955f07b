// The hooks of a test file that talks to the stand-in: one stand-in for the
// file and a fresh, signed-out app before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { StandinOptions } from '../../standin/server';
import { freshApp, startTestStandin, type AppUnderTest, type Standin } from './standin_starter';

type AppOptions = Parameters<typeof freshApp>[1];

export interface StandinSuite {
  readonly standin: Standin;
  readonly app: AppUnderTest;
  /** Starts the app afresh with other options. */
  restart(options: AppOptions): void;
}

/** Registers the hooks; read `standin` and `app` inside the tests. */
export function standinSuite(options: { standin?: StandinOptions; app?: AppOptions } = {}): StandinSuite {
  let standin: Standin | undefined;
  let app: AppUnderTest | undefined;
  beforeAll(async () => {
    standin = await startTestStandin(options.standin);
  });
  afterAll(async () => {
    await standin?.close();
  });
  const suite: StandinSuite = {
    get standin() {
      if (standin === undefined) throw new Error('the stand-in starts in beforeAll');
      return standin;
    },
    get app() {
      if (app === undefined) throw new Error('the app starts in beforeEach');
      return app;
    },
    restart(appOptions) {
      app = freshApp(suite.standin, appOptions);
    },
  };
  beforeEach(() => suite.restart(options.app));
  return suite;
}
