// A list sheet from the bottom of the screen: one line per entry, the
// current one in blue; a tap answers with that entry's position.
import { Gaps } from '../../res/gaps';
import { rpx } from '../../res/rpx';
import { showDialog } from './dialog_host';

export interface PickSheetOptions {
  labels: readonly string[];
  /** The line drawn in blue, if any. */
  selected?: number;
  /** Shown when there is no line. */
  emptyText: string;
  /** Design points (350). */
  height?: number;
  testId?: string;
}

/** Resolves with the tapped line, or nothing when the sheet was dismissed. */
export function showPickSheet({
  labels,
  selected,
  emptyText,
  height = 350,
  testId = 'pick_sheet',
}: PickSheetOptions): Promise<number | undefined> {
  return showDialog<number>(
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
          height: rpx(height),
          background: '#FFFFFF',
          borderTopLeftRadius: rpx(10),
          borderTopRightRadius: rpx(10),
          overflowY: 'auto',
          zIndex: 1,
        }}
      >
        {labels.length === 0
          ? Gaps.emptyContext(emptyText)
          : labels.map((label, index) => (
              <button
                key={index}
                type="button"
                data-testid={`${testId}_item_${index}`}
                onClick={() => close(index)}
                style={{
                  display: 'block',
                  width: '100%',
                  minHeight: '44px',
                  padding: `${rpx(10)} ${rpx(16)}`,
                  background: 'none',
                  border: 'none',
                  borderBottom: '1px solid #F2F2F2',
                  fontSize: rpx(14),
                  color: index === selected ? '#4688FA' : '#000000',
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
