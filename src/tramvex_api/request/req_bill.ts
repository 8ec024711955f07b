import type { Http } from '../http';
import { BillListResp } from '../model';
import { asPage, sendFor } from './req_base';

/** The paged bill list. */
export class ReqBill {
  constructor(readonly client: Http) {}

  async page(page: number): Promise<BillListResp> {
    const data = await sendFor(this.client, {
      method: 'GET',
      path: '/bill/detail/page',
      query: [
        ['page', page],
        ['limit', 10],
      ],
    });
    return asPage(BillListResp, data);
  }
}
