/*
 * Gives forms their choice of goods types and the specs that fit a chosen type. The types are the
 * same for every tenant, while the specs are limited to the caller's company. Both calls only
 * read.
 */
import { ok } from '../envelope';
import { sameId, type JsonRecord } from '../json';
import type { Router } from '../router';
import type { Store } from '../store';
import { goodsTypeSeed, specSeed } from '../seed/goods';

// The goods-type dictionary and the goods specs of one type, for the order
// and waybill forms.

export function register(r: Router, store: Store): void {
  const types = store.define('goodsTypes', () => goodsTypeSeed);
  const specs = store.define('goodsSpecs', () => specSeed);

  r.route('GET', '/admin/dict/type/goods_type', () => ok(types.rows));

  r.route('GET', '/cmpy/goodsSpec/getByType', (req) => {
    const typeId = req.queryValue('typeId');
    const billingType = req.queryValue('billingType');
    // billingType narrows the list only when it is given; without it the specs of every billing
    // type come back.
    const rows = specs.filter(
      (s) =>
        sameId(s.cmpyId, req.session.tenantId) &&
        s.typeId === typeId &&
        (!billingType || s.billingType === billingType),
    );
    // Leaves billingType out of the answer by building new objects. The stored specs keep it, as
    // the filter above needs it on the next call.
    return ok(rows.map(({ billingType: _billingType, ...spec }): JsonRecord => spec));
  });
}
