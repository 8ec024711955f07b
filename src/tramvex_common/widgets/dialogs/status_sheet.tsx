// The bottom sheet "选择状态" of the orders and waybills tabs: one status
// chosen from chips, then 取消 or 确认.
import { useState } from 'react';
import type { vModel } from '../../common/v_model';
import { SpecificaButton } from '../../components/common/choice_controls';
import { Colours } from '../../res/colours';
import { rpx } from '../../res/rpx';
import { MyButton } from '../my_button';
import './status_sheet.css';

export interface StatusSheetProps {
  options: readonly vModel[];
  /** Keys are `${testIdPrefix}_status_sheet`, `_status_options`, `_search_cancel` and `_search_sure`. */
  testIdPrefix: string;
  initial?: string;
  onCancel: () => void;
  /** The chosen status, or nothing when none is chosen; the caller decides whether that may go on. */
  onSure: (status: string | undefined) => void;
}

export function StatusSheet({ options, testIdPrefix, initial, onCancel, onSure }: StatusSheetProps) {
  const [chosen, setChosen] = useState<string | undefined>(initial);
  return (
    <div
      className="kit-bottom-panel status-sheet__layer"
      role="dialog"
      aria-modal="true"
      data-testid={`${testIdPrefix}_status_sheet`}
    >
      <div className="status-sheet__fill">
        <SpecificaButton
          options={options}
          label="选择状态"
          selectedId={chosen}
          onChanged={setChosen}
          testId={`${testIdPrefix}_status_options`}
        />
      </div>
      <div className="status-sheet__row">
        <MyButton
          text="取消"
          testId={`${testIdPrefix}_search_cancel`}
          backgroundColor={Colours.disabled}
          onPressed={onCancel}
          style={{ flex: 1, height: rpx(40) }}
          minHeight={40}
        />
        <MyButton
          text="确认"
          testId={`${testIdPrefix}_search_sure`}
          backgroundColor={Colours.link}
          style={{ flex: 1, height: rpx(40) }}
          onPressed={() => onSure(chosen)}
        />
      </div>
    </div>
  );
}
