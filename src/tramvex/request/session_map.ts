// The session record made from a token reply (sign-in, account switching,
// token refresh): the "user_info" object with the tokens and "userId" set.
import { isJsonObject, type JsonObject, type JsonValue } from '../../tramvex_api/json';

/** Nothing when the reply is not an object or has no "user_info" object. */
export function sessionMapFromTokenReply(reply: JsonValue): JsonObject | undefined {
  if (!isJsonObject(reply) || !isJsonObject(reply.user_info)) return undefined;
  const info = reply.user_info;
  return {
    ...info,
    token: reply.access_token ?? null,
    refresh_token: reply.refresh_token ?? null,
    userId: info.userId === undefined || info.userId === null ? (info.id ?? null) : info.userId,
  };
}
