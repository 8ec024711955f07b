// The result page after waybills were generated from an order: all its
// waybills with the newest marked, another waybill, or finish collecting.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { OrderData } from '../../../../../tramvex_api/model/order/order_data';
import type { WaybillData } from '../../../../../tramvex_api/model/waybill/waybill_data';
import { SelectArgumentsData } from '../../../../../tramvex_common/common/select_arguments';
import { LoadAssetImage } from '../../../../../tramvex_common/components/common/load_image';
import { rpx } from '../../../../../tramvex_common/res/rpx';
import { Utils } from '../../../../../tramvex_common/utils/other_utils';
import { useRecordLoad } from '../../../../../tramvex_common/widgets/list/use_record_load';
import { NavigatorUtils } from '../../../../routes/navigator_utils';
import { OrderPaths } from '../../../../routes/order_paths';
import { G } from '../../../../utils/g';
import {
  addWaybillButton,
  ResultButtons,
  ResultCard,
  ResultFrame,
  ResultLoadFailed,
  WaybillNumberRows,
} from './result_frame';
import './waybill_created_page.css';

/**
 * Two separate requests feed the page. The order goes through useRecordLoad and drives the order
 * number, the failure area and both buttons; the waybill list sits in local state and fills the
 * card. Both requests use the order number found in params, while selectIds supplies the mark and
 * is handed on to the next page. Finishing works with the loaded order, so its button stays
 * disabled until that load has succeeded.
 */
export interface WaybillCreatedPageProps {
  /** The waybills just created; the first is marked. */
  selectIds: readonly string[];
  /** "orderNo": the order whose waybills were generated. */
  params: Readonly<Record<string, unknown>>;
}

export function WaybillCreatedPage({ selectIds, params }: WaybillCreatedPageProps) {
  // Values in params are unknown, so anything but a string counts as missing, and both requests
  // then go out with undefined.
  const argOrderNo = typeof params.orderNo === 'string' ? params.orderNo : undefined;
  const load = useRecordLoad<OrderData>(
    useCallback(() => G.req.order.getOrderInfo(argOrderNo), [argOrderNo]),
  );
  const [waybills, setWaybills] = useState<WaybillData[]>([]);
  // Turned off on cleanup, so that an answer arriving after the page has gone sets no state, shows
  // no toast and opens no screen.
  const alive = useRef(true);
  const order = load.record;
  // Undefined when selectIds is empty, so no waybill number is then given to mark.
  const marked = selectIds[0];

  useEffect(() => {
    // Set again on every run, because the cleanup before a rerun (a changed order number, or
    // React's StrictMode in development) has left it false.
    alive.current = true;
    // A missing list becomes an empty one. A rejection is swallowed and leaves the list as it was,
    // so a failed waybill request never blocks the order or the buttons.
    G.req.waybill.listByOrderNo(argOrderNo).then(
      (list) => alive.current && setWaybills(list ?? []),
      () => undefined,
    );
    return () => {
      alive.current = false;
    };
  }, [argOrderNo]);

  const canvassed = async () => {
    if (order === undefined) return;
    let yes: boolean;
    try {
      yes = await G.req.order.canvassedOrder(order.orderNo);
    } catch {
      // A rejected request ends here without a toast from this page; the toast below is for a
      // request that succeeded but answered no.
      return;
    }
    // The page may have been left during the await; without this check a late yes would push the
    // next screen over wherever the user is by then.
    if (!alive.current) return;
    if (!yes) {
      Utils.speakToast('订单揽收失败');
      return;
    }
    // All of selectIds goes along, not just the marked one, so the next page can mark from the
    // same list.
    void NavigatorUtils.push(OrderPaths.waybillCanvassed, {
      arguments: SelectArgumentsData.of({ selectIds, params: { orderNo: order.orderNo } }),
    });
  };

  return (
    <ResultFrame id="waybill_created_page">
      <div className="waybill-created__row">
        <LoadAssetImage path="images/order/save_success" width={rpx(60)} height={rpx(60)} />
        <div className="waybill-created__column">
          <span className="waybill-created__text">运单保存成功!</span>
          <span className="waybill-created__created-order-no" data-testid="created_order_no">
            订单号：{order?.orderNo ?? ''}
          </span>
        </div>
      </div>
      <ResultCard header="运单号" testId="created_waybills">
        <WaybillNumberRows waybills={waybills} marked={marked} testIdPrefix="created_waybill" />
      </ResultCard>
      <ResultLoadFailed load={load} className="waybill-created__inset" />
      <ResultButtons
        onBlue={false}
        marginTop={rpx(16)}
        outlined={addWaybillButton(order, '继续生成运单', 'add_waybill')}
        filled={{
          text: '揽收完成',
          testId: 'canvassed_order',
          disabled: order === undefined,
          onPressed: canvassed,
        }}
      />
    </ResultFrame>
  );
}
