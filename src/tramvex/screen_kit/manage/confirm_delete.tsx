// The delete confirmation of the management cards: "删除<word>【<name>】？".
// "确定" sends the delete once (further taps wait for it); the dialog closes
// only when the server answers yes, and stays open with a toast otherwise.
import { showConfirm } from '../../../tramvex_common/widgets/dialogs/fixed_dialogs';
import { G } from '../../utils/g';
import './confirm_delete.css';

export interface ConfirmDeleteOptions {
  /** The thing's word: "部门", "群组", "员工" ... */
  word: string;
  name: string | undefined;
  remove: () => Promise<boolean>;
  /** After a yes, once the dialog has closed. */
  onDeleted: () => void;
  testId?: string;
}

export function deleteQuestion(word: string, name: string | undefined): string {
  return `删除${word}【${name ?? ''}】？`;
}

/** Resolves when the dialog has closed. */
export function confirmDelete({
  word,
  name,
  remove,
  onDeleted,
  testId = 'delete_dialog',
}: ConfirmDeleteOptions): Promise<void> {
  return showConfirm({
    testId,
    keepOpen: true,
    content: (
      <div className="confirm-delete__delete-question" data-testid="delete_question">
        {deleteQuestion(word, name)}
      </div>
    ),
    onConfirm: async (close) => {
      let deleted: boolean;
      try {
        deleted = await remove();
      } catch {
        // The request pipeline has said why; the dialog stays for another try.
        return;
      }
      if (!deleted) {
        void G.toast(`删除${word}失败`);
        return;
      }
      void G.toast(`删除${word}成功`);
      close();
      onDeleted();
    },
  });
}
