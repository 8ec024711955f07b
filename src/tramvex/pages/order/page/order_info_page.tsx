// One order in full: its progress, its data in blocks, its waybills, and for
// its creator revoking it and placing it again.
import { IonPage } from '@ionic/react';
import { Gaps } from '../../../../tramvex_common/res/gaps';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { ThemeExtension } from '../../../../tramvex_common/res/theme_utils';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { RecordState } from '../../../../tramvex_common/widgets/list/use_record_load';
import { useOrderInfo } from '../provider/use_order_info';
import { OrderDataBlock } from '../widgets/order_data_block';
import { OrderInfoActions } from '../widgets/order_info_actions';
import {
  OrderCollectorBlock,
  OrderLogisticsBlock,
  OrderOriginBlock,
  OrderPaymentBlock,
} from '../widgets/order_info_blocks';
import { OrderSteps } from '../widgets/order_steps';
import { OrderWaybillsBlock } from '../widgets/order_waybills_block';
import './order_info_page.css';

export { activeStep, stepLook } from '../widgets/order_steps';

/**
 * Holds no state of its own. Loading, the check for the creator and the actions come from
 * useOrderInfo, and the blocks are all handed the same order.
 */
export function OrderInfoPage({ orderNo }: { orderNo: string }) {
  const { load, order, waybills, isCreator, cancelOrder, openWaybills } = useOrderInfo(orderNo);
  // The creator gets the action bar in the foot; for everyone else a plain gap takes its place, so
  // the scroll view has a foot either way.
  const bottom = isCreator ? (
    <OrderInfoActions order={order} onRevoke={cancelOrder} />
  ) : (
    <div className="order-info__foot-gap" />
  );

  // The blocks are mounted from the first render and merely hidden until the load state is
  // 'loaded', so each must cope with an order whose fields are still missing. RecordState covers
  // the time before that and offers the retry after a failure. Its child draws nothing, because
  // the content lives in the hidden block, and the two conditions are opposites so that only one
  // part shows. The band is left out in the dark theme.
  return (
    <IonPage id="order_info_page">
      <MyAppBar centerTitle="订单详情" />
      <MyScrollView testId="order_info" padding={`0 ${rpx(16)} ${rpx(16)}`} bottomButton={bottom}>
        {!ThemeExtension.isDark() && <div className="order-info__band" />}
        {load.state.status !== 'loaded' && (
          <div className="order-info__above order-info__state">
            <RecordState load={load}>{() => null}</RecordState>
          </div>
        )}
        <div className="order-info__above" hidden={load.state.status !== 'loaded'}>
          <OrderSteps status={order.orderStatus} />
          {Gaps.vGap16}
          <div className="order-info__blocks">
            <OrderDataBlock order={order} />
            <OrderOriginBlock order={order} />
            <OrderPaymentBlock order={order} />
            <OrderLogisticsBlock order={order} />
            <OrderCollectorBlock order={order} />
            <OrderWaybillsBlock waybills={waybills} onMore={openWaybills} />
          </div>
        </div>
      </MyScrollView>
    </IonPage>
  );
}
