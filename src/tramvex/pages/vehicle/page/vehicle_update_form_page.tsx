// 编辑车辆: type, plate, carriage and, for a certified vehicle, its photos,
// sent back in one update of the whole record. "保存" waits for the record.
import type { VehicleData } from '../../../../tramvex_api/model/vehicle/vehicle_data';
import { SpecificaButton } from '../../../../tramvex_common/components/common/choice_controls';
import { ElForm, useFormController } from '../../../../tramvex_common/components/common/form_scope';
import { isVerify } from '../../../../tramvex_common/utils/verify_utils';
import { FormScreen } from '../../../../tramvex_common/widgets/form/form_screen';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { Constant } from '../common/constants';
import { baseRules } from '../common/vehicle_rules';
import { CarriageCard, PlateRow } from '../widgets/vehicle_form_rows';
import { clearDisplayTexts, useEditedVehicle } from './vehicle_auth_form_page';
import { TRACTOR } from '../../../screen_kit/records/vehicle_enums';

/**
 * useEditedVehicle owns the record, the photos and the save sequence; this page supplies the
 * fields and the parts of the save that differ. What it returns as screen is spread into
 * FormScreen, with onSave set after it so that this page's save wins.
 */
export function VehicleUpdateFormPage({ id }: { id?: string }) {
  const { vehicle, setVehicle, photos, loaded, save: saveVehicle, screen } = useEditedVehicle(id);
  const form = useFormController();
  // Merges into the latest state through an updater function, so two patches made before the next
  // render are both kept.
  const update = (patch: Partial<VehicleData>) => setVehicle((v) => ({ ...v, ...patch }));
  // Only an explicit true counts; a record without the flag is treated as uncertified and shows no
  // photo card.
  const certified = vehicle.certificated === true;

  const save = () =>
    saveVehicle({
      // The && stops at the first failure: when the base rules fail, form.validate() does not run,
      // and the row checks are left for the next attempt.
      rules: () => isVerify(baseRules(vehicle)) && form.validate(),
      // The photo rules hold only where the photos are shown: an uncertified vehicle saves without them.
      photosShown: certified,
      busyText: '更新中...',
      prepare: clearDisplayTexts,
      // Runs as the success step: the toast is raised first, then the form closes.
      saved: () => {
        void G.toast('更新车辆信息成功');
        NavigatorUtils.goBack();
      },
    });

  // A missing type is not a tractor, so the carriage card shows. Choosing another type chip
  // updates vehicle.type and adds or removes the card on the next render.
  const isTractor = vehicle.type !== undefined && Number(vehicle.type) === TRACTOR;
  return (
    <FormScreen pageId="vehicle_update_form_page" title="编辑车辆" {...screen} onSave={save}>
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
    </FormScreen>
  );
}
