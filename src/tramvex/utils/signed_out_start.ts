// A run that starts anywhere but the splash screen without a stored session
// (a reload, a deep link, the browser's back into an earlier page load) opens
// the sign-in screen: a signed-out home screen must never show.
import { preferenceStore } from '../../tramvex_common/utils/storage/preference_store';
import { HomePaths } from '../routes/home_paths';
import { USER_KEY } from './user';

/**
 * Where a start without a session may stay: the splash decides by itself, the
 * sign-in, and the phone binding that the sign-in leads to.
 */
const OPEN_WITHOUT_SESSION: readonly string[] = [HomePaths.splash, HomePaths.loginPage, HomePaths.bindPhonePage];

/**
 * The path a start at `pathname` must go to instead, or nothing when it may
 * stay. `known` tells the paths of the route table: any other path shows the
 * not-found screen, which holds nothing of a session.
 */
export function signedOutStartPath(
  pathname: string,
  signedIn: boolean,
  known: (path: string) => boolean,
): string | undefined {
  if (signedIn || OPEN_WITHOUT_SESSION.includes(pathname) || !known(pathname)) return undefined;
  return HomePaths.loginPage;
}

/** Before the router reads the address: a start without a session lands on the sign-in screen. */
export function redirectSignedOutStart(signedIn: boolean, known: (path: string) => boolean): void {
  const target = signedOutStartPath(location.pathname, signedIn, known);
  if (target !== undefined) history.replaceState(null, '', target);
}

/**
 * A page load brought back from the browser's cache keeps the session it had
 * in memory; when the stored one has gone since (signed out in a later load),
 * it starts again, and so reaches the sign-in screen.
 */
export function watchRestoredPages(known: (path: string) => boolean): void {
  window.addEventListener('pageshow', (event) => {
    if (!event.persisted) return;
    void preferenceStore.getString(USER_KEY).then((stored) => {
      if ((stored === undefined || stored === '') && signedOutStartPath(location.pathname, false, known))
        location.replace(HomePaths.loginPage);
    });
  });
}
