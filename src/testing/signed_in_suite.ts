// The hooks most screen tests share: one stand-in for the file, a fresh app
// signed in before each test with the sign-in's own requests forgotten, and
// the rendered screen and any dialog cleared after it.
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { closeAllDialogs } from '../tramvex_common/widgets/dialogs/dialog_host';
import { freshApp, signInApp, startTestStandin, type AppUnderTest, type Standin } from './standin_starter';

export interface SignedInSuite {
  readonly standin: Standin;
  readonly app: AppUnderTest;
  /** Starts a fresh app signed in with another of the stand-in's accounts, its requests forgotten. */
  signInAs(account: string): Promise<void>;
}

/** Registers the hooks; read `standin` and `app` inside the tests. */
export function signedInSuite(): SignedInSuite {
  // A screen here waits on real HTTP round trips, often several in a row; on a
  // busy machine they outlast the library's one-second default.
  configure({ asyncUtilTimeout: 5000 });
  let standin: Standin | undefined;
  let app: AppUnderTest | undefined;
  beforeAll(async () => {
    standin = await startTestStandin();
  });
  afterAll(async () => {
    await standin?.close();
  });
  const signIn = async (account?: string) => {
    const started = suite.standin;
    app = freshApp(started);
    await signInApp(started, account);
    started.control.clearRequests();
  };
  beforeEach(() => signIn());
  afterEach(() => {
    cleanup();
    closeAllDialogs();
  });
  const suite: SignedInSuite = {
    get standin() {
      if (standin === undefined) throw new Error('the stand-in starts in beforeAll');
      return standin;
    },
    get app() {
      if (app === undefined) throw new Error('the app starts in beforeEach');
      return app;
    },
    signInAs: signIn,
  };
  return suite;
}
