// A search field with its criterion in front: choosing another criterion
// clears the text and does not search; the keyboard's search key does.
import { CriteriaButton } from './criteria_button';
import { AppBarSearch, type CriteriaItem, type TextController } from './search_bars';

export interface CriteriaSearchProps<T extends CriteriaItem> {
  controller: TextController;
  criteria: readonly T[];
  criterion: string;
  onCriterion: (item: T) => void;
  onSearch: () => void;
  /** Each change of the text as typed. */
  onChanged?: (text: string) => void;
  onClear?: () => void;
  /** The criterion button's key. */
  testId: string;
}

export function CriteriaSearch<T extends CriteriaItem>({
  controller,
  criteria,
  criterion,
  onCriterion,
  onSearch,
  onChanged,
  onClear,
  testId,
}: CriteriaSearchProps<T>) {
  const label = criteria.find((c) => c.value === criterion)?.label ?? '';
  return (
    <AppBarSearch
      controller={controller}
      hintText={`请输入${label}搜索`}
      prefix={
        <CriteriaButton
          items={criteria}
          value={criterion}
          testId={testId}
          onChanged={(item) => {
            onCriterion(item);
            controller.setText('');
          }}
        />
      }
      actions={[]}
      onChanged={onChanged}
      onClear={onClear}
      onSearch={onSearch}
    />
  );
}
