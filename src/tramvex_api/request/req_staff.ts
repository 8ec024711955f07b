// Staff members: page, by id, by job number, the staff of a group, create,
// update and delete (by id in the path).
import type { Http } from '../http';
import { StaffData, StaffPageResp } from '../model';
import {
  Query,
  asOptionalList,
  asPage,
  asRecord,
  asText,
  asTextForm,
  asYes,
  path,
  sendFor,
} from './req_base';

export class ReqStaff {
  constructor(readonly client: Http) {}

  async page(page: number, { limit = 10 }: { readonly limit?: number } = {}): Promise<StaffPageResp> {
    const query = new Query().always('page', page).always('limit', limit);
    const data = await sendFor(this.client, { method: 'GET', path: '/cmpy/staff/list', query: query.params });
    return asPage(StaffPageResp, data);
  }

  async info(staffId: string | undefined): Promise<StaffData> {
    const data = await sendFor(this.client, { method: 'GET', path: path`/cmpy/staff/info/${staffId}` });
    return asRecord(StaffData, data);
  }

  async infoByJobNum(jobNum: string | undefined): Promise<StaffData> {
    const data = await sendFor(this.client, {
      method: 'GET',
      path: path`/cmpy/staff/staffByJobNum/${jobNum}`,
    });
    return asRecord(StaffData, data);
  }

  async staffsByGroup(groupId: string | undefined): Promise<StaffData[] | undefined> {
    const data = await sendFor(this.client, {
      method: 'GET',
      path: path`/cmpy/staffGroupRelation/staffsbygroup/${groupId}`,
    });
    return asOptionalList(StaffData, data);
  }

  async save(staff: StaffData): Promise<string | undefined> {
    const data = await sendFor(this.client, {
      method: 'POST',
      path: '/cmpy/staff/save',
      body: StaffData.toJson(staff),
    });
    return asText(data);
  }

  async update(staff: StaffData): Promise<string> {
    const data = await sendFor(this.client, {
      method: 'PUT',
      path: '/cmpy/staff/update',
      body: StaffData.toJson(staff),
    });
    return asTextForm(data);
  }

  async delete(staff: StaffData | undefined): Promise<boolean> {
    if (!staff) throw new TypeError('no staff member given');
    const data = await sendFor(this.client, {
      method: 'DELETE',
      path: path`/cmpy/staff/delete/${staff.staffId}`,
    });
    return asYes(data);
  }
}
