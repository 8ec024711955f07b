// The waybill form shared by "添加运单" (a new waybill from an order) and
// "揽收运单" (correcting a waybill, then collecting it). Typing changes the
// record without redrawing the form: only the total and the volume rows are
// redrawn, the fee 200 ms after each change.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AddressData } from '../../../../tramvex_api/model/customer/address_data';
import type { LineData } from '../../../../tramvex_api/model/line/line_data';
import type { PriceData } from '../../../../tramvex_api/model/line/price_data';
import type { BranchData } from '../../../../tramvex_api/model/staff/branch_data';
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { Validator } from '../../../../tramvex_common/common/validator';
import { vModel } from '../../../../tramvex_common/common/v_model';
import { SpecificaButton } from '../../../../tramvex_common/components/common/choice_controls';
import { ElFormItem } from '../../../../tramvex_common/components/common/el_form_item';
import { ElForm, useFormController } from '../../../../tramvex_common/components/common/form_scope';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { tryParseDecimal } from '../../../../tramvex_common/utils/number_utils';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { G } from '../../../utils/g';
import {
  applyLine,
  applyReceivingBranch,
  caculateBulk,
  caculateFee,
  getPerFee,
  resetFee,
  setPickupSelf,
  type ResetReason,
} from '../../../screen_kit/records/waybill_fee';
import { WaybillConstant } from '../common/constants';
import { decimalText, intText } from '../../../screen_kit/records/waybill_utils';
import { applyAddress, openAddressBook, openAddressEditor, PartiesRows, type Party } from '../../../screen_kit/waybill/parties_card';

// Wide enough for the five-character labels ("短运费单价").
const LABEL_WIDTH = 90;

export type WaybillFormMode = 'add' | 'update';

/** A tiny change notifier: the rows that redraw alone listen to it. */
function useSignal() {
  return useMemo(() => {
    const listeners = new Set<() => void>();
    return {
      listen(listener: () => void) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      fire() {
        for (const listener of listeners) listener();
      },
    };
  }, []);
}
type Signal = ReturnType<typeof useSignal>;

function Redrawn({ signal, children }: { signal: Signal; children: () => ReactNode }) {
  const [, setTick] = useState(0);
  useEffect(() => {
    const stop = signal.listen(() => setTick((t) => t + 1));
    return () => {
      stop();
    };
  }, [signal]);
  return <>{children()}</>;
}

function integerOf(text: string): bigint | undefined {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? BigInt(trimmed) : undefined;
}

export interface WaybillFormApi {
  /** The record the form edits (the route's waybill itself when updating). */
  readonly waybill: WaybillData;
  /** Shows the row validators' messages under their rows; they decide nothing about saving. */
  validateRows(): void;
}

export interface WaybillFormProps {
  mode: WaybillFormMode;
  /** The record to edit: a fresh one filled from the order, or the waybill to collect. */
  waybill: WaybillData;
  /** The creation form loads the order's line (awaited) before the goods types. */
  apiRef: { current: WaybillFormApi | null };
}

export function WaybillForm({ mode, waybill: initial, apiRef }: WaybillFormProps) {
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
      PortalPaths.lineSelectPage,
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
      PortalPaths.selectBranchPage,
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

  const ypdd = w.bizType === 'YPDD';
  const recvTypes = WaybillConstant.recvTypeList.filter((o) => !(ypdd && o.id === 'SELF_PICK'));
  const billing = w.billingType;
  const unit = billing === 'WEIGHT' ? '元/Kg' : billing === 'BULK' ? '元/m³' : '元/件';

  const decimalRow = (
    label: string,
    key: 'perLogisticFee' | 'perShortFee' | 'perDeliverFee' | 'packageWeight',
    suffix: string,
    readOnly = false,
  ) => (
    <ElFormItem
      labelWidth={LABEL_WIDTH}
      label={label}
      type="text"
      required
      readOnly={readOnly}
      keyboardType="decimal"
      suffixText={suffix}
      value={decimalText(w[key])}
      validator={validators[key]}
      onChanged={(text) => {
        const value = tryParseDecimal(text);
        if (value === undefined) delete w[key];
        else w[key] = value;
        caculate();
      }}
      testId={`row_${key}`}
    />
  );

  const sizeRow = (label: string, key: 'length' | 'width' | 'height') => (
    <ElFormItem
      labelWidth={LABEL_WIDTH}
      label={label}
      type="text"
      required={false}
      keyboardType="decimal"
      suffixText="cm"
      value={decimalText(size.current[key])}
      validator={validators[key]}
      onChanged={(text) => {
        const value = tryParseDecimal(text);
        if (value === undefined) return;
        size.current[key] = value;
        w.packageBulk = caculateBulk(size.current.length, size.current.width, size.current.height);
        caculate();
        bulk.fire();
      }}
      testId={`row_${key}`}
    />
  );

  const unitPriceRows = (
    <>
      {decimalRow('物流单价', 'perLogisticFee', unit)}
      {decimalRow('短运费单价', 'perShortFee', unit)}
      {decimalRow('接送费单价', 'perDeliverFee', unit, ypdd)}
    </>
  );

  return (
    <ElForm controller={form}>
      <MyCard isBoxShadow testId="parties_card">
        <PartiesRows record={w} onEdit={editFor} onBook={bookFor} />
        <ElFormItem
          labelWidth={LABEL_WIDTH}
          label="备注"
          type="text"
          required={false}
          placeholder="请输入备注"
          value={w.mark ?? ''}
          onChanged={(text) => {
            w.mark = text;
          }}
          testId="row_mark"
        />
      </MyCard>
      <div style={{ height: rpx(10) }} />
      <MyCard isBoxShadow title="接货人信息" testId="receiver_card">
        <ElFormItem
          labelWidth={LABEL_WIDTH}
          label="线路"
          type="select"
          required
          placeholder="线路保持和订单所属线路一致"
          value={w.lineName ?? ''}
          valueText={ypdd ? '城配到店' : ''}
          onSelect={pickLine}
          testId="row_line"
        />
        <SpecificaButton
          label="接货方式"
          options={recvTypes}
          selectedId={w.recType}
          onChanged={(id) => {
            w.recType = id;
            setIsPickupSelf(setPickupSelf(w));
            pickupSelf.current = w.recType === 'SELF_PICK';
            redraw();
          }}
          testId="rec_type"
        />
        <ElFormItem
          labelWidth={LABEL_WIDTH}
          label="网点"
          type="select"
          required={!isPickupSelf}
          placeholder="请选择网点"
          value={w.branchName ?? ''}
          onSelect={pickBranch}
          testId="row_branch"
        />
        <ElFormItem
          labelWidth={LABEL_WIDTH}
          label="接货人"
          type="text"
          required
          readOnly={!isPickupSelf}
          placeholder="选择线路上接货人"
          value={w.recName ?? ''}
          validator={validators.recName}
          onChanged={(text) => {
            w.recName = text;
          }}
          testId="row_rec_name"
        />
        <ElFormItem
          labelWidth={LABEL_WIDTH}
          label="电话"
          type="text"
          required
          readOnly={!isPickupSelf}
          keyboardType="tel"
          placeholder="选择线路上接货人电话"
          value={w.recPhone ?? ''}
          validator={validators.recPhone}
          onChanged={(text) => {
            w.recPhone = text;
          }}
          testId="row_rec_phone"
        />
      </MyCard>
      <div style={{ height: rpx(10) }} />
      <MyCard isBoxShadow title="货物类型" testId="goods_card">
        <SpecificaButton
          label="可选类型"
          options={goodsTypes}
          selectedId={w.goodsType ?? ''}
          onChanged={(id) => {
            w.goodsType = id;
            w.goodsTypeName = goodsTypes.find((o) => o.id === id)?.name;
            if (w.billingType !== undefined) void fetchSpecList('goodsType', false);
          }}
          testId="goods_type"
        />
      </MyCard>
      {goodsTypes.length > 0 && (
        <>
          <div style={{ height: rpx(10) }} />
          <MyCard isBoxShadow title="费用信息" testId="fee_card">
            <SpecificaButton
              label="计费类型"
              options={WaybillConstant.billList}
              selectedId={w.billingType}
              onChanged={(id) => {
                w.billingType = id;
                void fetchSpecList('billingType', false);
                redraw();
              }}
              testId="billing_type"
            />
            <SpecificaButton
              label="规格"
              options={specs}
              selectedId={w.packageType}
              onChanged={(id) => {
                w.packageType = id;
                w.packageTypeName = specs.find((o) => o.id === id)?.name;
                startPrice.current = getPerFee(w, prices.current, startPrice.current);
                caculate();
                redraw();
              }}
              testId="spec"
            />
            {unitPriceRows}
            {billing === 'BULK' && (
              <>
                {sizeRow('长', 'length')}
                {sizeRow('宽', 'width')}
                {sizeRow('高', 'height')}
                <Redrawn signal={bulk}>
                  {() => (
                    <ElFormItem
                      labelWidth={LABEL_WIDTH}
                      label="体积"
                      type="text"
                      required
                      keyboardType="decimal"
                      suffixText="m³"
                      value={decimalText(w.packageBulk)}
                      validator={validators.packageBulk}
                      onChanged={(text) => {
                        const value = tryParseDecimal(text);
                        if (value === undefined) delete w.packageBulk;
                        else w.packageBulk = value;
                        caculate();
                      }}
                      testId="row_packageBulk"
                    />
                  )}
                </Redrawn>
              </>
            )}
            {billing !== 'PAKAGE' && billing !== 'BULK' && decimalRow('重量', 'packageWeight', 'Kg')}
            <ElFormItem
              labelWidth={LABEL_WIDTH}
              label="数量"
              type="text"
              required
              readOnly={mode === 'update'}
              keyboardType="numeric"
              placeholder="请输入1-99之间的有效数字"
              suffixText="件"
              value={intText(w.packageCount, '0')}
              validator={validators.packageCount}
              onChanged={(text) => {
                const value = integerOf(text);
                if (value === undefined) delete w.packageCount;
                else w.packageCount = value;
                caculate();
              }}
              testId="row_packageCount"
            />
            <ElFormItem
              labelWidth={LABEL_WIDTH}
              label="起步价"
              type="text"
              required={false}
              readOnly
              suffixText="元"
              value={decimalText(startPrice.current)}
              testId="row_start_price"
            />
            <Redrawn signal={fee}>
              {() => (
                <ElFormItem
                  labelWidth={LABEL_WIDTH}
                  label="费用总计"
                  type="text"
                  required
                  readOnly={mode === 'add'}
                  keyboardType="decimal"
                  placeholder="按照计费类型计算"
                  suffixText="元"
                  value={decimalText(w.waybillTotalFee)}
                  validator={validators.waybillTotalFee}
                  onChanged={(text) => {
                    // Only the edit form lets the total be typed; the next calculation overwrites it.
                    const value = tryParseDecimal(text);
                    if (value === undefined) delete w.waybillTotalFee;
                    else w.waybillTotalFee = value;
                  }}
                  testId="row_total_fee"
                />
              )}
            </Redrawn>
          </MyCard>
        </>
      )}
    </ElForm>
  );
}
