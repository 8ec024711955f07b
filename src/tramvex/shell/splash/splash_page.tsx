import { IonContent, IonPage } from '@ionic/react';
import { useOnOpen } from '../../../tramvex_common/utils/use_on_open';
import { LoadAssetImage } from '../../../tramvex_common/components/common/load_image';
import { HomePaths } from '../../routes/home_paths';
import { NavigatorUtils } from '../../routes/navigator_utils';
import { G } from '../../utils/g';
import { preloadHome, preloadSignIn } from './preload';
import './splash_page.css';

export const SPLASH_WAIT_MS = 2000;

/**
 * With a stored session: one call of the user's own record, so that the
 * pipeline refreshes an expired token (or ends a dead session) before home
 * opens. Without one: sign-in after 2 seconds. `isMounted` is asked last.
 */
export async function runSplashCheck(isMounted: () => boolean, wait = SPLASH_WAIT_MS): Promise<void> {
  const stored = await G.user.getUser();
  if (stored !== undefined && stored !== '') {
    preloadHome();
    try {
      await G.req.auth.getUserInfo();
    } catch {
      // Reported by the pipeline; home opens all the same.
    }
    if (isMounted()) void NavigatorUtils.push(HomePaths.homePage, { clearStack: true });
    return;
  }
  preloadSignIn();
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
