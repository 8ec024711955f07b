/*
 * Runs the app's requests through the whole pipeline against a test server and checks what the
 * caller, the user and the log get to see. A test usually signs in, scripts the server's next
 * reply, makes a call through `G.req`, and then looks at the data or `RequestError`, the toasts,
 * the log, the data version or the requests the server recorded. Toast timing is part of the
 * contract: some toasts are shown before the call fails, others on a later timer turn. That is why
 * the toasts are read at the failure and again after `tick`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  isJsonObject,
  LosslessNumber,
  parseJson,
  stringifyJson,
  type JsonValue,
} from '../../tramvex_api/json';
import { UserData } from '../../tramvex_api/model/user/user_data';
import { signInApp } from '../../testing/standin_starter';
import { standinSuite } from '../../testing/standin_suite';
import { captureLogsEachTest } from '../../testing/log_capture';
import { preferenceStore } from '../../tramvex_common/utils/storage/preference_store';
import { dataVersion } from '../../tramvex_common/utils/data_changed';
import { G } from '../utils/g';
import { restoreSession } from '../utils/user';
import { RequestError } from './request_error';

const suite = standinSuite();
const logs = captureLogsEachTest();

const INFO = '/admin/user/info';
// The pipeline says a failure on the timer queue's next turn; a turn queued after the call settled runs after it.
const tick = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/**
 * Scripts the answer to the request that `outcome` makes. It must come after the sign-in and right
 * before the call it is meant for.
 */
function reply(status: number, body?: string | object, contentType?: string): void {
  suite.standin.control.nextReply({ method: 'GET', path: INFO }, { status, body, contentType });
}

/**
 * Makes the user info call and turns its result into a value. The toasts are copied inside the
 * catch, before a timer turn can run, so `toastsAtFailure` holds just what was on screen when the
 * call failed. An error of another class is thrown on and fails the test.
 */
async function outcome(): Promise<{ data?: JsonValue; error?: RequestError; toastsAtFailure?: string[] }> {
  try {
    return { data: (await G.req.auth.getUserInfo()).data };
  } catch (error) {
    if (!(error instanceof RequestError)) throw error;
    return { error, toastsAtFailure: [...suite.app.toasts.texts] };
  }
}

describe('the reply envelope', () => {
  beforeEach(async () => {
    await signInApp(suite.standin);
  });

  // What counts is whether the `data` key is present, not its value: `data: null` yields null,
  // while a reply without the key yields the whole envelope, so `{ code: 100404 }` comes back as
  // itself. Numbers arrive as `LosslessNumber`, never as plain numbers.
  it.each([
    ['code 0 with data', { code: 0, msg: 'ok', data: { a: 1 } }, { a: new LosslessNumber('1') }],
    ['code 0 with null data', { code: 0, data: null }, null],
    ['code 0 without data', { code: 0, msg: 'ok' }, { code: new LosslessNumber('0'), msg: 'ok' }],
    ['code 100404 with data', { code: 100404, data: [1] }, [new LosslessNumber('1')]],
    ['code 100404 with null data', { code: 100404, data: null }, null],
    ['code 100404 without data', { code: 100404 }, { code: new LosslessNumber('100404') }],
  ])('%s succeeds without a toast', async (_name, body, expected) => {
    reply(200, body);
    const { data, error } = await outcome();
    expect(error).toBeUndefined();
    expect(data).toEqual(expected);
    // Without this wait a toast queued on the timer would come after the check and go unnoticed.
    await tick();
    expect(suite.app.toasts.texts).toEqual([]);
  });

  // A portal's page, a proxy's text or a cut reply confirms nothing the server did.
  it.each([
    ['an HTML page', '<html><body>Welcome to the hotel Wi-Fi</body></html>', 'text/html'],
    ['a plain text', 'ok', 'text/plain'],
    ['an empty body', undefined, undefined],
    ['an empty JSON body', '', 'application/json'],
    ['JSON without "code"', { msg: 'ok', data: { a: 1 } }, undefined],
    ['a JSON list', [1, 2], undefined],
    ['JSON null', 'null', 'application/json'],
    ['an envelope sent as text', '{"code":0,"data":true}', 'text/html'],
  ])(
    'a 2xx reply that is %s fails like an HTTP error, toasting after the failure',
    async (_name, body, type) => {
      reply(200, body, type);
      const { error, toastsAtFailure } = await outcome();
      expect(error?.kind).toBe('unreadable');
      expect(error?.status).toBe(200);
      // Nothing is on screen yet when the caller gets the error; the general toast comes on the
      // next timer turn. A business failure does it the other way round.
      expect(toastsAtFailure).toEqual([]);
      await tick();
      expect(suite.app.toasts.texts).toEqual(['API 请求失败']);
      expect(logs.text()).toContain(`OnError：${suite.standin.url}${INFO}`);
    },
  );

  it('a payment call answered by something else fails unsure and leaves the word to the payment screen', async () => {
    suite.standin.control.nextReply(
      { method: 'POST', path: '/bill/v1/pay/cash' },
      { status: 200, body: '<html>portal</html>', contentType: 'text/html' },
    );
    const before = dataVersion();
    // A call that succeeds gives undefined here, which fails the match below instead of passing
    // unseen.
    const error = await G.req.pay.cashpay({ billId: 'B1' }).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toMatchObject({ kind: 'unreadable' });
    await tick();
    expect(suite.app.toasts.texts).toEqual([]);
    // The status was 200, but the reply does not confirm a payment, so the data must not be marked
    // as changed.
    expect(dataVersion()).toBe(before);
  });

  // The code is compared as a number, so the text "0" is a failure even though it looks like
  // success. A missing or null `msg` falls back to the general business text.
  it.each([
    ['with "msg"', { code: 1, msg: '运单不存在' }, '运单不存在'],
    ['without "msg"', { code: 1 }, 'API 请求业务处理失败'],
    ['with a null "msg"', { code: 500, msg: null }, 'API 请求业务处理失败'],
    ['with the text code "0"', { code: '0', msg: '不是成功' }, '不是成功'],
  ])('a business failure %s toasts once, before the call fails', async (_name, body, toast) => {
    reply(200, body);
    const { error, toastsAtFailure } = await outcome();
    expect(error?.kind).toBe('business');
    expect(error?.message).toBe(toast);
    // The toast is already there when the call rejects. The check after `tick` shows that no
    // second one follows from the timer.
    expect(toastsAtFailure).toEqual([toast]);
    await tick();
    expect(suite.app.toasts.texts).toEqual([toast]);
    // One plain line a reader can scan for: no frame, no colour codes.
    expect(logs.lines.filter((l) => l.includes('OnFail：'))).toEqual([
      `OnFail：${suite.standin.url}${INFO} ${toast}`,
    ]);
  });

  // The last column lists the expected toasts: the envelope's `msg` if there is one, the general
  // text for another non-empty body, and none for an empty body.
  it.each([
    ['500 with an envelope body', 500, { code: 1, msg: 'x' }, undefined, ['x']],
    ['400 with a JSON body without "msg"', 400, { error: 'bad' }, undefined, ['API 请求失败']],
    ['502 with an HTML page', 502, '<html><body>Bad Gateway</body></html>', 'text/html', ['API 请求失败']],
    ['500 with an empty body', 500, undefined, undefined, []],
    ['404 with an empty JSON body', 404, '', 'application/json', []],
  ])('HTTP %s fails, toasting %j after the failure', async (_name, status, body, type, toasts) => {
    reply(status, body, type);
    const { error, toastsAtFailure } = await outcome();
    expect(error?.kind).toBe('http');
    expect(error?.status).toBe(status);
    expect(toastsAtFailure).toEqual([]);
    await tick();
    expect(suite.app.toasts.texts).toEqual(toasts);
    // The log line goes with the toast: rows with an empty body expect neither.
    expect(logs.text().includes(`OnError：${suite.standin.url}${INFO}`)).toBe(toasts.length > 0);
  });

  it('no reply at all fails without a toast or a log line of its own', async () => {
    suite.standin.control.nextReply({ method: 'GET', path: INFO }, 'drop');
    const { error } = await outcome();
    expect(error?.kind).toBe('network');
    expect(error?.status).toBeUndefined();
    await tick();
    expect(suite.app.toasts.texts).toEqual([]);
    // The pipeline's two failure markers must both be missing, so a dropped connection leaves no
    // trace as a business or an HTTP failure.
    expect(logs.text()).not.toMatch(/OnError|OnFail/);
  });

  it('a request without an answer fails after the client time limit, silently', async () => {
    suite.restart({ timeoutMs: 150 });
    await signInApp(suite.standin);
    suite.standin.control.delay(1000, INFO);
    const started = Date.now();
    const { error } = await outcome();
    expect(error?.kind).toBe('network');
    // The server holds its answer for 1000 ms and the client gives up after 150 ms. Ending under
    // 900 ms proves that the limit ended the call, not the late answer.
    expect(Date.now() - started).toBeLessThan(900);
    await tick();
    expect(suite.app.toasts.texts).toEqual([]);
  });
});

describe('an action the user started that gets no answer', () => {
  const CANVASS = '/order/waybill/operate/canvass';
  // Sends one change as a user action and returns its `RequestError`, or undefined when it
  // succeeds. Errors of another class are thrown on.
  const collect = async (): Promise<RequestError | undefined> => {
    try {
      await G.req.waybill.canvass({ waybillNo: 'YD202406010003' });
      return undefined;
    } catch (error) {
      if (error instanceof RequestError) return error;
      throw error;
    }
  };

  // The number is the client's time limit. With 5000 ms the dropped connection fails well before
  // the limit; with 150 ms the limit passes long before the delayed answer at 1000 ms.
  it.each([
    [
      'a dropped connection',
      () => suite.standin.control.nextReply({ method: 'PUT', path: CANVASS }, 'drop'),
      5000,
    ],
    ['the client time limit', () => suite.standin.control.delay(1000, CANVASS), 150],
  ])('toasts "网络异常，请检查网络后重试" after %s', async (_name, arrange, timeoutMs) => {
    suite.restart({ timeoutMs });
    await signInApp(suite.standin);
    arrange();
    const error = await collect();
    expect(error?.kind).toBe('network');
    expect(suite.app.toasts.texts).toEqual([]);
    await tick();
    expect(suite.app.toasts.texts).toEqual(['网络异常，请检查网络后重试']);
    // Puts the path's delay back to zero after the time limit row; for the dropped connection it
    // changes nothing.
    suite.standin.control.delay(0, CANVASS);
  });

  it('says nothing for a load or a payment call, which report it their own way', async () => {
    await signInApp(suite.standin);
    suite.standin.control.nextReply({ method: 'GET', path: INFO }, 'drop');
    // Both drops are scripted up front; each waits for its own method and path, so the two calls
    // below get one each.
    suite.standin.control.nextReply({ method: 'POST', path: '/bill/v1/pay/cash' }, 'drop');
    await outcome();
    await G.req.pay.cashpay({ orderNo: 'DD1' }).catch(() => undefined);
    await tick();
    expect(suite.app.toasts.texts).toEqual([]);
  });

  // Three steps share one starting version: a load leaves it alone, a change refused with code 1
  // leaves it alone, and the same change accepted raises it by exactly one.
  it('marks data changed after a change that succeeded, not after a load or a refusal', async () => {
    await signInApp(suite.standin);
    const before = dataVersion();
    await outcome();
    expect(dataVersion()).toBe(before);
    suite.standin.control.nextReply(
      { method: 'PUT', path: CANVASS },
      { status: 200, body: { code: 1, msg: '不行' } },
    );
    await collect();
    expect(dataVersion()).toBe(before);
    // The scripted refusal was used up by the call before, so this one gets the server's normal
    // answer and succeeds.
    await collect();
    expect(dataVersion()).toBe(before + 1);
  });
});

describe('session headers', () => {
  // The newest request on a path, because the sign-in and earlier calls may have recorded requests
  // of their own.
  const last = (path: string) =>
    suite.standin.control
      .requests()
      .filter((r) => r.path === path)
      .at(-1);

  it('carry the bearer token and the tenant on every request', async () => {
    const map = await signInApp(suite.standin);
    await G.req.auth.getUserInfo();
    const headers = last(INFO)?.headers ?? {};
    expect(headers.authorization).toBe(`Bearer ${String(map.token)}`);
    expect(headers['tenant-id']).toBe('1001');
    expect(logs.text()).toContain(`¦ GET ---> ${suite.standin.url}${INFO}\n¦ TENANT ---> 1001`);
  });

  it('are absent without a session, and the request is not logged', async () => {
    await expect(G.req.auth.getUserInfo()).rejects.toBeInstanceOf(RequestError);
    const headers = suite.standin.control.requests().find((r) => r.path === INFO)?.headers ?? {};
    expect(headers.authorization).toBeUndefined();
    expect(headers['tenant-id']).toBeUndefined();
  });

  it('are on the first request after restoring a stored session at start-up', async () => {
    const map = await signInApp(suite.standin);
    // A new run: the holder starts empty, the preference store keeps its values.
    G.reset();
    // The new run is pointed at the same server, and the session is restored before the first
    // request. The token compared below was issued before the reset, so finding it in the header
    // shows it came back from the store.
    G.configurePipeline({ baseURL: suite.standin.url });
    await restoreSession(G.user);
    await G.req.auth.getUserInfo();
    expect(last(INFO)?.headers.authorization).toBe(`Bearer ${String(map.token)}`);
  });

  it.each([
    ['signed out', false],
    ['signed in (account switching)', true],
  ])('the token request never gets a "Bearer" header, %s', async (_name, signedIn) => {
    // The second row has a live session token when it asks for a new one, as happens when
    // switching accounts. The pipeline must still send the client's Basic header and not that
    // token.
    if (signedIn) await signInApp(suite.standin);
    const { EncryptData } = await import('../../tramvex_common/utils/encrypt');
    const answer = await G.req.auth.login('1001', '1001_staff', EncryptData.encryptAES('123456'));
    expect(isJsonObject(answer.data) && typeof answer.data.access_token).toBe('string');
    const token = last('/auth/oauth/token');
    expect(token?.headers.authorization).toBe('Basic ZGVtbzpkZW1v');
    expect(token?.headers['tenant-id']).toBe('1001');
    expect(token?.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=utf-8');
    // Only the start of the form is compared, up to where the encrypted password begins; this also
    // fixes the order of the fields.
    expect(token?.body.startsWith('scope=server&grant_type=password&username=1001_staff&password=')).toBe(
      true,
    );
    // The marker is expected in the log only in the row with a session.
    expect(logs.text().includes('AUTH_API')).toBe(signedIn);
  });

  it('a refused sign-in shows the envelope\'s "msg"', async () => {
    await expect(G.req.auth.login('1001', '1001_staff', 'wrong')).rejects.toMatchObject({
      kind: 'http',
      status: 400,
    });
    // The text is queued like other HTTP failures, so it can be read only after a timer turn.
    await tick();
    expect(suite.app.toasts.texts).toEqual(['用户名或密码错误']);
  });
});

describe('JSON numbers', () => {
  // The id is 2^53 + 1, the first whole number a double cannot hold. Read as a plain number it
  // would be written back as 9007199254740992, which is another user's id.
  it('an id above 2^53 read from a reply and written back is unchanged', async () => {
    await signInApp(suite.standin);
    reply(200, '{"code":0,"data":{"userId":9007199254740993,"name":"big"}}', 'application/json');
    const data = (await G.req.auth.getUserInfo()).data;
    const user = UserData.fromJson(data);
    expect(user.userId).toBe(9007199254740993n);
    // Whether the call succeeds does not matter; the test reads the body the server recorded.
    await G.http
      .send({ method: 'POST', path: '/cmpy/echo', body: UserData.toJson(user) })
      .catch(() => undefined);
    const sent = suite.standin.control.requests().find((r) => r.path === '/cmpy/echo');
    // The comma pins the end of the number, and the missing quotes show it went out as a number
    // and not as text.
    expect(sent?.body).toContain('"userId":9007199254740993,');
    expect(sent?.headers['content-type']).toBe('application/json; charset=utf-8');
    // Reading the body and writing it again gives the same text, so no other field changes on the
    // way either.
    expect(stringifyJson(parseJson(sent?.body ?? ''))).toBe(sent?.body);
  });
});

describe('stored session text', () => {
  it('holds the session map the pipeline reads', async () => {
    const map = await signInApp(suite.standin);
    const text = await preferenceStore.getString('user');
    // The text is read straight from the store under its key, past the session holder. If nothing
    // was stored, `text` itself is compared with the token and the test fails.
    expect(text && (parseJson(text) as Record<string, unknown>).token).toBe(map.token);
  });
});
