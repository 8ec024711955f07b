// The user's address book and the streets of a district, under the
// administration root. Writes and the street lookup hand back the raw reply.
import type { Http, HttpReply } from '../http';
import { AddressData, AddressPageResp } from '../model';
import { Query, asPage, asRecord, getFrom, path, sendRaw } from './req_base';

/** "COR_ADDR" (shipper) or "CEE_ADDR" (consignee); sent whatever it holds. */
export type AddressType = string | null | undefined;

export class ReqAddress {
  constructor(readonly client: Http) {}

  async page(addrType: AddressType, page: number): Promise<AddressPageResp> {
    const query = new Query().always('page', page).always('limit', 10).always('addrType', addrType);
    return this.pageOf(query);
  }

  /** The whole book of a type in one answer: 1000 records and no page number. */
  async list(addrType: AddressType): Promise<AddressPageResp> {
    return this.pageOf(new Query().always('addrType', addrType).always('limit', 1000));
  }

  async info(addrId: string | undefined): Promise<AddressData> {
    return asRecord(AddressData, await getFrom(this.client, path`/admin/address/${addrId}`));
  }

  save(address: AddressData): Promise<HttpReply> {
    return sendRaw(this.client, {
      method: 'POST',
      path: '/admin/address',
      body: AddressData.toJson(address),
    });
  }

  update(address: AddressData): Promise<HttpReply> {
    return sendRaw(this.client, { method: 'PUT', path: '/admin/address', body: AddressData.toJson(address) });
  }

  async delete(addrId: string | undefined): Promise<HttpReply> {
    return sendRaw(this.client, { method: 'DELETE', path: path`/admin/address/${addrId}` });
  }

  /** The reply's data is the district's street list; reading it is the caller's. */
  async getStreets(districtCode: string | undefined): Promise<HttpReply> {
    return sendRaw(this.client, { method: 'GET', path: path`/admin/area/child/${districtCode}` });
  }

  private async pageOf(query: Query): Promise<AddressPageResp> {
    return asPage(AddressPageResp, await getFrom(this.client, '/admin/address/page', query.params));
  }
}
