// A bottom sheet listing a few values by their labels: a tap on a row picks it,
// a tap on the dimmed page closes the sheet without a choice.
import { Colours } from '../../res/colours';
import { rpx } from '../../res/rpx';
import { TextStyles } from '../../res/styles';
import { showDialog } from './dialog_host';

export interface ChoiceSheetOption {
  readonly value: string;
  readonly label: string;
}

export interface ChoiceSheetOptions {
  /** Share of the screen height the sheet takes (0.7). */
  heightFactor?: number;
  testId?: string;
}

/** Resolves with the tapped value, or undefined when the sheet is closed otherwise. */
export function showChoiceSheet(
  choices: readonly ChoiceSheetOption[],
  { heightFactor = 0.7, testId = 'choice_sheet' }: ChoiceSheetOptions = {},
): Promise<string | undefined> {
  return showDialog<string>(
    (close) => (
      <div
        role="dialog"
        aria-modal="true"
        data-testid={testId}
        style={{
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: 0,
          height: `${Math.round(heightFactor * 100)}%`,
          background: Colours.white,
          borderTopLeftRadius: rpx(12),
          borderTopRightRadius: rpx(12),
          overflowY: 'auto',
          paddingTop: rpx(8),
        }}
      >
        {choices.map((choice) => (
          <div
            key={choice.value}
            role="button"
            tabIndex={0}
            className="kit-pressable"
            data-testid={`${testId}_${choice.value}`}
            onClick={() => close(choice.value)}
            style={{
              ...TextStyles.defaultStyle,
              minHeight: rpx(44),
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${rpx(16)}`,
              borderBottom: `1px solid ${Colours.line}`,
            }}
          >
            {choice.label}
          </div>
        ))}
      </div>
    ),
    { layout: 'none' },
  );
}
