import type { Http, HttpReply } from '../http';
import { Privacy } from '../model';
import { asRecord, getFrom, sendRaw } from './req_base';

/** "APK" on Android, "IOS" elsewhere. */
export type AppType = 'APK' | 'IOS';

/** The app's latest published version and the current privacy policy. */
export class ReqApp {
  constructor(readonly client: Http) {}

  /** Raw reply: its data is the version map, or null when none is published. */
  versionInfo(appId: string, appType: AppType): Promise<HttpReply> {
    return sendRaw(this.client, {
      method: 'GET',
      path: '/admin/versions/query',
      query: appQuery(appId, appType),
    });
  }

  async privacyInfo(appId: string, appType: AppType): Promise<Privacy> {
    return asRecord(Privacy, await getFrom(this.client, '/admin/versions/privacy', appQuery(appId, appType)));
  }
}

function appQuery(appId: string, appType: AppType): ReadonlyArray<readonly [string, string]> {
  return [
    ['appId', appId],
    ['appType', appType],
  ];
}
