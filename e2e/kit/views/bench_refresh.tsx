// Twenty requests that meet 401 at once, for the bench: how many token
// requests the pipeline makes and how long until every call has settled.
import { useEffect, useState } from 'react';
import { settings } from '../../../src/tramvex_common/app_config/settings';
import { G } from '../../../src/tramvex/utils/g';
import { isJsonObject, parseJson, type JsonValue } from '../../../src/tramvex_api/json';

/**
 * A POST sends an empty JSON object, while a GET must have no body because fetch rejects one. The
 * data field is returned, or null when the reply is not an object.
 */
async function control(path: string, method = 'POST'): Promise<JsonValue> {
  const response = await fetch(`${settings.apiBaseUrl}/__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: method === 'POST' ? '{}' : undefined,
  });
  const reply = parseJson(await response.text());
  return isJsonObject(reply) ? reply.data : null;
}

export default function BenchRefresh() {
  const [result, setResult] = useState<string>();
  useEffect(() => {
    void (async () => {
      const signedIn = await control('sign-in');
      if (!isJsonObject(signedIn) || !isJsonObject(signedIn.user)) throw new Error('no session');
      await G.user.init({ ...signedIn.user, token: signedIn.accessToken, refresh_token: signedIn.refreshToken });
      // The order matters: the tokens expire only after the session is stored, so the client still
      // holds one that is refused. Clearing the requests comes last, which keeps the setup out of
      // the count.
      await control('expire-access-tokens');
      await control('clear-requests');
      const started = performance.now();
      // The twenty calls start together without waiting for one another. With allSettled, a
      // rejected call does not stop the clock before the others have finished.
      await Promise.allSettled(Array.from({ length: 20 }, () => G.req.auth.getUserInfo()));
      const elapsedMs = Math.round(performance.now() - started);
      const received = await control('requests', 'GET');
      // A count of -1 means the request list could not be read, which keeps it apart from a true
      // count of zero.
      const tokenCalls = Array.isArray(received)
        ? received.filter((r) => isJsonObject(r) && r.path === '/auth/oauth/token').length
        : -1;
      // The done marker appears only once a result is set. The catch sets one too, with -1 for
      // both figures, so a waiting reader sees the error instead of waiting on.
      setResult(JSON.stringify({ tokenCalls, elapsedMs }));
    })().catch((error: unknown) => setResult(JSON.stringify({ tokenCalls: -1, elapsedMs: -1, error: String(error) })));
  }, []);
  return result === undefined ? <p>running</p> : <p data-testid="bench_refresh_done">{result}</p>;
}
