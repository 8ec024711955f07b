/*
 * Fetches one page of bills, ten at a time, and reads the reply as a page of bill records.
 */
import type { Http } from '../http';
import { BillListResp } from '../model';
import { asPage, getFrom } from './req_base';

/** The paged bill list. */
export class ReqBill {
  constructor(readonly client: Http) {}

  async page(page: number): Promise<BillListResp> {
    const data = await getFrom(this.client, '/bill/detail/page', [
      ['page', page],
      ['limit', 10],
    ]);
    return asPage(BillListResp, data);
  }
}
