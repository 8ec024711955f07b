// The check a start with a stored session makes before home opens. It runs
// before anything is drawn: the page's own splash covers the wait, and the
// first screen drawn is the one the check leads to.
import { HomePaths } from '../../routes/home_paths';
import { G } from '../../utils/g';
import { preloadHome } from './preload';

/**
 * One call of the user's own record, so that the pipeline refreshes an
 * expired token (or ends a dead session) before home opens. Answers the
 * screen to open: home, also when the call fails otherwise, or sign-in once
 * the session has been ended.
 */
export async function checkStoredSession(): Promise<string> {
  // The call first: its client's fetch starts before home's chunks are named for fetching.
  const checked = G.req.auth.getUserInfo();
  preloadHome();
  try {
    await checked;
  } catch {
    // Reported by the pipeline. A refused session is ended before the answer counts;
    // a client that did not even load has ended nothing.
    await G.loadPipeline()
      .then((pipeline) => pipeline.refresh.signOutSettled())
      .catch(() => undefined);
  }
  return G.user.data.token !== undefined ? HomePaths.homePage : HomePaths.loginPage;
}
