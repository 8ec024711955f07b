// Stores a signed-in session the way the app does, without the sign-in
// screen, so that a journey can start the app with a stored user.
import { useEffect, useState } from 'react';
import { settings } from '../../../src/tramvex_common/app_config/settings';
import { G } from '../../../src/tramvex/utils/g';
import { parseJson, isJsonObject } from '../../../src/tramvex_api/json';

export default function StoreSession() {
  const [state, setState] = useState('storing');
  useEffect(() => {
    const account = new URLSearchParams(location.search).get('account') ?? 'manager';
    void (async () => {
      const response = await fetch(`${settings.apiBaseUrl}/__control/sign-in`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ account }),
      });
      const reply = parseJson(await response.text());
      const signedIn = isJsonObject(reply) ? reply.data : undefined;
      if (!isJsonObject(signedIn) || !isJsonObject(signedIn.user)) throw new Error('no session from the stand-in');
      // As sign-in does: "userId" is the user's own "userId", or its "id".
      const user = signedIn.user;
      const userId = user.userId ?? user.id ?? null;
      await G.user.init({ ...user, token: signedIn.accessToken, refresh_token: signedIn.refreshToken, userId });
      setState('stored');
    })().catch((error: unknown) => setState(`failed: ${String(error)}`));
  }, []);
  return <p data-testid="store_session">{state}</p>;
}
