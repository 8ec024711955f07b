import type { Http } from '../http';
import { UserData } from '../model';
import { asOptionalList, path, sendFor } from './req_base';

/** The signed-in user's own record (password change) and platform users by phone. */
export class ReqUser {
  constructor(readonly client: Http) {}

  async edit(user: UserData): Promise<void> {
    await sendFor(this.client, { method: 'PUT', path: '/admin/user/edit', body: UserData.toJson(user) });
  }

  async getUserByPhone(phone: string | undefined): Promise<UserData[] | undefined> {
    const data = await sendFor(this.client, {
      method: 'GET',
      path: path`/admin/user/sysuserbyphone/${phone}`,
    });
    return asOptionalList(UserData, data);
  }
}
