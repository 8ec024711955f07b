// One way of running an action on a record (collect, load, unload, deliver,
// cancel, delete, …) from a card or a detail: ask, send once, say what came
// of it. Each record kind describes its actions once, in a table of
// `RecordAction`s; cards and details run them with `useRecordAction`. Lists
// and details showing the record load again by the data-changed signal the
// request pipeline raises after the write, so nothing is handed a refresh.
import { useCallback } from 'react';
import { Utils } from '../../tramvex_common/utils/other_utils';
import { useTapGuard } from '../../tramvex_common/utils/tap_guard';
import { showConfirm } from '../../tramvex_common/widgets/dialogs/fixed_dialogs';
import { G } from '../utils/g';
import { PermissionUtil } from '../utils/permission_util';
import './record_action.css';

/** A no that shows itself, such as the list of records the server refused. */
export interface ActionRefusal {
  readonly show: () => void;
}

/** The server's answer: yes, no, neither (no value), or a refusal to show. */
export type ActionReply = boolean | undefined | ActionRefusal;

export interface RecordAction<R> {
  /** The code that shows the action's button; '' shows it to everyone. */
  readonly permission: string | ((record: R) => string);
  /** The confirmation's question. */
  readonly question: (record: R) => string;
  /** A question in small grey ('note'), or about a step that is hard ('warning') or impossible ('alarm') to undo. */
  readonly questionLook?: 'note' | 'warning' | 'alarm';
  /** Test id of the question ("dialog_message"). */
  readonly questionTestId?: string;
  readonly dialogTestId: string;
  /**
   * When the dialog closes: at "确定" ('atConfirm'); after a yes, staying open
   * while the request runs and after a no for another try ('onYes'); or once
   * the request has settled, whatever the answer ('onAnswer').
   */
  readonly closes: 'atConfirm' | 'onYes' | 'onAnswer';
  /** The overlay's text while the request runs; no overlay without one. */
  readonly busyText?: string;
  readonly send: (record: R) => Promise<ActionReply>;
  /** Toasted on a yes; nothing when the action says its success otherwise (`onDone`). */
  readonly successText?: string;
  /** The success text is also said aloud. */
  readonly speaksSuccess?: boolean;
  /** Toasted on a no. */
  readonly failureText: string;
  /** Said aloud when the request fails without an answer (the pipeline has toasted why). */
  readonly speaksFailure?: boolean;
  /** An answer without yes or no closes the dialog: the record, loaded again, tells. Otherwise it is a no. */
  readonly unknownCloses?: boolean;
  /** After a yes, once the dialog has closed. */
  readonly onDone?: (record: R) => void;
}

/** The permission code of the action on this record. */
export function permissionOf<R>(action: RecordAction<R>, record: R): string {
  return typeof action.permission === 'function' ? action.permission(record) : action.permission;
}

/** Whether the signed-in user may run the action on the record. */
export function mayRun<R>(action: RecordAction<R>, record: R): boolean {
  return PermissionUtil.hasPermission(permissionOf(action, record));
}

async function send<R>(action: RecordAction<R>, record: R, close: () => void): Promise<void> {
  const loading = action.busyText === undefined ? undefined : G.loading.show({ text: action.busyText });
  let reply: ActionReply;
  try {
    reply = await action.send(record);
  } catch {
    // The pipeline has said what went wrong; a dialog kept open stays for another try.
    if (action.speaksFailure === true) Utils.speakText(action.failureText);
    if (action.closes === 'onAnswer') close();
    return;
  } finally {
    void loading?.close();
  }
  if (reply === true) {
    const text = action.successText;
    if (text !== undefined) {
      if (action.speaksSuccess === true) Utils.speakToast(text);
      else void G.toast(text);
    }
    close();
    action.onDone?.(record);
  } else if (reply === undefined && action.unknownCloses === true) {
    close();
  } else if (typeof reply === 'object') {
    close();
    reply.show();
  } else {
    if (action.closes === 'onAnswer') close();
    void G.toast(action.failureText);
  }
}

/**
 * Asks the action's question and, on "确定", runs it once (further taps wait
 * for it). Resolves when the dialog has closed and the request has settled.
 */
export function runRecordAction<R>(action: RecordAction<R>, record: R): Promise<void> {
  const look = action.questionLook === undefined ? '' : ` ${action.questionLook}`;
  return showConfirm({
    testId: action.dialogTestId,
    keepOpen: action.closes !== 'atConfirm',
    content: (
      <div
        className={`record-action-question${look}`}
        data-testid={action.questionTestId ?? 'dialog_message'}
      >
        {action.question(record)}
      </div>
    ),
    onConfirm: (close) => send(action, record, close),
  });
}

export type RunRecordAction = <R>(action: RecordAction<R>, record: R) => Promise<void> | undefined;

/**
 * The runner of a card or detail: one action at a time (a tap while one runs
 * does nothing). A card whose taps already share a guard calls `runRecordAction` behind it.
 */
export function useRecordAction(): RunRecordAction {
  const lock = useTapGuard();
  return useCallback<RunRecordAction>(
    (action, record) => lock.wrap(() => runRecordAction(action, record))(),
    [lock],
  );
}

export interface DeleteActionOptions<R> {
  /** The record kind's word: "部门", "客户", "地址信息" … */
  readonly word: string;
  readonly permission: RecordAction<R>['permission'];
  readonly name: (record: R) => string | undefined;
  readonly send: (record: R) => Promise<ActionReply>;
  readonly dialogTestId?: string;
  readonly questionTestId?: string;
}

/** Deleting a record: "删除<word>【<name>】？", kept open until the server says yes. */
export function deleteAction<R>({
  word,
  permission,
  name,
  send: remove,
  dialogTestId = 'delete_dialog',
  questionTestId = 'delete_question',
}: DeleteActionOptions<R>): RecordAction<R> {
  return {
    permission,
    question: (record) => `删除${word}【${name(record) ?? ''}】？`,
    questionTestId,
    dialogTestId,
    closes: 'onYes',
    send: remove,
    successText: `删除${word}成功`,
    failureText: `删除${word}失败`,
  };
}
