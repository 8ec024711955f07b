import type { Http } from '../http';
import { MessageData, MessagePageResp } from '../model';
import { asDone, asPage, asRecord, path, sendFor } from './req_base';

/** The signed-in user's in-app messages. */
export class ReqMessage {
  constructor(readonly client: Http) {}

  async page({ page = 1 }: { readonly page?: number } = {}): Promise<MessagePageResp> {
    const data = await sendFor(this.client, {
      method: 'GET',
      path: '/message/message-record/page',
      query: [
        ['page', page],
        ['limit', 10],
      ],
    });
    return asPage(MessagePageResp, data);
  }

  async info(recordId: string | undefined): Promise<MessageData> {
    const data = await sendFor(this.client, {
      method: 'GET',
      path: path`/message/message-record/${recordId}`,
    });
    return asRecord(MessageData, data);
  }

  /** Marks the record read. */
  async read(recordId: string | undefined): Promise<boolean> {
    return asDone(
      await sendFor(this.client, { method: 'PUT', path: path`/message/message-record/${recordId}` }),
    );
  }
}
