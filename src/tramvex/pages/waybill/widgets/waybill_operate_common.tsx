// What the loading, unloading and delivery screens share: the record they
// send, its checks, the sheet of batches in loading and the form rows.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { BatchData } from '../../../../tramvex_api/model/batch/batch_data';
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import type { WaybillOperate } from '../../../../tramvex_api/model/waybill/waybill_operate';
import type { WaybillOperateResp } from '../../../../tramvex_api/model/waybill/waybill_operate_resp';
import { argbToCss } from '../../../../tramvex_common/common/enum/enum_type';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { ElFormItem } from '../../../../tramvex_common/components/common/el_form_item';
import { Colours } from '../../../../tramvex_common/res/colours';
import { Gaps } from '../../../../tramvex_common/res/gaps';
import { useAlive } from '../../../../tramvex_common/utils/use_alive';
import { showDialog } from '../../../../tramvex_common/widgets/dialogs/dialog_host';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { MyTag } from '../../../../tramvex_common/widgets/my_tag';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { WaybillPaths } from '../../../routes/waybill_paths';
import { G } from '../../../utils/g';
import { BatchStatus } from '../../../screen_kit/records/batch_enums';
import './waybill_operate_common.css';

/** A record as at the screen's start: no waybills, nothing else set. */
export function newOperate(waybillNoList: readonly string[] = []): WaybillOperate {
  return { waybillNoList: [...waybillNoList] };
}

/** The record with the chosen batch: its id and number, its head vehicle or else its trailer. */
export function withBatch(record: WaybillOperate, batch: BatchData): WaybillOperate {
  return {
    ...record,
    batchId: batch.batchId,
    batchNo: batch.batchNo,
    vehicleNo: batch.vehicleHeadNo ?? batch.vehicleTailNo,
  };
}

/** The numbers of the refused waybills, in the answer's order, each once. */
export function refusedNumbers(list: readonly WaybillOperateResp[]): string[] {
  return [
    ...new Set(list.map((r) => r.waybillNo).filter((no): no is string => no !== undefined && no !== '')),
  ];
}

/**
 * What is left to send after an answer: the refused numbers; everything sent
 * when the refusals name no waybill.
 */
export function leftAfter(
  sent: readonly string[] | undefined,
  refused: readonly WaybillOperateResp[],
): string[] {
  if (refused.length === 0) return [];
  const numbers = refusedNumbers(refused);
  return numbers.length > 0 ? numbers : [...(sent ?? [])];
}

/** The numbers of a picker's result, in its order. */
export function waybillNumbers(list: readonly WaybillData[]): string[] {
  return list.map((w) => w.waybillNo).filter((no): no is string => no !== undefined);
}

/** The first failing check is toasted; loading needs a batch and waybills. */
export function verifyLoad(record: WaybillOperate): boolean {
  if (record.batchId === undefined || record.batchId === '') {
    void G.toast('批次号不能为空');
    return false;
  }
  return verifyWaybills(record);
}

export function verifyWaybills(record: WaybillOperate): boolean {
  if ((record.waybillNoList ?? []).length === 0) {
    void G.toast('运单号不能为空');
    return false;
  }
  return true;
}

/**
 * The record of an operation screen and the sender of its requests: one
 * request at a time under the loading overlay (a tap while one runs is
 * ignored). `send` gives the refusals, or nothing when the request failed
 * (after `onFailure`) or the screen has gone meanwhile.
 */
export function useOperateScreen(initial: () => WaybillOperate) {
  const [record, setRecord] = useState<WaybillOperate>(initial);
  const current = useRef(record);
  const busy = useRef(false);
  const alive = useAlive();

  const update = (next: WaybillOperate) => {
    current.current = next;
    setRecord(next);
  };

  const send = async (
    text: string | undefined,
    request: () => Promise<WaybillOperateResp[]>,
    onFailure: () => void = () => undefined,
  ): Promise<WaybillOperateResp[] | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    const loading = G.loading.show(text === undefined ? undefined : { text });
    let refused: WaybillOperateResp[];
    try {
      refused = await request();
    } catch {
      onFailure();
      void loading.close();
      busy.current = false;
      return undefined;
    }
    void loading.close();
    busy.current = false;
    return alive.current ? refused : undefined;
  };

  return { record, current, update, alive, busy, send };
}

/** The batches in loading, fetched once when the screen opens; a failure leaves the list empty. */
export function useLoadingBatches(): readonly BatchData[] {
  const [list, setList] = useState<readonly BatchData[]>([]);
  const alive = useAlive();
  useEffect(() => {
    G.req.batch.page(-1, { states: '1' }).then(
      (reply) => {
        if (alive.current) setList(reply.list ?? []);
      },
      () => undefined,
    );
  }, [alive]);
  return list;
}

function BatchSheet({ list, onTap }: { list: readonly BatchData[]; onTap: (batch: BatchData) => void }) {
  return (
    <div
      className="kit-bottom-panel waybill-operate-common__batch-sheet"
      role="dialog"
      aria-modal="true"
      data-testid="batch_sheet"
    >
      {/* More batches than fit scroll inside the sheet. */}
      <div className="waybill-operate-common__batch-sheet-fill">
        {list.length === 0
          ? Gaps.emptyContext('暂无上车中的批次', { isBoxShadow: false })
          : list.map((batch, i) => {
              const entry = BatchStatus.getEnumByValue(
                batch.state === undefined ? undefined : String(batch.state),
              );
              return (
                <button
                  className="kit-sheet-row waybill-operate-common__batch-sheet-item"
                  type="button"
                  key={`${batch.batchId ?? ''}_${i}`}
                  data-testid={`batch_sheet_item_${i}`}
                  onClick={() => onTap(batch)}
                >
                  <div className="waybill-operate-common__batch-sheet-row">
                    <span className="waybill-operate-common__batch-sheet-no" data-testid="batch_sheet_no">
                      {batch.batchNo ?? ''}
                    </span>
                    {entry !== undefined && (
                      <MyTag
                        isPlain
                        color={entry.color === undefined ? Colours.orange : argbToCss(entry.color)}
                        text={entry.label ?? ''}
                      />
                    )}
                  </div>
                  <div className="waybill-operate-common__batch-sheet-row-2">
                    <span className="waybill-operate-common__batch-sheet-text">
                      {batch.vehicleHeadNo ?? ''}
                    </span>
                    <span className="waybill-operate-common__batch-sheet-text-2">{`司机[${batch.driverUserName ?? ''}]`}</span>
                  </div>
                </button>
              );
            })}
      </div>
    </div>
  );
}

/** The sheet of the batches as fetched; answers the tapped one. */
export function showBatchSheet(list: readonly BatchData[]): Promise<BatchData | undefined> {
  return showDialog<BatchData>((close) => <BatchSheet list={list} onTap={(batch) => close(batch)} />, {
    layout: 'none',
  });
}

/** Opens the multi-picker on a copy of the chosen numbers; back gives nothing. */
export function pickWaybills(
  current: readonly string[],
  status: string,
  onPicked: (numbers: string[]) => void,
): void {
  NavigatorUtils.pushResult(
    WaybillPaths.selectWaybillsPage,
    (result) => {
      if (Array.isArray(result)) onPicked(waybillNumbers(result as WaybillData[]));
    },
    { arguments: SelectArgumentsData.of({ selectIds: [...current], params: { status } }) },
  );
}

export interface OperateFormProps {
  /** The 批次 row's value; none shows no such row. */
  batchText?: string;
  onBatch?: () => void;
  /** The 运单 row's count; none shows no such row. */
  count?: number;
  onWaybills?: () => void;
  button: string;
  onSave: () => void;
  hint: string;
  children?: ReactNode;
}

/** The one card of these screens: the rows, the button and the grey hint. */
export function OperateForm({
  batchText,
  onBatch,
  count,
  onWaybills,
  button,
  onSave,
  hint,
}: OperateFormProps) {
  // The 备注 row only holds what is typed: it is not part of the operation.
  const [remark, setRemark] = useState('');
  return (
    <MyCard isBoxShadow={false} testId="operate_form">
      <div className="waybill-operate-common__operate-form-inset">
        {onBatch !== undefined && (
          <ElFormItem
            label="批次"
            type="select"
            required
            placeholder="请选择批次"
            value={batchText ?? ''}
            onSelect={onBatch}
            testId="operate_batch"
          />
        )}
        {count !== undefined && (
          <ElFormItem
            label="运单"
            type="select"
            required
            value={String(count)}
            onSelect={onWaybills}
            testId="operate_waybills"
          />
        )}
        <ElFormItem
          label="备注"
          type="text"
          required={false}
          placeholder="请输入备注"
          value={remark}
          onChanged={setRemark}
          testId="operate_mark"
        />
        <div className="waybill-operate-common__operate-form-gap" />
        <MyButton text={button} testId="operate_save" onPressed={onSave} />
        <div className="waybill-operate-common__operate-hint" data-testid="operate_hint">
          {hint}
        </div>
      </div>
    </MyCard>
  );
}
