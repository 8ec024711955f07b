// Vehicles: create, update and delete share "/cmpy/vehicle" and differ by
// method; the page takes optional filters and one free search pair.
import type { Http, QueryValue } from '../http';
import { VehicleData, VehiclePageResp } from '../model';
import { Query, asRecord, asPage, asYes, getFrom, path, sendBody } from './req_base';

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
    return asPage(VehiclePageResp, await getFrom(this.client, '/cmpy/vehicle/page', pairs));
  }

  async info(vehicleId: string | undefined): Promise<VehicleData> {
    return asRecord(VehicleData, await getFrom(this.client, path`/cmpy/vehicle/detail/${vehicleId}`));
  }

  /** Answers the new vehicle's id; a record without one gives no value. */
  async save(vehicle: VehicleData): Promise<string | undefined> {
    const data = await sendBody(this.client, 'POST', '/cmpy/vehicle', VehicleData.toJson(vehicle));
    return asRecord(VehicleData, data).vehicleId;
  }

  async update(vehicle: VehicleData): Promise<void> {
    await sendBody(this.client, 'PUT', '/cmpy/vehicle', VehicleData.toJson(vehicle));
  }

  async delete(vehicle: VehicleData | undefined): Promise<boolean> {
    if (!vehicle) throw new TypeError('no vehicle given');
    return asYes(await sendBody(this.client, 'DELETE', '/cmpy/vehicle', [vehicle.vehicleId ?? null]));
  }
}
