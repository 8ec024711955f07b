// The card of one waybill in the waybill lists: what it is, where it goes,
// and the actions its state and the user's permissions allow.
import { memo, useCallback } from 'react';
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import type { WaybillOperate } from '../../../../tramvex_api/model/waybill/waybill_operate';
import type { WaybillOperateResp } from '../../../../tramvex_api/model/waybill/waybill_operate_resp';
import { argbToCss } from '../../../../tramvex_common/common/enum/enum_type';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { Colours } from '../../../../tramvex_common/res/colours';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { Utils } from '../../../../tramvex_common/utils/other_utils';
import { useTapGuard } from '../../../../tramvex_common/utils/tap_guard';
import { ItemButton } from '../../../../tramvex_common/widgets/item_button';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { MyIconLabel } from '../../../../tramvex_common/widgets/my_icon_label';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { WaybillPaths } from '../../../routes/waybill_paths';
import { G } from '../../../utils/g';
import { PermissionUtil } from '../../../utils/permission_util';
import { RoleUtil } from '../../../utils/role_util';
import { WaybillConstant } from '../common/constants';
import { WaybillStatus } from '../../../screen_kit/records/waybill_enums';
import { copyWithToast, decimalText } from '../../../screen_kit/records/waybill_utils';
import { showBatchOperateDialog } from '../../../screen_kit/waybill/operate_dialogs';
import { SiteBadge } from '../../../screen_kit/waybill/site_badge';
import './waybill_item.css';
import { showConfirm } from '../../../../tramvex_common/widgets/dialogs/fixed_dialogs';

export interface WaybillItemProps {
  index: number;
  waybill: WaybillData;
  /** Called with true after an action and when a screen opened from the card closes. */
  onRefresh: (flag: boolean) => void;
}

type Operation = 'abort' | 'unload' | 'delivery' | 'deliveried';

interface ButtonRule {
  readonly text: string;
  readonly colour: string;
  readonly key: string;
  readonly states: readonly string[];
  readonly permission: string;
  readonly tap: 'abort' | 'canvass' | 'load' | 'unload' | 'delivery' | 'deliveried';
}

const BLUE = Colours.link;

export const WAYBILL_BUTTONS: readonly ButtonRule[] = [
  {
    text: '终止',
    colour: BLUE,
    key: 'order_button_abort_',
    states: ['CREATED', 'CANVASSING'],
    permission: 'waybill_cmpy_abort',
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
    permission: 'waybill_cmpy_unload',
    tap: 'unload',
  },
  {
    text: '派送',
    colour: BLUE,
    key: 'order_button_deliver_',
    states: ['UNLOADED'],
    permission: 'waybill_cmpy_delivery',
    tap: 'delivery',
  },
  {
    text: '送达',
    colour: Colours.green,
    key: 'order_button_deliveried_',
    states: ['DELIVERING', 'UNLOADED'],
    permission: 'waybill_cmpy_delivery',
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

const DIALOG_TEXT: Readonly<Record<Operation, (no: string) => string>> = {
  abort: (no) => `运单终止后，运单将不可恢复，请谨慎操作！\n\n\n确认终止运单【${no}】?\n`,
  unload: (no) => `确认运单【${no}】卸车?`,
  delivery: (no) => `确认运单【${no}】派送?`,
  deliveried: (no) => `确认运单【${no}】送达?`,
};

const OUTCOME: Readonly<
  Record<Operation, { success: (text: string) => void; text: string; failure?: string; refusal: string }>
> = {
  abort: { success: Utils.speakToast, text: '终止成功', refusal: '终止失败' },
  unload: { success: Utils.speakToast, text: '卸车成功', failure: '卸车失败', refusal: '卸车失败' },
  delivery: { success: (t) => void G.toast(t), text: '运单派送成功', refusal: '运单派送失败' },
  deliveried: { success: (t) => void G.toast(t), text: '运单送达成功', refusal: '运单送达失败' },
};

function send(operation: Operation, body: WaybillOperate): Promise<WaybillOperateResp[]> {
  const req = G.req.waybill;
  switch (operation) {
    case 'abort':
      return req.abort(body);
    case 'unload':
      return req.unload(body);
    case 'delivery':
      return req.delivery(body);
    case 'deliveried':
      return req.deliveried(body);
  }
}

/** Asks, then runs one server action on the waybill; a refusal in the answer is a failure, listed in a dialog. */
export function confirmOperation(
  operation: Operation,
  waybillNo: string,
  onRefresh: (flag: boolean) => void,
): Promise<void> {
  const text = DIALOG_TEXT[operation](waybillNo);
  const content =
    operation === 'abort' ? (
      <div className="waybill-item__confirm-operation-part">{text}</div>
    ) : (
      <div className="waybill-item__confirm-operation-part-2">{text}</div>
    );
  return showConfirm({
    content,
    testId: `waybill_${operation}_dialog`,
    onConfirm: () => {
      const loading = G.loading.show({ text: '执行中...' });
      return send(operation, { waybillNoList: [waybillNo] }).then(
        (refused) => {
          void loading.close();
          const outcome = OUTCOME[operation];
          if (refused.length > 0) {
            // The dialog says its title aloud; nothing changed, so the list stays.
            void showBatchOperateDialog({ title: outcome.refusal, list: refused });
            return;
          }
          outcome.success(outcome.text);
          onRefresh(true);
        },
        () => {
          const failure = OUTCOME[operation].failure;
          if (failure !== undefined) Utils.speakText(failure);
          void loading.close();
        },
      );
    },
  });
}

export function WaybillItem({ index, waybill, onRefresh }: WaybillItemProps) {
  const waybillNo = waybill.waybillNo ?? '';
  const entry = WaybillStatus.getEnumByValue(waybill.waybillStatus);
  const statusColour = entry.color === undefined ? Colours.orange : argbToCss(entry.color);
  const recvLabel = WaybillConstant.recvTypeLabel(waybill.recType) ?? '--';
  const payLabel = WaybillConstant.payTypeLabel(waybill.paymentCollectType) ?? '--';

  // The card and its buttons share one lock: while a screen opened from the card is up, or
  // an action's dialog and request run, further taps on this card do nothing.
  const guard = useTapGuard();

  const openInfo = () =>
    NavigatorUtils.push(WaybillPaths.waybillInfoPage, {
      params: { waybillNo: waybill.waybillNo, orderNo: waybill.orderNo },
    }).then(() => onRefresh(true));

  const tap = (rule: ButtonRule): Promise<unknown> | undefined => {
    switch (rule.tap) {
      case 'canvass':
        return NavigatorUtils.push(WaybillPaths.waybillSurePage, {
          params: { waybillNo: waybill.waybillNo },
        });
      case 'load':
        NavigatorUtils.pushResult(WaybillPaths.waybillLoadPage, () => onRefresh(true), {
          arguments: SelectArgumentsData.of({ selectId: waybillNo }),
        });
        return undefined;
      default:
        return confirmOperation(rule.tap, waybillNo, onRefresh);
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
              <button
                type="button"
                aria-label="复制运单号"
                className="waybill-item-copy kit-hit"
                data-testid="waybill_copy"
                onClick={(event) => {
                  event.stopPropagation();
                  void copyWithToast(waybillNo, '复制成功');
                }}
              >
                <LoadAssetImage path="images/copy" width={rpx(15)} height={rpx(15)} />
              </button>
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
              <MyIconLabel
                icon="images/order/icons/sendStore"
                text="送"
                visible={waybill.bizType === 'YPDD'}
              />
              <MyIconLabel
                icon="images/order/icons/locationNo"
                text={waybill.corPlaceNo ?? ''}
                visible={waybill.corPlaceNo !== undefined}
                maxWidth={60}
                ellipsis
              />
            </div>
          </div>
        </div>
        {buttons.length > 0 && (
          <>
            <div className="waybill-item-divider" />
            <div className="waybill-item-buttons">
              {buttons.map((rule) => (
                <ItemButton
                  key={rule.key}
                  testId={`${rule.key}${index}`}
                  color={rule.colour}
                  textColor={Colours.onFill}
                  text={rule.text}
                  onPressed={guard.wrap(() => tap(rule))}
                />
              ))}
            </div>
          </>
        )}
      </MyCard>
    </div>
  );
}

export interface WaybillRowProps {
  index: number;
  waybill: WaybillData;
  /** Page 1 of the list again, after an action on the card. */
  onRefresh: () => Promise<unknown>;
}

// A list draws its rows again whenever it measures or grows: a row whose
// record and list are the same is not built again.
/** A card as a row of a waybill list, with the list's side margin. */
export const WaybillRow = memo(function WaybillRow({ index, waybill, onRefresh }: WaybillRowProps) {
  const refresh = useCallback(
    (flag: boolean) => {
      if (flag) void onRefresh();
    },
    [onRefresh],
  );
  return (
    <div className="waybill-row">
      <WaybillItem index={index} waybill={waybill} onRefresh={refresh} />
    </div>
  );
});
