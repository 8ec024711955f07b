// The card of one vehicle: its photo (or a picture of its type), plate, use
// state, driver and type, with 删除/更新 for own vehicles and 认证 for
// uncertified ones, as the user's permissions allow.
import type { VehicleData } from '../../../../tramvex_api/model/vehicle/vehicle_data';
import { usePageReload } from '../../../../tramvex_common/widgets/list/reload_on_return';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { LabelValue } from '../../../../tramvex_common/widgets/label_value';
import { VehicleTag } from './vehicle_tag';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { permissionOf, useRecordAction } from '../../../screen_kit/record_action';
import { ManageCard, type CardAction } from '../../../screen_kit/manage/manage_card';
import { VehicleActions } from '../common/vehicle_actions';
import { displayAddresses } from '../common/vehicle_photos';
import { codeText, VehicleBizStatus, VehicleType } from '../../../screen_kit/records/vehicle_enums';
import { Colours } from '../../../../tramvex_common/res/colours';
import './vehicle_item.css';

const OWN = 1;

/**
 * Builds the button list from the record, then hands it to ManageCard with each button's
 * permission; this component does not filter by permission itself. Deleting goes through run,
 * while the other buttons and a tap on the card go through open.
 */
export function VehicleItem({ index, vehicle }: { index: number; vehicle: VehicleData }) {
  const id = vehicle.vehicleId;
  const run = useRecordAction();
  const pageReload = usePageReload();
  // Shared by the card tap, 更新 and 认证. A vehicle without an id opens nothing, since the target
  // pages find their record by it. onReturn is called before the push, while this page is still
  // the one in view.
  const open = (path: string) => {
    if (id === undefined) return;
    pageReload.onReturn();
    void NavigatorUtils.push(path, { params: { id } });
  };
  // Number() makes 1 and 1n compare alike, and a missing business type does not count as own.
  const own = vehicle.businessType !== undefined && Number(vehicle.businessType) === OWN;
  // Buttons are collected in push order. An own, uncertified vehicle gets 删除, 更新, 认证; a hired-in,
  // certified one gets none.
  const actions: CardAction[] = [];
  if (own) {
    // permissionOf reads the right from the same action object that run later carries out, so the
    // button and the action cannot drift apart. 更新 only opens a page and names its permission
    // directly.
    actions.push(
      {
        text: '删除',
        colour: Colours.danger,
        permission: permissionOf(VehicleActions.delete, vehicle),
        testId: 'vehicle_delete',
        onPressed: () => void run(VehicleActions.delete, vehicle),
      },
      {
        text: '更新',
        colour: Colours.green,
        permission: 'cmpy_truck_update',
        testId: 'vehicle_update',
        onPressed: () => open(PortalPaths.vehicleUpdateFormPage),
      },
    );
  }
  // Stands outside the own branch, so hired-in vehicles can be certified too. A missing flag
  // counts as uncertified, because only true hides the button.
  if (vehicle.certificated !== true) {
    actions.push({
      text: '认证',
      colour: Colours.orange,
      permission: 'cmpy_truck_update',
      testId: 'vehicle_auth',
      onPressed: () => open(PortalPaths.vehicleAuthFormPage),
    });
  }
  // Only the first address is used. A text that yields no address gives undefined here, just as a
  // missing text does, and both lead to the type picture below.
  const photo =
    vehicle.displayPicUrls === undefined ? undefined : displayAddresses(vehicle.displayPicUrls)[0];
  const type = codeText(vehicle.type);
  const size = rpx(64);
  // The test id carries the position in the list, not the vehicle's id. When typeIcon has not been
  // filled in, the picture falls back to vehicle_trail, the same result typeIcon() gives for an
  // unknown type.
  return (
    <ManageCard
      testId={`vehicle_item_${index}`}
      header={
        <div className="vehicle-item__row">
          <span className="vehicle-item__card-name" data-testid="card_name">
            {vehicle.vehicleNo ?? ''}
          </span>
          <span
            className="vehicle-item__vehicle-biz-status"
            data-testid="vehicle_biz_status"
            style={{ color: VehicleBizStatus.cssColorByValue(vehicle.bizStatus) }}
          >
            {VehicleBizStatus.getLabelByValue(vehicle.bizStatus)}
          </span>
        </div>
      }
      onTap={() => open(PortalPaths.vehicleInfoPage)}
      actions={actions}
    >
      <div className="vehicle-item__row-2">
        {photo === undefined ? (
          <LoadAssetImage
            path={`images/portal/${vehicle.typeIcon ?? 'vehicle_trail'}`}
            width={size}
            height={size}
          />
        ) : (
          <img className="vehicle-item__vehicle-photo" src={photo} alt="" data-testid="vehicle_photo" />
        )}
        <div className="vehicle-item__column">
          <LabelValue label="司机" value={vehicle.driverUserName} testId="vehicle_driver" />
          <div>
            <VehicleTag lookup={VehicleType} code={type} testId="vehicle_type_tag" />
          </div>
        </div>
      </div>
    </ManageCard>
  );
}
