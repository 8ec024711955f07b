// The tags order and waybill cards both show: 送 for a delivery to the store,
// and the shipper's place number when there is one.
import { MyIconLabel } from '../../../tramvex_common/widgets/my_icon_label';

export function PickupTags({ record }: { record: { bizType?: string; corPlaceNo?: string } }) {
  return (
    <>
      <MyIconLabel icon="images/order/icons/sendStore" text="送" visible={record.bizType === 'YPDD'} />
      <MyIconLabel
        icon="images/order/icons/locationNo"
        text={record.corPlaceNo ?? ''}
        visible={record.corPlaceNo !== undefined}
        maxWidth={60}
        ellipsis
      />
    </>
  );
}
