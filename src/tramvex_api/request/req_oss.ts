import type { Http } from '../http';
import { OssUploadPolicy } from '../model';
import { asAsSent, asRecord, getFrom, sendFor } from './req_base';

// Vehicle photos are the only objects the app stores.
const STORAGE_KIND = 'vehicle';

/** The server side of cloud object storage: upload policies and deleting a stored photo. */
export class ReqOss {
  readonly pathPrefix = '/admin/oss-file';

  constructor(readonly client: Http) {}

  /** resourceId: the vehicle's id, "" for a vehicle not saved yet. */
  async getUploadPolicy(resourceId: string | undefined): Promise<OssUploadPolicy> {
    const data = await getFrom(this.client, `${this.pathPrefix}/getuploadinfo`, [
      ['service', STORAGE_KIND],
      ['type', STORAGE_KIND],
      ['resourceId', resourceId],
    ]);
    return asRecord(OssUploadPolicy, data);
  }

  async delFile(objectPath: string | undefined): Promise<boolean | undefined> {
    const data = await sendFor(this.client, {
      method: 'DELETE',
      path: `${this.pathPrefix}/de-file`,
      query: [
        ['path', objectPath],
        ['type', STORAGE_KIND],
      ],
    });
    return asAsSent(data);
  }
}
