// 认证车辆: the photos of an existing vehicle, saved with its certified flag.
import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { VehicleData } from '../../../../tramvex_api/model/vehicle/vehicle_data';
import { settings } from '../../../../tramvex_common/app_config/settings';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { isVerify } from '../../../../tramvex_common/utils/verify_utils';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { useSaving } from '../../../screen_kit/manage/manage_form_page';
import { joinForSave, photoRules, readStoredPhotos } from '../common/vehicle_photos';
import { PlateNumberCard } from '../widgets/vehicle_form_rows';
import { useVehiclePhotos } from '../widgets/vehicle_photos_card';
import { newVehicle } from './vehicle_add_form_page';
import './vehicle_auth_form_page.css';

/** Loads a vehicle under the overlay, its working lists read from its display texts. */
export function useVehicleLoad(id: string | undefined, onLoaded: (vehicle: VehicleData) => void): void {
  useEffect(() => {
    if (id === undefined || id === '') return;
    let live = true;
    const loading = G.loading.show();
    G.req.vehicle.info(id).then(
      (loaded) => {
        void loading.close();
        if (live) onLoaded(readStoredPhotos(loaded));
      },
      () => void loading.close(),
    );
    return () => {
      live = false;
      void loading.close();
    };
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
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
  const [vehicle, setVehicle] = useState<VehicleData>(() => newVehicle(undefined, undefined));
  const photos = useVehiclePhotos(vehicle);
  const [saving, runSave] = useSaving();
  useVehicleLoad(id, (loaded) => {
    photos.reset(loaded);
    setVehicle(loaded);
  });
  const loaded = vehicle.vehicleId !== undefined;

  const save = () =>
    runSave(async () => {
      const settled = await photos.settle(vehicle);
      if (!isVerify(photoRules(settled))) return false;
      const record: VehicleData = {
        ...clearDisplayTexts(joinForSave(settled, settings.imageHost)),
        certificated: true,
      };
      setVehicle(record);
      const loading = G.loading.show({ text: '认证中...' });
      try {
        await G.req.vehicle.update(record);
      } catch {
        return false;
      } finally {
        void loading.close();
      }
      photos.commitRemovals();
      void G.toast('认证成功');
      NavigatorUtils.goBack();
      return true;
    });

  return (
    <IonPage id="vehicle_auth_form_page" data-testid="vehicle_auth_form_page">
      <MyAppBar centerTitle="认证车辆" />
      <MyScrollView
        padding={rpx(10)}
        bottomButton={
          <div className="vehicle-auth-form__part">
            <MyButton text="认证" testId="save_auth" minHeight={45} disabled={saving} onPressed={save} />
          </div>
        }
      >
        {loaded && (
          <>
            <PlateNumberCard plate={vehicle.vehicleNo} />
            {photos.card(vehicle)}
          </>
        )}
      </MyScrollView>
    </IonPage>
  );
}
