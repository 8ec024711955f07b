import { shapeAWithList } from '../page';
import { defineRecord, type RecordOf } from '../record';
import { VehicleData } from './vehicle_data';

const fields = shapeAWithList(() => VehicleData);

/** A page of `VehicleData` items; the reply must carry "list". */
export type VehiclePageResp = RecordOf<typeof fields>;
export const VehiclePageResp = defineRecord('VehiclePageResp', fields);
