// 添加运单: a waybill made from an order, priced from the order's line.
import { useRef } from 'react';
import type { OrderData } from '../../../../tramvex_api/model/order/order_data';
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { FormScreen, useFormSave } from '../../../../tramvex_common/widgets/form/form_screen';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { checkedWaybill } from '../provider/use_waybill_form';
import { WaybillForm, type WaybillFormApi } from '../widgets/waybill_form';
import { OrderPaths } from '../../../routes/order_paths';
import { creationRules } from '../../../screen_kit/records/waybill_fee';

/**
 * These fields have the same name on both records and are copied as they are. The satisfies clause
 * makes a key missing from either type a compile error; a field whose name differs has to be
 * copied by hand in waybillFromOrder.
 */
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
  // Starting choices for fields the order copy does not fill.
  const waybill: WaybillData = { packageType: 'SMALL', billingType: 'PAKAGE', recType: 'DELIVER' };
  for (const key of ORDER_KEYS) {
    const value = order[key];
    // An undefined value is skipped so that the key is not created at all, while null or an empty
    // string would be copied. The cast is needed because TypeScript cannot pair the type of a
    // value with a key that varies over the loop.
    if (value !== undefined) (waybill as Record<string, unknown>)[key] = value;
  }
  if (order.orderMarks !== undefined) waybill.mark = order.orderMarks;
  // Just a missing count becomes 1; a count of 0 is kept.
  waybill.packageCount = order.packageCount ?? 1;
  return waybill;
}

export function AddWaybillPage({ order }: { order: OrderData }) {
  // Handed to the form as apiRef and read at save time, so the page sees what was entered without
  // holding the form's state.
  const api = useRef<WaybillFormApi | null>(null);
  const initial = useRef<WaybillData | null>(null);
  // Built on the first render and kept, so later renders give the form the same object. A changed
  // order prop does not rebuild it while the page stays mounted.
  if (initial.current === null) initial.current = waybillFromOrder(order);

  const { saving, save: runSave } = useFormSave();

  // The result page takes this form's place, so going back cannot save the same waybills twice.
  const save = () => {
    // Carries the record from check to send within one save; each press starts again from
    // undefined.
    let waybill: WaybillData | undefined;
    return runSave<string[]>({
      check: () => {
        // Without a valid waybill this stays undefined and check answers false.
        waybill = checkedWaybill(api.current, creationRules);
        return waybill !== undefined;
      },
      busy: () => G.loading.show({ text: '保存中...' }),
      // The empty object satisfies the type; send relies on check having filled the variable
      // first.
      send: () => G.req.waybill.save(waybill ?? {}),
      // The ids the save answered with travel to the result page together with the order number,
      // or null when the order has none.
      saved: (ids) => {
        void NavigatorUtils.push(OrderPaths.waybillCreated, {
          replace: true,
          arguments: SelectArgumentsData.of({ selectIds: ids, params: { orderNo: order.orderNo ?? null } }),
        });
      },
    });
  };

  return (
    <FormScreen
      pageId="add_waybill_page"
      title="添加运单"
      saving={saving}
      onSave={save}
      saveTestId="waybill_save"
    >
      <WaybillForm mode="add" waybill={initial.current} apiRef={api} />
    </FormScreen>
  );
}
