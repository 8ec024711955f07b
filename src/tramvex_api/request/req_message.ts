/*
 * Pages through in-app messages, reads one and marks one as read; reading and marking share a path
 * and differ in the HTTP method.
 */
import type { Http } from '../http';
import { MessageData, MessagePageResp } from '../model';
import { asDone, asPage, asRecord, getFrom, path, sendBody } from './req_base';

/** The signed-in user's in-app messages. */
export class ReqMessage {
  constructor(readonly client: Http) {}

  async page({ page = 1 }: { readonly page?: number } = {}): Promise<MessagePageResp> {
    const data = await getFrom(this.client, '/message/message-record/page', [
      ['page', page],
      ['limit', 10],
    ]);
    return asPage(MessagePageResp, data);
  }

  async info(recordId: string | undefined): Promise<MessageData> {
    return asRecord(MessageData, await getFrom(this.client, path`/message/message-record/${recordId}`));
  }

  /** Marks the record read. */
  async read(recordId: string | undefined): Promise<boolean> {
    // No body is sent. asDone takes an answer without data as success; false gives false.
    return asDone(await sendBody(this.client, 'PUT', path`/message/message-record/${recordId}`));
  }
}
