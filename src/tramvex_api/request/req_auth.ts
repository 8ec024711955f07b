// The OAuth token endpoint (sign-in and refresh), sign-out, the signed-in
// user's own record and the goods lookups of the order and waybill forms.
import type { Http, HttpReply, HttpRequest } from '../http';
import { GoodData } from '../model/site/good_data';
import { SpecData } from '../model/site/spec_data';
import { asOptionalList, getFrom, Query, sendRaw } from './req_base';

export const TOKEN_PATH = '/auth/oauth/token';
export const LOGOUT_PATH = '/auth/token/logout';
export const TOKEN_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';

export class ReqAuth {
  /**
   * `oauthClient`: Base64 of "client:secret", sent after "Basic " on the token
   * requests only; a setting of the build that the app hands in.
   */
  constructor(
    readonly client: Http,
    private readonly oauthClient: string,
  ) {}

  /** Password grant; the reply (no envelope) is handed over raw. */
  login(tenantId: string, username: string, password: string): Promise<HttpReply> {
    return sendRaw(
      this.client,
      this.tokenRequest(tenantId, [
        ['grant_type', 'password'],
        ['username', username],
        ['password', password],
      ]),
    );
  }

  /** Refresh grant, sent on the client given (the one without the interceptor). */
  refreshToken(refreshToken: string, tenantId: string, client: Http): Promise<HttpReply> {
    return sendRaw(
      client,
      this.tokenRequest(tenantId, [
        ['grant_type', 'refresh_token'],
        ['refresh_token', refreshToken],
      ]),
    );
  }

  logout(): Promise<HttpReply> {
    return sendRaw(this.client, { method: 'DELETE', path: LOGOUT_PATH });
  }

  getUserInfo(): Promise<HttpReply> {
    return sendRaw(this.client, { method: 'GET', path: '/admin/user/info' });
  }

  async getGoodsType(): Promise<GoodData[] | undefined> {
    return asOptionalList(GoodData, await getFrom(this.client, '/admin/dict/type/goods_type'));
  }

  async getSpecList(
    typeId: string | undefined,
    billingType: string | undefined,
  ): Promise<SpecData[] | undefined> {
    const query = new Query().always('billingType', billingType).always('typeId', typeId);
    return asOptionalList(SpecData, await getFrom(this.client, '/cmpy/goodsSpec/getByType', query.params));
  }

  private tokenRequest(tenantId: string, grant: ReadonlyArray<readonly [string, string]>): HttpRequest {
    return {
      method: 'POST',
      path: TOKEN_PATH,
      form: [['scope', 'server'], ...grant],
      headers: {
        Authorization: `Basic ${this.oauthClient}`,
        'TENANT-ID': tenantId,
        'Content-Type': TOKEN_CONTENT_TYPE,
      },
    };
  }
}
