import type { Http } from '../http';
import { RolePageResp } from '../model';
import { asPage, getFrom, Query } from './req_base';

/** The roles a user may be given; always the whole list on one page. */
export class ReqRole {
  constructor(readonly client: Http) {}

  /** dsScope: "recCompany" for a receiving company's user, "company" otherwise. */
  async page(
    dsScope: string | undefined,
    { roleName }: { readonly roleName?: string } = {},
  ): Promise<RolePageResp> {
    const query = new Query()
      .always('page', 1)
      .always('limit', 1000)
      .ifGiven('dsScope', dsScope)
      .ifGiven('roleName', roleName).params;
    return asPage(RolePageResp, await getFrom(this.client, '/admin/role/page', query));
  }
}
