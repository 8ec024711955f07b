import { describe, expect, it } from 'vitest';
import { standinForEachTest } from '../../testing/standin_endpoint';
import { standinHttp } from '../../testing/standin_http';
import type { Http } from '../http';
import { isJsonObject } from '../json';
import { ReqAuth, TOKEN_CONTENT_TYPE } from './req_auth';

const CLIENT = Buffer.from('auth-test:secret').toString('base64');

const h = standinForEachTest(undefined, { oauthClient: CLIENT });

/**
 * A function, so the record is read after the call under test; it gives undefined when nothing was
 * sent, hence the `?.` in the checks.
 */
const lastRequest = () => h.standin.control.requests().at(-1);

describe('token requests', () => {
  it('login sends the password grant as a form, scope first, with the client credential', async () => {
    const { EncryptData } = await import('../../tramvex_common/utils/encrypt');
    const password = EncryptData.encryptAES('123456');
    const reply = await new ReqAuth(standinHttp(h.standin.url), CLIENT).login(
      '1001',
      '1001_manager',
      password,
    );
    expect(reply.status).toBe(200);
    // The token reply has no envelope, so `user_info` sits directly in `reply.data`.
    expect(isJsonObject(reply.data) && isJsonObject(reply.data.user_info)).toBe(true);
    const sent = lastRequest();
    expect(sent?.method).toBe('POST');
    expect(sent?.path).toBe('/auth/oauth/token');
    // Form encoding writes a space as "+", while encodeURIComponent writes "%20"; the replace
    // brings the two into line. Pair order counts, because the body is compared as one text.
    expect(sent?.body).toBe(
      `scope=server&grant_type=password&username=1001_manager&password=${encodeURIComponent(password).replace(/%20/g, '+')}`,
    );
    expect(sent?.headers.authorization).toBe(`Basic ${CLIENT}`);
    expect(sent?.headers['tenant-id']).toBe('1001');
    expect(sent?.headers['content-type']).toBe(TOKEN_CONTENT_TYPE);
  });

  it.each([
    [
      'an empty refresh token still sends the key',
      '',
      'scope=server&grant_type=refresh_token&refresh_token=',
    ],
    ['a refresh token', 'r-1 2', 'scope=server&grant_type=refresh_token&refresh_token=r-1+2'],
  ])('refreshToken: %s, on the client passed in', async (_name, token, body) => {
    const sentOn: string[] = [];
    const other: Http = { send: (r) => (sentOn.push(r.path), standinHttp(h.standin.url).send(r)) };
    // If refreshToken picked this client, the catch below would swallow the rejection, but
    // `sentOn` would stay empty and the check on it would fail.
    const unused: Http = { send: () => Promise.reject(new Error('the wrapper client must not be used')) };
    // Only the request is under test, so a refused token must not end the test here.
    await new ReqAuth(unused, CLIENT).refreshToken(token, '1001', other).catch(() => undefined);
    expect(sentOn).toEqual(['/auth/oauth/token']);
    expect(lastRequest()?.body).toBe(body);
    expect(lastRequest()?.headers.authorization).toBe(`Basic ${CLIENT}`);
  });
});

describe('plain requests', () => {
  it.each([
    ['logout', (a: ReqAuth) => a.logout(), 'DELETE', '/auth/token/logout'],
    ['getUserInfo', (a: ReqAuth) => a.getUserInfo(), 'GET', '/admin/user/info'],
  ])('%s answers the raw reply', async (_name, call, method, path) => {
    const reply = await call(new ReqAuth(h.http, CLIENT));
    expect(reply.status).toBe(200);
    expect(lastRequest()).toMatchObject({ method, path, query: '' });
  });

  // `data` is pasted into the envelope as raw JSON text: "[]" stays an empty list, while "null"
  // becomes undefined through asOptionalList.
  it.each([
    ['an empty list', '[]', []],
    ['null', 'null', undefined],
  ])('getGoodsType answered with %s', async (_name, data, expected) => {
    h.standin.control.nextReply(
      { path: '/admin/dict/type/goods_type' },
      { status: 200, body: `{"code":0,"data":${data}}`, contentType: 'application/json' },
    );
    expect(await new ReqAuth(h.http, CLIENT).getGoodsType()).toEqual(expected);
  });

  it('getGoodsType fails on an element that is not an object', async () => {
    h.standin.control.nextReply(
      { path: '/admin/dict/type/goods_type' },
      { status: 200, body: '{"code":0,"data":[1]}', contentType: 'application/json' },
    );
    await expect(new ReqAuth(h.http, CLIENT).getGoodsType()).rejects.toThrow();
  });

  it('getGoodsType reads the seeded types', async () => {
    const types = await new ReqAuth(h.http, CLIENT).getGoodsType();
    expect(Array.isArray(types) && types.length > 0).toBe(true);
  });

  // `billingType` comes first because getSpecList adds it first, although `typeId` is its first
  // parameter. An undefined value leaves the bare key `typeId`, an empty text gives `typeId=`.
  it.each([
    ['both given', '7', 'WEIGHT', 'billingType=WEIGHT&typeId=7'],
    ['no goods type', undefined, 'WEIGHT', 'billingType=WEIGHT&typeId'],
    ['neither', undefined, undefined, 'billingType&typeId'],
    ['empty texts', '', '', 'billingType=&typeId='],
  ])('getSpecList always sends both keys: %s', async (_name, typeId, billingType, query) => {
    await new ReqAuth(h.http, CLIENT).getSpecList(typeId, billingType).catch(() => undefined);
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/cmpy/goodsSpec/getByType', query });
  });
});
