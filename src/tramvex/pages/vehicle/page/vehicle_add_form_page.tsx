// 添加车辆 in two steps: the base data, saved at once so the vehicle has its
// id, then the certification photos uploaded against that id. Step 2 opens
// only once step 1 is saved; saving step 1 again updates the same vehicle.
import { useState } from 'react';
import type { VehicleData } from '../../../../tramvex_api/model/vehicle/vehicle_data';
import { ElFormItem } from '../../../../tramvex_common/components/common/el_form_item';
import { ElForm, useFormController } from '../../../../tramvex_common/components/common/form_scope';
import { Colours } from '../../../../tramvex_common/res/colours';
import { isVerify } from '../../../../tramvex_common/utils/verify_utils';
import { FormScreen, useFormSave } from '../../../../tramvex_common/widgets/form/form_screen';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { KeyboardController } from '../../../../tramvex_common/widgets/plate_input/keyboard_controller';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { baseRules } from '../common/vehicle_rules';
import { CarriageCard, PlateNumberCard, PlateRow } from '../widgets/vehicle_form_rows';
import { useVehiclePhotos } from '../widgets/vehicle_photos_card';
import { PortalPaths } from '../../../routes/portal_paths';
import { TRACTOR, VehicleType } from '../../../screen_kit/records/vehicle_enums';
import { saveWithPhotos } from './save_with_photos';
import './vehicle_add_form_page.css';

/**
 * `number` is the zero-based value held in the page's `step` state; the stepper shows it plus one.
 * `key` ends up in the test ids.
 */
const STEPS = [
  { number: 0, title: '基本信息', key: 'Base' },
  { number: 1, title: '车辆认证', key: 'Auth' },
] as const;

/**
 * A blank record without a `vehicleId`, and that absence is what marks it as not yet saved or
 * loaded. The edit screens start from it too, with both arguments undefined. The photo lists start
 * empty rather than undefined.
 */
export function newVehicle(type: number | undefined, businessType: number | undefined): VehicleData {
  return {
    type,
    businessType,
    carriageType: 0,
    picUrlsList: [],
    licensePicUrlsList: [],
    commercialPicUrlsList: [],
    transportCertUrlsList: [],
  };
}

/**
 * Draws the step buttons and holds no state of its own. How a step looks depends on its position
 * relative to `current`, while whether it can be tapped is up to `canOpen`.
 */
function Stepper({
  current,
  canOpen,
  onTap,
}: {
  current: number;
  canOpen: (step: number) => boolean;
  onTap: (step: number) => void;
}) {
  return (
    <div className="vehicle-add-form__vehicle-steps" data-testid="vehicle_steps">
      {STEPS.map((step) => {
        // With `current` 1, step 0 is complete and shows "✓", and step 1 is editing and shows 2.
        // Back on step 0, step 1 is grey again but stays tappable once the vehicle is saved.
        const state = step.number < current ? 'complete' : step.number === current ? 'editing' : 'indexed';
        return (
          <button
            className="vehicle-add-form__vehicle-step"
            key={step.key}
            type="button"
            data-testid={`vehicle_step_${step.key}`}
            data-state={state}
            disabled={!canOpen(step.number)}
            onClick={() => onTap(step.number)}
            style={{ color: state === 'indexed' ? Colours.gray : Colours.text }}
          >
            <span
              className="vehicle-add-form__stepper-row"
              style={{ background: state === 'indexed' ? Colours.inactive : Colours.main }}
            >
              {state === 'complete' ? '✓' : step.number + 1}
            </span>
            <span>{step.title}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * One `vehicle` state serves both steps: the base rows patch it, `saveBase` adds the id the server
 * returns, and `certify` sends the whole record again with its photos.
 */
export function VehicleAddFormPage({ type, businessType }: { type?: number; businessType?: number }) {
  // The initializer runs on the first render only, so a later change of the `type` or
  // `businessType` props does not reach the record.
  const [vehicle, setVehicle] = useState<VehicleData>(() => newVehicle(type, businessType));
  const [step, setStep] = useState(0);
  const [keyboard] = useState(() => new KeyboardController());
  const form = useFormController();
  const photos = useVehiclePhotos(vehicle);
  const { saving, save: runSave } = useFormSave();
  // Merges into the latest state rather than the rendered `vehicle`, so the id arriving after the
  // awaited save does not overwrite other changes made meanwhile.
  const update = (patch: Partial<VehicleData>) => setVehicle((v) => ({ ...v, ...patch }));
  // The id alone decides this, and it controls two things: whether step 1 creates or updates, and
  // whether step 2 can be opened.
  const saved = vehicle.vehicleId !== undefined && vehicle.vehicleId !== '';

  // Step 1 is saved (or saved again) and the form stays open for step 2.
  const saveBase = () =>
    runSave({
      check: () => {
        // The base rules come first, and when they fail the form's own validation does not run.
        // The plate keyboard is disposed only when both hold, so a refused save leaves it in place
        // for correction.
        if (!isVerify(baseRules(vehicle)) || !form.validate()) return false;
        keyboard.dispose();
        return true;
      },
      busy: () => G.loading.show({ text: '保存中...' }),
      send: async () => {
        if (saved) {
          await G.req.vehicle.update(vehicle);
          return true;
        }
        // Only the first save gets here. A missing or empty id counts as not saved: `confirmed`
        // receives false, and no id is stored.
        const vehicleId = await G.req.vehicle.save(vehicle);
        if (vehicleId === undefined || vehicleId === '') return false;
        // Storing the id makes the next save of step 1 an update; without it, saving again would
        // create a second vehicle.
        update({ vehicleId });
        return true;
      },
      confirmed: (done: boolean) => done,
      saved: () => {
        setStep(1);
        return false;
      },
    });

  // `photosShown` keeps its default of true, so the photo rules must hold before sending and
  // removed photos are committed after the save. With no `prepare`, the joined record is sent as
  // it is.
  const certify = () =>
    saveWithPhotos(
      { save: runSave, vehicle, setVehicle, photos },
      {
        waitForUploads: true,
        busyText: '认证中...',
        saved: (record) => {
          void G.toast('车辆认证成功');
          // `Number` is needed because a bigint is never strictly equal to a number. A tractor
          // goes on to another page in place of this one; other vehicles, including one without a
          // type, go back.
          if (record.type !== undefined && Number(record.type) === TRACTOR) {
            void NavigatorUtils.push(PortalPaths.vehicleSurePage, { replace: true });
          } else {
            NavigatorUtils.goBack();
          }
        },
      },
    );

  // Uses the same test as `baseRules`, where a missing type is not a tractor. The two must agree,
  // or the rules would demand carriage fields that the form does not show.
  const isTractor = vehicle.type !== undefined && Number(vehicle.type) === TRACTOR;
  // Step 2 offers leaving beside its own "认证".
  const actions =
    step === 0 ? undefined : (
      <div className="vehicle-add-form__row">
        <MyButton
          text="取消"
          testId="cancel_auth"
          backgroundColor={Colours.neutralFill}
          textColor={Colours.text}
          className="vehicle-add-form__button"
          onPressed={() => NavigatorUtils.goBack()}
        />
        <MyButton
          text="认证"
          testId="save_auth"
          disabled={saving}
          className="vehicle-add-form__button"
          onPressed={certify}
        />
      </div>
    );

  // Step 0 can be opened at any time, so the base data can still be corrected after the first
  // save.
  return (
    <FormScreen
      pageId="vehicle_add_form_page"
      title="添加车辆"
      saving={saving}
      onSave={saveBase}
      saveText="保存并开始认证"
      saveTestId="save_base"
      header={<Stepper current={step} canOpen={(n) => n === 0 || saved} onTap={setStep} />}
      actions={actions}
    >
      {/* Both steps stay built, so photos keep their tiles while step 1 is shown again. */}
      <div hidden={step !== 0}>
        <ElForm controller={form}>
          <MyCard isBoxShadow type="Form" testId="base_card">
            <ElFormItem
              label="车辆类型"
              type="text"
              required
              disabled
              maxLines={1}
              value={VehicleType.getLabelByValue(
                vehicle.type === undefined ? undefined : String(vehicle.type),
              )}
              testId="vehicle_type_label"
            />
            <PlateRow
              plate={vehicle.vehicleNo}
              controller={keyboard}
              onChanged={(vehicleNo) => update({ vehicleNo })}
            />
          </MyCard>
          {!isTractor && <CarriageCard vehicle={vehicle} update={update} />}
        </ElForm>
      </div>
      <div hidden={step !== 1}>
        <PlateNumberCard plate={vehicle.vehicleNo} />
        {photos.card(vehicle)}
      </div>
    </FormScreen>
  );
}
