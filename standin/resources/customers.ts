/*
 * Runs the same five calls, page, info, save, update and delete, for two kinds of customer kept in
 * one collection. The loop registers them once per kind, and ofKind narrows the rows to the
 * caller's tenant and that kind, so a contract customer is not found under the common paths or the
 * other way round. The match calls share the same narrowing but can also cover both kinds.
 */
import { fail, ok } from '../envelope';
import { sameId, type JsonRecord } from '../json';
import { pageA, pageRequest } from '../paging';
import type { Req, Router } from '../router';
import { customerSeed } from '../seed/customers';
import type { Store } from '../store';
import {
  bodyIds,
  bodyRecord,
  mergeInto,
  newestFirst,
  nextTextId,
  now,
  ofTenant,
  rowFrom,
  textOf,
} from './rows';

// Customers under two resources: contract customers, and common ones (every
// other "customerType"); matching also has a resource over both.

type Kind = 'contract' | 'common';

/**
 * Handed to mergeInto on update as the fields the server looks after; customerType gets its own
 * handling there.
 */
const SERVER_KEYS = ['customerId', 'customerType', 'createTime', 'updateTime', 'cmpyId', 'debtAmount'];

/**
 * Compares two yes-or-no answers. A row of type "OTHER" asked for as common gives false === false,
 * so it belongs; a row with no type also counts as common.
 */
function isKind(row: JsonRecord, kind: Kind): boolean {
  return (row.customerType === 'CONTRACT') === (kind === 'contract');
}

export function register(r: Router, store: Store): void {
  const customers = store.define('customers', () => customerSeed);
  const keys = Object.keys(customerSeed[0]);

  const ofKind = (req: Req, kind: Kind | 'all'): JsonRecord[] =>
    ofTenant(customers.rows, req).filter((c) => kind === 'all' || isKind(c, kind));

  for (const kind of ['contract', 'common'] as const) {
    const root = `/cmpy/customer/${kind}`;

    r.route('GET', `${root}/page`, (req) => ok(pageA(newestFirst(ofKind(req, kind)), pageRequest(req))));

    r.route('GET', `${root}/info/:id`, (req) => {
      const row = ofKind(req, kind).find((c) => sameId(c.customerId, req.params.id));
      return row ? ok(row) : fail('客户不存在');
    });

    r.route('POST', `${root}/save`, (req) => {
      const body = bodyRecord(req);
      if (!textOf(body.customerName)) return fail('请填写客户姓名');
      // The path decides before the body does. Under common, a sent "CONTRACT" is turned into
      // "OTHER", since the new row would otherwise land in the other resource; a missing type
      // becomes "OTHER" further down.
      const type =
        kind === 'contract' ? 'CONTRACT' : body.customerType === 'CONTRACT' ? 'OTHER' : body.customerType;
      const stamp = now();
      const row = rowFrom(keys, body);
      // These values overwrite what the body brought, except canDebt, which is only filled in when
      // missing. A new customer starts with no debt.
      Object.assign(row, {
        customerId: nextTextId(customers, 'customerId', 5001),
        customerType: type ?? 'OTHER',
        canDebt: body.canDebt ?? 'OFF',
        debtAmount: 0,
        createTime: stamp,
        updateTime: stamp,
        cmpyId: req.session.tenantId,
      });
      customers.insert(row);
      return ok(row.customerId);
    });

    r.route('PUT', `${root}/update`, (req) => {
      const body = bodyRecord(req);
      const row = ofKind(req, kind).find((c) => sameId(c.customerId, body.customerId));
      if (!row) return fail('客户不存在');
      mergeInto(row, body, SERVER_KEYS);
      // A common customer may move to another common type, but not to "CONTRACT", so an update
      // never carries a row from one resource to the other.
      if (kind === 'common' && typeof body.customerType === 'string' && body.customerType !== 'CONTRACT') {
        row.customerType = body.customerType;
      }
      row.updateTime = now();
      return ok(row.customerId);
    });

    r.route('DELETE', `${root}/delete`, (req) => {
      const ids = bodyIds(req);
      const mine = new Set(ofKind(req, kind));
      // Only ids within this tenant and kind are removed. Others are skipped without notice, and
      // the call fails only when nothing was removed.
      const gone = customers.remove((c) => mine.has(c) && ids.some((id) => sameId(c.customerId, id)));
      return gone > 0 ? ok(true) : fail('客户不存在');
    });
  }

  // Builds one handler per kind. A blank search gives an empty list instead of every customer,
  // because every text contains the empty one.
  const match = (kind: Kind | 'all') => (req: Req) => {
    const text = (req.queryValue('matchString') ?? '').trim();
    if (text === '') return ok([]);
    const hits = ofKind(req, kind).filter((c) =>
      ['customerName', 'customerPhone', 'customerCode', 'alias', 'customerCmpyName'].some(
        (key) => typeof c[key] === 'string' && (c[key] as string).includes(text),
      ),
    );
    // At most 20 hits are given, in stored order, with no sign that more exist.
    return ok(hits.slice(0, 20));
  };
  r.route('GET', '/cmpy/customer/contract/match', match('contract'));
  r.route('GET', '/cmpy/customer/common/match', match('common'));
  r.route('GET', '/cmpy/customer/matchAll', match('all'));
}
