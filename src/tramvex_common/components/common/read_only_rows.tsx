// Form rows that only show a value: a run of disabled text rows, described
// by a table instead of one spelled-out row each.
import { ElFormItem } from './el_form_item';

export interface ReadOnlyRow {
  readonly label: string;
  readonly value: unknown;
  readonly suffixText?: string;
  readonly testId?: string;
}

export function ReadOnlyRows({ rows }: { rows: readonly ReadOnlyRow[] }) {
  return (
    <>
      {rows.map((row) => (
        <ElFormItem
          key={row.label}
          label={row.label}
          type="text"
          disabled
          required={false}
          suffixText={row.suffixText}
          value={row.value}
          testId={row.testId}
        />
      ))}
    </>
  );
}
