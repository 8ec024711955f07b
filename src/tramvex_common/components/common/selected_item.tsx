/*
 * Draws one form row: a label, the chosen value or a hint, and an arrow at the end. The row holds
 * no state; a tap goes to onTap, and the caller hands the choice back as value. Disabling the row
 * takes away the tap, the tab stop and the pressable look together.
 */
import { rpx } from '../../res/rpx';
import { TextStyles } from '../../res/styles';
import { ElFormItemLabel } from './el_form_item_label';
import { Images } from './load_image';
import './selected_item.css';

export interface SelectedItemProps {
  onTap?: () => void;
  label: string;
  /** Shown whenever it is present, an empty text included. */
  value?: string | null;
  /**
   * Shown in brackets after the value; ignored when empty or when there is no value.
   */
  subValue?: string;
  /**
   * When left out, the hint is built from the label: "日期" gives "请选择日期".
   */
  hintText?: string;
  isRequired?: boolean;
  enabled?: boolean;
  labelWidth?: number;
  textAlign?: 'start' | 'center' | 'end';
  testId?: string;
}

/** The row that opens a picker. */
export function SelectedItem({
  onTap,
  label,
  value,
  subValue,
  hintText,
  isRequired = false,
  enabled = true,
  labelWidth,
  textAlign = 'start',
  testId,
}: SelectedItemProps) {
  // A plain truth test would treat '' as missing and bring back the hint.
  const present = value !== undefined && value !== null;
  return (
    <div
      className={enabled ? 'kit-selected-item kit-pressable' : 'kit-selected-item'}
      data-testid={testId}
      data-enabled={enabled}
      role="button"
      aria-disabled={!enabled}
      tabIndex={enabled ? 0 : -1}
      onClick={enabled ? onTap : undefined}
      style={{
        height: rpx(45),
        paddingRight: rpx(8),
        background: enabled ? undefined : 'rgba(246, 246, 246, 0.4)',
      }}
    >
      <ElFormItemLabel label={label} required={isRequired} width={labelWidth} />
      <span className="kit-selected-content" style={{ textAlign }}>
        {present ? (
          <>
            <span
              className="kit-selected-value"
              style={enabled ? TextStyles.defaultStyle : TextStyles.textGray12}
            >
              {value}
            </span>
            {subValue !== undefined && subValue !== '' && (
              <span style={TextStyles.textGray10}>({subValue})</span>
            )}
          </>
        ) : (
          <span className="kit-selected-hint" style={TextStyles.textGray12}>
            {hintText ?? `请选择${label}`}
          </span>
        )}
      </span>
      <span className="selected-item__box" />
      {Images.arrowRight}
    </div>
  );
}
