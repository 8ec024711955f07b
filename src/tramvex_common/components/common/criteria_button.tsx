// The chosen criterion in front of a search field: a tap lists the criteria
// in a popup below it; choosing one reports it and does not search.
import { useRef } from 'react';
import { showPopupWindow } from '../../widgets/dialogs/popup_window';
import { SearchCriteria, type CriteriaItem } from './search_bars';
import './criteria_button.css';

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
      className="kit-hit criteria-button__button"
      data-testid={testId}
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
