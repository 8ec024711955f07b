// Signs the app's user in from claims alone, without a server: enough for a
// card or a rule that only reads the roles, the permissions and the user id.
import { parseJson, type JsonObject } from '../tramvex_api/json';
import { G } from '../tramvex/utils/g';

export interface Claims {
  readonly roles: readonly number[];
  /** Permission codes; absent: the user record carries none at all. */
  readonly authorities?: readonly string[];
  readonly userId?: number;
}

export async function signInWithClaims({ roles, authorities, userId }: Claims): Promise<void> {
  G.reset();
  const user: Record<string, unknown> = { token: 't', roles };
  if (userId !== undefined) user.userId = userId;
  if (authorities) user.authorities = authorities.map((authority) => ({ authority }));
  await G.user.init(parseJson(JSON.stringify(user)) as JsonObject);
}
