// The order detail's first block: number, status, parties, pickup place,
// goods and times.
import type { OrderData } from '../../../../tramvex_api/model/order/order_data';
import { argbToCss } from '../../../../tramvex_common/common/enum/enum_type';
import { CallPhone } from '../../../../tramvex_common/components/call_phone';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { Colours } from '../../../../tramvex_common/res/colours';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { TextStyles } from '../../../../tramvex_common/res/styles';
import { LinkButton } from '../../../../tramvex_common/widgets/link_button';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { PermissionUtil } from '../../../utils/permission_util';
import { intText } from '../../../screen_kit/records/waybill_utils';
import { OrderStatusEnum } from '../../../screen_kit/records/order_enums';
import { openPickupNav, pickupAddress } from '../common/pickup_address';
import { CopyButton } from '../../../screen_kit/records/copy_button';
import { InfoBlock, InfoRow } from './order_info_rows';
import './order_data_block.css';

/**
 * Renders the order as a fixed run of labelled rows and keeps no state: what appears depends on
 * the order passed in and, for the two parties, on the signed-in user's permissions. PartyRow
 * takes a party key and finds its label, permission and order fields by it, so sender and receiver
 * share one markup. AddCustomer hands the party's phone to the customer form through the route
 * params. The copy and navigation buttons are left out when the value they depend on is undefined.
 */
function AddCustomer({ phone, testId }: { phone: string | undefined; testId: string }) {
  return (
    <span className="order-data-block__add-customer">
      <LinkButton
        text="添加客户"
        fontSize={12}
        testId={testId}
        onPressed={() => void NavigatorUtils.push(PortalPaths.customerFormPage, { params: { phone } })}
      />
    </span>
  );
}

/**
 * Each key is also the prefix of the order's field names and of the test ids: "cor" leads to
 * corUserName, corUserPhone and info_cor. Renaming a key therefore breaks those lookups, not just
 * this table.
 */
const PARTIES = {
  cor: { label: '发货人：', permission: 'cmpy_cor_detail' },
  cee: { label: '收货人：', permission: 'cmpy_cee_detail' },
} as const;

/** A party's name and phone; the phone calls, and the party can be added as a customer, only with the permission to see it. */
function PartyRow({ order, party }: { order: OrderData; party: keyof typeof PARTIES }) {
  // One permission governs both features, but differently: without it the phone is still passed to
  // CallPhone, only disabled, while the add button is not rendered at all.
  const detail = PermissionUtil.hasPermission(PARTIES[party].permission);
  // Kept undefined when missing, so the customer form receives no phone rather than an empty one;
  // only CallPhone gets the empty string.
  const phone = order[`${party}UserPhone`];
  return (
    <InfoRow label={PARTIES[party].label} testId={`info_${party}`}>
      <span>{order[`${party}UserName`] ?? '--'}</span>
      <CallPhone phone={phone ?? ''} disabled={!detail} testId={`info_${party}_phone`} />
      {detail && <AddCustomer phone={phone} testId={`info_${party}_add`} />}
    </InfoRow>
  );
}

/**
 * The fallbacks differ by row: number, place number and times show "--", the goods type stays
 * blank, and a missing package count is given "0". Store delivery compares with exactly "YPDD", so
 * a missing bizType reads 不支持. Navigation compares the longitude with undefined, so a longitude of
 * 0 still offers the link.
 */
export function OrderDataBlock({ order }: { order: OrderData }) {
  // Without an entry the label is blank. An entry that has no colour keeps its label and takes the
  // link colour; one that has a colour is converted by argbToCss, since a style needs a CSS
  // colour.
  const status = OrderStatusEnum.getEnumByValue(order.orderStatus);
  return (
    <InfoBlock title="订单信息" icon="images/order/icons/order_info" testId="order_info_block">
      <InfoRow label="订单号：" testId="info_order_no">
        <span style={TextStyles.textBold12}>{order.orderNo ?? '--'}</span>
        {order.orderNo !== undefined && (
          <CopyButton text={order.orderNo} testId="info_copy_order_no" className="kit-hit" />
        )}
      </InfoRow>
      <InfoRow label="订单状态：" testId="info_order_status">
        <span
          className="order-data-block__status"
          style={{ color: status?.color === undefined ? Colours.link : argbToCss(status.color) }}
        >
          {status?.label ?? ''}
        </span>
      </InfoRow>
      <PartyRow order={order} party="cor" />
      <InfoRow label="揽货位置：" testId="info_address">
        <span className="order-data-block__address">{pickupAddress(order)}</span>
        {order.corAddrLongitude !== undefined && (
          <LinkButton text="导航" fontSize={12} testId="info_nav" onPressed={() => openPickupNav(order)} />
        )}
      </InfoRow>
      <PartyRow order={order} party="cee" />
      <InfoRow label="货物类型：">{order.goodsTypeName ?? ''}</InfoRow>
      <InfoRow label="城配到店：" testId="info_biz">
        {order.bizType === 'YPDD' ? (
          <>
            <LoadAssetImage path="images/order/icons/sendStore" width={rpx(14)} height={rpx(14)} />
            支持
          </>
        ) : (
          '不支持'
        )}
      </InfoRow>
      <InfoRow label="包裹数量：" testId="info_package">
        <LoadAssetImage path="images/order/icons/package" width={rpx(14)} height={rpx(14)} />
        {intText(order.packageCount, '0')}
      </InfoRow>
      <InfoRow label="货位号：">
        <LoadAssetImage path="images/order/icons/locationNo" width={rpx(14)} height={rpx(14)} />
        {order.corPlaceNo ?? '--'}
      </InfoRow>
      <InfoRow label="创建时间：">{order.createTime ?? '--'}</InfoRow>
      <InfoRow label="揽收时间：">{order.acceptTime ?? '--'}</InfoRow>
      <InfoRow label="完成时间：">{order.endTime ?? '--'}</InfoRow>
    </InfoBlock>
  );
}
