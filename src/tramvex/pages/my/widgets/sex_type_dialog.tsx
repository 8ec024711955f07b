// 选择性别: one row per code, the chosen one checked; "确定" hands it on.
import { useState } from 'react';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { Theme } from '../../../../tramvex_common/res/colours';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { showElasticDialog } from '../../../../tramvex_common/utils/elastic_dialog';
import { BaseDialog } from '../../../../tramvex_common/widgets/dialogs/base_dialog';
import { useDialog } from '../../../../tramvex_common/widgets/dialogs/dialog_host';
import { SEX_ENTRIES, sexIndex } from '../common/sex_type';
import './sex_type_dialog.css';

/**
 * The sex is typed unknown because it comes straight from the server's JSON. On confirmation
 * onPressed gets the position in SEX_ENTRIES and that entry's code, the value which the personal
 * page stores.
 */
export interface SexTypeDialogProps {
  sex: unknown;
  onPressed: (index: number, value: string) => void;
}

/**
 * A tap on a row changes just the local selection; the caller hears of it when the dialog is
 * confirmed, so leaving by another way keeps the caller's value.
 */
export function SexTypeDialog({ sex, onPressed }: SexTypeDialogProps) {
  const dialog = useDialog();
  // The initialiser runs once, on opening. When the given value yields undefined, no row is
  // checked.
  const [selected, setSelected] = useState<number | undefined>(() => sexIndex(sex));
  const confirm = () => {
    // The dialog closes first and whatever was chosen, so confirming with nothing selected simply
    // closes it.
    dialog?.close();
    // An index without an entry is treated like no selection, and onPressed is then not called.
    const entry = selected === undefined ? undefined : SEX_ENTRIES[selected];
    if (selected !== undefined && entry) onPressed(selected, entry.value);
  };
  return (
    <BaseDialog title="选择性别" hiddenTitle={false} onPressed={confirm} testId="sex_type_dialog">
      {SEX_ENTRIES.map((entry, index) => {
        const chosen = index === selected;
        return (
          <div
            className="sex-type-dialog__sex"
            key={entry.value}
            role="option"
            aria-selected={chosen}
            tabIndex={0}
            data-testid={`sex_${entry.value}`}
            onClick={() => setSelected(index)}
          >
            <span className="sex-type-dialog__text" style={{ color: chosen ? Theme.primary : undefined }}>
              {entry.label}
            </span>
            {chosen && (
              <span data-testid="sex_check">
                <LoadAssetImage path="images/order/ic_check" width={rpx(16)} height={rpx(16)} />
              </span>
            )}
          </div>
        );
      })}
    </BaseDialog>
  );
}

/** A tap beside the dialog does nothing; only its buttons close it. */
export function showSexTypeDialog(props: SexTypeDialogProps): Promise<void> {
  // The dialog's own result is discarded: the promise resolves with undefined, and the choice
  // travels through onPressed alone.
  return showElasticDialog(() => <SexTypeDialog {...props} />).then(() => undefined);
}
