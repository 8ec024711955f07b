// What can be done to a waybill from its card, each described once. The
// server answers with the waybills it refused: any refusal is a failure,
// listed in a dialog that says its title aloud.
import type { WaybillOperate } from '../../../../tramvex_api/model/waybill/waybill_operate';
import type { WaybillOperateResp } from '../../../../tramvex_api/model/waybill/waybill_operate_resp';
import type { ActionReply, RecordAction } from '../../../screen_kit/record_action';
import { G } from '../../../utils/g';
import { showBatchOperateDialog } from '../../../screen_kit/waybill/operate_dialogs';

/** A waybill is acted on by its number. */
type WaybillAction = RecordAction<string> & { readonly permission: string };

/**
 * Completes an action with the parts that are the same for each waybill operation. The Omit keeps
 * an entry from setting those parts itself, and swaps the one-number send for one that takes a
 * request body.
 */
function waybillAction(
  action: Omit<WaybillAction, 'send' | 'dialogTestId' | 'closes' | 'busyText'> & {
    readonly name: string;
    readonly send: (body: WaybillOperate) => Promise<WaybillOperateResp[]>;
  },
): WaybillAction {
  // Both are taken out before the spread: name just builds the test id, and this send expects a
  // body where the finished action must accept a waybill number.
  const { name, send, ...described } = action;
  return {
    ...described,
    dialogTestId: `waybill_${name}_dialog`,
    closes: 'atConfirm',
    busyText: '执行中...',
    // Wraps one number as a batch of one: 'A1' is sent as { waybillNoList: ['A1'] }. A rejected
    // request is not caught here and reaches whoever called send.
    send: async (waybillNo): Promise<ActionReply> => {
      const refused = await send({ waybillNoList: [waybillNo] });
      if (refused.length === 0) return true;
      // The dialog opens when the caller runs show, not while the reply is being built.
      return { show: () => void showBatchOperateDialog({ title: action.failureText, list: refused }) };
    },
  };
}

/**
 * Delivery and deliveried carry the same permission, so a check on it cannot tell the two apart.
 */
export const WaybillActions = {
  abort: waybillAction({
    name: 'abort',
    permission: 'waybill_cmpy_abort',
    question: (no) => `运单终止后，运单将不可恢复，请谨慎操作！\n\n\n确认终止运单【${no}】?\n`,
    questionLook: 'alarm',
    // The arrow reads G.req when the action runs, so loading this module does not touch the
    // request layer.
    send: (body) => G.req.waybill.abort(body),
    successText: '终止成功',
    speaksSuccess: true,
    failureText: '终止失败',
  }),
  unload: waybillAction({
    name: 'unload',
    permission: 'waybill_cmpy_unload',
    question: (no) => `确认运单【${no}】卸车?`,
    send: (body) => G.req.waybill.unload(body),
    successText: '卸车成功',
    speaksSuccess: true,
    failureText: '卸车失败',
    speaksFailure: true,
  }),
  delivery: waybillAction({
    name: 'delivery',
    permission: 'waybill_cmpy_delivery',
    question: (no) => `确认运单【${no}】派送?`,
    send: (body) => G.req.waybill.delivery(body),
    successText: '运单派送成功',
    failureText: '运单派送失败',
  }),
  deliveried: waybillAction({
    name: 'deliveried',
    permission: 'waybill_cmpy_delivery',
    question: (no) => `确认运单【${no}】送达?`,
    send: (body) => G.req.waybill.deliveried(body),
    successText: '运单送达成功',
    failureText: '运单送达失败',
  }),
} as const;
