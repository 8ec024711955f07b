import { fail, ok } from '../envelope';
import { isRecord, sameId, type JsonRecord } from '../json';
import type { Router } from '../router';
import { platformUserSeed } from '../seed/platform_users';
import type { Store } from '../store';
import { extendSeed } from './rows';

// The signed-in user's password change and the platform-user search by phone.
// Users live in the core's "users" collection.

/** A user row as the server shows it: "userId" set, the password never. */
function shown(row: JsonRecord): JsonRecord {
  const { password: _password, ...rest } = row;
  return { ...rest, userId: row.id };
}

export function register(r: Router, store: Store): void {
  const users = () => store.collection('users');
  extendSeed(users(), platformUserSeed, 'id');

  r.route('PUT', '/admin/user/edit', (req) => {
    const body = req.json();
    if (!isRecord(body)) return fail('请求体应为用户');
    const row = users().byId(req.session.userId);
    if (!row || !sameId(body.userId, req.session.userId)) return fail('只能修改自己的账号');
    if (typeof body.newpassword !== 'string' || body.newpassword.length < 6) return fail('新密码至少6位');
    if (body.newpassword !== body.newpassword1) return fail('两次输入的新密码不一致');
    if (body.password !== row.password) return fail('原密码错误');
    row.password = body.newpassword;
    return ok(true);
  });

  r.route('GET', '/admin/user/sysuserbyphone/:phone', (req) => {
    const phone = req.params.phone;
    if (phone === '') return ok([]);
    return ok(
      users()
        .filter((u) => typeof u.phone === 'string' && u.phone.includes(phone))
        .map(shown),
    );
  });
}
