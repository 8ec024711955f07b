import { IonContent, IonPage } from '@ionic/react';
import { useOnOpen } from '../../../tramvex_common/utils/use_on_open';
import { LoadAssetImage } from '../../../tramvex_common/components/common/load_image';
import { HomePaths } from '../../routes/home_paths';
import { NavigatorUtils } from '../../routes/navigator_utils';
import { G } from '../../utils/g';
import { preloadSignIn } from './preload';
import { checkStoredSession } from './session_check';
import './splash_page.css';

export const SPLASH_WAIT_MS = 2000;

/**
 * With a stored session: the session check, then its screen. Without one:
 * sign-in after 2 seconds. `isMounted` is asked last. A start on this screen
 * with a stored session makes the check before anything is drawn (main.tsx)
 * and opens its screen directly; the first branch serves a session stored
 * after the start.
 */
export async function runSplashCheck(isMounted: () => boolean, wait = SPLASH_WAIT_MS): Promise<void> {
  const stored = await G.user.getUser();
  if (stored !== undefined && stored !== '') {
    const next = await checkStoredSession();
    if (isMounted()) void NavigatorUtils.push(next, { clearStack: true });
    return;
  }
  // In a task of its own: naming the sign-in screen's files for fetching is
  // a few milliseconds per file on a slow phone, and this runs in the task
  // that first draws the splash.
  setTimeout(preloadSignIn, 0);
  await new Promise((resolve) => setTimeout(resolve, wait));
  if (isMounted()) void NavigatorUtils.push(HomePaths.loginPage, { clearStack: true });
}

export function SplashPage() {
  useOnOpen((alive) => void runSplashCheck(alive));
  return (
    <IonPage id="splash_page">
      <IonContent scrollY={false}>
        <LoadAssetImage
          path="images/splash"
          fit="fill"
          width="100%"
          height="100%"
          className="splash-page__image"
        />
      </IonContent>
    </IonPage>
  );
}
