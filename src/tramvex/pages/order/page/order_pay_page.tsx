// 订单收款: who pays, how it is settled and by which method, the amounts, a
// remark and, for a debt, the contract customer who owes it.
import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CustomerData } from '../../../../tramvex_api/model/customer/customer_data';
import type { OrderData } from '../../../../tramvex_api/model/order/order_data';
import type { OrderPayment } from '../../../../tramvex_api/model/order/order_payment';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { vModel } from '../../../../tramvex_common/common/v_model';
import { SpecificaButton } from '../../../../tramvex_common/components/common/choice_controls';
import { ReadOnlyRows } from '../../../../tramvex_common/components/common/read_only_rows';
import { ElFormItem } from '../../../../tramvex_common/components/common/el_form_item';
import { RecordState, useRecordLoad } from '../../../../tramvex_common/widgets/list/use_record_load';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { OrderPaths } from '../../../routes/order_paths';
import { PortalPaths } from '../../../routes/portal_paths';
import { G } from '../../../utils/g';
import { decimalText } from '../../../screen_kit/records/waybill_utils';
import './order_pay_page.css';
import { underLoading } from '../../../screen_kit/under_loading';

/**
 * Collects the payment for one order and sends it. OrderPayPage first gets the order, by number or
 * from its arguments, and mounts PayForm once the record is there. The form keeps every choice in
 * one PayChoices state; the shows functions derive from it which rows appear, and paymentBody uses
 * the same functions to decide what is sent. On 支付 the body passes verifyPayment, goes to the
 * server and then leads to the paid screen or to the payment type screen.
 */
const payerSend = vModel.of('SEND_PAYMENT', '寄付');
const payerArrive = vModel.of('ARRIVE_PAYMENT', '到付');
/**
 * The first argument is the value kept in PayChoices and sent in the body, the second the label on
 * the button. The conditions below compare with these values literally, so a changed value has to
 * be changed there too.
 */
const settlements: readonly vModel[] = [vModel.of('PREPAID', '现付'), vModel.of('MONTHLY', '月结')];
const methods: readonly vModel[] = [
  vModel.of('WEIXIN', '微信'),
  vModel.of('ALIPAY', '支付宝'),
  vModel.of('CASH', '现金'),
];

/** The choices as the form holds them, hidden ones included. */
export interface PayChoices {
  paymentCollectType: string;
  paymentType: string;
  paymentMethod: string;
  /**
   * Stays set when the debtor card is hidden, so going from 月结 to 现付 and back brings the same
   * customer up again.
   */
  debtor?: CustomerData;
  feeMark?: string;
}

/**
 * Returns a new object per call, so forms and tests cannot share one by accident.
 */
export const defaultChoices = (): PayChoices => ({
  paymentCollectType: 'SEND_PAYMENT',
  paymentType: 'PREPAID',
  paymentMethod: 'ALIPAY',
});

/**
 * With 到付 the settlement row disappears, while paymentType keeps its last value in the choices.
 */
export const showsSettlement = (c: PayChoices) => c.paymentCollectType === 'SEND_PAYMENT';
/**
 * Needs both conditions: after a switch to 到付 paymentType may still be PREPAID, and the method
 * must be hidden all the same.
 */
export const showsMethod = (c: PayChoices) => showsSettlement(c) && c.paymentType === 'PREPAID';
/**
 * For the values the form offers, either the method or the debtor is shown, never both. 寄付 with 现付
 * shows the method; 寄付 with 月结, and 到付 with either settlement, show the debtor.
 */
export const showsDebtor = (c: PayChoices) =>
  c.paymentCollectType === 'ARRIVE_PAYMENT' || c.paymentType === 'MONTHLY';

export function payerOptions(order: OrderData | undefined): readonly vModel[] {
  // An undefined order gets the narrower list, with 寄付 alone.
  return order === undefined || order.bizType === 'YPDD' ? [payerSend] : [payerSend, payerArrive];
}

/** Only what the form shows is sent: a row hidden by another choice goes as null. */
export function paymentBody(orderNo: string, order: OrderData, c: PayChoices): OrderPayment {
  // Drops a customer picked earlier once the choices no longer make a debt. Example: 月结 with user
  // 501, then back to 现付, gives undefined here and so leaves all four debtor fields below
  // undefined.
  const debtor = showsDebtor(c) ? c.debtor : undefined;
  return {
    orderNo,
    paymentCollectType: c.paymentCollectType,
    paymentType: showsSettlement(c) ? c.paymentType : undefined,
    paymentMethod: showsMethod(c) ? c.paymentMethod : undefined,
    debtorCmpyId: debtor?.customerCmpyId,
    debtorUserId: debtor?.userId,
    debtorName: debtor?.customerName,
    debtorPhone: debtor?.customerPhone,
    shouldPaid: order.amountPrice,
    actualPaid: order.amountPrice,
    feeMark: c.feeMark,
  };
}

/** The first failed check, or nothing. */
export function verifyPayment(body: OrderPayment, c: PayChoices): string | undefined {
  // The checks run in order and the first failure wins, so a missing debtor is reported before a
  // missing amount. A debtor left over from an earlier choice is not looked at when the card is
  // hidden.
  if (showsDebtor(c)) {
    const debtor = c.debtor;
    if (debtor === undefined) return '到付、月结情况下欠款用户信息必须填写';
    if (debtor.customerType !== 'CONTRACT') return '客户非合同客户，不允许欠款';
    // A customer without a debt setting is refused just like one set to OFF; the contract customer
    // in the tests passes with ON.
    if (debtor.canDebt === undefined || debtor.canDebt === 'OFF')
      return '客户设置不允许欠款，请联系公司管理员处理';
  }
  // Both amounts come from the order's amountPrice, so an order without a price, or with a price
  // of 0, is stopped here.
  if (body.actualPaid === undefined || body.actualPaid === 0) return '实付款不能为空';
  if (body.actualPaid !== body.shouldPaid && (body.feeMark ?? '') === '')
    return '应付金额和实付金额不一致，请填写付款备注信息';
  return undefined;
}

/** Cash is finished here only when the sender pays now in cash. */
export const isCashNow = (body: OrderPayment) =>
  body.paymentCollectType === 'SEND_PAYMENT' &&
  body.paymentType === 'PREPAID' &&
  body.paymentMethod === 'CASH';

export interface OrderPayPageProps {
  /** The order number. */
  selectId?: string;
  /**
   * Read only when selectId is missing or empty; the order is then expected under the key "order".
   */
  params: Readonly<Record<string, unknown>>;
}

/**
 * A missing or non-object value becomes an empty order, never undefined. The form then still
 * opens, with "--" for the names, and the amount check in verifyPayment refuses to send.
 */
function passedOrder(params: Readonly<Record<string, unknown>>): OrderData {
  const order = params.order;
  return typeof order === 'object' && order !== null ? (order as OrderData) : {};
}

export function OrderPayPage({ selectId, params }: OrderPayPageProps) {
  // An empty number counts as none, so the order passed in the arguments is used instead.
  const byNumber = selectId !== undefined && selectId !== '';
  // Both sources are wrapped as a promise, so the loading and error states work the same way for
  // each. useCallback gives the hook a new loader only when the number or the params change; an
  // inline function would be a new one on each render.
  const load = useRecordLoad(
    useCallback(
      () => (byNumber ? G.req.order.queryOrderDetail(selectId) : Promise.resolve(passedOrder(params))),
      [byNumber, selectId, params],
    ),
  );
  return (
    <IonPage id="order_pay_page" data-testid="order_pay_page">
      <MyAppBar centerTitle="订单收款" />
      {load.record === undefined ? (
        <MyScrollView>
          <RecordState load={load}>{() => null}</RecordState>
        </MyScrollView>
      ) : (
        <PayForm orderNo={byNumber ? selectId : (load.record.orderNo ?? '')} order={load.record} />
      )}
    </IonPage>
  );
}

/**
 * Mounted only with a loaded record, so the order is defined throughout and the choices start from
 * the defaults at that moment.
 */
function PayForm({ orderNo, order }: { orderNo: string; order: OrderData }) {
  const [choices, setChoices] = useState<PayChoices>(defaultChoices);
  // Tells save, after its await, whether the form is still on screen. A ref fits because the value
  // must be current inside a running call and must not cause a render.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs cleanup and setup once more on the same
    // ref in development; without this line the value would stay false and save would never
    // navigate.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // Merges into the latest state and not into the choices of the render that created the handler,
  // so quick changes in a row do not overwrite each other.
  const change = (patch: Partial<PayChoices>) => setChoices((c) => ({ ...c, ...patch }));
  // Rebuilt on each render, so the amounts on screen, the check and the request all use the same
  // body.
  const body = paymentBody(orderNo, order, choices);

  const chooseDebtor = () => {
    // The picker opens with the current debtor's userId as its selection, or an empty string if
    // there is none, and is limited to CONTRACT customers. The result replaces the debtor as a
    // whole, so name, phone and ids belong to the same customer.
    NavigatorUtils.pushResult(
      PortalPaths.selectCustomerPage,
      (result) => change({ debtor: result as CustomerData }),
      {
        arguments: SelectArgumentsData.of({
          selectId: choices.debtor?.userId === undefined ? '' : String(choices.debtor.userId),
          params: { customerType: 'CONTRACT' },
        }),
      },
    );
  };

  // Check, send, then navigate. The body and choices are those of the render in which the button
  // was tapped, so edits made while the request runs do not change what is sent or which screen
  // follows.
  const save = async () => {
    const failed = verifyPayment(body, choices);
    if (failed !== undefined) {
      void G.toast(failed);
      return;
    }
    try {
      await underLoading(() => G.req.order.orderPayment(body));
    } catch {
      // A failed request ends here: no navigation takes place and the form keeps its choices for
      // another try.
      return;
    }
    G.print.info(body.paymentMethod ?? '', '支付方式');
    // If the user left while the request was running, the payment stands but no screen is pushed
    // over wherever they are now.
    if (!alive.current) return;
    // The body decides, not the raw choices: CASH chosen before a switch to 月结 is no longer in the
    // body, so that payment goes to the other branch.
    if (isCashNow(body)) {
      void NavigatorUtils.push(OrderPaths.orderPaid, {
        arguments: SelectArgumentsData.of({ selectId: orderNo }),
      });
    } else {
      // This route takes the bare order number as its argument, while orderPaid takes a
      // SelectArgumentsData. It also asks to replace the payment form, which the cash branch does
      // not.
      void NavigatorUtils.push(OrderPaths.payTypePage, { arguments: orderNo, replace: true });
    }
  };

  // An empty list shows 0; "-" means that the order carries no waybill list at all.
  const count = Array.isArray(order.waybillDetailVOList) ? String(order.waybillDetailVOList.length) : '-';
  const remarkRequired =
    order.amountPrice !== undefined && body.actualPaid !== undefined && order.amountPrice !== body.actualPaid;
  const shown = (v: string | undefined) => (v === undefined || v === '' ? '--' : v);
  // An unknown amount stays blank and is not shown as zero.
  const amount = (v: number | undefined) => (v === undefined ? '' : decimalText(v));

  return (
    <MyScrollView
      tapOutsideToDismiss
      bottomButton={
        <div className="order-pay__pay-form-inset">
          <MyButton text="支付" testId="pay_submit" onPressed={save} />
        </div>
      }
    >
      <MyCard title="订单信息" isBoxShadow testId="pay_order_card">
        <ReadOnlyRows
          rows={[
            { label: '订单号', value: orderNo, testId: 'pay_order_no' },
            { label: '发货人', value: shown(order.corUserName) },
            { label: '收货人', value: shown(order.ceeUserName) },
            {
              label: '物流信息',
              value: `${order.fromStation ?? ''} - ${order.transferStation ?? ''} - ${order.toStation ?? ''}`,
            },
            { label: '运单数量', value: count },
            {
              label: '订单金额',
              value: `￥${order.amountPrice === undefined ? '' : decimalText(order.amountPrice)}`,
              testId: 'pay_order_amount',
            },
          ]}
        />
      </MyCard>
      <MyCard title="收款信息" isBoxShadow testId="pay_info_card">
        <ReadOnlyRows
          rows={[
            { label: '应付', value: amount(body.shouldPaid), suffixText: '元', testId: 'pay_should' },
            { label: '实付', value: amount(body.actualPaid), suffixText: '元', testId: 'pay_actual' },
          ]}
        />
        <SpecificaButton
          label="支付方"
          required
          options={payerOptions(order)}
          selectedId={choices.paymentCollectType}
          onChanged={(paymentCollectType) => change({ paymentCollectType })}
          testId="pay_payer"
        />
        {showsSettlement(choices) && (
          <SpecificaButton
            label="支付类型"
            required
            options={settlements}
            selectedId={choices.paymentType}
            onChanged={(paymentType) => change({ paymentType })}
            testId="pay_settlement"
          />
        )}
        {showsMethod(choices) && (
          <SpecificaButton
            label="支付方式"
            required
            options={methods}
            selectedId={choices.paymentMethod}
            onChanged={(paymentMethod) => change({ paymentMethod })}
            testId="pay_method"
          />
        )}
        <ElFormItem
          label="收款备注"
          type="text"
          maxLines={2}
          required={remarkRequired}
          placeholder="如果实付和订单金额不一致，请填写"
          value={choices.feeMark}
          onChanged={(feeMark) => change({ feeMark })}
          testId="pay_remark"
        />
      </MyCard>
      {showsDebtor(choices) && (
        <MyCard title="欠款客户信息" isBoxShadow testId="pay_debtor_card">
          <ElFormItem
            label="客户姓名"
            type="select"
            required
            value={choices.debtor?.customerName}
            onSelect={chooseDebtor}
            testId="pay_debtor_name"
          />
          <ElFormItem
            label="客户电话"
            type="text"
            disabled
            required
            value={choices.debtor?.customerPhone}
            testId="pay_debtor_phone"
          />
        </MyCard>
      )}
    </MyScrollView>
  );
}
