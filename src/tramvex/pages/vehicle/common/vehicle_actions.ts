// What can be done to a vehicle from its card.
import type { VehicleData } from '../../../../tramvex_api/model/vehicle/vehicle_data';
import { deleteAction } from '../../../screen_kit/record_action';
import { G } from '../../../utils/g';

export const VehicleActions = {
  delete: deleteAction<VehicleData>({
    word: '车辆',
    permission: 'cmpy_truck_delete',
    name: (vehicle) => vehicle.vehicleNo,
    send: (vehicle) => G.req.vehicle.delete(vehicle),
  }),
} as const;
