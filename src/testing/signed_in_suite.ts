// The hooks most screen tests share: one stand-in for the file, a fresh app
// signed in before each test with the sign-in's own requests forgotten, and
// the rendered screen and any dialog cleared after it.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { closeAllDialogs } from '../tramvex_common/widgets/dialogs/dialog_host';
import { signInApp, type AppUnderTest, type Standin } from './standin_starter';
import { standinSuite } from './standin_suite';

export interface SignedInSuite {
  readonly standin: Standin;
  readonly app: AppUnderTest;
  /** Starts a fresh app signed in with another of the stand-in's accounts, its requests forgotten. */
  signInAs(account: string): Promise<void>;
}

/** Registers the hooks; read `standin` and `app` inside the tests. */
export function signedInSuite(): SignedInSuite {
  const base = standinSuite();
  const signIn = async (account?: string) => {
    if (account !== undefined) base.restart(undefined);
    await signInApp(base.standin, account);
    base.standin.control.clearRequests();
  };
  beforeEach(() => signIn());
  afterEach(() => {
    cleanup();
    closeAllDialogs();
  });
  return {
    get standin() {
      return base.standin;
    },
    get app() {
      return base.app;
    },
    signInAs: (account) => signIn(account),
  };
}
