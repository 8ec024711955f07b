// The rows of a postal address in a form: the region with its button, the
// street chosen from the region's streets, and the detailed address typed in.
import type { ReactNode } from 'react';
import { ElFormItem } from './el_form_item';

export interface AddressRowsProps {
  /** Keys the rows `${testIdPrefix}_region`, `_street` and `_detail`. */
  testIdPrefix: string;
  region: {
    text: string | undefined;
    placeholder?: string;
    /** Shown greyed (the region is only chosen with its button) rather than only read-only. */
    disabled?: boolean;
    onTap?: () => void;
    button: ReactNode;
  };
  street: {
    text: string | undefined;
    required: boolean;
    disabled?: boolean;
    onSelect: () => void;
  };
  detail: { text: string | undefined; onChanged: (text: string) => void };
}

export function AddressRows({ testIdPrefix, region, street, detail }: AddressRowsProps) {
  return (
    <>
      <ElFormItem
        label="所在地区"
        type="text"
        readOnly
        disabled={region.disabled}
        placeholder={region.placeholder}
        value={region.text}
        testId={`${testIdPrefix}_region`}
        onTap={region.onTap}
        suffixIcon={region.button}
      />
      <ElFormItem
        label="街道"
        type="select"
        required={street.required}
        disabled={street.disabled}
        value={street.text}
        testId={`${testIdPrefix}_street`}
        onSelect={street.onSelect}
      />
      <ElFormItem
        label="详细地址"
        type="text"
        required={false}
        value={detail.text}
        testId={`${testIdPrefix}_detail`}
        onChanged={detail.onChanged}
      />
    </>
  );
}
