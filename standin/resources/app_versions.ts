import { ok } from '../envelope';
import type { Router } from '../router';
import type { Store } from '../store';
import { appVersionSeed, privacySeed } from '../seed/app_versions';

// The latest app version per app type and the privacy policy; both are asked
// before sign-in, so they need no token.

export function register(r: Router, store: Store): void {
  const versions = store.define('appVersions', () => appVersionSeed);
  const privacy = store.define('privacy', () => privacySeed);

  r.route(
    'GET',
    '/admin/versions/query',
    (req) => ok(versions.find((v) => v.appType === req.queryValue('appType')) ?? null),
    { open: true },
  );

  r.route('GET', '/admin/versions/privacy', () => ok(privacy.rows[0] ?? null), { open: true });
}
