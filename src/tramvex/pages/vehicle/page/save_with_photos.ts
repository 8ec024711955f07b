// The save of a vehicle form that carries the certification photos: the
// uploads settle first, the photos' rules hold, and the whole record goes in
// one update; the removed photos are dropped for good only once it is saved.
import type { VehicleData } from '../../../../tramvex_api/model/vehicle/vehicle_data';
import { settings } from '../../../../tramvex_common/app_config/settings';
import { isVerify } from '../../../../tramvex_common/utils/verify_utils';
import type { FormSave } from '../../../../tramvex_common/widgets/form/form_screen';
import { G } from '../../../utils/g';
import { joinForSave, photoRules } from '../common/vehicle_photos';
import type { VehiclePhotos } from '../widgets/vehicle_photos_card';

export interface PhotoForm {
  save: FormSave['save'];
  vehicle: VehicleData;
  setVehicle: (vehicle: VehicleData) => void;
  photos: VehiclePhotos;
}

export interface PhotoSaveSteps {
  /** Rules checked before the photos settle. */
  rules?: () => boolean;
  /** The photos card is on screen: its rules hold and its removals are committed. */
  photosShown?: boolean;
  /** Shows the busy text while uploads still run. */
  waitForUploads?: boolean;
  busyText: string;
  /** The record to send, from the settled photos joined for save. */
  prepare?: (joined: VehicleData) => VehicleData;
  saved: (record: VehicleData) => void;
}

export function saveWithPhotos(
  { save, vehicle, setVehicle, photos }: PhotoForm,
  { rules, photosShown = true, waitForUploads = false, busyText, prepare, saved }: PhotoSaveSteps,
): Promise<void> {
  let record: VehicleData = vehicle;
  return save({
    check: async () => {
      if (rules !== undefined && !rules()) return false;
      const waiting = waitForUploads && photos.busy() ? G.loading.show({ text: busyText }) : undefined;
      const settled = await photos.settle(vehicle);
      void waiting?.close();
      if (photosShown && !isVerify(photoRules(settled))) return false;
      const joined = joinForSave(settled, settings.imageHost);
      record = prepare === undefined ? joined : prepare(joined);
      setVehicle(record);
      return true;
    },
    busy: () => G.loading.show({ text: busyText }),
    send: () => G.req.vehicle.update(record),
    saved: () => {
      if (photosShown) photos.commitRemovals();
      saved(record);
    },
  });
}
