// 编辑车辆: type, plate, carriage and, for a certified vehicle, its photos,
// sent back in one update of the whole record. "保存" waits for the record.
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import type { VehicleData } from '../../../../tramvex_api/model/vehicle/vehicle_data';
import { settings } from '../../../../tramvex_common/app_config/settings';
import { SpecificaButton } from '../../../../tramvex_common/components/common/choice_controls';
import { ElForm, useFormController } from '../../../../tramvex_common/components/common/form_scope';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { isVerify } from '../../../../tramvex_common/utils/verify_utils';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { useSaving } from '../../../screen_kit/manage/manage_form_page';
import { Constant } from '../common/constants';
import { TRACTOR } from '../../../screen_kit/records/vehicle_enums';
import { joinForSave, photoRules } from '../common/vehicle_photos';
import { baseRules } from '../common/vehicle_rules';
import { CarriageCard, PlateRow } from '../widgets/vehicle_form_rows';
import { useVehiclePhotos } from '../widgets/vehicle_photos_card';
import { clearDisplayTexts, useVehicleLoad } from './vehicle_auth_form_page';
import { newVehicle } from './vehicle_add_form_page';
import './vehicle_update_form_page.css';

export function VehicleUpdateFormPage({ id }: { id?: string }) {
  const [vehicle, setVehicle] = useState<VehicleData>(() => newVehicle(undefined, undefined));
  const photos = useVehiclePhotos(vehicle);
  const form = useFormController();
  const [saving, runSave] = useSaving();
  useVehicleLoad(id, (loaded) => {
    photos.reset(loaded);
    setVehicle(loaded);
  });
  const update = (patch: Partial<VehicleData>) => setVehicle((v) => ({ ...v, ...patch }));
  const loaded = vehicle.vehicleId !== undefined;
  const certified = vehicle.certificated === true;

  const save = () =>
    runSave(async () => {
      if (!isVerify(baseRules(vehicle)) || !form.validate()) return false;
      // The photo rules hold only where the photos are shown: an uncertified vehicle saves without them.
      const settled = await photos.settle(vehicle);
      if (certified && !isVerify(photoRules(settled))) return false;
      const record = clearDisplayTexts(joinForSave(settled, settings.imageHost));
      setVehicle(record);
      const loading = G.loading.show({ text: '更新中...' });
      try {
        await G.req.vehicle.update(record);
      } catch {
        return false;
      } finally {
        void loading.close();
      }
      if (certified) photos.commitRemovals();
      void G.toast('更新车辆信息成功');
      NavigatorUtils.goBack();
      return true;
    });

  const isTractor = vehicle.type !== undefined && Number(vehicle.type) === TRACTOR;
  return (
    <IonPage id="vehicle_update_form_page" data-testid="vehicle_update_form_page">
      <MyAppBar centerTitle="编辑车辆" />
      <MyScrollView
        padding={rpx(10)}
        tapOutsideToDismiss
        bottomButton={
          <div className="vehicle-update-form__part">
            <MyButton text="保存" testId="save_button" disabled={!loaded || saving} onPressed={save} />
          </div>
        }
      >
        {loaded && (
          <ElForm controller={form}>
            <MyCard isBoxShadow type="Form" testId="base_card">
              <SpecificaButton
                options={Constant.vehicleType}
                label="车辆类型"
                required
                selectedId={vehicle.type === undefined ? undefined : String(vehicle.type)}
                onChanged={(type) => update({ type: Number(type) })}
                testId="vehicle_type_chips"
              />
              <PlateRow plate={vehicle.vehicleNo} onChanged={(vehicleNo) => update({ vehicleNo })} />
            </MyCard>
            {!isTractor && <CarriageCard vehicle={vehicle} update={update} />}
            {certified && photos.card(vehicle)}
          </ElForm>
        )}
      </MyScrollView>
    </IonPage>
  );
}
