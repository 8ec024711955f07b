// The hooks most screen tests share: one stand-in for the file, a fresh app
// signed in before each test with the sign-in's own requests forgotten, and
// the rendered screen and any dialog cleared after it.
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { closeAllDialogs } from '../tramvex_common/widgets/dialogs/dialog_host';
import { freshApp, signInApp, startTestStandin, type AppUnderTest, type Standin } from './standin_starter';

export interface SignedInSuite {
  readonly standin: Standin;
  readonly app: AppUnderTest;
}

/** Registers the hooks; read `standin` and `app` inside the tests. */
export function signedInSuite(): SignedInSuite {
  let standin: Standin | undefined;
  let app: AppUnderTest | undefined;
  beforeAll(async () => {
    standin = await startTestStandin();
  });
  afterAll(async () => {
    await standin?.close();
  });
  beforeEach(async () => {
    const started = suite.standin;
    app = freshApp(started);
    await signInApp(started);
    started.control.clearRequests();
  });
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
  };
  return suite;
}
