// The card of one order in the order lists: its parties, address, price and
// counts, and the actions its status, collector and the user's permissions allow.
import type { OrderData } from '../../../../tramvex_api/model/order/order_data';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { useOrderItem } from '../provider/use_order_item';
import { OrderItemButtons } from './order_item_buttons';
import { OrderItemSummary } from './order_item_summary';

export { statusIcon } from './order_item_summary';

export interface OrderItemProps {
  index: number;
  order: OrderData;
  /** Called with true when the order may have changed. */
  onRefresh: (flag: boolean) => void;
}

export function OrderItem({ index, order, onRefresh }: OrderItemProps) {
  const { buttons, openInfo, run } = useOrderItem(order, onRefresh);
  return (
    <div
      style={{ marginBottom: rpx(10) }}
      data-testid={`order_item_${index}`}
      data-order-no={order.orderNo ?? ''}
    >
      <MyCard isBoxShadow testId="order_card">
        <OrderItemSummary order={order} onOpen={openInfo} />
        {buttons.length > 0 && <OrderItemButtons buttons={buttons} onOpen={openInfo} onRun={run} />}
      </MyCard>
    </div>
  );
}
