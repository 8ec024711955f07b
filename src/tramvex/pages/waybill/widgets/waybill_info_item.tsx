// The read-only card of one waybill in full: parties, barcode, logistics,
// receiving, goods and fees.
import type { ReactNode } from 'react';
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import { argbToCss } from '../../../../tramvex_common/common/enum/enum_type';
import { CallPhone } from '../../../../tramvex_common/components/call_phone';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { Colours } from '../../../../tramvex_common/res/colours';
import { Gaps } from '../../../../tramvex_common/res/gaps';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { TextStyles } from '../../../../tramvex_common/res/styles';
import { LineSpan } from '../../../../tramvex_common/widgets/line_span';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { TextUnit } from '../../../../tramvex_common/widgets/text_unit';
import { PermissionUtil } from '../../../utils/permission_util';
import { RoleUtil } from '../../../utils/role_util';
import { BillingType } from '../../../screen_kit/records/order_enums';
import { WaybillConstant } from '../common/constants';
import { WaybillStatus } from '../../../screen_kit/records/waybill_enums';
import { CopyButton } from '../../../screen_kit/records/copy_button';
import { decimalText, intText } from '../../../screen_kit/records/waybill_utils';
import { WaybillBarcode } from './waybill_barcode';
import { WaybillStatusMark } from './waybill_status_mark';
import { SiteBadge } from '../../../screen_kit/waybill/site_badge';
import './waybill_info_item.css';

/** Province, city, district (left out when unset or the same as the city), street and detail, run together. */
export function addressText(
  province: string | undefined,
  city: string | undefined,
  district: string | undefined,
  street: string | undefined,
  detail: string | undefined,
): string {
  // The comparison is exact and against the city alone. 上海市, 上海市, 上海市 loses its third part and
  // prints 上海市上海市, while a district spelled differently from the city is kept. An unset part adds
  // nothing, so a wholly unset address gives an empty text.
  const shownDistrict = district === undefined || district === city ? '' : district;
  return [province, city, shownDistrict, street, detail].map((part) => part ?? '').join('');
}

/** The sum of the three unit fees, each unset part counted as 0, in this order. */
export function unitPrice(waybill: WaybillData): number {
  // A logistic fee of 10 and a delivery fee of 2.5 with no short-haul fee give 12.5. The order
  // matters because floating-point sums depend on it: 0.1 + 0.2 + 0.3 gives 0.6000000000000001,
  // while 0.3 + 0.2 + 0.1 gives 0.6. The result is a raw number; the card formats it with
  // decimalText.
  return (waybill.perLogisticFee ?? 0) + (waybill.perDeliverFee ?? 0) + (waybill.perShortFee ?? 0);
}

/**
 * Serves both as the colour of the price and as the fallback for a status whose entry has no
 * colour.
 */
const ORANGE = Colours.orange;

/** A labelled row: its own content, or a text that shows empty when unset. */
function Row({
  label,
  children,
  value,
  testId,
}: {
  label: string;
  /**
   * Children win over value, and only null or undefined children let value through. A false child
   * counts as content and draws nothing: the receiving phone row passes false when the phone is
   * unset, which leaves that row with its label only.
   */
  children?: ReactNode;
  /**
   * Shown only when no children are given. A row that needs another placeholder, such as "--", has
   * to put it in its children, because an unset value here prints nothing.
   */
  value?: string;
  testId: string;
}) {
  return (
    <div className="waybill-info-item__row-row" data-testid={testId}>
      <span className="waybill-info-item__row-part">{label}</span>
      <span className="waybill-info-item__row-row-2">{children ?? value ?? ''}</span>
    </div>
  );
}

function Section({
  icon,
  title,
  testId,
  children,
}: {
  icon: string;
  title: string;
  testId: string;
  children: ReactNode;
}) {
  // The test id sits on the outer element, around the heading and the rows, so a lookup can be
  // limited to one section. The fee tests search inside info_fees this way.
  return (
    <div className="waybill-info-item__section-inset" data-testid={testId}>
      <div className="waybill-info-item__section-row">
        <LoadAssetImage path={icon} width={rpx(16)} height={rpx(16)} />
        <span style={TextStyles.textBold14}>{title}</span>
      </div>
      {children}
    </div>
  );
}

/**
 * The suffix flag puts the unit after the number, and the unit brings its own leading space: 25
 * with " Kg" reads 25.0 Kg. The price at the top of the card uses TextUnit without the flag, so
 * its ￥ comes first.
 */
function Amount({ value, unit }: { value: string; unit: string }) {
  return <TextUnit unit={unit} value={value} suffix />;
}

/**
 * The card keeps no state: everything it shows is worked out on each render from the waybill and
 * from the roles and permissions of the signed-in user. The user must therefore be loaded before
 * the card is drawn.
 */
export function WaybillInfoItem({ waybill }: { waybill: WaybillData }) {
  // Either role hides both the price at the top and the whole fee section. The payment type plays
  // no part here, unlike in showsPrice of the list card, which lets receivers see the price of a
  // waybill paid on arrival.
  const receiver = RoleUtil.isReceiver() || RoleUtil.isRecCmpy();
  // The lookup is made with an unset status too, and its result is used without a check, so it has
  // to return an entry for each input. A missing status gives an entry without a colour.
  const entry = WaybillStatus.getEnumByValue(waybill.waybillStatus);
  // An entry's colour has to pass through argbToCss before it can be used as a style, while the
  // fallback is used as it stands. UNLOADED comes out as #9764E0.
  const statusColour = entry.color === undefined ? ORANGE : argbToCss(entry.color);
  // The label hangs on the colour, not on the status being set: an entry without a colour shows an
  // orange mark with no text.
  const statusLabel = entry.color === undefined ? '' : WaybillStatus.getLabelByValue(waybill.waybillStatus);
  // The type is matched exactly, with PAKAGE as the spelling in the data; correcting it here alone
  // would drop the count row. Any other value, or none, leaves measure undefined, which also
  // removes the unit price. The billing type row is still drawn, with whatever label the lookup
  // returns.
  const billing = waybill.billingType;
  // Worked out for each waybill, but shown only next to a measure and never to receivers.
  const price = decimalText(unitPrice(waybill));
  // What the waybill is billed by, shown before its unit price.
  const measure =
    billing === 'PAKAGE' ? (
      <Row label="数量：" testId="info_count" value={`${intText(waybill.packageCount, '-')} 件`} />
    ) : billing === 'WEIGHT' ? (
      <Row label="重量：" testId="info_weight">
        <Amount value={decimalText(waybill.packageWeight, '--')} unit=" Kg" />
      </Row>
    ) : billing === 'BULK' ? (
      <Row label="体积：" testId="info_bulk" value={`${decimalText(waybill.packageBulk, '-')} m³`} />
    ) : undefined;

  // Draws one party line and is called as a plain function, not mounted as a component. The test
  // id is the root of three: info_cor, info_cor_name and info_cor_phone. An unset phone leaves the
  // control out, while a missing permission keeps it but disables it, and 13611110001 then reads
  // 136****0001.
  const party = (
    label: string,
    name: string | undefined,
    phone: string | undefined,
    dialable: boolean,
    testId: string,
  ) => (
    <div className="waybill-info-item__party-row" data-testid={testId}>
      <span>{label}</span>
      <span data-testid={`${testId}_name`}>{name ?? ''}</span>
      {phone !== undefined && <CallPhone phone={phone} disabled={!dialable} testId={`${testId}_phone`} />}
    </div>
  );

  // Placeholders differ by field and the tests compare them exactly: an unset order number shows a
  // space, the carrier, place number, payment and receiving types show "--", and rows given only a
  // value stay empty. The copy buttons get an empty text instead, so the space is not copied as a
  // number. The barcode takes the number as it is, undefined included. Only a bizType of YPDD
  // reads 支持; each other value, and none, reads 不支持.
  return (
    <MyCard isBoxShadow testId="waybill_info_item" className="waybill-info-item__card">
      <div className="waybill-info-item__row">
        <SiteBadge testId="info_site_badge" text={waybill.siteDisplayName ?? ''} />
        <div className="waybill-info-item__column">
          <div className="waybill-info-item__row-2">
            <span data-testid="info_waybill_no" style={TextStyles.textBold14}>
              {waybill.waybillNo ?? ''}
            </span>
            <CopyButton
              text={waybill.waybillNo ?? ''}
              toast="运单号已复制"
              testId="info_copy_waybill"
              className="kit-hit"
            />
          </div>
          <div className="waybill-info-item__row-2">
            <WaybillStatusMark
              colour={statusColour}
              label={statusLabel}
              className="waybill-info-item__info-status"
              testId="info_status"
            />
            <span className="waybill-info-item__fill" />
            {!receiver && (
              <span data-testid="info_price">
                <TextUnit
                  unit="￥"
                  value={decimalText(waybill.waybillTotalFee)}
                  color={ORANGE}
                  fontWeight={700}
                />
              </span>
            )}
          </div>
          <div className="waybill-info-item__info-order-no" data-testid="info_order_no">
            <span className="waybill-info-item__text">订单号：{waybill.orderNo ?? ' '}</span>
            <CopyButton
              text={waybill.orderNo ?? ''}
              toast="订单号已复制"
              testId="info_copy_order"
              className="kit-hit"
            />
          </div>
          {party(
            '发件人：',
            waybill.corUserName,
            waybill.corUserPhone,
            PermissionUtil.hasPermission('cmpy_cor_detail'),
            'info_cor',
          )}
          <div className="waybill-info-item__info-cor-address" data-testid="info_cor_address">
            {addressText(
              waybill.corProvince,
              waybill.corCity,
              waybill.corDistrict,
              waybill.corStreet,
              waybill.corAddrDetail,
            )}
          </div>
          {party(
            '收件人：',
            waybill.ceeUserName,
            waybill.ceeUserPhone,
            PermissionUtil.hasPermission('cmpy_cee_detail'),
            'info_cee',
          )}
          <div className="waybill-info-item__info-cor-address" data-testid="info_cee_address">
            {addressText(
              waybill.ceeProvince,
              waybill.ceeCity,
              waybill.ceeDistrict,
              waybill.ceeStreet,
              waybill.ceeAddrDetail,
            )}
          </div>
          <div className="waybill-info-item__row-2">
            <LoadAssetImage path="images/waybill/icons/waybill_logistic" width={rpx(14)} height={rpx(14)} />
            <span data-testid="info_carrier" style={TextStyles.textGray12}>
              {waybill.transportCmpyName ?? '--'}
            </span>
          </div>
        </div>
      </div>
      {Gaps.vGap8}
      {Gaps.line}
      {Gaps.vGap8}
      <WaybillBarcode text={waybill.waybillNo} />

      <Section icon="images/order/icons/logistics_info" title="物流信息" testId="info_logistics">
        <Row label="备注：" testId="info_mark" value={waybill.mark} />
        <Row label="城配到店：" testId="info_store">
          {waybill.bizType === 'YPDD' ? (
            <>
              <LoadAssetImage path="images/order/icons/sendStore" width={rpx(12)} height={rpx(12)} />
              支持
            </>
          ) : (
            '不支持'
          )}
        </Row>
        <Row label="货位号：" testId="info_place_no">
          <LoadAssetImage path="images/order/icons/locationNo" width={rpx(12)} height={rpx(12)} />
          {waybill.corPlaceNo ?? '--'}
        </Row>
        <Row label="付款方式：" testId="info_pay_type">
          <LoadAssetImage path="images/waybill/icons/payment" width={rpx(12)} height={rpx(12)} />
          {WaybillConstant.payTypeLabel(waybill.paymentCollectType) ?? '--'}
        </Row>
        <Row label="线路：" testId="info_line">
          <LineSpan start={waybill.fromStation} end={waybill.toStation} via={waybill.transferStation} />
        </Row>
        <Row label="承运公司：" testId="info_transport_company" value={waybill.transportCmpyName} />
      </Section>

      <Section icon="images/order/icons/order_info" title="接货人信息" testId="info_receiving">
        <Row label="接货方式：" testId="info_rec_type">
          {WaybillConstant.recvTypeLabel(waybill.recType) ?? '--'}
        </Row>
        <Row label="接货网点：" testId="info_branch" value={waybill.branchName} />
        <Row label="接货人：" testId="info_rec_name" value={waybill.recName} />
        <Row label="接货电话：" testId="info_rec_phone">
          {waybill.recPhone !== undefined && (
            <CallPhone phone={waybill.recPhone} testId="info_rec_phone_call" />
          )}
        </Row>
      </Section>

      <Section icon="images/order/icons/logistics_info" title="货物信息" testId="info_goods">
        <Row label="货物类型：" testId="info_goods_type" value={waybill.goodsTypeName} />
        <Row label="规格：" testId="info_package_type" value={waybill.packageTypeName} />
      </Section>

      {!receiver && (
        <Section icon="images/order/icons/receipt_info" title="费用信息" testId="info_fees">
          <Row label="计费类型：" testId="info_billing_type">
            {BillingType.getLabelByValue(billing)}
          </Row>
          {measure}
          {measure !== undefined && (
            <Row label="单价：" testId="info_unit_price">
              <Amount value={price} unit=" 元" />
            </Row>
          )}
          <Row label="运费总价：" testId="info_total_fee">
            <Amount value={decimalText(waybill.waybillTotalFee)} unit=" 元" />
          </Row>
        </Section>
      )}
    </MyCard>
  );
}
