// The app's own root view, signed in as the stand-in's manager, with a hook
// that opens a route with an argument record: for journeys whose screens no
// built screen opens yet.
import { useEffect, useState } from 'react';
import '../../../src/tramvex_common/styles';
import { AppConfig, defaultAppConfig } from '../../../src/tramvex_common/app_config/app_config';
import { settings } from '../../../src/tramvex_common/app_config/settings';
import { isJsonObject, parseJson } from '../../../src/tramvex_api/json';
import { MyApp } from '../../../src/tramvex/my_app';
import { NavigatorUtils } from '../../../src/tramvex/routes/navigator_utils';
import { Routes } from '../../../src/tramvex/routes/routes';
import { G } from '../../../src/tramvex/utils/g';

/**
 * The kit page reads this flag and leaves out its own IonApp wrapper.
 */
export const bare = true;

// This runs when the module loads, so the routes are registered before MyApp first renders.
Routes.initRoutes();

/**
 * The session is fetched through the control endpoint, not the login screen. The reply's
 * accessToken and refreshToken are stored as token and refresh_token, next to the user's own
 * fields.
 */
async function signIn(): Promise<void> {
  const response = await fetch(`${settings.apiBaseUrl}/__control/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account: 'manager' }),
  });
  const reply = parseJson(await response.text());
  const signedIn = isJsonObject(reply) ? reply.data : undefined;
  // If the session or its user is missing, this throws and ready stays false, so the app is not
  // mounted without a signed-in user.
  if (!isJsonObject(signedIn) || !isJsonObject(signedIn.user))
    throw new Error('no session from the stand-in');
  await G.user.init({ ...signedIn.user, token: signedIn.accessToken, refresh_token: signedIn.refreshToken });
}

function PushHook() {
  useEffect(() => {
    // A browser test calls window.openRoute(path, args) to open a screen. The double cast is
    // needed because Window declares no such property.
    (window as unknown as { openRoute: unknown }).openRoute = (path: string, args: unknown) =>
      void NavigatorUtils.push(path, { arguments: args });
  }, []);
  return null;
}

export default function AppPush() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void signIn().then(() => setReady(true));
  }, []);
  const config = defaultAppConfig();
  // MyApp mounts only after the user has been stored, so its first screen already finds a session.
  if (!ready) return <p data-testid="app_push_signing_in">signing in</p>;
  return (
    <AppConfig appName={config.appName} apiBaseUrl={config.apiBaseUrl} wsBaseUrl={config.wsBaseUrl}>
      <PushHook />
      <MyApp />
    </AppConfig>
  );
}
