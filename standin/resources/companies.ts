import { fail, ok } from '../envelope';
import type { Router } from '../router';
import type { Store } from '../store';

// One company (tenant) by its id, from the core's "tenants" collection.

export function register(r: Router, store: Store): void {
  r.route('GET', '/admin/tenant/:id', (req) => {
    const tenant = store.collection('tenants').byId(req.params.id);
    return tenant ? ok(tenant) : fail('公司不存在');
  });
}
