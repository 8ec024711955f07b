// The waybill form's data: the record it edits in place, what it loads for
// it as it opens, and the choices that change it. Its fee, its line and its
// goods each have their own part.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { AddressData } from '../../../../tramvex_api/model/customer/address_data';
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import { Validator } from '../../../../tramvex_common/common/validator';
import { useFormController } from '../../../../tramvex_common/components/common/form_scope';
import { Utils, type FormRule } from '../../../../tramvex_common/utils/other_utils';
import { useAlive } from '../../../../tramvex_common/utils/use_alive';
import { G } from '../../../utils/g';
import { setPickupSelf } from '../../../screen_kit/records/waybill_fee';
import {
  applyAddress,
  openAddressBook,
  openAddressEditor,
  type Party,
} from '../../../screen_kit/waybill/parties_card';
import { useWaybillFee } from './use_waybill_fee';
import { useWaybillGoods } from './use_waybill_goods';
import { useWaybillLine } from './use_waybill_line';
import { underLoading } from '../../../screen_kit/under_loading';

export type WaybillFormMode = 'add' | 'update';

export interface WaybillFormApi {
  /** The record the form edits (the route's waybill itself when updating). */
  readonly waybill: WaybillData;
  /** Shows the row validators' messages under their rows; they decide nothing about saving. */
  validateRows(): void;
}

/** The form's waybill once its rows are checked and it passes `rules`; nothing otherwise (the first failing rule is toasted). */
export function checkedWaybill(
  api: WaybillFormApi | null,
  rules: (waybill: WaybillData) => FormRule[],
): WaybillData | undefined {
  if (api === null) return undefined;
  api.validateRows();
  const waybill = api.waybill;
  return Utils.isVerify(rules(waybill)) ? waybill : undefined;
}

export type WaybillFormModel = ReturnType<typeof useWaybillForm>;

export function useWaybillForm(
  mode: WaybillFormMode,
  initial: WaybillData,
  apiRef: { current: WaybillFormApi | null },
) {
  const w = useRef<WaybillData>(initial).current;
  const form = useFormController();
  const [, setTick] = useState(0);
  const redraw = () => setTick((t) => t + 1);
  const alive = useAlive();
  // The edit form opens on the waybill's own receiving method.
  const [isPickupSelf, setIsPickupSelf] = useState(mode === 'update' && initial.recType === 'SELF_PICK');
  const pickupSelf = useRef(isPickupSelf);
  pickupSelf.current = isPickupSelf;
  const fee = useWaybillFee(w, mode, alive);
  const line = useWaybillLine(w, mode, fee, alive, pickupSelf, redraw);
  const goods = useWaybillGoods(w, mode, fee, alive, redraw);

  useEffect(() => {
    const lineId = w.lineId;
    if (mode === 'add') {
      const open = async () => {
        if (lineId !== undefined && lineId !== '') {
          try {
            const found = await underLoading(() => G.req.line.info(lineId), '加载线路中');
            if (alive.current) line.selectedLineInit(found, false);
          } catch {
            // The pipeline has said why; the form opens without the line.
          }
        }
        if (alive.current) void goods.fetchGoodsType();
      };
      void open();
    } else {
      if (lineId !== undefined && lineId !== '')
        G.req.line.info(lineId).then(
          (found) => {
            if (alive.current) line.selectedLineInit(found, false);
          },
          () => undefined,
        );
      void goods.fetchGoodsType();
    }
    // Runs once, on the record the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const validators = useMemo(
    () => ({
      recName: (t: string) => (t === '' ? '不能为空' : undefined),
      recPhone: (t: string) => (t === '' ? '不能为空' : undefined),
      perLogisticFee: Validator.checkDouble,
      perShortFee: Validator.checkDouble,
      perDeliverFee: Validator.checkDouble,
      length: Validator.checkDouble,
      width: Validator.checkDouble,
      height: Validator.checkDouble,
      packageBulk: Validator.checkDouble,
      packageWeight: Validator.checkDouble,
      packageCount: Validator.checkInt,
      waybillTotalFee: Validator.checkDouble,
    }),
    // The validators stay the same for the screen's life, so rows register once.
    [],
  );

  apiRef.current = {
    waybill: w,
    validateRows() {
      form.validate();
    },
  };

  return {
    mode,
    w,
    form,
    validators,
    isPickupSelf,
    ...fee,
    startPrice: fee.startPrice.current,
    ...line,
    ...goods,
    bookFor: (party: Party) =>
      openAddressBook(w, party, (address: AddressData) => {
        applyAddress(w, party, address, true);
        redraw();
      }),
    editFor: (party: Party) =>
      openAddressEditor(
        w,
        party,
        (address: AddressData) => {
          applyAddress(w, party, address, false);
          redraw();
        },
        { value: w.bizType },
      ),
    chooseRecType(id: string) {
      w.recType = id;
      setIsPickupSelf(setPickupSelf(w));
      pickupSelf.current = w.recType === 'SELF_PICK';
      redraw();
    },
  };
}
