// Departments (branches): page with an optional type filter, by id, create,
// update and delete (the id in a one-element list).
import type { Http } from '../http';
import { BranchData, BranchPageResp } from '../model';
import { Query, asPage, asRecord, asText, asYes, getFrom, path, sendBody } from './req_base';

export interface BranchPageOptions {
  /** Sent as "type" only when it holds a text. */
  readonly filterType?: string;
  readonly limit?: number;
}

export class ReqBranch {
  constructor(readonly client: Http) {}

  async page(page: number, { filterType, limit = 10 }: BranchPageOptions = {}): Promise<BranchPageResp> {
    const query = new Query().always('page', page).always('limit', limit).ifGiven('type', filterType);
    return asPage(BranchPageResp, await getFrom(this.client, '/cmpy/branch/list', query.params));
  }

  async info(branchId: string | undefined): Promise<BranchData> {
    return asRecord(BranchData, await getFrom(this.client, path`/cmpy/branch/info/${branchId}`));
  }

  async save(branch: BranchData): Promise<string | undefined> {
    return asText(await sendBody(this.client, 'POST', '/cmpy/branch/save', BranchData.toJson(branch)));
  }

  async update(branch: BranchData): Promise<string | undefined> {
    return asText(await sendBody(this.client, 'PUT', '/cmpy/branch/update', BranchData.toJson(branch)));
  }

  async delete(branch: BranchData | undefined): Promise<boolean> {
    if (!branch) throw new TypeError('no department given');
    return asYes(await sendBody(this.client, 'DELETE', '/cmpy/branch/delete', [branch.branchId ?? null]));
  }
}
