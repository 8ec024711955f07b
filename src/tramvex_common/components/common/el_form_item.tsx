/*
 * Draws one row of a form and picks its shape from the `type` string: a text field, a select row
 * that reports a tap, or a check box. The form owns the value: it passes `value` down and hears of
 * changes through callbacks. The text row alone keeps a copy in state, so typing shows before the
 * form answers. It also hands its validator and current text to the surrounding form scope and
 * draws the message that comes back; the other two shapes take no part in validation.
 */
import { useState, type ReactNode } from 'react';
import { rpx } from '../../res/rpx';
import { TextStyles } from '../../res/styles';
import { ElFormItemLabel } from './el_form_item_label';
import { useFieldValidation } from './form_scope';
import { SelectedItem } from './selected_item';
import './el_form_item.css';

export type KeyboardType = 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url';

export interface ElFormItemProps {
  label: string;
  /**
   * `string & {}` admits any string while editors still suggest the three known names. An unknown
   * type draws the empty wrapper div.
   */
  type: 'text' | 'select' | 'checkbox' | (string & {});
  placeholder?: string;
  suffixText?: string;
  required?: boolean;
  disabled?: boolean;
  readOnly?: boolean;
  minLines?: number;
  maxLines?: number;
  /** Design points (80). */
  labelWidth?: number;
  /** A text row shows any value as text; a select row a text; a checkbox row a yes/no value. */
  value?: unknown;
  valueText?: string;
  onChanged?: (value: string) => void;
  onCheckChanged?: (checked: boolean) => void;
  onTap?: () => void;
  /** Runs when the enclosing ElForm validates; a message fails the row. */
  validator?: (text: string) => string | undefined;
  onSelect?: () => void;
  suffixIcon?: ReactNode;
  keyboardType?: KeyboardType;
  obscureText?: boolean;
  testId?: string;
}

/**
 * Null and undefined become an empty text, but 0 and false do not: 0 shows as "0".
 */
function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** One form row: a labelled text input, a select row or a check box. */
export function ElFormItem(props: ElFormItemProps) {
  const { type } = props;
  let row: ReactNode = null;
  if (type === 'text') row = <TextRow {...props} />;
  else if (type === 'select') {
    // An empty text goes on as undefined, so null, undefined and '' all count as no value chosen.
    const shown = asText(props.value);
    row = (
      <SelectedItem
        label={props.label}
        isRequired={props.required ?? true}
        labelWidth={props.labelWidth}
        value={shown === '' ? undefined : shown}
        subValue={props.valueText}
        hintText={props.placeholder ?? `请选择${props.label}`}
        enabled={!(props.disabled ?? false)}
        onTap={props.onSelect}
        testId={props.testId}
      />
    );
  } else if (type === 'checkbox') {
    // Strict comparison with true: 1 or 'true' leaves the box unticked.
    row = (
      <label className="kit-form-checkbox" data-testid={props.testId}>
        <ElFormItemLabel label={props.label} required={props.required ?? true} />
        <input
          type="checkbox"
          checked={props.value === true}
          onChange={(event) => props.onCheckChanged?.(event.target.checked)}
        />
      </label>
    );
  }
  return <div className="kit-form-item el-form-item__inset">{row}</div>;
}

function TextRow({
  label,
  placeholder,
  suffixText,
  required = true,
  disabled = false,
  readOnly = false,
  minLines,
  maxLines,
  labelWidth = 80,
  value,
  onChanged,
  onTap,
  validator,
  suffixIcon,
  keyboardType,
  obscureText = false,
  testId,
}: ElFormItemProps) {
  // The row shows the form's value; typing shows at once and reports through onChanged.
  const bound = asText(value);
  const [text, setText] = useState(bound);
  const [lastBound, setLastBound] = useState(bound);
  // Setting state during render makes React render again before painting, so the old text never
  // flashes. The comparison is with the last value passed in, not with the typed text: with value
  // 3 and "35" typed, another render with 3 keeps "35", while 7 replaces it.
  if (bound !== lastBound) {
    setLastBound(bound);
    setText(bound);
  }
  // Validation gets the typed text rather than `value`, so an edit the form did not store is still
  // checked.
  const message = useFieldValidation(validator, text);
  const change = (next: string) => {
    setText(next);
    onChanged?.(next);
  };
  // A textarea cannot mask its content, so obscureText forces an input whatever maxLines says.
  const single = obscureText || maxLines === 1;
  // Shared by the input and the textarea. A disabled row is made read-only instead of getting the
  // `disabled` attribute, so a click still reaches onTap.
  const common = {
    className: 'kit-form-input',
    'data-testid': testId ?? 'form_input',
    placeholder: placeholder ?? `请输入${label}`,
    value: text,
    readOnly: disabled || readOnly,
    'aria-disabled': disabled,
    inputMode: keyboardType,
    onClick: onTap,
    style: {
      ...(disabled ? TextStyles.textGray12 : TextStyles.defaultStyle),
      paddingLeft: disabled && label === '' ? rpx(5) : undefined,
    },
  };
  return (
    <div className="kit-form-text" data-disabled={disabled}>
      <div
        className="kit-form-text-row"
        style={{ background: disabled ? 'rgba(246, 246, 246, 0.4)' : undefined }}
      >
        {label !== '' && (
          <ElFormItemLabel label={label} required={required} width={labelWidth} fontSize={14} />
        )}
        {single ? (
          <input
            {...common}
            type={obscureText ? 'password' : 'text'}
            onChange={(event) => change(event.target.value)}
          />
        ) : (
          <textarea
            {...common}
            rows={minLines ?? 1}
            data-max-lines={maxLines}
            style={{
              ...common.style,
              maxHeight: maxLines === undefined ? undefined : `calc(${maxLines} * 1.5em)`,
            }}
            onChange={(event) => change(event.target.value)}
          />
        )}
        {suffixIcon}
        {suffixText !== undefined && (
          <span className="kit-form-suffix" style={TextStyles.defaultStyle}>
            {suffixText}
          </span>
        )}
      </div>
      {message !== undefined && (
        <div className="kit-form-error" role="alert">
          {message}
        </div>
      )}
    </div>
  );
}
