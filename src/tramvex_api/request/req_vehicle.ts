// Vehicles: create, update and delete share "/cmpy/vehicle" and differ by
// method; the page takes optional filters and one free search pair.
import type { Http, QueryValue } from '../http';
import { VehicleData, VehiclePageResp } from '../model';
import { Query, asRecord, asPage, asYes, path, sendFor } from './req_base';

/** The vehicle list's search field: which query key to set, and its value. */
export interface VehicleSearchCondition {
  readonly searchKey?: string;
  readonly searchValue?: QueryValue;
}

export interface VehiclePageOptions {
  readonly page?: number;
  readonly businessType?: string;
  readonly fuzzyVehicleNo?: string;
  readonly bizStatus?: string;
  readonly vehicleType?: string;
  readonly condition?: VehicleSearchCondition;
}

export class ReqVehicle {
  constructor(readonly client: Http) {}

  async page(options: VehiclePageOptions = {}): Promise<VehiclePageResp> {
    const { page = 1, businessType, fuzzyVehicleNo, bizStatus, vehicleType, condition } = options;
    const pairs: Array<readonly [string, QueryValue]> = [
      ...new Query()
        .always('page', page)
        .always('limit', 10)
        .ifGiven('businessType', businessType)
        .ifGiven('fuzzyVehicleNo', fuzzyVehicleNo)
        .ifGiven('bizStatus', bizStatus)
        .ifGiven('type', vehicleType).params,
    ];
    // The search pair goes out whatever its value holds; a key already set keeps its place.
    const searchKey = condition?.searchKey;
    if (condition && searchKey !== undefined && searchKey !== '') {
      const at = pairs.findIndex(([key]) => key === searchKey);
      const pair = [searchKey, condition.searchValue] as const;
      if (at >= 0) pairs[at] = pair;
      else pairs.push(pair);
    }
    const data = await sendFor(this.client, { method: 'GET', path: '/cmpy/vehicle/page', query: pairs });
    return asPage(VehiclePageResp, data);
  }

  async info(vehicleId: string | undefined): Promise<VehicleData> {
    const data = await sendFor(this.client, { method: 'GET', path: path`/cmpy/vehicle/detail/${vehicleId}` });
    return asRecord(VehicleData, data);
  }

  /** Answers the new vehicle's id; a record without one gives no value. */
  async save(vehicle: VehicleData): Promise<string | undefined> {
    const data = await sendFor(this.client, {
      method: 'POST',
      path: '/cmpy/vehicle',
      body: VehicleData.toJson(vehicle),
    });
    return asRecord(VehicleData, data).vehicleId;
  }

  async update(vehicle: VehicleData): Promise<void> {
    await sendFor(this.client, { method: 'PUT', path: '/cmpy/vehicle', body: VehicleData.toJson(vehicle) });
  }

  async delete(vehicle: VehicleData | undefined): Promise<boolean> {
    if (!vehicle) throw new TypeError('no vehicle given');
    const body = [vehicle.vehicleId ?? null];
    return asYes(await sendFor(this.client, { method: 'DELETE', path: '/cmpy/vehicle', body }));
  }
}
