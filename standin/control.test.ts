/*
 * Exercises a running server through its in-process control object and through the HTTP routes
 * under /__control/, and checks that both steer the same state. Most blocks follow one path: open
 * a session, arrange a fault such as a refused refresh, a replaced reply or a delay, then send an
 * ordinary request and look at what comes back. The tests share one server, so a reset before each
 * of them keeps arrangements and sessions from leaking over. Blocks that need other start options
 * launch a server of their own and close it themselves. The later blocks cover CORS, the
 * unread-count socket, and what the control routes refuse.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import WebSocket from 'ws';
import { StandinHttpError, standinHttp } from '../src/testing/standin_http';
import { LOGGED_BODY_MAX, startStandin, type Standin } from './server';
import { authed, passwordForm, refreshForm, tokenRequest } from './test_support';

/**
 * Shared by the whole file, helpers included: `info`, `control`, `open` and `raw` read its address
 * when called, so they work only once `beforeAll` has finished.
 */
let s: Standin;

// Port 0 lets the operating system pick a free port, so parallel runs don't collide. The real
// address is then read from `s.url`.
beforeAll(async () => {
  s = await startStandin({ port: 0, control: true, quiet: true });
});
afterAll(() => s.close());
// The reset also ends sessions, so a token can't be carried from one test to the next; each test
// signs in for itself.
beforeEach(() => s.control.reset());

/**
 * The usual probe of these tests: a route that needs a live session. It returns the raw response,
 * so that callers can check the status, the headers or an altered body.
 */
async function info(session: { accessToken: string; tenantId: string }): Promise<Response> {
  return fetch(`${s.url}/admin/user/info`, { headers: authed(session.accessToken, session.tenantId) });
}

/**
 * The JSON content type is needed even for calls without arguments, because the control surface
 * answers other body types with 415.
 */
function control(name: string, body: unknown = {}): Promise<Response> {
  return fetch(`${s.url}/__control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('signIn', () => {
  // Undefined leaves the choice to the default of `signIn`, which is the account "manager":
  // company 1001, user id 1. The other rows pin the id and company of a named account.
  it.each([
    [undefined, '1001', 1],
    ['receiver', '1001', 3],
    ['1002_manager', '1002', 21],
  ])('issues a working session for %s', async (account, tenantId, id) => {
    const session = await s.control.signIn(account);
    expect(session).toMatchObject({ tenantId, user: { id } });
    // The user comes from the stored account row, so this guards against the password travelling
    // along with it.
    expect(session.user).not.toHaveProperty('password');
    expect((await info(session)).status).toBe(200);
  });

  it('refuses an account that is not seeded', async () => {
    // The message has to name the account, so that a mistyped name in a test explains itself.
    await expect(s.control.signIn('ghost')).rejects.toThrow(/ghost/);
  });

  it('serves the same over HTTP, and the session works through the test Http', async () => {
    const res = await control('sign-in', { account: 'staff' });
    const { data } = (await res.json()) as { data: { accessToken: string; tenantId: string } };
    // The answer's data goes in unchanged as the session, which pins its field names as well as
    // its tokens.
    const reply = await standinHttp(s.url, data).send({ method: 'GET', path: '/admin/user/info' });
    expect(reply.data).toMatchObject({ sysUser: { name: '张员工' } });
  });
});

describe('refuseNextRefresh', () => {
  // A 400 or 401 uses up only the queued refusal, and the same token works on the next try. After
  // 426 the second try fails too, although just one refusal was queued, so that result must come
  // from the token's own state.
  it.each([
    [400, 200],
    [401, 200],
    // A dead refresh token stays dead.
    [426, 426],
  ] as const)('answers the next refresh with %s, then the one after with %s', async (status, after) => {
    const session = await s.control.signIn();
    s.control.refuseNextRefresh(status);
    const refused = await tokenRequest(s.url, { form: refreshForm(session.refreshToken), tenant: '1001' });
    expect(refused.status).toBe(status);
    expect(await refused.json()).toMatchObject({ code: 1, msg: expect.any(String) });
    // The same refresh token is sent again on purpose: with a fresh one, the 426 row could not
    // show that the old token has ended.
    const next = await tokenRequest(s.url, { form: refreshForm(session.refreshToken), tenant: '1001' });
    expect(next.status).toBe(after);
  });

  it('drops the connection, and leaves sign-in alone', async () => {
    // Queued before the password sign-in, so the 200 below proves that a sign-in does not take the
    // refusal. It is still waiting when the refresh comes.
    await control('refuse-next-refresh', { status: 'drop' });
    const signIn = await tokenRequest(s.url, {
      form: passwordForm('1001_manager', '123456'),
      tenant: '1001',
    });
    expect(signIn.status).toBe(200);
    const { refresh_token } = (await signIn.json()) as { refresh_token: string };
    // A dropped connection leaves no status to check, so the request itself has to reject.
    await expect(tokenRequest(s.url, { form: refreshForm(refresh_token), tenant: '1001' })).rejects.toThrow();
  });
});

describe('nextReply', () => {
  // Each row gives the reply to arrange, then the status, content type and exact text expected.
  // The first sets no content type and relies on the JSON default for object bodies; the last has
  // no body and must not gain a content type.
  it.each([
    [
      'a business failure',
      { status: 200, body: { code: 1, msg: '运单不存在' } },
      200,
      'application/json',
      '{"code":1,"msg":"运单不存在"}',
    ],
    [
      'an HTML page',
      { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' },
      502,
      'text/html',
      '<html>Bad Gateway</html>',
    ],
    ['an empty body', { status: 500 }, 500, null, ''],
  ])('answers %s in place of the route', async (_name, reply, status, type, text) => {
    const session = await s.control.signIn();
    s.control.nextReply({ path: '/admin/user/info' }, reply);
    const res = await info(session);
    expect(res.status).toBe(status);
    if (type === null) expect(res.headers.get('content-type')).toBeNull();
    else expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toBe(text);
    // The override counted for one request, so the same call now reaches the real route again.
    expect((await info(session)).status).toBe(200);
  });

  it.each([
    [false, 'is not carried out'],
    [true, 'is carried out first'],
  ])('with afterEffect %s, the request %s and only its answer is replaced', async (afterEffect) => {
    const session = await s.control.signIn();
    // This is the live row of the store, not a copy, so the check at the end sees what the route
    // wrote to it. The company id is turned into text because the session carries its tenant as a
    // string.
    const group = s.store.collection('groups').find((g) => String(g.cmpyId) === session.tenantId);
    if (!group) throw new Error('no seeded group');
    await control('next-reply', {
      match: { method: 'PUT', path: '/cmpy/group/update' },
      reply: { status: 200, body: '<html>portal</html>', contentType: 'text/html', afterEffect },
    });
    const res = await fetch(`${s.url}/cmpy/group/update`, {
      method: 'PUT',
      headers: { ...authed(session.accessToken, session.tenantId), 'Content-Type': 'application/json' },
      body: JSON.stringify({ groupId: group.groupId, description: 'changed' }),
    });
    expect(await res.text()).toBe('<html>portal</html>');
    // Both rows receive the same HTML, so only the stored description tells whether the route ran:
    // unchanged for false, "changed" for true.
    expect(group.description === 'changed').toBe(afterEffect);
  });

  it('drops the connection', async () => {
    const session = await s.control.signIn();
    s.control.nextReply({ path: '/admin/user/info' }, 'drop');
    await expect(info(session)).rejects.toThrow();
    expect((await info(session)).status).toBe(200);
  });

  it('counts times, filters by method and matches a prefix ending in *', async () => {
    const session = await s.control.signIn();
    // This override is first in the list and its path fits, but its method does not. The GET calls
    // must pass over it and take the next one, whose lower-case "get" also shows that case is
    // ignored.
    s.control.nextReply({ method: 'POST', path: '/admin/*' }, { status: 500, body: { code: 1, msg: 'x' } });
    s.control.nextReply({ method: 'get', path: '/admin/*' }, { status: 200, body: { code: 7, msg: 'y' } }, 2);
    expect(await (await info(session)).json()).toEqual({ code: 7, msg: 'y' });
    expect(await (await info(session)).json()).toEqual({ code: 7, msg: 'y' });
    // Two uses were granted and spent, so the third call gets the route's own answer.
    expect((await (await info(session)).json()) as unknown).toMatchObject({ code: 0 });
  });

  it('surfaces a business failure through the test Http as a failed call with its msg', async () => {
    const session = await s.control.signIn();
    await control('next-reply', {
      match: { path: '/admin/user/info' },
      reply: { status: 200, body: { code: 1, msg: '失败了' } },
    });
    // One promise is checked twice. Sending again for the second check would get the real answer,
    // since the override serves a single request.
    const call = standinHttp(s.url, session).send({ method: 'GET', path: '/admin/user/info' });
    await expect(call).rejects.toBeInstanceOf(StandinHttpError);
    await expect(call).rejects.toThrow('失败了');
  });

  // Each row breaks one rule: a path that is not text, a reply without a status, and a repeat
  // count below 1.
  it.each([
    [{ match: { path: 1 }, reply: { status: 200 } }],
    [{ match: { path: '/x' }, reply: { body: 'no status' } }],
    [{ match: { path: '/x' }, reply: { status: 200 }, times: 0 }],
  ])('refuses a malformed HTTP call %j', async (body) => {
    expect(await (await control('next-reply', body)).json()).toMatchObject({ code: 1 });
  });
});

describe('delay, request log and reset', () => {
  it('delays every request or only those on a path', async () => {
    const session = await s.control.signIn();
    const timed = async (): Promise<number> => {
      const started = Date.now();
      await info(session);
      return Date.now() - started;
    };
    s.control.delay(150, '/admin/user/info');
    // The limit sits 10 ms under the delay, so that timer and clock rounding can't fail the test.
    expect(await timed()).toBeGreaterThanOrEqual(140);
    s.control.delay(0, '/admin/user/info');
    expect(await timed()).toBeLessThan(140);
    // Without a path the delay holds for every request, so the same probe is slow again.
    await control('delay', { ms: 150 });
    expect(await timed()).toBeGreaterThanOrEqual(140);
  });

  it('records what arrived, not the control calls, and forgets it on clearRequests', async () => {
    const session = await s.control.signIn();
    // The query has a key without "=" and one with an empty value. Parsing and rebuilding it would
    // turn "b" into "b=", so the log has to keep the text as it arrived.
    await fetch(`${s.url}/admin/user/info?a=1&b&c=`, { headers: authed(session.accessToken, '1001') });
    await tokenRequest(s.url, { form: passwordForm('1001_manager', '123456'), tenant: '1001' });
    // The two requests above give this call something to erase. The empty log right after it also
    // shows that the call did not record itself.
    await control('clear-requests');
    expect(s.control.requests()).toEqual([]);
    await fetch(`${s.url}/admin/user/info?a=1&b&c=`, { headers: authed(session.accessToken, '1001') });
    await tokenRequest(s.url, { form: passwordForm('1001_manager', '123456'), tenant: '1001' });
    const log = (await (await fetch(`${s.url}/__control/requests`)).json()) as {
      data: Record<string, unknown>[];
    };
    // Exactly the two requests sent since the clearing: neither that call nor this reading of the
    // log counts, and the in-process sign-in sends no request.
    expect(log.data).toHaveLength(2);
    expect(log.data[0]).toMatchObject({
      method: 'GET',
      path: '/admin/user/info',
      query: 'a=1&b&c=',
      headers: { authorization: `Bearer ${session.accessToken}`, 'tenant-id': '1001' },
      body: '',
    });
    expect(log.data[1]).toMatchObject({ method: 'POST', path: '/auth/oauth/token' });
    // The body is logged as the raw form text. The pattern stops at "password=", so the form in
    // which the value is sent is not pinned here.
    expect(String(log.data[1].body)).toMatch(
      /^scope=server&grant_type=password&username=1001_manager&password=/,
    );
    expect(typeof log.data[1].time).toBe('number');
  });

  it('puts data back to the seed and ends every session', async () => {
    const session = await s.control.signIn();
    const users = s.store.collection('users');
    // One row is removed and another edited in place, because a reset must undo both kinds of
    // change. The collection handle is taken before the reset and has to show the seed afterwards.
    users.remove((u) => u.id === 2);
    const manager = users.byId(1);
    if (manager) manager.name = 'changed';
    await control('reset');
    expect(users.byId(2)).toBeDefined();
    expect(users.byId('1')?.name).toBe('王经理');
    // The token was issued before the reset, so the server no longer knows it.
    expect((await info(session)).status).toBe(401);
  });
});

describe('without the control surface', () => {
  it('serves no control route and refuses the in-process calls', async () => {
    // The shared server has its control surface on, so this case needs a second one. The `finally`
    // closes it even when an expectation fails.
    const plain = await startStandin({ port: 0, quiet: true });
    try {
      const res = await fetch(`${plain.url}/__control/reset`, { method: 'POST' });
      expect(res.status).toBe(404);
      expect(() => plain.control.reset()).toThrow();
      // `signIn` is async, so its refusal arrives as a rejection, while `reset` throws at once.
      await expect(plain.control.signIn()).rejects.toThrow();
    } finally {
      await plain.close();
    }
  });
});

describe('CORS', () => {
  // The last origin begins with "localhost" but is a different host, so comparing only the start
  // of the name would wrongly let it in.
  it.each([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:4173', true],
    ['https://example.com', false],
    ['http://localhost.example.com', false],
  ])('answers a preflight from %s (allowed: %s)', async (origin, allowed) => {
    const res = await fetch(`${s.url}/admin/user/info`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,tenant-id,x-api-refresh-key',
      },
    });
    expect(res.status).toBe(204);
    // The preflight gets 204 either way. A refusal shows only in the absence of this header, which
    // is what makes a browser block the call.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed) {
      // The comparison is case-sensitive: the server must list the names in this spelling,
      // although the preflight asked in lower case.
      for (const header of ['Authorization', 'TENANT-ID', 'X-Api-Refresh-Key', 'Content-Type']) {
        expect(res.headers.get('access-control-allow-headers')).toContain(header);
      }
    }
  });
});

describe('message socket', () => {
  // Connects as a user and resolves once the socket is open. `frames` keeps all that arrived,
  // while `next` hands the frames out one by one in order, waiting if none is ready.
  function open(userId: string): Promise<{ ws: WebSocket; frames: string[]; next(): Promise<string> }> {
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(`${s.wsUrl}/msg-socket/websocket/${userId}`);
      const frames: string[] = [];
      // Index of the first frame not yet handed out. It also moves on when `next` has to wait: a
      // call before any frame reserves frame 0, so the following call looks for frame 1.
      let consumed = 0;
      const waiting: Array<(frame: string) => void> = [];
      // Attached before the socket opens, because the server sends the count on connecting and a
      // later listener could lose that frame.
      ws.on('message', (data) => {
        const frame = String(data);
        frames.push(frame);
        waiting.shift()?.(frame);
      });
      ws.on('error', reject);
      ws.on('open', () =>
        resolve({
          ws,
          frames,
          next: () =>
            new Promise((r) => {
              if (frames.length > consumed) r(frames[consumed]);
              else waiting.push(r);
              consumed += 1;
            }),
        }),
      );
    });
  }

  it('sends the count on connect and each change, to that user only', async () => {
    s.control.setUnreadCount(1, 2);
    const one = await open('1');
    const other = await open('3');
    try {
      expect(JSON.parse(await one.next())).toEqual({ unread: 2 });
      expect(JSON.parse(await other.next())).toEqual({ unread: s.store.unread.count('3') });
      // The count is already 2, so this must send nothing. Otherwise the next frame would be
      // another 2 instead of the 5 set below.
      s.control.setUnreadCount('1', 2);
      await control('unread', { userId: 1, n: 5 });
      expect(JSON.parse(await one.next())).toEqual({ unread: 5 });
      expect(one.frames).toHaveLength(2);
      // User 3 has just the frame from connecting; the change for user 1 must not reach this
      // socket.
      expect(other.frames).toHaveLength(1);
    } finally {
      one.ws.close();
      other.ws.close();
    }
  });

  it('accepts the word null as user and refuses other paths', async () => {
    const nobody = await open('null');
    try {
      expect(JSON.parse(await nobody.next())).toEqual({ unread: s.store.unread.count('null') });
    } finally {
      nobody.ws.close();
    }
    await expect(
      new Promise((resolve, reject) => {
        // An opened socket would resolve the promise and fail the test, so the server has to
        // refuse the connection on this path.
        const ws = new WebSocket(`${s.wsUrl}/elsewhere`);
        ws.on('open', resolve);
        ws.on('error', reject);
      }),
    ).rejects.toThrow();
  });
});

/** A raw request, so that Host and Origin can be anything. */
function raw(
  path: string,
  {
    method = 'POST',
    headers = {},
    body = '{}',
  }: { method?: string; headers?: Record<string, string>; body?: string },
): Promise<{ status: number; text: string }> {
  // The connection goes to the real server whatever the headers say, so a test can claim a foreign
  // Host and still arrive there.
  const url = new URL(s.url);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path,
        method,
        headers: { 'Content-Type': 'application/json', ...headers },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('the control surface takes only local JSON calls and checks what it is told', () => {
  // The first two rows keep the JSON content type that `raw` adds, so only Host or Origin can be
  // the cause of the 403. The last two replace the content type and leave the rest local, which
  // gives 415.
  it.each([
    ['a foreign Host (DNS rebinding)', { Host: 'evil.example.com' }, 403],
    ['a foreign Origin', { Origin: 'https://evil.example.com' }, 403],
    ['a body that is not JSON', { 'Content-Type': 'text/plain;charset=UTF-8' }, 415],
    ['a form body', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
  ])('refuses %s', async (_name, headers, status) => {
    // The later check compares object identity, so it would also notice a row that was swapped for
    // an equal copy.
    const before = s.store.collection('users').byId(1);
    const res = await raw('/__control/reset', { headers });
    expect(res.status).toBe(status);
    // Nothing was done.
    expect(s.store.collection('users').byId(1)).toBe(before);
  });

  it('takes a local JSON call', async () => {
    expect(
      (await raw('/__control/clear-requests', { headers: { Origin: 'http://127.0.0.1:4173' } })).status,
    ).toBe(200);
  });

  // Each row steps over one limit of the HTTP route: 1000 and 99 lie outside 100 to 599, 200.5 is
  // no whole number, a line break is not allowed in a header value, and 1e9 exceeds the 1000
  // repeats allowed.
  it.each([
    ['a status above 599', { match: { path: '/admin/user/info' }, reply: { status: 1000 } }],
    ['a status below 100', { match: { path: '/admin/user/info' }, reply: { status: 99 } }],
    ['a fractional status', { match: { path: '/admin/user/info' }, reply: { status: 200.5 } }],
    [
      'a content type with a line break',
      { match: { path: '/x' }, reply: { status: 200, contentType: 'a\nb' } },
    ],
    ['endless repeats', { match: { path: '/x' }, reply: 'drop', times: 1e9 }],
  ])('answers "bad control call" for %s and stays up', async (_name, body) => {
    const res = await control('next-reply', body);
    expect(await res.json()).toMatchObject({ code: 1, msg: expect.stringMatching(/^bad control call/) });
    // The first three rows aim at this very path, so a 200 here also shows that the refused
    // override was not queued.
    const session = await s.control.signIn();
    expect((await info(session)).status).toBe(200);
  });

  it.each([
    ['a negative delay', { ms: -1 }],
    ['an endless delay', { ms: 1e12 }],
  ])('refuses %s', async (_name, body) => {
    expect(await (await control('delay', body)).json()).toMatchObject({ code: 1 });
  });

  it('survives a reply it cannot send: the caller gets 500, the next request is served', async () => {
    // The in-process call does not check the status as the HTTP route does, so 1000 gets as far as
    // the sending of the reply. The override is spent by then, which is why the second request
    // succeeds.
    s.control.nextReply({ path: '/admin/user/info' }, { status: 1000 });
    const session = await s.control.signIn();
    expect((await info(session)).status).toBe(500);
    expect((await info(session)).status).toBe(200);
  });

  it('keeps bounded bodies in its log', async () => {
    await control('clear-requests');
    // With 100 characters over the limit the body has to be cut. The check allows up to 50 beyond
    // the limit as room for the note that gives the size in bytes.
    const body = 'x'.repeat(LOGGED_BODY_MAX + 100);
    await fetch(`${s.url}/admin/user/info`, { method: 'POST', body });
    const logged = s.control.requests()[0]?.body ?? '';
    expect(logged.length).toBeLessThan(LOGGED_BODY_MAX + 50);
    expect(logged).toMatch(/…\(\d+ bytes\)$/);
  });
});

describe('a too-large body', () => {
  it('gets its 413, and the server goes on', async () => {
    // A limit of 1024 bytes makes the 65,536 bytes sent below clearly too large. The limit is a
    // start option, hence the separate server.
    const small = await startStandin({ port: 0, control: true, quiet: true, maxBodyBytes: 1024 });
    try {
      const res = await fetch(`${small.url}/admin/user/info`, {
        method: 'POST',
        body: 'x'.repeat(64 * 1024),
      });
      expect(res.status).toBe(413);
      // The client must be able to read the whole answer, not just see its upload cut off.
      expect(await res.json()).toMatchObject({ code: 1, msg: '请求体过大' });
      expect((await fetch(`${small.url}/admin/versions/privacy`)).status).toBe(200);
    } finally {
      await small.close();
    }
  });
});
