// 车辆添加成功: after a tractor has been added and certified, the offer to
// add its trailer next, or to return to a fresh vehicle section.
import { IonPage } from '@ionic/react';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { Colours } from '../../../../tramvex_common/res/colours';
import './vehicle_sure_page.css';

const BLUE = Colours.main;

/**
 * Shared by the back arrow and 确认, so both leave the same way. It replaces this page instead of
 * stacking on it, so that going back from the section does not land on the success message again.
 * The void drops the promise, as the handlers expect no result.
 */
const toSection = () => void NavigatorUtils.push(PortalPaths.vehicleListPage, { replace: true });

/**
 * Takes no props and loads nothing. 继续添加挂车 opens the add form with the same two params the list's
 * add button sends, but fixed: type 2 for the trailer and business type 1 for an own vehicle, so
 * no type dialog is needed. That push replaces this page too.
 */
export function VehicleSurePage() {
  return (
    <IonPage id="vehicle_sure_page" data-testid="vehicle_sure_page">
      <MyAppBar backgroundColor={BLUE} backImgColor={Colours.white} onBack={toSection} />
      <div className="vehicle-sure__column">
        <LoadAssetImage path="images/order/order_created_success" width={rpx(80)} height={rpx(80)} />
        <div className="vehicle-sure__text">车辆添加成功</div>
        <div className="vehicle-sure__text-2">半挂货车添加完成后，建议同步添加挂车</div>
        <div className="vehicle-sure__row">
          <MyButton
            text="继续添加挂车"
            testId="add_trailer"
            backgroundColor={Colours.primaryLight}
            textColor={Colours.onFill}
            minWidth={120}
            className="vehicle-sure__framed-button"
            onPressed={() =>
              void NavigatorUtils.push(PortalPaths.vehicleAddFormPage, {
                params: { type: 2, businessType: 1 },
                replace: true,
              })
            }
          />
          <MyButton
            text="确认"
            testId="sure_confirm"
            backgroundColor={Colours.white}
            textColor={BLUE}
            minWidth={120}
            onPressed={toSection}
          />
        </div>
      </div>
    </IonPage>
  );
}
