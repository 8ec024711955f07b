// The ordered checks of the vehicle forms' base data.
import type { VehicleData } from '../../../../tramvex_api/model/vehicle/vehicle_data';
import type { FormRule } from '../../../../tramvex_common/utils/verify_utils';
import { TRACTOR } from '../../../screen_kit/records/vehicle_enums';

export const PLATE_MIN_LENGTH = 7;

/** Plate first; the carriage only for a vehicle that is not a tractor (a missing type included). */
export function baseRules(vehicle: VehicleData): FormRule[] {
  const carriage = vehicle.type === undefined || Number(vehicle.type) !== TRACTOR;
  const plate = vehicle.vehicleNo;
  return [
    { value: plate, msg: '车牌不能为空' },
    { value: plate, rule: [...(plate ?? '')].length < PLATE_MIN_LENGTH, msg: '车牌号不能位数不符' },
    { value: vehicle.carriageType, msg: '车厢类型不能为空', effect: carriage },
    { value: vehicle.carriageLength, msg: '车厢长度不能为空', effect: carriage },
    { value: vehicle.carriageVolume, msg: '车厢方量不能为空', effect: carriage },
    { value: vehicle.carriageLoad, msg: '车厢载重不能为空', effect: carriage },
  ];
}
