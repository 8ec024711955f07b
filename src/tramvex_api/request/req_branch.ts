// Departments (branches): page with an optional type filter, by id, create,
// update and delete (the id in a one-element list).
import type { Http } from '../http';
import { BranchData, BranchPageResp } from '../model';
import { Query, asPage, asRecord, asText, asYes, path, sendFor } from './req_base';

export interface BranchPageOptions {
  /** Sent as "type" only when it holds a text. */
  readonly filterType?: string;
  readonly limit?: number;
}

export class ReqBranch {
  constructor(readonly client: Http) {}

  async page(page: number, { filterType, limit = 10 }: BranchPageOptions = {}): Promise<BranchPageResp> {
    const query = new Query().always('page', page).always('limit', limit).ifGiven('type', filterType);
    const data = await sendFor(this.client, {
      method: 'GET',
      path: '/cmpy/branch/list',
      query: query.params,
    });
    return asPage(BranchPageResp, data);
  }

  async info(branchId: string | undefined): Promise<BranchData> {
    const data = await sendFor(this.client, { method: 'GET', path: path`/cmpy/branch/info/${branchId}` });
    return asRecord(BranchData, data);
  }

  async save(branch: BranchData): Promise<string | undefined> {
    const body = BranchData.toJson(branch);
    return asText(await sendFor(this.client, { method: 'POST', path: '/cmpy/branch/save', body }));
  }

  async update(branch: BranchData): Promise<string | undefined> {
    const body = BranchData.toJson(branch);
    return asText(await sendFor(this.client, { method: 'PUT', path: '/cmpy/branch/update', body }));
  }

  async delete(branch: BranchData | undefined): Promise<boolean> {
    if (!branch) throw new TypeError('no department given');
    const body = [branch.branchId ?? null];
    return asYes(await sendFor(this.client, { method: 'DELETE', path: '/cmpy/branch/delete', body }));
  }
}
