// The plate keyboard: a "完成" bar over a grid of keys chosen by the selected cell.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { LoadAssetImage } from '../../components/common/load_image';
import { rpx } from '../../res/rpx';
import type { KeyboardController } from './keyboard_controller';
import { buildKeys } from './plate_keys';
import type { PlateStyles } from './plate_styles';
import './plate_keyboard.css';

export interface KeyboardButtonProps {
  child: ReactNode;
  textColor: string;
  /**
   * A plain number, which React writes as px; the same goes for borderRadius.
   */
  fontSize?: number;
  color: string;
  pressedOpacity?: number;
  disabledColor: string;
  borderRadius?: number;
  /** Absent for a disabled key. */
  onPressed?: () => void;
  /**
   * Accessible name for a key whose child is a picture, such as backspace. Character keys leave it
   * out and are named by their text.
   */
  label?: string;
  testId?: string;
}

/**
 * One key of the grid. Whether it is enabled follows from onPressed alone, so a caller disables a
 * key by passing undefined, and background, label opacity and the disabled attribute change
 * together.
 */
function KeyboardButton({
  child,
  textColor,
  fontSize = 14,
  color,
  pressedOpacity = 0.8,
  disabledColor,
  borderRadius = 8,
  onPressed,
  label,
  testId,
}: KeyboardButtonProps) {
  // Only dims the key. The action hangs on onClick, so it also works when the button is activated
  // without a pointer.
  const [pressed, setPressed] = useState(false);
  const enabled = onPressed !== undefined;
  // Runs on pointer up, cancel and leave alike: a finger that slides off the key or starts a
  // scroll sends no pointer up here, and the key would stay dimmed.
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      className="plate-key"
      aria-label={label}
      data-testid={testId}
      disabled={!enabled}
      onPointerDown={() => enabled && setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onPressed}
      style={{
        background: enabled ? color : disabledColor,
        color: textColor,
        fontSize,
        borderRadius,
        opacity: pressed ? pressedOpacity : 1,
      }}
    >
      {/* A disabled label is drawn at alpha 153. */}
      <span style={{ opacity: enabled ? 1 : 153 / 255 }}>{child}</span>
    </button>
  );
}

export interface PlateKeyboardProps {
  controller: KeyboardController;
  styles: PlateStyles;
}

/**
 * Reads the controller without subscribing to it. PlateInputField subscribes and renders this
 * again on every change, so a keyboard used elsewhere needs a parent that does the same.
 */
export function PlateKeyboard({ controller, styles }: PlateKeyboardProps) {
  // The keys follow the selected cell: index 0 gives provinces in 9 columns, any other index 10
  // columns. Index 8, reached once the last cell is filled, gets the same keys as 6 and 7, so the
  // grid doesn't change while the keyboard slides out.
  const layout = buildKeys(controller.currentIndex);
  // Both aspect ratios are handed over as custom properties, since an inline style can't react to
  // orientation. CSSProperties doesn't know such names, hence the added Record. At the first cell
  // they are "0.75" and "2".
  const grid: CSSProperties & Record<'--plate-key-portrait' | '--plate-key-landscape', string> = {
    gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
    padding: rpx(10),
    background: styles.keyboardBackgroundColor,
    '--plate-key-portrait': String(layout.aspect[0]),
    '--plate-key-landscape': String(layout.aspect[1]),
  };
  // Stays rendered while hidden, for as long as the controller keeps its overlay entry. inert and
  // aria-hidden then keep its buttons away from focus, taps and screen readers.
  return (
    <div
      className="plate-keyboard"
      data-testid="plate_keyboard"
      data-shown={controller.keyboardShown}
      aria-hidden={!controller.keyboardShown}
      inert={!controller.keyboardShown}
    >
      <div
        className="plate-keyboard-bar"
        style={{ background: styles.keyColor, borderTop: `0.5px solid ${styles.keyboardBackgroundColor}` }}
      >
        <button
          type="button"
          className="plate-keyboard-done plate-keyboard__button"
          onClick={() => controller.hideKeyboard()}
        >
          完成
        </button>
      </div>
      <div className="plate-keys" data-columns={layout.columns} style={grid}>
        {layout.keys.map((key) =>
          key.kind === 'backspace' ? (
            <KeyboardButton
              key="backspace"
              label="删除"
              testId="plate_key_backspace"
              child={
                <LoadAssetImage
                  path="images/backspace"
                  width={rpx(20)}
                  height={rpx(20)}
                  color={styles.keyTextColor}
                />
              }
              textColor={styles.keyTextColor}
              color={styles.keyColor}
              disabledColor="rgba(74, 74, 74, 0.6)"
              onPressed={() => controller.pressBackspace()}
            />
          ) : (
            <KeyboardButton
              key={key.text}
              child={key.text}
              testId={`plate_key_${key.text}`}
              textColor={styles.keyTextColor}
              color={styles.keyColor}
              disabledColor={styles.keyDisabledColor}
              onPressed={key.enabled ? () => controller.pressKey(key.text) : undefined}
            />
          ),
        )}
      </div>
    </div>
  );
}
