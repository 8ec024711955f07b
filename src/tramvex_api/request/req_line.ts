import type { Http } from '../http';
import { BranchData, LineData, LinePageResp } from '../model';
import { asList, asPage, asRecord, path, Query, sendFor } from './req_base';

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
    const data = await sendFor(this.client, { method: 'GET', path: '/cmpy/line/list', query });
    return asPage(LinePageResp, data);
  }

  async match(
    matchString: string,
    limit: number,
    { page = 1, bizType, includeStreets }: LineMatchOptions = {},
  ): Promise<LinePageResp> {
    const query = new Query()
      .always('page', page)
      .always('limit', limit)
      .always('matchString', matchString)
      .ifGiven('bizType', bizType)
      .ifGiven('includeStreets', includeStreets).params;
    const data = await sendFor(this.client, { method: 'GET', path: '/cmpy/line/match', query });
    return asPage(LinePageResp, data);
  }

  async info(lineId: string | undefined): Promise<LineData> {
    const data = await sendFor(this.client, { method: 'GET', path: path`/cmpy/line/info/${lineId}` });
    return asRecord(LineData, data);
  }

  /** The departments responsible along the line. */
  async getBranchByLine(lineId: string | undefined): Promise<BranchData[]> {
    const data = await sendFor(this.client, {
      method: 'GET',
      path: path`/cmpy/line/responsibleSite/${lineId}`,
    });
    return asList(BranchData, data);
  }
}
