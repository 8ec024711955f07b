// The pickup address of an order's card: a tap on the pin opens navigation
// there (without opening the card), the address beside it on one line.
import type { CSSProperties } from 'react';
import type { OrderData } from '../../../../tramvex_api/model/order/order_data';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { openPickupNav, pickupAddress } from '../common/pickup_address';
import './pickup_line.css';

export interface PickupLineProps {
  order: OrderData;
  /** Keys are `<prefix>_location` and `<prefix>_address`. */
  testIdPrefix: string;
  addressStyle: CSSProperties;
}

export function PickupLine({ order, testIdPrefix, addressStyle }: PickupLineProps) {
  return (
    <>
      {order.corAddrLongitude !== undefined && (
        <button
          className="pickup-line__nav"
          type="button"
          aria-label="导航"
          data-testid={`${testIdPrefix}_location`}
          onClick={(event) => {
            event.stopPropagation();
            openPickupNav(order);
          }}
        >
          <LoadAssetImage path="images/order/icons/location" width={rpx(12)} height={rpx(16)} />
        </button>
      )}
      <span className="kit-ellipsis" data-testid={`${testIdPrefix}_address`} style={addressStyle}>
        {pickupAddress(order)}
      </span>
    </>
  );
}
