import type { Http } from '../http';
import { CompanyData } from '../model';
import { asRecord, path, sendFor } from './req_base';

/** One company (tenant) by its id. */
export class ReqCompany {
  constructor(readonly client: Http) {}

  async getInfoById(companyId: string | undefined): Promise<CompanyData> {
    const data = await sendFor(this.client, { method: 'GET', path: path`/admin/tenant/${companyId}` });
    return asRecord(CompanyData, data);
  }
}
