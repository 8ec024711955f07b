// One order in full: its progress, its data in blocks, its waybills, and for
// its creator revoking it and placing it again.
import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { OrderData } from '../../../../tramvex_api/model/order/order_data';
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import { argbToCss } from '../../../../tramvex_common/common/enum/enum_type';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { CallPhone } from '../../../../tramvex_common/components/call_phone';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { Dimens } from '../../../../tramvex_common/res/dimens';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { TextStyles } from '../../../../tramvex_common/res/styles';
import { ThemeExtension } from '../../../../tramvex_common/res/theme_utils';
import { LineSpan } from '../../../../tramvex_common/widgets/line_span';
import { LinkButton } from '../../../../tramvex_common/widgets/link_button';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { MyTag } from '../../../../tramvex_common/widgets/my_tag';
import { RecordState, useRecordLoad } from '../../../../tramvex_common/widgets/list/use_record_load';
import { TextUnit } from '../../../../tramvex_common/widgets/text_unit';
import { useAlive } from '../../../../tramvex_common/utils/use_alive';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { OrderPaths } from '../../../routes/order_paths';
import { WaybillPaths } from '../../../routes/waybill_paths';
import { G } from '../../../utils/g';
import { PermissionUtil } from '../../../utils/permission_util';
import { WaybillStatus } from '../../../screen_kit/records/waybill_enums';
import { copyWithToast, decimalText, intText } from '../../../screen_kit/records/waybill_utils';
import {
  OrderOriginType,
  OrderStatusEnum,
  PaymentCollectType,
  PaymentFlag,
  PaymentType,
} from '../../../screen_kit/records/order_enums';
import { openPickupNav, pickupAddress } from '../widgets/order_item';
import { showConfirm } from '../../../../tramvex_common/widgets/dialogs/fixed_dialogs';
import { PortalPaths } from '../../../routes/portal_paths';

export const ORDER_STEPS: ReadonlyArray<{ label: string; icon: string; states: readonly string[] }> = [
  {
    label: '已下单',
    icon: 'order_track_create',
    states: ['ORDER_ASSIGNING', 'ORDER_RECEIVING', 'ORDER_CANVASSING'],
  },
  { label: '已揽收', icon: 'order_track_canvassed', states: ['ORDER_CANVASSED'] },
  {
    label: '运输中',
    icon: 'order_track_transiting',
    states: ['ORDER_ARRIVED', 'ORDER_DELIVERING', 'ORDER_TRANSPORTING'],
  },
  { label: '完成', icon: 'order_track_finished', states: ['ORDER_DELIVERED', 'ORDER_SIGNED'] },
];

/** The first step that holds the status; 0 when none does. */
export function activeStep(status: string | undefined): number {
  const found = ORDER_STEPS.findIndex((s) => status !== undefined && s.states.includes(status));
  return found < 0 ? 0 : found;
}

export type StepLook = 'current' | 'ahead' | 'passed';

/** Orange for the status's own step, grey beyond the active one, dark otherwise. */
export function stepLook(index: number, status: string | undefined): StepLook {
  if (status !== undefined && ORDER_STEPS[index]?.states.includes(status)) return 'current';
  return index > activeStep(status) ? 'ahead' : 'passed';
}

const STEP_COLOUR: Readonly<Record<StepLook, string>> = {
  current: '#FF8000',
  ahead: '#A5A5A5',
  passed: '#101010',
};

function StepBar({ status }: { status: string | undefined }) {
  const parts: ReactNode[] = [];
  ORDER_STEPS.forEach((step, i) => {
    const look = stepLook(i, status);
    const colour = STEP_COLOUR[look];
    if (i > 0) {
      parts.push(
        <span key={`sep${i}`} style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <LoadAssetImage
            path="images/waybill/icons/on-line"
            width={rpx(25)}
            height={rpx(7)}
            color="#101010"
          />
        </span>,
      );
    }
    parts.push(
      <span
        key={step.label}
        data-testid={`order_step_${i}`}
        data-look={look}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: rpx(4) }}
      >
        <LoadAssetImage
          path={`images/order/icons/${step.icon}`}
          width={rpx(20)}
          height={rpx(20)}
          color={colour}
        />
        <span style={{ fontSize: rpx(14), color: colour, padding: `0 ${rpx(10)}` }}>{step.label}</span>
      </span>,
    );
  });
  return (
    <div
      data-testid="order_steps"
      style={{
        marginTop: rpx(16),
        background: '#FFFFFF',
        borderRadius: 10,
        padding: `${rpx(16)} 0`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {parts}
    </div>
  );
}

function Block({
  title,
  icon,
  children,
  last = false,
  extra,
  testId,
}: {
  title: ReactNode;
  icon: string;
  children: ReactNode;
  last?: boolean;
  extra?: ReactNode;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        paddingBottom: rpx(8),
        borderBottom: last ? undefined : '1px solid #F2F2F2',
        marginBottom: rpx(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: rpx(6), padding: `${rpx(6)} 0` }}>
        <LoadAssetImage path={icon} width={rpx(15)} height={rpx(15)} />
        <span style={{ ...TextStyles.textBold12, flex: 1 }}>{title}</span>
        {extra}
      </div>
      {children}
    </div>
  );
}

function Row({ label, children, testId }: { label: string; children: ReactNode; testId?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${rpx(4)} 0` }}>
      <span style={{ ...TextStyles.textGray12, width: rpx(85), flex: 'none' }}>{label}</span>
      <span
        data-testid={testId}
        style={{
          ...TextStyles.text12,
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          gap: rpx(4),
        }}
      >
        {children}
      </span>
    </div>
  );
}

function CopyButton({
  text,
  testId,
  width,
  height,
}: {
  text: string;
  testId: string;
  width: number;
  height: number;
}) {
  return (
    <button
      type="button"
      aria-label="复制"
      className="kit-hit"
      data-testid={testId}
      onClick={() => void copyWithToast(text, '复制成功')}
      style={{ background: 'none', border: 'none', padding: 0, display: 'inline-flex' }}
    >
      <LoadAssetImage path="images/copy" width={rpx(width)} height={rpx(height)} />
    </button>
  );
}

const money = (value: number | undefined) => (
  <TextUnit unit="￥" value={decimalText(value, '--')} color="#FF8000" />
);

function sameUser(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

export function OrderInfoPage({ orderNo }: { orderNo: string }) {
  const number = useRef(orderNo);
  // Until the order has loaded once the page shows a placeholder, or a retry when that load failed;
  // later loads keep the order shown.
  const load = useRecordLoad<OrderData>(() => {
    const loading = G.loading.show();
    return G.req.order.getOrderInfo(number.current).finally(() => void loading.close());
  });
  const order: OrderData = load.record ?? {};
  const fetchOrderInfo = load.refresh;
  const [waybills, setWaybills] = useState<WaybillData[]>([]);
  const alive = useAlive();

  const fetchWaybillList = useCallback(() => {
    G.req.waybill.listByOrderNo(number.current).then(
      (list) => alive.current && setWaybills(list ?? []),
      () => undefined,
    );
  }, [alive]);

  /** Both parts again (back from the order's waybills). */
  const onRefresh = useCallback(() => {
    number.current = orderNo;
    setTimeout(() => {
      if (!alive.current) return;
      fetchOrderInfo();
      fetchWaybillList();
    }, 0);
  }, [orderNo, alive, fetchOrderInfo, fetchWaybillList]);

  useEffect(() => {
    // The order loads by itself as the page opens; the waybills alongside.
    const timer = setTimeout(fetchWaybillList, 0);
    return () => clearTimeout(timer);
  }, [fetchWaybillList]);

  // Revoking cannot be undone, so it asks first.
  const cancelOrder = () => {
    const no = order.orderNo ?? number.current;
    return showConfirm({
      content: (
        <div style={{ margin: `0 ${rpx(16)}`, textAlign: 'center', ...TextStyles.defaultStyle }}>
          确认撤销订单【{no}】?
        </div>
      ),
      testId: 'order_revoke_dialog',
      onConfirm: () => {
        const loading = G.loading.show();
        return G.req.order.cancelOrder(no).then(
          (yes) => {
            void loading.close();
            if (!yes) {
              void G.toast('订单撤销失败');
              return;
            }
            void G.toast('订单已撤销');
            if (alive.current) fetchOrderInfo();
          },
          () => void loading.close(),
        );
      },
    });
  };

  const status = OrderStatusEnum.getEnumByValue(order.orderStatus);
  const paymentFlag = PaymentFlag.getEnumByValue(order.paymentFlag);
  const corDetail = PermissionUtil.hasPermission('cmpy_cor_detail');
  const ceeDetail = PermissionUtil.hasPermission('cmpy_cee_detail');
  const isCreator = sameUser(order.creatorUserId, G.user.data.userId);
  const addCustomer = (phone: string | undefined, testId: string) => (
    <LinkButton
      text="添加客户"
      fontSize={12}
      testId={testId}
      onPressed={() => void NavigatorUtils.push(PortalPaths.customerFormPage, { params: { phone } })}
    />
  );

  const bottom = isCreator ? (
    <div
      data-testid="order_info_actions"
      style={{
        height: rpx(60),
        padding: `0 ${rpx(16)}`,
        display: 'flex',
        alignItems: 'center',
        gap: rpx(16),
      }}
    >
      <MyButton
        text="撤销订单"
        testId="order_revoke"
        backgroundColor={ThemeExtension.isDark() ? '#303233' : '#E1EAFA'}
        textColor={ThemeExtension.isDark() ? '#B8B8B8' : '#4688FA'}
        minWidth={160}
        minHeight={40}
        style={{ flex: 1 }}
        onPressed={cancelOrder}
      />
      <MyButton
        text="再来一单"
        testId="order_again"
        minWidth={160}
        minHeight={40}
        style={{ flex: 1 }}
        onPressed={() =>
          void NavigatorUtils.push(OrderPaths.createOrderPage, {
            arguments: SelectArgumentsData.of({ params: { order } }),
          })
        }
      />
    </div>
  ) : (
    <div style={{ height: '16px' }} />
  );

  return (
    <IonPage id="order_info_page">
      <MyAppBar centerTitle="订单详情" />
      <MyScrollView testId="order_info" padding={`0 ${rpx(16)} ${rpx(16)}`} bottomButton={bottom}>
        {!ThemeExtension.isDark() && (
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: 0,
              height: rpx(175),
              background: '#3874F6',
              zIndex: 0,
            }}
          />
        )}
        {load.state.status !== 'loaded' && (
          <div style={{ position: 'relative', zIndex: 1, paddingTop: rpx(16) }}>
            <RecordState load={load}>{() => null}</RecordState>
          </div>
        )}
        <div
          style={{
            position: 'relative',
            zIndex: 1,
            display: load.state.status === 'loaded' ? undefined : 'none',
          }}
        >
          <StepBar status={order.orderStatus} />
          <div style={{ height: rpx(16) }} />
          <div style={{ background: '#FFFFFF', borderRadius: 10, padding: rpx(14) }}>
            <Block title="订单信息" icon="images/order/icons/order_info" testId="order_info_block">
              <Row label="订单号：" testId="info_order_no">
                <span style={TextStyles.textBold12}>{order.orderNo ?? '--'}</span>
                {order.orderNo !== undefined && (
                  <CopyButton text={order.orderNo} testId="info_copy_order_no" width={15} height={15} />
                )}
              </Row>
              <Row label="订单状态：" testId="info_order_status">
                <span
                  style={{
                    fontSize: rpx(12),
                    color: status?.color === undefined ? '#4688FA' : argbToCss(status.color),
                  }}
                >
                  {status?.label ?? ''}
                </span>
              </Row>
              <Row label="发货人：" testId="info_cor">
                <span>{order.corUserName ?? '--'}</span>
                <CallPhone phone={order.corUserPhone ?? ''} disabled={!corDetail} testId="info_cor_phone" />
                {corDetail && (
                  <span style={{ flexBasis: '100%' }}>{addCustomer(order.corUserPhone, 'info_cor_add')}</span>
                )}
              </Row>
              <Row label="揽货位置：" testId="info_address">
                <span style={{ width: rpx(200), wordBreak: 'break-all' }}>{pickupAddress(order)}</span>
                {order.corAddrLongitude !== undefined && (
                  <LinkButton
                    text="导航"
                    fontSize={12}
                    testId="info_nav"
                    onPressed={() => openPickupNav(order)}
                  />
                )}
              </Row>
              <Row label="收货人：" testId="info_cee">
                <span>{order.ceeUserName ?? '--'}</span>
                <CallPhone phone={order.ceeUserPhone ?? ''} disabled={!ceeDetail} testId="info_cee_phone" />
                {ceeDetail && (
                  <span style={{ flexBasis: '100%' }}>{addCustomer(order.ceeUserPhone, 'info_cee_add')}</span>
                )}
              </Row>
              <Row label="货物类型：">{order.goodsTypeName ?? ''}</Row>
              <Row label="城配到店：" testId="info_biz">
                {order.bizType === 'YPDD' ? (
                  <>
                    <LoadAssetImage path="images/order/icons/sendStore" width={rpx(14)} height={rpx(14)} />
                    支持
                  </>
                ) : (
                  '不支持'
                )}
              </Row>
              <Row label="包裹数量：" testId="info_package">
                <LoadAssetImage path="images/order/icons/package" width={rpx(14)} height={rpx(14)} />
                {intText(order.packageCount, '0')}
              </Row>
              <Row label="货位号：">
                <LoadAssetImage path="images/order/icons/locationNo" width={rpx(14)} height={rpx(14)} />
                {order.corPlaceNo ?? '--'}
              </Row>
              <Row label="创建时间：">{order.createTime ?? '--'}</Row>
              <Row label="揽收时间：">{order.acceptTime ?? '--'}</Row>
              <Row label="完成时间：">{order.endTime ?? '--'}</Row>
            </Block>
            <Block title="订单来源" icon="images/order/icons/receipt_info" testId="order_origin_block">
              <Row label="订单来源：">{OrderOriginType.getLabelByValue(order.origin)}</Row>
              <Row label="创建人：">
                {order.creatorName ?? ''}
                <CallPhone phone={order.creatorPhone ?? ''} testId="info_creator_phone" />
              </Row>
            </Block>
            <Block title="收付款信息" icon="images/order/icons/receipt_info" testId="order_payment_block">
              <Row label="订单价格：" testId="info_amount">
                {money(order.amountPrice)}
              </Row>
              <Row label="实付价格：" testId="info_paid">
                {money(order.paymentPrice)}
              </Row>
              <Row label="是否支付：" testId="info_payment_flag">
                {paymentFlag === undefined ? (
                  '--'
                ) : (
                  <span
                    style={{
                      fontWeight: 700,
                      fontSize: Dimens.font_sp12,
                      color: paymentFlag.color === undefined ? undefined : argbToCss(paymentFlag.color),
                    }}
                  >
                    {paymentFlag.label}
                  </span>
                )}
              </Row>
              <Row label="支付方式：" testId="info_payment_type">
                <span style={{ fontWeight: 700, fontSize: Dimens.font_sp14, color: '#FF8000' }}>
                  {PaymentCollectType.getLabelByValue(order.paymentCollectType) || '--'} /{' '}
                  {PaymentType.getLabelByValue(order.paymentType) || '--'}
                </span>
              </Row>
              <Row label="收款人：">
                {order.payeeName ?? ''}
                <CallPhone phone={order.payeePhone ?? ''} testId="info_payee_phone" />
              </Row>
              <Row label="付款人：">
                {order.debtorName ?? ''}
                <CallPhone phone={order.debtorPhone ?? ''} testId="info_debtor_phone" />
              </Row>
              <Row label="支付时间：">{order.payTime ?? '--'}</Row>
            </Block>
            <Block title="物流信息" icon="images/order/icons/logistics_info" testId="order_logistics_block">
              <Row label="线路：">
                <LineSpan start={order.fromStation} via={order.transferStation} end={order.toStation} />
              </Row>
              <Row label="承运公司：">{order.transportCmpyName ?? ''}</Row>
            </Block>
            <Block title="揽货人员" icon="images/order/icons/receipt_info" testId="order_collector_block">
              <Row label="揽货群组：">{order.groupName ?? ''}</Row>
              <Row label="揽货人：">{order.accUserName ?? ''}</Row>
              <Row label="接货人电话：">
                <CallPhone phone={order.accUserPhone ?? ''} testId="info_acc_phone" />
              </Row>
            </Block>
            <Block
              last
              title={`运单列表(${waybills.length})`}
              icon="images/order/icons/waybill_info"
              testId="order_waybills_block"
              extra={
                <button
                  className="kit-hit"
                  type="button"
                  data-testid="order_waybills_more"
                  onClick={() =>
                    void NavigatorUtils.push(WaybillPaths.waybillSearchPage, {
                      params: { orderNo: number.current },
                    }).then(() => alive.current && onRefresh())
                  }
                  style={{
                    background: 'none',
                    border: 'none',
                    padding: 0,
                    display: 'inline-flex',
                    alignItems: 'center',
                    ...TextStyles.textGray12,
                  }}
                >
                  查看更多
                  <LoadAssetImage
                    path="images/ic_arrow_right"
                    width={rpx(12)}
                    height={rpx(12)}
                    color="#7D7D7D"
                  />
                </button>
              }
            >
              {waybills.map((w, i) => {
                const entry = WaybillStatus.getEnumByValue(w.waybillStatus);
                return (
                  <div
                    key={`${w.waybillNo ?? ''}_${i}`}
                    data-testid={`info_waybill_${i}`}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: rpx(4),
                      padding: `${rpx(6)} 0`,
                      // Each row's copy icon takes taps over its whole height.
                      minHeight: 44,
                      boxSizing: 'border-box',
                      borderTop: i === 0 ? undefined : '1px solid #F0F0F0',
                    }}
                  >
                    <span style={{ fontSize: rpx(10) }}>{w.waybillNo ?? ''}</span>
                    <CopyButton
                      text={w.waybillNo ?? ''}
                      testId={`info_waybill_copy_${i}`}
                      width={12}
                      height={14}
                    />
                    <span style={{ flex: 1 }} />
                    <MyTag
                      text={entry?.label ?? ''}
                      color={entry?.color === undefined ? '#A5A5A5' : argbToCss(entry.color)}
                      isPlain
                      testId={`info_waybill_status_${i}`}
                    />
                  </div>
                );
              })}
            </Block>
          </div>
        </div>
      </MyScrollView>
    </IonPage>
  );
}
