// The frames of the order flow's result pages: a blue bar whose back arrow
// opens the orders section of the home screen, over a blue band at the top or
// over a screen all blue; and the pair of buttons under a result.
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { Colours } from '../../../../../tramvex_common/res/colours';
import { ItemButton } from '../../../../../tramvex_common/widgets/item_button';
import { MyAppBar } from '../../../../../tramvex_common/widgets/my_app_bar';
import type { OrderData } from '../../../../../tramvex_api/model/order/order_data';
import type { WaybillData } from '../../../../../tramvex_api/model/waybill/waybill_data';
import { StateLayout, StateType } from '../../../../../tramvex_common/widgets/list/state_layout';
import type { UseRecordLoad } from '../../../../../tramvex_common/widgets/list/use_record_load';
import { HomePaths } from '../../../../routes/home_paths';
import { NavigatorUtils } from '../../../../routes/navigator_utils';
import { OrderPaths } from '../../../../routes/order_paths';
import { WaybillPaths } from '../../../../routes/waybill_paths';
import './result_frame.css';

export interface ResultFrameProps {
  id: string;
  title?: string;
  /** A title at the left of the bar instead of the centred one. */
  leftTitle?: string;
  children: ReactNode;
}

/** The bar's back arrow puts the home screen in this page's place; the platform's back still just closes the page. */
const backHome = () =>
  void NavigatorUtils.push(HomePaths.homePage, { params: { index: '1' }, replace: true });

export function ResultFrame({ id, title = '', leftTitle, children }: ResultFrameProps) {
  return (
    <IonPage id={id} data-testid={id}>
      <MyAppBar title={leftTitle} centerTitle={title} onBack={backHome} />
      <IonContent>
        <div className="result-frame__part">
          <div className="result-frame__layer" />
          <div className="result-frame__part-2">{children}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export interface BlueResultFrameProps {
  id: string;
  /** The bar's action at its right, if any. */
  actionName?: string;
  onAction?: () => void;
  paddingTop?: string;
  children: ReactNode;
}

/** The result screen all blue, its content in one centred column. */
export function BlueResultFrame({ id, actionName, onAction, paddingTop, children }: BlueResultFrameProps) {
  return (
    <IonPage id={id} data-testid={id}>
      <MyAppBar actionName={actionName} onPressed={onAction} onBack={backHome} />
      <IonContent>
        <div className="result-frame__column" style={{ paddingTop }}>
          {children}
        </div>
      </IonContent>
    </IonPage>
  );
}

export interface ResultButton {
  text: string;
  testId: string;
  disabled?: boolean;
  /** A returned promise locks the button until it settles. */
  onPressed: () => void | Promise<unknown>;
}

/**
 * An outlined and a filled button side by side. On the blue screen they are
 * white; on the light one they take the main colour.
 */
export function ResultButtons({
  outlined,
  filled,
  onBlue,
  marginTop,
}: {
  outlined: ResultButton;
  filled: ResultButton;
  onBlue: boolean;
  marginTop: string;
}) {
  const ink = onBlue ? Colours.white : Colours.main;
  const ground = onBlue ? Colours.main : Colours.white;
  return (
    <div className="result-frame__result-buttons-row" style={{ marginTop }}>
      <ItemButton
        {...outlined}
        color="transparent"
        textColor={ink}
        isBorder
        borderColor={ink}
        height={35}
        maxWidth={120}
      />
      <ItemButton {...filled} color={ink} textColor={ground} height={35} maxWidth={120} />
    </div>
  );
}

/** A white card with a small bold header and a thin line under it. */
export function ResultCard({
  header,
  extra,
  children,
  testId,
}: {
  header: string;
  extra?: ReactNode;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div className="result-frame__result-card-part" data-testid={testId}>
      <div className="result-frame__result-card-row">
        <span className="result-frame__result-card-fill">{header}</span>
        {extra}
      </div>
      <div className="result-frame__result-card-line" />
      {children}
    </div>
  );
}

/** The small green square that marks the waybill just handled; an empty space of the same size otherwise. */
/** One line of a result card. */
export const RESULT_LINE = 'result-frame__line';

function RowMarker({ on }: { on: boolean }) {
  return (
    <span
      className="result-frame__row-marker"
      data-testid="row_marker"
      data-on={on}
      style={{ background: on ? Colours.green : 'transparent' }}
    />
  );
}

/** A result's waybills, one number a row, the one `marked` with the green marker; `extra` ends a row. */
export function WaybillNumberRows({
  waybills,
  marked,
  testIdPrefix,
  extra,
}: {
  waybills: readonly WaybillData[];
  marked: string | undefined;
  testIdPrefix: string;
  extra?: (waybill: WaybillData) => ReactNode;
}) {
  return waybills.map((w, i) => (
    <div
      key={`${w.waybillNo ?? ''}_${i}`}
      data-testid={`${testIdPrefix}_${i}`}
      className={`${RESULT_LINE} result-frame__waybill-row`}
    >
      <RowMarker on={marked !== undefined && w.waybillNo === marked} />
      <span className="result-frame__waybill-no">{w.waybillNo ?? ''}</span>
      {extra?.(w)}
    </div>
  ));
}

/** 查看订单: the order's detail above the result. */
export function viewOrderButton(orderNo: string): ResultButton {
  return {
    text: '查看订单',
    testId: 'view_order',
    onPressed: () => void NavigatorUtils.push(OrderPaths.orderInfoPage, { params: { orderNo } }),
  };
}

/** A button that opens a new waybill of the order; off until the order is there. */
export function addWaybillButton(order: OrderData | undefined, text: string, testId: string): ResultButton {
  return {
    text,
    testId,
    disabled: order === undefined,
    onPressed: () => {
      if (order !== undefined) void NavigatorUtils.push(WaybillPaths.addWaybillPage, { arguments: order });
    },
  };
}

/** The failed state of the record a result screen loads, with its retry; nothing while it loads or once it is in. */
export function ResultLoadFailed({ load, className }: { load: UseRecordLoad<unknown>; className: string }) {
  if (load.state.status !== 'failed') return null;
  return (
    <div className={className}>
      <StateLayout type={StateType.failed} minHeight={150} isBoxShadow onRetry={load.retry} />
    </div>
  );
}
