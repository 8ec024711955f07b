import { fail, ok } from '../envelope';
import { sameId, type JsonRecord } from '../json';
import { pageA, pageRequest } from '../paging';
import type { Req, Router } from '../router';
import { vehicleSeed } from '../seed/vehicles';
import type { Store } from '../store';
import { displayText } from './oss';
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

// Vehicles: create, update (a certification is an update too) and delete on
// one path; the page filters by type, use state, plate and driver.

// The business state is the server's: batches set it, and the forms send none.
const SERVER_KEYS = ['vehicleId', 'cmpyId', 'createTime', 'bizStatus'];

/** Query keys that filter by equality, and the keys they test. */
const exact: ReadonlyArray<readonly [string, string]> = [
  ['businessType', 'businessType'],
  ['bizStatus', 'bizStatus'],
  ['type', 'type'],
];
/** Query keys that filter by a part of a text. */
const partial: ReadonlyArray<readonly [string, string]> = [
  ['fuzzyVehicleNo', 'vehicleNo'],
  ['driverUserName', 'driverUserName'],
];

/** Display texts follow the stored photo keys, as image addresses of this host. */
const DISPLAY: ReadonlyArray<readonly [string, string]> = [
  ['displayPicUrls', 'picUrls'],
  ['displayLicensePicUrls', 'licensePicUrls'],
  ['displayCommercialPicUrls', 'commercialPicUrls'],
  ['displayTransportCertUrls', 'transportCertUrls'],
  ['displayCompulsoryPicUrls', 'compulsoryPicUrls'],
];

function shown(row: JsonRecord, req: Req): JsonRecord {
  const out: JsonRecord = { ...row };
  for (const [display, stored] of DISPLAY) out[display] = displayText(row[stored], req);
  return out;
}

export function register(r: Router, store: Store): void {
  const vehicles = store.define('vehicles', () => vehicleSeed);
  const keys = Object.keys(vehicleSeed[0]);

  const mine = (req: Req): JsonRecord[] => ofTenant(vehicles.rows, req);
  const plateTaken = (req: Req, plate: string, except?: JsonRecord): boolean =>
    mine(req).some((v) => v !== except && v.vehicleNo === plate);

  r.route('GET', '/cmpy/vehicle/page', (req) => {
    let rows = mine(req);
    for (const [param, key] of exact) {
      const value = req.queryValue(param);
      if (value) rows = rows.filter((v) => v[key] !== null && String(v[key]) === value);
    }
    for (const [param, key] of partial) {
      const value = req.queryValue(param);
      if (value) rows = rows.filter((v) => typeof v[key] === 'string' && (v[key] as string).includes(value));
    }
    return ok(
      pageA(
        newestFirst(rows).map((row) => shown(row, req)),
        pageRequest(req),
      ),
    );
  });

  r.route('GET', '/cmpy/vehicle/detail/:id', (req) => {
    const row = mine(req).find((v) => sameId(v.vehicleId, req.params.id));
    return row ? ok(shown(row, req)) : fail('车辆不存在');
  });

  r.route('POST', '/cmpy/vehicle', (req) => {
    const body = bodyRecord(req);
    const plate = textOf(body.vehicleNo);
    if (!plate) return fail('请填写车牌号');
    if (plateTaken(req, plate)) return fail('车牌号已存在');
    const row = rowFrom(keys, body);
    Object.assign(row, {
      vehicleId: nextTextId(vehicles, 'vehicleId', 7001),
      cmpyId: req.session.tenantId,
      vehicleNo: plate,
      bizStatus: textOf(body.bizStatus) ?? 'FREE',
      certificated: body.certificated === true,
      createTime: now(),
    });
    vehicles.insert(row);
    return ok(row);
  });

  r.route('PUT', '/cmpy/vehicle', (req) => {
    const body = bodyRecord(req);
    const row = mine(req).find((v) => sameId(v.vehicleId, body.vehicleId));
    if (!row) return fail('车辆不存在');
    const plate = textOf(body.vehicleNo);
    if (plate && plateTaken(req, plate, row)) return fail('车牌号已存在');
    // The app clears the display keys before it sends; keep the server's.
    const display = Object.keys(row).filter((key) => key.startsWith('display') && body[key] === null);
    mergeInto(row, body, [...SERVER_KEYS, ...display]);
    return ok(true);
  });

  r.route('DELETE', '/cmpy/vehicle', (req) => {
    const ids = bodyIds(req);
    const gone = new Set(mine(req).filter((v) => ids.some((id) => sameId(v.vehicleId, id))));
    if (gone.size === 0) return fail('车辆不存在');
    vehicles.remove((v) => gone.has(v));
    return ok(true);
  });
}
