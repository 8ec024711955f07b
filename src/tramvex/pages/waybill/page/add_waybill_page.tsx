// 添加运单: a waybill made from an order, priced from the order's line.
import { IonPage } from '@ionic/react';
import { useRef } from 'react';
import type { OrderData } from '../../../../tramvex_api/model/order/order_data';
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { Utils } from '../../../../tramvex_common/utils/other_utils';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { OrderPaths } from '../../../routes/order_paths';
import { G } from '../../../utils/g';
import { creationRules } from '../../../screen_kit/records/waybill_fee';
import { WaybillForm, type WaybillFormApi } from '../widgets/waybill_form';
import './add_waybill_page.css';

const ORDER_KEYS = [
  'orderNo',
  'corProvince',
  'corCity',
  'corDistrict',
  'corDistrictCode',
  'corStreet',
  'corAddrDetail',
  'corAddrMark',
  'corUserId',
  'corUserName',
  'corUserPhone',
  'ceeProvince',
  'ceeCity',
  'ceeDistrict',
  'ceeDistrictCode',
  'ceeStreet',
  'ceeAddrDetail',
  'ceeAddrMark',
  'ceeUserId',
  'ceeUserName',
  'ceeUserPhone',
  'lineId',
  'siteDisplayName',
] as const satisfies readonly (keyof OrderData & keyof WaybillData)[];

/** The new waybill: the order's parties, line and count; the address-book ids stay behind. */
export function waybillFromOrder(order: OrderData): WaybillData {
  const waybill: WaybillData = { packageType: 'SMALL', billingType: 'PAKAGE', recType: 'DELIVER' };
  for (const key of ORDER_KEYS) {
    const value = order[key];
    if (value !== undefined) (waybill as Record<string, unknown>)[key] = value;
  }
  if (order.orderMarks !== undefined) waybill.mark = order.orderMarks;
  waybill.packageCount = order.packageCount ?? 1;
  return waybill;
}

export function AddWaybillPage({ order }: { order: OrderData }) {
  const api = useRef<WaybillFormApi | null>(null);
  const initial = useRef<WaybillData | null>(null);
  if (initial.current === null) initial.current = waybillFromOrder(order);

  const save = async () => {
    const form = api.current;
    if (form === null) return;
    form.validateRows();
    const waybill = form.waybill;
    if (!Utils.isVerify(creationRules(waybill))) return;
    const loading = G.loading.show({ text: '保存中...' });
    let ids: string[];
    try {
      ids = await G.req.waybill.save(waybill);
    } catch {
      // The pipeline has toasted the server's message; the form stays for another try.
      void loading.close();
      return;
    }
    void loading.close();
    // The result page takes this form's place, so going back cannot save the same waybills twice.
    void NavigatorUtils.push(OrderPaths.waybillCreated, {
      replace: true,
      arguments: SelectArgumentsData.of({ selectIds: ids, params: { orderNo: order.orderNo ?? null } }),
    });
  };

  return (
    <IonPage id="add_waybill_page" data-testid="add_waybill_page">
      <MyAppBar centerTitle="添加运单" />
      <MyScrollView
        padding={rpx(10)}
        tapOutsideToDismiss
        bottomButton={
          <div className="add-waybill__part">
            <MyButton text="保存" testId="waybill_save" onPressed={save} />
          </div>
        }
      >
        <WaybillForm mode="add" waybill={initial.current} apiRef={api} />
      </MyScrollView>
    </IonPage>
  );
}
