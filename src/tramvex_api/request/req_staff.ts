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
  getFrom,
  path,
  sendBody,
} from './req_base';

/**
 * Each method sends one request and passes the raw answer to a reader that decides which kinds of
 * data are accepted. Swapping a reader changes what callers see for absent data, even when the
 * request stays the same.
 */
export class ReqStaff {
  constructor(readonly client: Http) {}

  /**
   * Both keys go out on each call; a missing limit counts as 10.
   */
  async page(page: number, { limit = 10 }: { readonly limit?: number } = {}): Promise<StaffPageResp> {
    const query = new Query().always('page', page).always('limit', limit);
    return asPage(StaffPageResp, await getFrom(this.client, '/cmpy/staff/list', query.params));
  }

  async info(staffId: string | undefined): Promise<StaffData> {
    return asRecord(StaffData, await getFrom(this.client, path`/cmpy/staff/info/${staffId}`));
  }

  async infoByJobNum(jobNum: string | undefined): Promise<StaffData> {
    return asRecord(StaffData, await getFrom(this.client, path`/cmpy/staff/staffByJobNum/${jobNum}`));
  }

  /**
   * Absent data gives undefined and an empty group gives [], so callers must handle both.
   */
  async staffsByGroup(groupId: string | undefined): Promise<StaffData[] | undefined> {
    const at = path`/cmpy/staffGroupRelation/staffsbygroup/${groupId}`;
    return asOptionalList(StaffData, await getFrom(this.client, at));
  }

  async save(staff: StaffData): Promise<string | undefined> {
    return asText(await sendBody(this.client, 'POST', '/cmpy/staff/save', StaffData.toJson(staff)));
  }

  /**
   * Unlike save, any plain value is turned into text: 12 becomes "12" and absent data becomes
   * "null".
   */
  async update(staff: StaffData): Promise<string> {
    return asTextForm(await sendBody(this.client, 'PUT', '/cmpy/staff/update', StaffData.toJson(staff)));
  }

  async delete(staff: StaffData | undefined): Promise<boolean> {
    // Rejects instead of answering false as station deletes do. A member without a staffId passes
    // this check and fails when the path is built.
    if (!staff) throw new TypeError('no staff member given');
    return asYes(await sendBody(this.client, 'DELETE', path`/cmpy/staff/delete/${staff.staffId}`));
  }
}
