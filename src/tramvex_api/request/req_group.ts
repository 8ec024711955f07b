// Staff groups: page (the "type" key always sent), by id, create, update and
// delete (the id in a one-element list).
import type { Http } from '../http';
import { GroupData, GroupPageResp } from '../model';
import { Query, asPage, asRecord, asText, asYes, getFrom, path, sendBody } from './req_base';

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
    return asPage(GroupPageResp, await getFrom(this.client, '/cmpy/group/list', query.params));
  }

  async info(groupId: string | undefined): Promise<GroupData> {
    return asRecord(GroupData, await getFrom(this.client, path`/cmpy/group/info/${groupId}`));
  }

  async save(group: GroupData): Promise<string | undefined> {
    return asText(await sendBody(this.client, 'POST', '/cmpy/group/save', GroupData.toJson(group)));
  }

  async update(group: GroupData): Promise<string | undefined> {
    return asText(await sendBody(this.client, 'PUT', '/cmpy/group/update', GroupData.toJson(group)));
  }

  async delete(group: GroupData | undefined): Promise<boolean> {
    if (!group) throw new TypeError('no group given');
    return asYes(await sendBody(this.client, 'DELETE', '/cmpy/group/delete', [group.groupId ?? null]));
  }
}
