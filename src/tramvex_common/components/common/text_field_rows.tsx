// Text rows of a form described by a table: one ElFormItem per entry, bound
// to the field of the record the entry names.
import { ElFormItem, type ElFormItemProps } from './el_form_item';

/** The fields of a record that hold a text. */
export type TextKeys<T> = { [K in keyof T]-?: NonNullable<T[K]> extends string ? K : never }[keyof T] &
  string;

/** One row: the field it edits and the row's own props. */
export interface TextFieldRow<T> extends Omit<ElFormItemProps, 'type' | 'value' | 'onChanged'> {
  field: TextKeys<T>;
}

export interface TextFieldRowsProps<T> {
  rows: readonly TextFieldRow<T>[];
  record: T;
  onChanged: (field: TextKeys<T>, text: string) => void;
}

export function TextFieldRows<T>({ rows, record, onChanged }: TextFieldRowsProps<T>) {
  return rows.map(({ field, ...row }) => (
    <ElFormItem
      key={field}
      type="text"
      {...row}
      value={record[field]}
      onChanged={(text) => onChanged(field, text)}
    />
  ));
}
