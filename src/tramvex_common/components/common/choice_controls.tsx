/*
 * Draws radio options, check boxes and option chips from lists supplied by the owner. Radio and
 * check box taps pass through nextRadioValue and toggleValue, which work out the next selection
 * before onChanged reports it; chips report the tapped id directly. No selection is stored here,
 * so a tap changes nothing on screen until the owner passes the new value back.
 */
import { useRef, type ReactNode } from 'react';
import type { vModel } from '../../common/v_model';
import { Gaps } from '../../res/gaps';
import { rpx } from '../../res/rpx';
import { TextStyles } from '../../res/styles';
import { useHitRows } from '../../widgets/hit_rows';
import { LoadAssetImage } from './load_image';
import './choice_controls.css';

// The choice controls are controlled: they show what their owner passes and
// hand every change back as a new value, never touching the owner's list.

export interface ChoiceOption {
  readonly label: string;
  readonly value: string;
}

/** The value a radio group holds after a tap on `tapped`. */
export function nextRadioValue(current: string, tapped: string, keepSelection: boolean): string {
  // A tap on the option already chosen returns the same value, so the owner's onChanged can be
  // called without a change.
  if (keepSelection) return tapped;
  // Tapping "A" while "A" is held gives "", which is the group's mark for no choice; tapping "B"
  // gives "B".
  return current === tapped ? '' : tapped;
}

/** The chosen values after a tap on `tapped`: a new list, the old one untouched. */
export function toggleValue(values: readonly string[], tapped: string): string[] {
  // Removal drops every copy of the value: a tap on "A" turns ["A", "A"] into []. A new value goes
  // to the end, so the list follows the order of taps, not the order of the options.
  return values.includes(tapped) ? values.filter((v) => v !== tapped) : [...values, tapped];
}

function Tick({ on }: { on: boolean }) {
  return (
    <LoadAssetImage path={on ? 'images/checkbox' : 'images/checkbox_gray'} width={rpx(16)} height={rpx(16)} />
  );
}

export interface ElRadioBoxProps {
  options: readonly ChoiceOption[];
  /** The chosen option's value; "" for none. */
  value: string;
  onChanged: (value: string) => void;
  /** "left" lays the options out in a row. */
  align?: string;
  disabled?: boolean;
  /**
   * When true, a tap can't clear the group; when false, a second tap on the chosen option does.
   */
  keepSelection?: boolean;
  testId?: string;
}

export function ElRadioBox({
  options,
  value,
  onChanged,
  align,
  disabled = false,
  keepSelection = false,
  testId = 'radio',
}: ElRadioBoxProps) {
  // Any align other than "left", including none, gives a column.
  const row = align === 'left';
  return (
    <div
      className={row ? 'kit-choices kit-choices-row' : 'kit-choices kit-choices-column'}
      role="radiogroup"
      data-testid={testId}
    >
      {options.map((option, index) => {
        // Chosen by value, not by position: two options with the same value both show as on, and
        // an option whose value is "" shows as on while nothing is chosen.
        const on = option.value === value;
        return (
          <button
            type="button"
            key={index}
            role="radio"
            aria-checked={on}
            aria-disabled={disabled}
            data-testid={`${testId}_${index}`}
            className={row ? 'kit-choice kit-choice-centre' : 'kit-choice'}
            onClick={() => {
              // This test is what blocks the tap. The button carries just aria-disabled, which
              // announces the state but does not stop clicks as the disabled attribute would.
              if (!disabled) onChanged(nextRadioValue(value, option.value, keepSelection));
            }}
          >
            <Tick on={on} />
            {Gaps.hGap8}
            <span className="choice-controls__el-radio-box-text">{option.label}</span>
            {Gaps.hGap5}
          </button>
        );
      })}
    </div>
  );
}

export interface ElCheckboxProps {
  options: readonly ChoiceOption[];
  /**
   * Values that match no option show no tick, yet they stay in the list handed to onChanged when
   * another box is tapped.
   */
  values: readonly string[];
  onChanged: (values: string[]) => void;
  testId?: string;
}

export function ElCheckbox({ options, values, onChanged, testId = 'checkbox' }: ElCheckboxProps) {
  return (
    <div className="kit-choices kit-choices-column kit-choices-centre" data-testid={testId}>
      {options.map((option, index) => {
        // Each box is judged separately, so any number can be on at once.
        const on = values.includes(option.value);
        return (
          <button
            type="button"
            key={index}
            role="checkbox"
            aria-checked={on}
            data-testid={`${testId}_${index}`}
            className="kit-choice kit-choice-centre"
            onClick={() => onChanged(toggleValue(values, option.value))}
          >
            <Tick on={on} />
            {Gaps.hGap8}
            <span style={TextStyles.textGray14}>{option.label}</span>
          </button>
        );
      })}
    </div>
  );
}

export interface SpecificaButtonProps {
  options: readonly vModel[];
  label: string;
  required?: boolean;
  /**
   * Absent, or an id not in the options, leaves all chips unpressed.
   */
  selectedId?: string;
  /** "row" puts the title beside the chips; anything else above them. */
  layout?: string;
  /**
   * Gets the tapped chip's id even if that chip is already chosen; unlike the radio group, a
   * second tap does not clear it.
   */
  onChanged: (id: string) => void;
  /** Replaces the title in the "row" layout. */
  customLabel?: ReactNode;
  testId?: string;
}

/** Option chips under (or beside) a bold title. */
export function SpecificaButton({
  options,
  label,
  required = false,
  selectedId,
  layout = 'column',
  onChanged,
  customLabel,
  testId = 'specifica',
}: SpecificaButtonProps) {
  // Gives the first match, or -1 when there is none. With ids "a", "b", "a" and "a" selected,
  // chosen is 0, so the third chip stays unpressed although its id matches.
  const chosen = options.findIndex((o) => o.id === selectedId);
  const row = layout === 'row';
  const chips = useRef<HTMLDivElement>(null);
  // Takes the ref itself, not its current element, which is still null while the first render
  // runs.
  useHitRows(chips);
  // customLabel needs the "row" layout; in any other layout the plain label shows even if one is
  // passed. The test is against undefined, so a null customLabel leaves the title blank instead of
  // bringing back the label. The required star shows in both layouts.
  const title = (
    <span className="kit-spec-title">
      {required && <span className="choice-controls__specifica-button-text">*</span>}
      {Gaps.hGap5}
      {row && customLabel !== undefined ? (
        customLabel
      ) : (
        <span className="choice-controls__specifica-button-text-2">{label}</span>
      )}
    </span>
  );
  return (
    <div className={row ? 'kit-spec kit-spec-row' : 'kit-spec'} data-testid={testId}>
      {title}
      {row && Gaps.hGap10}
      <div ref={chips} className="kit-spec-chips choice-controls__specifica-button-part">
        {options.map((option, index) => {
          // Compared by position, so at most one chip is pressed even when ids repeat.
          const on = index === chosen;
          return (
            <button
              type="button"
              key={index}
              className="kit-spec-chip kit-hit"
              data-testid={`${testId}_${index}`}
              aria-pressed={on}
              onClick={() => onChanged(option.id)}
            >
              {option.name}
            </button>
          );
        })}
      </div>
    </div>
  );
}
