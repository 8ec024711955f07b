/*
 * Reads one company by its id, which is put into the path; the answer must hold a record.
 */
import type { Http } from '../http';
import { CompanyData } from '../model';
import { asRecord, getFrom, path } from './req_base';

/** One company (tenant) by its id. */
export class ReqCompany {
  constructor(readonly client: Http) {}

  async getInfoById(companyId: string | undefined): Promise<CompanyData> {
    return asRecord(CompanyData, await getFrom(this.client, path`/admin/tenant/${companyId}`));
  }
}
