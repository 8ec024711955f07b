// "打印": the waybills of one order with their print state; the chosen ones
// go to the label-printing screen.
import { useEffect, useRef, useState } from 'react';
import type { OrderData } from '../../../../../tramvex_api/model/order/order_data';
import type { WaybillData } from '../../../../../tramvex_api/model/waybill/waybill_data';
import { SelectArgumentsData } from '../../../../../tramvex_common/common/select_arguments';
import { ElRadioBox } from '../../../../../tramvex_common/components/common/choice_controls';
import { Colours } from '../../../../../tramvex_common/res/colours';
import { rpx } from '../../../../../tramvex_common/res/rpx';
import { TextStyles } from '../../../../../tramvex_common/res/styles';
import { MyButton } from '../../../../../tramvex_common/widgets/my_button';
import { StateLayout, StateType } from '../../../../../tramvex_common/widgets/list/state_layout';
import { NavigatorUtils } from '../../../../routes/navigator_utils';
import { PortalPaths } from '../../../../routes/portal_paths';
import { G } from '../../../../utils/g';
import { OrderSummaryCard } from './order_summary_card';
import { RESULT_LINE, ResultCard, ResultFrame } from './result_frame';
import './order_print_page.css';

export interface OrderPrintPageProps {
  orderNo: string;
}

/** The choice is the page's own: waybill number → ticked. The shared records stay as they came. */
export type PrintChoice = ReadonlyMap<string, boolean>;

/**
 * A row starts ticked when its checkedNo equals its own number: A with checkedNo 'A' gives true, B
 * without one gives false. The undefined check matters for a record with neither number, where
 * undefined === undefined would tick it.
 */
export function initialChoice(waybills: readonly WaybillData[]): PrintChoice {
  return new Map(
    waybills.map((w) => [w.waybillNo ?? '', w.checkedNo !== undefined && w.checkedNo === w.waybillNo]),
  );
}

/** "全选" shows ticked exactly when every row is. */
export function allChosen(waybills: readonly WaybillData[], choice: PrintChoice): boolean {
  // The length check is needed because every() is true for an empty list. A number missing from
  // the map counts as not ticked.
  return waybills.length > 0 && waybills.every((w) => choice.get(w.waybillNo ?? '') === true);
}

/**
 * Derived from the rows and not from the map, so the result keeps the list's order and holds the
 * full records that the printing screen is given.
 */
export function chosenWaybills(waybills: readonly WaybillData[], choice: PrintChoice): WaybillData[] {
  return waybills.filter((w) => choice.get(w.waybillNo ?? '') === true);
}

/** True when every waybill of the order, chosen or not, was printed before. */
export function isCompletePrint(waybills: readonly WaybillData[]): boolean {
  // An empty print time counts as never printed. For an empty list this returns true, but print()
  // returns before asking when nothing is chosen, so the page never passes that on.
  return waybills.every((w) => w.printTime !== undefined && w.printTime !== '');
}

/**
 * Describes the waybill request only; a failed order request leaves '--' in the summary card and
 * does not block printing.
 */
type Load = 'loading' | 'done' | 'failed';

/**
 * The loaded records and the ticks are kept in separate states. Everything else, such as the
 * chosen rows, 全选 and the state of the print button, is worked out from these two at each render,
 * so they cannot drift apart.
 */
export function OrderPrintPage({ orderNo }: OrderPrintPageProps) {
  const [order, setOrder] = useState<OrderData>({});
  const [waybills, setWaybills] = useState<WaybillData[]>([]);
  const [choice, setChoice] = useState<PrintChoice>(new Map());
  const [load, setLoad] = useState<Load>('loading');
  const alive = useRef(true);

  // Used both on opening and by the retry button, so a retry reads the order again as well as the
  // waybills.
  const fetchAll = () => {
    setLoad('loading');
    // The order only fills the summary card, so its failure is ignored.
    G.req.order.getOrderInfo(orderNo).then(
      (loaded) => alive.current && setOrder(loaded),
      () => undefined,
    );
    G.req.waybill.listByOrderNo(orderNo).then(
      (list) => {
        // Covers all three updates below when the page has been left before the reply.
        if (!alive.current) return;
        // A reply without a list still ends as done: on a first load that means no rows, 全选
        // unticked and the print button disabled.
        if (list) {
          setWaybills(list);
          // Set along with the rows so that the ticks belong to the list on screen; ticks made on
          // an earlier list are replaced.
          setChoice(initialChoice(list));
        }
        setLoad('done');
      },
      () => alive.current && setLoad('failed'),
    );
  };

  useEffect(() => {
    // Needed when the effect runs again, since the cleanup before it has set the flag to false.
    alive.current = true;
    fetchAll();
    return () => {
      alive.current = false;
    };
    // One load per opening: the order number is this opening's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderNo]);

  // The button's disabled state and print() both read this one value, so what is enabled is what
  // gets printed.
  const chosen = chosenWaybills(waybills, choice);
  // The row's box reports its own value when ticked and an empty string when unticked, hence the
  // comparison with ''.
  const toggleOne = (w: WaybillData, value: string) => {
    // Copied because React compares state by identity: changing the present map in place and
    // setting it again would not rerender.
    const next = new Map(choice);
    next.set(w.waybillNo ?? '', value !== '');
    setChoice(next);
  };
  // The 全选 box has the single option '1'; any other value unticks all. The map is rebuilt from the
  // rows, so with A and B, '1' gives both true and '' gives both false.
  const toggleAll = (value: string) => {
    setChoice(new Map(waybills.map((w) => [w.waybillNo ?? '', value === '1'])));
  };

  const print = () => {
    // The button is disabled in this case too; the check keeps an empty list from reaching the
    // printing screen.
    if (chosen.length === 0) return;
    // The two values differ in scope: waybillItems holds the ticked rows, while isCompletePrint
    // looks at the whole order. With A printed and ticked and B never printed, it sends A and
    // false.
    void NavigatorUtils.push(PortalPaths.bluePrintPage, {
      arguments: SelectArgumentsData.of({
        params: { waybillItems: chosen, isCompletePrint: isCompletePrint(waybills) },
      }),
    });
  };

  return (
    <ResultFrame id="order_print_page" leftTitle="打印">
      <div className="order-print__gap" />
      <OrderSummaryCard order={order} prefix="print" />
      <div className="order-print__gap" />
      <ResultCard header="运单信息" testId="print_waybill_card">
        {load === 'loading' && <StateLayout type={StateType.loading} isBoxShadow={false} minHeight={120} />}
        {load === 'failed' && (
          <div className="order-print__column">
            <span style={TextStyles.textGray12}>运单加载失败</span>
            <MyButton
              text="重试"
              testId="print_retry"
              onPressed={fetchAll}
              minWidth={null}
              minHeight={30}
              style={{ padding: `0 ${rpx(16)}` }}
            />
          </div>
        )}
        {load === 'done' && (
          <div className="order-print__inset">
            <ElRadioBox
              options={[{ label: '全选', value: '1' }]}
              value={allChosen(waybills, choice) ? '1' : ''}
              onChanged={toggleAll}
              align="left"
              testId="select_all"
            />
            {waybills.map((w, i) => {
              // Also the value of the row's box and part of its key. The index is added to the key
              // because missing numbers all become '' and would clash.
              const no = w.waybillNo ?? '';
              // The same rule as in isCompletePrint, so when every row reads 已打印 the printing
              // screen is told true.
              const printed = w.printTime !== undefined && w.printTime !== '';
              return (
                <div
                  key={`${no}_${i}`}
                  data-testid={`print_row_${i}`}
                  className={`${RESULT_LINE} order-print__row`}
                >
                  <ElRadioBox
                    options={[{ label: '', value: no }]}
                    value={choice.get(no) === true ? no : ''}
                    onChanged={(value) => toggleOne(w, value)}
                    testId={`print_check_${i}`}
                  />
                  <div className="order-print__column-2">
                    <span>运单号：{no}</span>
                    <span style={TextStyles.textGray12}>
                      {w.goodsTypeName ?? '--'}
                      {w.packageType !== undefined && (
                        <span className="order-print__inset-2">规格：{w.packageTypeName ?? '--'}</span>
                      )}
                    </span>
                  </div>
                  <span
                    className="order-print__print-state"
                    data-testid={`print_state_${i}`}
                    style={{ color: printed ? Colours.green : Colours.orange }}
                  >
                    {printed ? '已打印' : '未打印'}
                  </span>
                </div>
              );
            })}
          </div>
        )}
      </ResultCard>
      <div className="order-print__inset-3">
        <MyButton
          text="打印"
          testId="print_waybills"
          disabled={chosen.length === 0}
          onPressed={print}
          minHeight={35}
          style={{ height: rpx(35) }}
        />
      </div>
    </ResultFrame>
  );
}
