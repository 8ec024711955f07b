// The waybill form's data: the record it edits in place, the line, branch,
// goods types and specs it loads, and the fee it recalculates as rows change.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { AddressData } from '../../../../tramvex_api/model/customer/address_data';
import type { LineData } from '../../../../tramvex_api/model/line/line_data';
import type { PriceData } from '../../../../tramvex_api/model/line/price_data';
import type { BranchData } from '../../../../tramvex_api/model/staff/branch_data';
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { Validator } from '../../../../tramvex_common/common/validator';
import { vModel } from '../../../../tramvex_common/common/v_model';
import { useFormController } from '../../../../tramvex_common/components/common/form_scope';
import { tryParseDecimal } from '../../../../tramvex_common/utils/number_utils';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalRouter } from '../../../routes/portal_router';
import { G } from '../../../utils/g';
import { useSignal } from '../common/redraw_signal';
import {
  applyLine,
  applyReceivingBranch,
  caculateBulk,
  caculateFee,
  getPerFee,
  resetFee,
  setPickupSelf,
  type ResetReason,
} from '../common/waybill_fee';
import { WaybillConstant } from '../common/constants';
import { applyAddress, openAddressBook, openAddressEditor, type Party } from '../widgets/parties_card';

export type WaybillFormMode = 'add' | 'update';

export interface WaybillFormApi {
  /** The record the form edits (the route's waybill itself when updating). */
  readonly waybill: WaybillData;
  /** Shows the row validators' messages under their rows; they decide nothing about saving. */
  validateRows(): void;
}

export type DecimalKey = 'perLogisticFee' | 'perShortFee' | 'perDeliverFee' | 'packageWeight';
export type SizeKey = 'length' | 'width' | 'height';

function integerOf(text: string): bigint | undefined {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? BigInt(trimmed) : undefined;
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
  const fee = useSignal();
  const bulk = useSignal();
  const alive = useRef(true);
  const prices = useRef<readonly PriceData[]>([]);
  const responsibleSite = useRef('');
  const startPrice = useRef(0);
  const size = useRef({ length: 0, width: 0, height: 0 });
  const skipFirstReset = useRef(mode === 'update');
  // The edit form opens on the waybill's own receiving method.
  const [isPickupSelf, setIsPickupSelf] = useState(mode === 'update' && initial.recType === 'SELF_PICK');
  const pickupSelf = useRef(isPickupSelf);
  pickupSelf.current = isPickupSelf;
  const [goodsTypes, setGoodsTypes] = useState<readonly vModel[]>(WaybillConstant.goodsList);
  const [specs, setSpecs] = useState<readonly vModel[]>([]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const caculate = () => {
    setTimeout(() => {
      // A timer that fires after the screen closed only updates the record.
      w.waybillTotalFee = caculateFee(w, startPrice.current);
      if (alive.current) fee.fire();
    }, 200);
  };

  const reset = (reason: ResetReason) => {
    if (skipFirstReset.current) {
      skipFirstReset.current = false;
      return;
    }
    const billing = mode === 'add' && w.bizType === 'YPDD' ? 'WEIGHT' : 'PAKAGE';
    resetFee(w, reason, billing);
    startPrice.current = 0;
  };

  const recvBranchInfo = (site: string | undefined) => {
    if (site === undefined || site === '') return;
    G.req.line.getBranchByLine(w.lineId ?? '').then(
      (branches) => {
        if (!alive.current) return;
        applyReceivingBranch(w, branches, pickupSelf.current);
        redraw();
      },
      () => undefined,
    );
  };

  /** A line from the order, the waybill or the picker; only a picked line reprices and moves the branch of an edit. */
  const selectedLineInit = (line: LineData, changed: boolean) => {
    prices.current = line.prices ?? [];
    responsibleSite.current = line.responsibleSite ?? '';
    applyLine(w, line, { withBizType: mode === 'add' });
    if (mode === 'add' || changed) recvBranchInfo(line.responsibleSite);
    if (changed) {
      startPrice.current = getPerFee(w, prices.current, startPrice.current);
      caculate();
    }
    redraw();
  };

  const fetchSpecList = async (reason: ResetReason, opening: boolean) => {
    reset(reason);
    const loading = G.loading.show();
    let list;
    try {
      list = (await G.req.auth.getSpecList(w.goodsType, w.billingType)) ?? [];
    } catch {
      void loading.close();
      if (alive.current) redraw();
      return;
    }
    void loading.close();
    if (!alive.current) return;
    const options = list.map((s) => vModel.of(s.specId ?? '', s.specName ?? ''));
    setSpecs(options);
    if (options.length === 0) {
      w.packageType = '';
      w.packageTypeName = '';
      redraw();
      return;
    }
    // The edit form keeps the waybill's own spec when it is still offered.
    const own = opening && mode === 'update' ? options.find((o) => o.id === w.packageType) : undefined;
    const chosen = own ?? options[0];
    w.packageType = chosen.id;
    w.packageTypeName = chosen.name;
    startPrice.current = getPerFee(w, prices.current, startPrice.current);
    caculate();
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
    if (options.length === 0) return;
    const own = mode === 'update' ? options.find((o) => o.id === w.goodsType) : undefined;
    const chosen = own ?? options[0];
    w.goodsType = chosen.id;
    w.goodsTypeName = chosen.name;
    await fetchSpecList(mode === 'add' ? 'goodsType' : 'billingType', true);
  };

  useEffect(() => {
    const lineId = w.lineId;
    if (mode === 'add') {
      const open = async () => {
        if (lineId !== undefined && lineId !== '') {
          const loading = G.loading.show({ text: '加载线路中' });
          try {
            const line = await G.req.line.info(lineId);
            void loading.close();
            if (alive.current) selectedLineInit(line, false);
          } catch {
            void loading.close();
          }
        }
        if (alive.current) void fetchGoodsType();
      };
      void open();
    } else {
      if (lineId !== undefined && lineId !== '')
        G.req.line.info(lineId).then(
          (line) => {
            if (alive.current) selectedLineInit(line, false);
          },
          () => undefined,
        );
      void fetchGoodsType();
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

  const bookFor = (party: Party) =>
    openAddressBook(w, party, (address: AddressData) => {
      applyAddress(w, party, address, true);
      redraw();
    });
  const editFor = (party: Party) =>
    openAddressEditor(
      w,
      party,
      (address: AddressData) => {
        applyAddress(w, party, address, false);
        redraw();
      },
      { value: w.bizType },
    );

  const pickLine = () =>
    NavigatorUtils.pushResult(
      PortalRouter.lineSelectPage,
      (result) => {
        if (alive.current) selectedLineInit(result as LineData, true);
      },
      {
        arguments: SelectArgumentsData.of({
          selectId: w.lineId ?? 'null',
          params: { matchString: w.ceeCity ?? null, includeStreets: [w.ceeStreet ?? null] },
        }),
      },
    );

  const pickBranch = () =>
    NavigatorUtils.pushResult(
      PortalRouter.selectBranchPage,
      (result) => {
        const b = result as BranchData;
        const set = <K extends keyof WaybillData>(key: K, value: WaybillData[K] | undefined) => {
          if (value === undefined) delete w[key];
          else w[key] = value;
        };
        set('branchId', b.branchId);
        set('recBranchId', b.branchId);
        set('branchName', b.name);
        set('recUserId', b.adminUserId);
        set('recName', b.adminUserName);
        set('recPhone', b.adminUserPhone);
        redraw();
      },
      {
        arguments: SelectArgumentsData.of({
          selectId: w.branchId ?? 'null',
          params: { branchId: responsibleSite.current, lineId: w.lineId ?? null, filterType: 'SITE' },
        }),
      },
    );

  return {
    mode,
    w,
    form,
    fee,
    bulk,
    validators,
    startPrice: startPrice.current,
    isPickupSelf,
    goodsTypes,
    specs,
    size: size.current,
    bookFor,
    editFor,
    pickLine,
    pickBranch,
    chooseRecType(id: string) {
      w.recType = id;
      setIsPickupSelf(setPickupSelf(w));
      pickupSelf.current = w.recType === 'SELF_PICK';
      redraw();
    },
    chooseGoodsType(id: string) {
      w.goodsType = id;
      w.goodsTypeName = goodsTypes.find((o) => o.id === id)?.name;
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
      startPrice.current = getPerFee(w, prices.current, startPrice.current);
      caculate();
      redraw();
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
