// Staff groups: page (the "type" key always sent), by id, create, update and
// delete (the id in a one-element list).
import type { Http } from '../http';
import { GroupData, GroupPageResp } from '../model';
import { Query, asPage, asRecord, asText, asYes, path, sendFor } from './req_base';

export interface GroupPageOptions {
  readonly page?: number;
  readonly limit?: number;
  /** Sent as "type" in any case: without a value when not given. */
  readonly groupType?: string;
}

export class ReqGroup {
  constructor(readonly client: Http) {}

  async page({ page = 1, limit = 10, groupType }: GroupPageOptions = {}): Promise<GroupPageResp> {
    const query = new Query().always('page', page).always('limit', limit).always('type', groupType);
    const data = await sendFor(this.client, { method: 'GET', path: '/cmpy/group/list', query: query.params });
    return asPage(GroupPageResp, data);
  }

  async info(groupId: string | undefined): Promise<GroupData> {
    const data = await sendFor(this.client, { method: 'GET', path: path`/cmpy/group/info/${groupId}` });
    return asRecord(GroupData, data);
  }

  async save(group: GroupData): Promise<string | undefined> {
    const body = GroupData.toJson(group);
    return asText(await sendFor(this.client, { method: 'POST', path: '/cmpy/group/save', body }));
  }

  async update(group: GroupData): Promise<string | undefined> {
    const body = GroupData.toJson(group);
    return asText(await sendFor(this.client, { method: 'PUT', path: '/cmpy/group/update', body }));
  }

  async delete(group: GroupData | undefined): Promise<boolean> {
    if (!group) throw new TypeError('no group given');
    const body = [group.groupId ?? null];
    return asYes(await sendFor(this.client, { method: 'DELETE', path: '/cmpy/group/delete', body }));
  }
}
