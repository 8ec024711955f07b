// A list sheet from the bottom of the screen: one line per entry, the
// current one in blue; a tap answers with that entry's position, a tap on
// the dimmed page closes the sheet without a choice.
import { Gaps } from '../../res/gaps';
import { rpx } from '../../res/rpx';
import { showDialog } from './dialog_host';
import { Colours } from '../../res/colours';
import './bottom_sheet.css';

export interface PickSheetOptions {
  labels: readonly string[];
  /** The line drawn in blue, if any. */
  selected?: number;
  /** Shown when there is no line. */
  emptyText?: string;
  /** Design points (350), or a share of the screen height. */
  height?: number | { screenShare: number };
  testId?: string;
  /** Line view keys are `${testId}_${key}`; without them `${testId}_item_${index}`. */
  keys?: readonly string[];
}

function sheetHeight(height: number | { screenShare: number }): string {
  return typeof height === 'number' ? rpx(height) : `${Math.round(height.screenShare * 100)}%`;
}

/** Resolves with the tapped line, or nothing when the sheet was dismissed. */
export function showPickSheet({
  labels,
  selected,
  emptyText,
  height = 350,
  testId = 'pick_sheet',
  keys,
}: PickSheetOptions): Promise<number | undefined> {
  return showDialog<number>(
    (close) => (
      <div
        className="kit-bottom-panel bottom-sheet__show-pick-sheet-layer"
        role="dialog"
        aria-modal="true"
        data-testid={testId}
        style={{ height: sheetHeight(height) }}
      >
        {labels.length === 0
          ? emptyText !== undefined && Gaps.emptyContext(emptyText)
          : labels.map((label, index) => (
              <button
                key={index}
                type="button"
                className="kit-pressable"
                data-testid={`${testId}_${keys?.[index] ?? `item_${index}`}`}
                onClick={() => close(index)}
                style={{
                  display: 'block',
                  width: '100%',
                  minHeight: '44px',
                  padding: `${rpx(10)} ${rpx(16)}`,
                  background: 'none',
                  border: 'none',
                  borderBottom: '1px solid var(--app-color-row-line)',
                  fontSize: rpx(14),
                  color: index === selected ? Colours.link : Colours.textStrong,
                }}
              >
                {label}
              </button>
            ))}
      </div>
    ),
    { layout: 'none' },
  );
}
