// The result page after an order was placed for a customer: view the order,
// or go on to generate its waybills.
import { useCallback } from 'react';
import { LoadAssetImage } from '../../../../../tramvex_common/components/common/load_image';
import { rpx } from '../../../../../tramvex_common/res/rpx';
import { StateLayout, StateType } from '../../../../../tramvex_common/widgets/list/state_layout';
import { useRecordLoad } from '../../../../../tramvex_common/widgets/list/use_record_load';
import { NavigatorUtils } from '../../../../routes/navigator_utils';
import { OrderPaths } from '../../../../routes/order_paths';
import { WaybillPaths } from '../../../../routes/waybill_paths';
import { G } from '../../../../utils/g';
import { BlueResultFrame, ResultButtons } from './result_frame';
import './order_created_page.css';

export interface OrderCreatedPageProps {
  orderNo: string;
  /** "title" (the headline) and "msg" (the line under it). */
  params: Readonly<Record<string, unknown>>;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : undefined);

export function OrderCreatedPage({ orderNo, params }: OrderCreatedPageProps) {
  const load = useRecordLoad(useCallback(() => G.req.order.getOrderInfo(orderNo), [orderNo]));
  const order = load.record;
  return (
    <BlueResultFrame id="order_created_page">
      <LoadAssetImage path="images/order/order_created_success" width={rpx(150)} height={rpx(200)} />
      <span className="order-created__created-title" data-testid="created_title">
        {textOf(params.title) ?? '操作成功'}
      </span>
      <span className="order-created__created-msg" data-testid="created_msg">
        {textOf(params.msg) ?? ''}
      </span>
      <ResultButtons
        onBlue
        marginTop={rpx(48)}
        outlined={{
          text: '查看订单',
          testId: 'view_order',
          onPressed: () => void NavigatorUtils.push(OrderPaths.orderInfoPage, { params: { orderNo } }),
        }}
        filled={{
          text: '生成运单',
          testId: '_add_waybill',
          disabled: order === undefined,
          onPressed: () => {
            if (order !== undefined)
              void NavigatorUtils.push(WaybillPaths.addWaybillPage, { arguments: order });
          },
        }}
      />
      {load.state.status === 'failed' && (
        <div className="order-created__part">
          <StateLayout type={StateType.failed} minHeight={150} isBoxShadow onRetry={load.retry} />
        </div>
      )}
    </BlueResultFrame>
  );
}
