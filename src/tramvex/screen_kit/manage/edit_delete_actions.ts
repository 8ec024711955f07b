// The 编辑 and 删除 buttons of a management card: 编辑 opens the record's form
// and has the list reload when it closes; 删除 runs the record's delete action.
import { usePageReload } from '../../../tramvex_common/widgets/list/reload_on_return';
import { NavigatorUtils } from '../../routes/navigator_utils';
import { permissionOf, useRecordAction, type RecordAction } from '../record_action';
import { CardColours, type CardAction } from './manage_card';

export interface EditDeleteOptions<R> {
  record: R;
  /** The record's id, the form's `id` param. */
  id: string | undefined;
  /** Names the buttons' test ids: `<kind>_edit`, `<kind>_delete`. */
  kind: string;
  formPath: string;
  editPermission: string;
  editColour?: string;
  remove: RecordAction<R>;
}

export function useEditDeleteActions<R>({
  record,
  id,
  kind,
  formPath,
  editPermission,
  editColour = CardColours.blue,
  remove,
}: EditDeleteOptions<R>): CardAction[] {
  const run = useRecordAction();
  const pageReload = usePageReload();
  return [
    {
      text: '编辑',
      colour: editColour,
      permission: editPermission,
      testId: `${kind}_edit`,
      onPressed: () => {
        pageReload.onReturn();
        void NavigatorUtils.push(formPath, { params: { id } });
      },
    },
    {
      text: '删除',
      colour: CardColours.red,
      permission: permissionOf(remove, record),
      testId: `${kind}_delete`,
      onPressed: () => void run(remove, record),
    },
  ];
}
