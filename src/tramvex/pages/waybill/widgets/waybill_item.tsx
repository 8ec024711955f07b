// The card of one waybill in the waybill lists: what it is, where it goes,
// and the actions its state and the user's permissions allow.
import { memo } from 'react';
import { usePageReload } from '../../../../tramvex_common/widgets/list/reload_on_return';
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import { argbToCss } from '../../../../tramvex_common/common/enum/enum_type';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { CardButtons } from '../../../../tramvex_common/widgets/card_buttons';
import { Colours } from '../../../../tramvex_common/res/colours';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { useTapGuard } from '../../../../tramvex_common/utils/tap_guard';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { PickupTags } from '../../../screen_kit/records/pickup_tags';
import { MyIconLabel } from '../../../../tramvex_common/widgets/my_icon_label';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { runRecordAction } from '../../../screen_kit/record_action';
import { WaybillPaths } from '../../../routes/waybill_paths';
import { PermissionUtil } from '../../../utils/permission_util';
import { RoleUtil } from '../../../utils/role_util';
import { WaybillActions } from '../common/waybill_actions';
import { WaybillConstant } from '../common/constants';
import { WaybillStatus } from '../../../screen_kit/records/waybill_enums';
import { CopyButton } from '../../../screen_kit/records/copy_button';
import { decimalText } from '../../../screen_kit/records/waybill_utils';
import { SiteBadge } from '../../../screen_kit/waybill/site_badge';
import './waybill_item.css';

export interface WaybillItemProps {
  index: number;
  waybill: WaybillData;
}

interface ButtonRule {
  readonly text: string;
  readonly colour: string;
  readonly key: string;
  readonly states: readonly string[];
  readonly permission: string;
  readonly tap: 'canvass' | 'load' | keyof typeof WaybillActions;
}

const BLUE = Colours.link;

export const WAYBILL_BUTTONS: readonly ButtonRule[] = [
  {
    text: '终止',
    colour: BLUE,
    key: 'order_button_abort_',
    states: ['CREATED', 'CANVASSING'],
    permission: WaybillActions.abort.permission,
    tap: 'abort',
  },
  // Collecting asks for the loading code; there is no collect code of its own.
  {
    text: '揽货',
    colour: BLUE,
    key: 'order_button_canvass_',
    states: ['CREATED', 'CANVASSING'],
    permission: 'waybill_cmpy_load',
    tap: 'canvass',
  },
  {
    text: '上车',
    colour: BLUE,
    key: 'order_button_load_',
    states: ['CANVASSED', 'WAIT_LOADING'],
    permission: 'waybill_cmpy_load',
    tap: 'load',
  },
  {
    text: '卸车',
    colour: BLUE,
    key: 'order_button_unload_',
    states: ['ARRIVED'],
    permission: WaybillActions.unload.permission,
    tap: 'unload',
  },
  {
    text: '派送',
    colour: BLUE,
    key: 'order_button_deliver_',
    states: ['UNLOADED'],
    permission: WaybillActions.delivery.permission,
    tap: 'delivery',
  },
  {
    text: '送达',
    colour: Colours.green,
    key: 'order_button_deliveried_',
    states: ['DELIVERING', 'UNLOADED'],
    permission: WaybillActions.deliveried.permission,
    tap: 'deliveried',
  },
];

/** The buttons a waybill in this state shows to the signed-in user, in their order. */
export function visibleButtons(waybillStatus: string | undefined): ButtonRule[] {
  return WAYBILL_BUTTONS.filter(
    (b) =>
      waybillStatus !== undefined &&
      b.states.includes(waybillStatus) &&
      PermissionUtil.hasPermission(b.permission),
  );
}

/** Receivers see a price only on a waybill paid on arrival. */
export function showsPrice(waybill: WaybillData): boolean {
  if (!RoleUtil.isReceiver() && !RoleUtil.isRecCmpy()) return true;
  return waybill.paymentCollectType === 'ARRIVE_PAYMENT';
}

export function WaybillItem({ index, waybill }: WaybillItemProps) {
  const waybillNo = waybill.waybillNo ?? '';
  const entry = WaybillStatus.getEnumByValue(waybill.waybillStatus);
  const statusColour = entry.color === undefined ? Colours.orange : argbToCss(entry.color);
  const recvLabel = WaybillConstant.recvTypeLabel(waybill.recType) ?? '--';
  const payLabel = WaybillConstant.payTypeLabel(waybill.paymentCollectType) ?? '--';

  // The card and its buttons share one lock: while a screen opened from the card is up, or
  // an action's dialog and request run, further taps on this card do nothing.
  const guard = useTapGuard();
  const pageReload = usePageReload();

  const openInfo = () => {
    pageReload.onReturn();
    return NavigatorUtils.push(WaybillPaths.waybillInfoPage, {
      params: { waybillNo: waybill.waybillNo, orderNo: waybill.orderNo },
    });
  };

  const tap = (rule: ButtonRule): Promise<unknown> | undefined => {
    switch (rule.tap) {
      case 'canvass':
        return NavigatorUtils.push(WaybillPaths.waybillSurePage, {
          params: { waybillNo: waybill.waybillNo },
        });
      case 'load':
        NavigatorUtils.pushResult(WaybillPaths.waybillLoadPage, () => pageReload.now(), {
          arguments: SelectArgumentsData.of({ selectId: waybillNo }),
        });
        return undefined;
      default:
        return runRecordAction(WaybillActions[rule.tap], waybillNo);
    }
  };

  // Every action names the waybill by its number: without one the card offers none.
  const buttons = waybill.waybillNo === undefined ? [] : visibleButtons(waybill.waybillStatus);
  const name = (text: string | undefined, testId: string) => (
    <span className="waybill-item-name kit-ellipsis" data-testid={testId}>
      {text ?? ''}
    </span>
  );

  // The card's look is its classes' (waybill_item.css): a list builds many
  // cards, and inline styles are set property by property on each.
  return (
    <div className="waybill-item" data-testid={`waybill_item_${index}`} data-waybill-no={waybillNo}>
      <MyCard isBoxShadow testId="waybill_card">
        <div role="button" tabIndex={0} onClick={guard.wrap(openInfo)} className="waybill-item-body">
          <SiteBadge testId="waybill_site_badge" text={waybill.siteDisplayName ?? '无'} />
          <div className="waybill-item-lines">
            <div className="waybill-item-row">
              <span data-testid="waybill_no" className="waybill-item-no">
                {waybillNo}
              </span>
              <CopyButton
                text={waybillNo}
                testId="waybill_copy"
                label="复制运单号"
                className="waybill-item-copy kit-hit"
              />
              <span className="waybill-item-fill" />
              <span
                data-testid="waybill_status"
                className="waybill-item-status"
                style={{ color: statusColour }}
              >
                {WaybillStatus.getLabelByValue(waybill.waybillStatus)}
              </span>
            </div>
            <div className="waybill-item-row">
              {name(waybill.corUserName, 'waybill_cor_name')}
              <LoadAssetImage path="images/home/on-line" width={rpx(30)} height={rpx(8)} />
              {name(waybill.ceeUserName, 'waybill_cee_name')}
              {showsPrice(waybill) && (
                <span data-testid="waybill_price" className="waybill-item-price">
                  ￥{decimalText(waybill.waybillTotalFee)}
                </span>
              )}
            </div>
            <div data-testid="waybill_vehicle" className="waybill-item-vehicle">
              车辆: {waybill.vehicleNo ?? ''}
            </div>
            <div data-testid="waybill_tags" className="waybill-item-tags">
              <MyIconLabel icon="images/order/icons/order_track_finished" text={recvLabel} />
              <MyIconLabel icon="images/waybill/icons/payment" text={payLabel} />
              <PickupTags record={waybill} />
            </div>
          </div>
        </div>
        {buttons.length > 0 && (
          <>
            <div className="waybill-item-divider" />
            <div className="waybill-item-buttons">
              <CardButtons
                buttons={buttons.map((rule) => ({
                  text: rule.text,
                  colour: rule.colour,
                  testId: `${rule.key}${index}`,
                  onPressed: guard.wrap(() => tap(rule)),
                }))}
              />
            </div>
          </>
        )}
      </MyCard>
    </div>
  );
}

// A list draws its rows again whenever it measures or grows: a row whose
// record is the same is not built again.
/** A card as a row of a waybill list, with the list's side margin. */
export const WaybillRow = memo(function WaybillRow({ index, waybill }: WaybillItemProps) {
  return (
    <div className="waybill-row">
      <WaybillItem index={index} waybill={waybill} />
    </div>
  );
});
