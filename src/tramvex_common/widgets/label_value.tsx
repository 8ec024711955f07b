import type { ReactNode } from 'react';
import { rpx } from '../res/rpx';
import { TextStyles } from '../res/styles';
import './label_value.css';

export interface LabelValueProps {
  label: string;
  value?: string;
  /** Replaces the value text. */
  valueView?: ReactNode;
  /** Design points; otherwise the label's own width, at most 70. */
  labelWidth?: number;
  /** Alignment of the label in its column (centre-left). */
  labelAlign?: 'center' | 'flex-start' | 'flex-end';
  testId?: string;
}

/** A label, a full-width colon and a value; "\n" written as two characters breaks the value. */
export function LabelValue({
  label,
  value,
  valueView,
  labelWidth,
  labelAlign = 'center',
  testId,
}: LabelValueProps) {
  return (
    <div className="kit-label-value" data-testid={testId}>
      <span
        className="kit-label-value-label label-value__text"
        style={{
          width: labelWidth === undefined ? undefined : rpx(labelWidth),
          maxWidth: labelWidth === undefined ? rpx(70) : undefined,
          alignSelf: labelAlign,
        }}
      >
        {label}：
      </span>
      {valueView ?? (
        <span className="kit-label-value-value" style={TextStyles.text12}>
          {(value ?? '').replaceAll('\\n', '\n')}
        </span>
      )}
    </div>
  );
}
