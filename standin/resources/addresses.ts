/*
 * Serves a tenant's address book and the street lists of districts from two seeded collections.
 * Address requests go through the caller's own tenant rows, so an entry of another tenant is
 * answered as not found. Creating and updating both finish by clearing competing defaults, and the
 * page list relies on that to put the default entry of a type first.
 */
import { fail, ok } from '../envelope';
import { sameId, type JsonRecord } from '../json';
import { pageA, pageRequest } from '../paging';
import type { Req, Router } from '../router';
import { addressSeed, streetSeed } from '../seed/addresses';
import type { Store } from '../store';
import { bodyRecord, mergeInto, nextTextId, now, ofTenant, rowFrom } from './rows';

// The address book (shipper and consignee entries) and the streets of a
// district. One default entry per type.

const SERVER_KEYS = ['addrId', 'createTime', 'updateTime', 'createBy', 'tenantId'];

export function register(r: Router, store: Store): void {
  const addresses = store.define('addresses', () => addressSeed);
  const streets = store.define('streets', () => streetSeed);
  // The first seed row sets the fields of a new entry, so the seed needs at least one row.
  const keys = Object.keys(addressSeed[0]);

  const mine = (req: Req): JsonRecord[] => ofTenant(addresses.rows, req, 'tenantId');
  // Acts only when the given row is a default. Clearing the flag on the current default therefore
  // leaves its type with no default at all.
  const keepOneDefault = (req: Req, row: JsonRecord): void => {
    if (row.defaultAddr !== true) return;
    for (const other of mine(req))
      if (other !== row && other.addrType === row.addrType) other.defaultAddr = false;
  };

  r.route('GET', '/admin/address/page', (req) => {
    const type = req.queryValue('addrType');
    const rows = mine(req).filter((a) => !type || a.addrType === type);
    const sorted = [
      ...rows.filter((a) => a.defaultAddr === true),
      ...rows.filter((a) => a.defaultAddr !== true),
    ];
    return ok(pageA(sorted, pageRequest(req, { withoutPage: true })));
  });

  r.route('GET', '/admin/address/:id', (req) => {
    const row = mine(req).find((a) => sameId(a.addrId, req.params.id));
    return row ? ok(row) : fail('地址不存在');
  });

  r.route('POST', '/admin/address', (req) => {
    const body = bodyRecord(req);
    const stamp = now();
    const row = rowFrom(keys, body);
    // Assigned after the body's fields, so the server's id, owner and times win. An addrType other
    // than CEE_ADDR is stored as COR_ADDR.
    Object.assign(row, {
      addrId: nextTextId(addresses, 'addrId', 6001),
      addrType: body.addrType === 'CEE_ADDR' ? 'CEE_ADDR' : 'COR_ADDR',
      defaultAddr: body.defaultAddr === true,
      createTime: stamp,
      updateTime: stamp,
      createBy: req.session.userId,
      tenantId: req.session.tenantId,
    });
    addresses.insert(row);
    keepOneDefault(req, row);
    return ok(true);
  });

  r.route('PUT', '/admin/address', (req) => {
    const body = bodyRecord(req);
    const row = mine(req).find((a) => sameId(a.addrId, body.addrId));
    if (!row) return fail('地址不存在');
    mergeInto(row, body, SERVER_KEYS);
    row.updateTime = now();
    // Must follow the merge, because it reads the updated flag and type: a default entry switched
    // to the other type displaces the default there.
    keepOneDefault(req, row);
    return ok(true);
  });

  r.route('DELETE', '/admin/address/:id', (req) => {
    const row = mine(req).find((a) => sameId(a.addrId, req.params.id));
    if (!row) return fail('地址不存在');
    addresses.remove((a) => a === row);
    return ok(true);
  });

  // Seeded districts list their own streets; any other district code gets
  // three plain ones, so that every form can pick a street.
  r.route('GET', '/admin/area/child/:code', (req) => {
    const code = req.params.code;
    const known = streets.filter((s) => String(s.pid) === code);
    // A code that is not six digits gets an empty list. An unseeded 310115 gets streets 310115001
    // to 310115003.
    if (known.length > 0 || !/^\d{6}$/.test(code)) return ok(known);
    return ok(
      ['一', '二', '三'].map((n, i) => ({
        id: Number(code) * 1000 + i + 1,
        pid: Number(code),
        name: `第${n}街道`,
        level: 4,
      })),
    );
  });
}
