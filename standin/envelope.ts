import { writeJson, type Json } from './json';

// What a handler answers. The server wraps every answer except the token
// reply as {"code", "msg", "data"}; code 0 is success.
export type Reply =
  | { readonly status: number; readonly json: Json; readonly contentType?: string }
  | { readonly status: number; readonly text: string; readonly contentType?: string }
  | { readonly status: number; readonly bytes: Buffer; readonly contentType: string }
  | { readonly status: number; readonly contentType?: string };

export const JSON_TYPE = 'application/json;charset=UTF-8';

export function ok(data: Json = null, msg = 'success'): Reply {
  return { status: 200, json: { code: 0, msg, data } };
}

/** A business failure: HTTP 200 with a non-zero code; the app toasts "msg". */
export function fail(msg: string, code = 1, data: Json = null): Reply {
  return { status: 200, json: { code, msg, data } };
}

/** An HTTP error whose body is still an envelope. */
export function httpError(status: number, msg: string, code = 1): Reply {
  return { status, json: { code, msg, data: null } };
}

/** A JSON answer without an envelope (the token reply). */
export function plain(json: Json, status = 200): Reply {
  return { status, json };
}

/** Thrown from deep inside a handler to answer at once (bad input found by a helper). */
export class ReplyError extends Error {
  constructor(readonly reply: Reply) {
    super(`reply ${reply.status}`);
  }
}

/** A file's bytes as they are (the storage service serving an image). */
export function bytes(body: Buffer, contentType: string): Reply {
  return { status: 200, bytes: body, contentType };
}

export function encodeReply(reply: Reply): {
  status: number;
  contentType?: string;
  payload: string | Buffer;
} {
  if ('bytes' in reply) return { status: reply.status, contentType: reply.contentType, payload: reply.bytes };
  if ('json' in reply) {
    return {
      status: reply.status,
      contentType: reply.contentType ?? JSON_TYPE,
      payload: writeJson(reply.json),
    };
  }
  if ('text' in reply) return { status: reply.status, contentType: reply.contentType, payload: reply.text };
  return { status: reply.status, contentType: reply.contentType, payload: '' };
}
