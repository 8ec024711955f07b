import { Colours } from '../../res/colours';
import { Gaps } from '../../res/gaps';
import { rpx } from '../../res/rpx';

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
      className="kit-form-label"
      style={{ width: rpx(width), marginRight: rpx(10), fontSize: rpx(fontSize) }}
    >
      {required && (
        <span className="kit-required" style={{ color: Colours.required }}>
          *
        </span>
      )}
      {Gaps.hGap5}
      <span style={{ color: Colours.label }}>{label}</span>
    </span>
  );
}
