/*
 * Lets users page through their own messages, open one and mark it as read. Opening a message does
 * not mark it; only the PUT call does. That call changes the state first and then tells the
 * store's unread counter, which works out its number from the rows through the function given at
 * registration.
 */
import { fail, ok } from '../envelope';
import { sameId } from '../json';
import { pageB, pageRequest } from '../paging';
import type { Req, Router } from '../router';
import type { Store } from '../store';
import { messageSeed } from '../seed/messages';

// The signed-in user's messages; reading one lowers the unread count that
// the message socket pushes.

export function register(r: Router, store: Store): void {
  const messages = store.define('messages', () => messageSeed);
  // The count is derived from the rows with state 0 each time, so there is no separate number to
  // keep in step.
  store.unread.countWith(
    (userId) => messages.filter((m) => sameId(m.userId, userId) && m.state === 0).length,
  );

  const mine = (req: Req) =>
    messages
      .filter((m) => sameId(m.userId, req.session.userId))
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));

  r.route('GET', '/message/message-record/page', (req) => ok(pageB(mine(req), pageRequest(req))));

  r.route('GET', '/message/message-record/:recordId', (req) => {
    const message = mine(req).find((m) => sameId(m.recordId, req.params.recordId));
    return message ? ok(message) : fail('消息不存在');
  });

  r.route('PUT', '/message/message-record/:recordId', (req) => {
    const message = mine(req).find((m) => sameId(m.recordId, req.params.recordId));
    if (!message) return fail('消息不存在');
    message.state = 1;
    // Must come after the state change, or a count taken at this signal would still include the
    // message.
    store.unread.changed(String(req.session.userId));
    return ok(true);
  });
}
