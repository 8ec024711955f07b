// 认证车辆: the photos of an existing vehicle, saved with its certified flag.
import { useCallback, useEffect, useState } from 'react';
import type { VehicleData } from '../../../../tramvex_api/model/vehicle/vehicle_data';
import { FormScreen, useFormSave } from '../../../../tramvex_common/widgets/form/form_screen';
import { useRecordLoad, type UseRecordLoad } from '../../../../tramvex_common/widgets/list/use_record_load';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { readStoredPhotos } from '../common/vehicle_photos';
import { saveWithPhotos, type PhotoSaveSteps } from './save_with_photos';
import { PlateNumberCard } from '../widgets/vehicle_form_rows';
import { useVehiclePhotos } from '../widgets/vehicle_photos_card';
import { newVehicle } from './vehicle_add_form_page';
import { underLoading } from '../../../screen_kit/under_loading';

/**
 * Loads a vehicle under the overlay, its working lists read from its display
 * texts; a failed load offers its retry.
 */
export function useVehicleLoad(
  id: string | undefined,
  onLoaded: (vehicle: VehicleData) => void,
): UseRecordLoad<VehicleData | undefined> {
  const load = useCallback(async () => {
    if (id === undefined || id === '') return undefined;
    return readStoredPhotos(await underLoading(() => G.req.vehicle.info(id)));
  }, [id]);
  const vehicleLoad = useRecordLoad(load);
  const loaded = vehicleLoad.record;
  useEffect(() => {
    if (loaded !== undefined) onLoaded(loaded);
    // Each loaded record is taken once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);
  return vehicleLoad;
}

/**
 * The stored vehicle an edit form works on, with its photos: blank until it
 * has loaded. `save(steps)` sends it whole with its photos settled; `screen`
 * is the form screen's load, ready and busy state.
 */
export function useEditedVehicle(id: string | undefined) {
  const [vehicle, setVehicle] = useState<VehicleData>(() => newVehicle(undefined, undefined));
  const photos = useVehiclePhotos(vehicle);
  const vehicleLoad = useVehicleLoad(id, (loaded) => {
    photos.reset(loaded);
    setVehicle(loaded);
  });
  const { saving, save: runSave } = useFormSave();
  const loaded = vehicle.vehicleId !== undefined;
  const save = (steps: PhotoSaveSteps) =>
    saveWithPhotos({ save: runSave, vehicle, setVehicle, photos }, steps);
  return { vehicle, setVehicle, photos, loaded, save, screen: { load: vehicleLoad, ready: loaded, saving } };
}

export function clearDisplayTexts(vehicle: VehicleData): VehicleData {
  return {
    ...vehicle,
    displayPicUrls: undefined,
    displayLicensePicUrls: undefined,
    displayCommercialPicUrls: undefined,
    displayTransportCertUrls: undefined,
  };
}

export function VehicleAuthFormPage({ id }: { id?: string }) {
  const { vehicle, photos, loaded, save: saveVehicle, screen } = useEditedVehicle(id);

  const save = () =>
    saveVehicle({
      busyText: '认证中...',
      prepare: (joined) => ({ ...clearDisplayTexts(joined), certificated: true }),
      saved: () => {
        void G.toast('认证成功');
        NavigatorUtils.goBack();
      },
    });

  return (
    <FormScreen
      pageId="vehicle_auth_form_page"
      title="认证车辆"
      {...screen}
      onSave={save}
      // "认证" waits for the vehicle it certifies.
      actions={
        <MyButton
          text="认证"
          testId="save_auth"
          minHeight={45}
          disabled={!loaded || screen.saving}
          onPressed={save}
        />
      }
    >
      {loaded && (
        <>
          <PlateNumberCard plate={vehicle.vehicleNo} />
          {photos.card(vehicle)}
        </>
      )}
    </FormScreen>
  );
}
