// The waybill form's fee: the line's prices and the start price they give,
// the parcel's sides, and the total recalculated 200 ms after each change.
import { useRef, type RefObject } from 'react';
import type { PriceData } from '../../../../tramvex_api/model/line/price_data';
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import { tryParseDecimal } from '../../../../tramvex_common/utils/number_utils';
import { useSignal } from '../common/redraw_signal';
import {
  caculateBulk,
  caculateFee,
  getPerFee,
  resetFee,
  type ResetReason,
} from '../../../screen_kit/records/waybill_fee';
import type { WaybillFormMode } from './use_waybill_form';

export type DecimalKey = 'perLogisticFee' | 'perShortFee' | 'perDeliverFee' | 'packageWeight';
export type SizeKey = 'length' | 'width' | 'height';

function integerOf(text: string): bigint | undefined {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? BigInt(trimmed) : undefined;
}

export type WaybillFee = ReturnType<typeof useWaybillFee>;

export function useWaybillFee(w: WaybillData, mode: WaybillFormMode, alive: RefObject<boolean>) {
  /** Fired when the total changed; the total row redraws alone. */
  const fee = useSignal();
  /** Fired when the sides changed the volume; the volume row redraws alone. */
  const bulk = useSignal();
  const prices = useRef<readonly PriceData[]>([]);
  const startPrice = useRef(0);
  const size = useRef({ length: 0, width: 0, height: 0 });
  const skipFirstReset = useRef(mode === 'update');

  const caculate = () => {
    setTimeout(() => {
      // A timer that fires after the screen closed only updates the record.
      w.waybillTotalFee = caculateFee(w, startPrice.current);
      if (alive.current) fee.fire();
    }, 200);
  };

  return {
    fee,
    bulk,
    prices,
    startPrice,
    size: size.current,
    caculate,
    reset(reason: ResetReason) {
      if (skipFirstReset.current) {
        skipFirstReset.current = false;
        return;
      }
      const billing = mode === 'add' && w.bizType === 'YPDD' ? 'WEIGHT' : 'PAKAGE';
      resetFee(w, reason, billing);
      startPrice.current = 0;
    },
    /** The start price for the line's prices and the chosen spec, then the total. */
    reprice() {
      startPrice.current = getPerFee(w, prices.current, startPrice.current);
      caculate();
    },
    typeDecimal(key: DecimalKey | 'packageBulk', text: string) {
      const value = tryParseDecimal(text);
      if (value === undefined) delete w[key];
      else w[key] = value;
      caculate();
    },
    typeSize(key: SizeKey, text: string) {
      const value = tryParseDecimal(text);
      if (value === undefined) return;
      size.current[key] = value;
      w.packageBulk = caculateBulk(size.current.length, size.current.width, size.current.height);
      caculate();
      bulk.fire();
    },
    typeCount(text: string) {
      const value = integerOf(text);
      if (value === undefined) delete w.packageCount;
      else w.packageCount = value;
      caculate();
    },
    /** Only the edit form lets the total be typed; the next calculation overwrites it. */
    typeTotal(text: string) {
      const value = tryParseDecimal(text);
      if (value === undefined) delete w.waybillTotalFee;
      else w.waybillTotalFee = value;
    },
  };
}
