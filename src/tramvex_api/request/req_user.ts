import type { Http } from '../http';
import { UserData } from '../model';
import { asOptionalList, getFrom, path, sendBody } from './req_base';

/** The signed-in user's own record (password change) and platform users by phone. */
export class ReqUser {
  constructor(readonly client: Http) {}

  async edit(user: UserData): Promise<void> {
    await sendBody(this.client, 'PUT', '/admin/user/edit', UserData.toJson(user));
  }

  async getUserByPhone(phone: string | undefined): Promise<UserData[] | undefined> {
    return asOptionalList(UserData, await getFrom(this.client, path`/admin/user/sysuserbyphone/${phone}`));
  }
}
