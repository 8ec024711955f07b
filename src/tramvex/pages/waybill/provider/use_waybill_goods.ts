// The waybill form's goods types and specs: loaded for the record, and again
// as the goods type or billing type changes; each change resets and reprices.
import { useState, type RefObject } from 'react';
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import { vModel } from '../../../../tramvex_common/common/v_model';
import { G } from '../../../utils/g';
import { WaybillConstant } from '../common/constants';
import type { ResetReason } from '../../../screen_kit/records/waybill_fee';
import type { WaybillFee } from './use_waybill_fee';
import type { WaybillFormMode } from './use_waybill_form';
import { underLoading } from '../../../screen_kit/under_loading';

/**
 * Loading runs as a chain: fetchGoodsType puts a goods type on the record and hands over to
 * fetchSpecList, which resets the fee, asks for the specs, writes one to the record and reprices.
 * The choosers write to the record before they call fetchSpecList, because its request is built
 * from w.goodsType and w.billingType. The lists live in React state, while the choices live on the
 * shared record, so redraw is what shows them.
 */
export function useWaybillGoods(
  w: WaybillData,
  mode: WaybillFormMode,
  fee: WaybillFee,
  alive: RefObject<boolean>,
  redraw: () => void,
) {
  const [goodsTypes, setGoodsTypes] = useState<readonly vModel[]>(WaybillConstant.goodsList);
  const [specs, setSpecs] = useState<readonly vModel[]>([]);

  const fetchSpecList = async (reason: ResetReason, opening: boolean) => {
    // Runs before the request, so the reset stands even if the load fails. In update mode the
    // first call returns without touching the record.
    fee.reset(reason);
    let list;
    try {
      list = (await underLoading(() => G.req.auth.getSpecList(w.goodsType, w.billingType))) ?? [];
    } catch {
      if (alive.current) redraw();
      return;
    }
    if (!alive.current) return;
    const options = list.map((s) => vModel.of(s.specId ?? '', s.specName ?? ''));
    setSpecs(options);
    // With no specs the chosen one is cleared and nothing is repriced.
    if (options.length === 0) {
      w.packageType = '';
      w.packageTypeName = '';
      redraw();
      return;
    }
    // The edit form keeps the waybill's own spec when it is still offered.
    const own = opening && mode === 'update' ? options.find((o) => o.id === w.packageType) : undefined;
    // A new form, or a later change of type, takes the first option.
    const chosen = own ?? options[0];
    w.packageType = chosen.id;
    w.packageTypeName = chosen.name;
    fee.reprice();
    redraw();
  };

  const fetchGoodsType = async () => {
    let list;
    try {
      list = (await G.req.auth.getGoodsType()) ?? [];
    } catch {
      return;
    }
    if (!alive.current) return;
    const options = list.map((g) => vModel.of(g.value ?? '', g.label ?? ''));
    setGoodsTypes(options);
    // An empty answer leaves the record's goods type alone and requests no specs.
    if (options.length === 0) return;
    const own = mode === 'update' ? options.find((o) => o.id === w.goodsType) : undefined;
    const chosen = own ?? options[0];
    w.goodsType = chosen.id;
    w.goodsTypeName = chosen.name;
    await fetchSpecList(mode === 'add' ? 'goodsType' : 'billingType', true);
  };

  return {
    goodsTypes,
    specs,
    fetchGoodsType,
    chooseGoodsType(id: string) {
      w.goodsType = id;
      w.goodsTypeName = goodsTypes.find((o) => o.id === id)?.name;
      // Without a billing type there is no spec request yet; chooseBillingType makes it later.
      if (w.billingType !== undefined) void fetchSpecList('goodsType', false);
    },
    chooseBillingType(id: string) {
      w.billingType = id;
      void fetchSpecList('billingType', false);
      redraw();
    },
    chooseSpec(id: string) {
      w.packageType = id;
      w.packageTypeName = specs.find((o) => o.id === id)?.name;
      fee.reprice();
      redraw();
    },
  };
}
