/*
 * Reads transport lines through the shared Http client. A method builds its query or path, awaits
 * getFrom and hands the data to a reader such as asPage, which makes the model or fails the call.
 */
import type { Http } from '../http';
import { BranchData, LineData, LinePageResp } from '../model';
import { asList, asPage, asRecord, getFrom, path, Query } from './req_base';

export interface LineMatchOptions {
  readonly page?: number;
  readonly bizType?: string;
  readonly includeStreets?: readonly string[];
}

/** Transport lines. */
export class ReqLine {
  constructor(readonly client: Http) {}

  /** First-level lines only. */
  async page(page: number, { limit = 10 }: { readonly limit?: number } = {}): Promise<LinePageResp> {
    const query = new Query().always('page', page).always('limit', limit).always('level', 1).params;
    return asPage(LinePageResp, await getFrom(this.client, '/cmpy/line/list', query));
  }

  async match(
    matchString: string,
    limit: number,
    { page = 1, bizType, includeStreets }: LineMatchOptions = {},
  ): Promise<LinePageResp> {
    // The call order fixes the order of the query. An empty matchString stays as "matchString=",
    // but an empty bizType or street list is left out; two streets become one comma-joined value.
    const query = new Query()
      .always('page', page)
      .always('limit', limit)
      .always('matchString', matchString)
      .ifGiven('bizType', bizType)
      .ifGiven('includeStreets', includeStreets).params;
    return asPage(LinePageResp, await getFrom(this.client, '/cmpy/line/match', query));
  }

  async info(lineId: string | undefined): Promise<LineData> {
    return asRecord(LineData, await getFrom(this.client, path`/cmpy/line/info/${lineId}`));
  }

  /** The departments responsible along the line. */
  async getBranchByLine(lineId: string | undefined): Promise<BranchData[]> {
    // An empty list is a valid answer, but null is refused.
    return asList(BranchData, await getFrom(this.client, path`/cmpy/line/responsibleSite/${lineId}`));
  }
}
