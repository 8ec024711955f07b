import { ok } from '../envelope';
import type { Router } from '../router';
import { placeSeed } from '../seed/places';
import type { Store } from '../store';

// The offline map's place search: places whose name or area holds the
// keyword, all of them for an empty one. Not a route of the carrier's server.

export function register(r: Router, store: Store): void {
  const places = store.define('places', () => placeSeed);

  r.route(
    'GET',
    '/standin/places',
    (req) => {
      const keyword = (req.queryValue('keyword') ?? '').trim();
      const hits = places.filter((p) =>
        ['title', 'provinceName', 'cityName', 'adName'].some(
          (key) => typeof p[key] === 'string' && (p[key] as string).includes(keyword),
        ),
      );
      return ok(hits);
    },
    // The offline map is drawn before any session matters and carries no token.
    { open: true },
  );
}
