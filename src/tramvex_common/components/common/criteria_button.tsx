// The chosen criterion in front of a search field: a tap lists the criteria
// in a popup below it; choosing one reports it and does not search.
import { useRef } from 'react';
import { rpx } from '../../res/rpx';
import { showPopupWindow } from '../../widgets/dialogs/popup_window';
import { SearchCriteria, type CriteriaItem } from './search_bars';
import { Colours } from '../../res/colours';

export interface CriteriaButtonProps<T extends CriteriaItem> {
  items: readonly T[];
  value: string;
  onChanged: (item: T) => void;
  testId?: string;
}

export function CriteriaButton<T extends CriteriaItem>({
  items,
  value,
  onChanged,
  testId = 'criteria_button',
}: CriteriaButtonProps<T>) {
  const anchor = useRef<HTMLButtonElement>(null);
  const label = items.find((item) => item.value === value)?.label ?? '';
  return (
    <button
      ref={anchor}
      type="button"
      className="kit-hit"
      data-testid={testId}
      style={{
        border: 'none',
        background: 'none',
        fontSize: rpx(12),
        color: Colours.text,
        whiteSpace: 'nowrap',
        padding: 0,
        minHeight: 32,
      }}
      onClick={async () => {
        if (!anchor.current) return;
        const picked = await showPopupWindow<T>(anchor.current, (close) => (
          <SearchCriteria items={items} value={value} onTap={(item) => close(item)} />
        ));
        if (picked !== undefined) onChanged(picked);
      }}
    >
      {label} ▾
    </button>
  );
}
