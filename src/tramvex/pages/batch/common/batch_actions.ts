// What can be done to a dispatch batch and to its unload task, each described once.
import type { BatchData } from '../../../../tramvex_api/model/batch/batch_data';
import type { UnloadTaskData } from '../../../../tramvex_api/model/unload/unload_task_data';
import type { RecordAction } from '../../../screen_kit/record_action';
import { G } from '../../../utils/g';

/**
 * A record action that also has to name the permission it belongs to.
 */
type BatchAction = RecordAction<BatchData> & { readonly permission: string };

/**
 * Builds a batch action from the parts that differ. Callers write their question for a plain batch
 * number, and the wrapper supplies the closing rule they all share.
 */
function batchAction(
  action: Pick<RecordAction<BatchData>, 'dialogTestId' | 'send' | 'successText' | 'failureText'> & {
    readonly permission: string;
    readonly question: (batchNo: string) => string;
    readonly speaksSuccess?: boolean;
  },
): BatchAction {
  // The new question comes after the spread and so replaces the one that takes a number. For batch
  // number B1 the loading action asks 确认批次【B1】开始上车？; a batch without a number gets empty brackets.
  return { ...action, question: (batch) => action.question(batch.batchNo ?? ''), closes: 'onYes' };
}

export const BatchActions = {
  loading: batchAction({
    permission: 'cmpy_batch_load',
    question: (no) => `确认批次【${no}】开始上车？`,
    dialogTestId: 'batch_loading_dialog',
    // The batch requests pass the whole batch on, unlike the unload task requests below, which
    // send the task id alone.
    send: (batch) => G.req.batch.loading(batch),
    successText: '上车开始',
    failureText: '开始上车失败',
  }),
  loaded: batchAction({
    permission: 'cmpy_batch_load',
    // Ending the loading uses the same permission as starting it, so the two cannot be granted
    // separately.
    question: (no) => `确认批次【${no}】上车结束？`,
    dialogTestId: 'batch_loaded_dialog',
    send: (batch) => G.req.batch.loaded(batch),
    successText: '上车结束',
    speaksSuccess: true,
    failureText: '上车结束失败',
  }),
  finished: batchAction({
    permission: 'cmpy_batch_finish',
    question: (no) => `终止的批次状态将无法恢复。\n确认终止批次【${no}】?`,
    dialogTestId: 'batch_finished_dialog',
    send: (batch) => G.req.batch.finished(batch),
    successText: '终止成功',
    speaksSuccess: true,
    failureText: '终止失败',
  }),
  delete: batchAction({
    permission: 'cmpy_batch_delete',
    question: (no) => `确认删除批次【${no}】?`,
    dialogTestId: 'batch_delete_dialog',
    send: (batch) => G.req.batch.delete(batch),
    successText: '删除批次成功',
    failureText: '删除批次失败',
  }),
} as const;

/**
 * Written out without batchAction, since the questions read a task rather than a batch. The
 * satisfies check holds every entry to the record action shape while keeping its exact literal
 * types for callers.
 */
export const UnloadTaskActions = {
  depart: {
    permission: 'cmpy_unloadTask_depart',
    question: (task) => `确认批次【${task.batchNo ?? ''}】发车?`,
    dialogTestId: 'task_depart_dialog',
    closes: 'onYes',
    send: (task) => G.req.unloadTask.depart(task.taskId),
    successText: '已发车',
    failureText: '发车失败',
  },
  finish: {
    permission: 'cmpy_unloadTask_arriveSite',
    question: (task) =>
      `批次结束后，批次相关数据将自动变更状态，且无法回退。\n\n确认批次【${task.batchNo ?? ''}】需要异常结束?`,
    questionLook: 'warning',
    dialogTestId: 'task_finish_dialog',
    closes: 'onYes',
    send: (task) => G.req.unloadTask.finished(task.taskId),
    successText: '已异常结束批次',
    failureText: '异常结束失败',
    // The server answered without saying yes or no: the task, loaded again, tells.
    unknownCloses: true,
  },
} as const satisfies Record<string, RecordAction<UnloadTaskData>>;
