// The status sheet as a dialog over the page: 确认 answers the chosen status,
// 取消 answers nothing.
import type { vModel } from '../../common/v_model';
import { showDialog } from './dialog_host';
import { StatusSheet } from './status_sheet';

export interface StatusSheetDialog {
  options: readonly vModel[];
  /** The sheet's keys, see `StatusSheet`. */
  testIdPrefix: string;
  initial?: string;
  /** The overlay's class. */
  className: string;
  /** Given, 确认 without a choice calls it and the sheet stays; else the answer has no status. */
  onNone?: () => void;
}

export interface StatusAnswer {
  readonly status: string | undefined;
}

export function showStatusSheet({
  options,
  testIdPrefix,
  initial,
  className,
  onNone,
}: StatusSheetDialog): Promise<StatusAnswer | undefined> {
  return showDialog<StatusAnswer>(
    (close) => (
      <StatusSheet
        options={options}
        testIdPrefix={testIdPrefix}
        initial={initial}
        onCancel={() => close()}
        onSure={(status) => {
          if (status === undefined && onNone !== undefined) onNone();
          else close({ status });
        }}
      />
    ),
    { layout: 'none', className },
  );
}
