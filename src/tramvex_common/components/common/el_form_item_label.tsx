import { Gaps } from '../../res/gaps';
import { rpx } from '../../res/rpx';
import './el_form_item_label.css';

export interface ElFormItemLabelProps {
  label: string;
  /** Design points (14). */
  fontSize?: number;
  required?: boolean;
  /** Design points (80). */
  width?: number;
}

/** A form label with its red required star, right-aligned in a fixed column. */
export function ElFormItemLabel({
  label,
  fontSize = 14,
  required = false,
  width = 80,
}: ElFormItemLabelProps) {
  return (
    <span
      className="kit-form-label el-form-item-label__inset"
      style={{ width: rpx(width), fontSize: rpx(fontSize) }}
    >
      {required && <span className="kit-required el-form-item-label__text">*</span>}
      {Gaps.hGap5}
      <span className="el-form-item-label__text-2">{label}</span>
    </span>
  );
}
