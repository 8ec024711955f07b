// Eight cells for a licence plate, filled from the plate keyboard that slides
// up when a cell is tapped.
import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { rpx } from '../../res/rpx';
import { CELL_COUNT, KeyboardController, plateFieldHandler } from './keyboard_controller';
import { PlateKeyboard } from './plate_keyboard';
import { PlateStyles, type PlateBorder, type PlateTextStyle } from './plate_styles';
import './plate_input.css';
import { Colours } from '../../res/colours';
import './plate_input_field.css';

export interface PlateInputFieldProps {
  /** The starting plate text; characters past the eighth are dropped. */
  plateNumber?: string;
  styles?: PlateStyles;
  /** CSS lengths of one cell. */
  inputFieldWidth?: string;
  inputFieldHeight?: string;
  /** CSS length: diameter of the dot after the second cell. */
  separatorSize?: string;
  /** Design points of margin left and right of the dot. */
  separatorPadding?: number;
  keyboardController?: KeyboardController;
  onChanged?: (cells: string[], plateNumber: string) => void;
}

const LAST = CELL_COUNT - 1;

const border = (line: PlateBorder) => `${line.width} solid ${line.color}`;
const text = (style: PlateTextStyle): CSSProperties => ({
  color: style.color,
  fontSize: style.fontSize,
  fontWeight: style.fontWeight,
});

/** The dashed frame around the eighth cell while it is not selected. */
function DashedOutline({ radius, color }: { radius: number; color: string }) {
  return (
    <svg className="plate-cell-outline plate-input-field__dashed-outline-svg" aria-hidden="true">
      <rect
        className="plate-input-field__dashed-outline-box"
        x="1"
        y="1"
        rx={radius}
        ry={radius}
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeDasharray="4 2"
      />
    </svg>
  );
}

/** The cell a tap on the row picks: the one it landed on, else the one whose middle is nearest. */
function tappedCell(row: HTMLElement, target: EventTarget, x: number): number {
  const hit = target instanceof Element ? target.closest<HTMLElement>('.plate-cell') : null;
  if (hit && row.contains(hit)) return Number(hit.dataset.index);
  let nearest = 0;
  let distance = Infinity;
  for (const cell of row.querySelectorAll<HTMLElement>('.plate-cell')) {
    const box = cell.getBoundingClientRect();
    const away = Math.abs(box.left + box.width / 2 - x);
    if (away < distance) [nearest, distance] = [Number(cell.dataset.index), away];
  }
  return nearest;
}
export function PlateInputField({
  plateNumber = '',
  styles = PlateStyles.defaults,
  inputFieldWidth = '40px',
  inputFieldHeight = '48px',
  separatorSize = '6px',
  separatorPadding = 4,
  keyboardController,
  onChanged,
}: PlateInputFieldProps) {
  const [controller] = useState(() => {
    const made = keyboardController ?? new KeyboardController();
    made.plateNumber = plateNumber;
    return made;
  });
  useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  const [latest] = useState(() => ({ onChanged }));
  latest.onChanged = onChanged;
  useEffect(() => {
    controller.onPlateNumberChanged = plateFieldHandler(controller, (cells, plate) =>
      latest.onChanged?.(cells, plate),
    );
    return () => controller.dispose();
  }, [controller, latest]);

  const cells = controller.cells.map((character, index) => {
    const selected = index === controller.currentIndex;
    const dashed = index === LAST && !selected;
    const box: CSSProperties = {
      width: dashed ? `calc(${inputFieldWidth} - 4px)` : inputFieldWidth,
      height: dashed ? `calc(${inputFieldHeight} - 4px)` : inputFieldHeight,
      background: styles.inputFieldColor,
      borderRadius: styles.inputBorderRadius,
      border: dashed ? 'none' : border(selected ? styles.inputFocusBorder : styles.inputBorder),
    };
    const placeholder = index === LAST && character === '';
    return (
      <div
        key={index}
        className="plate-cell-slot"
        style={{ paddingInline: rpx(index === LAST && dashed ? 3 : 2) }}
      >
        <div
          className="plate-cell"
          data-testid={`plate_cell_${index}`}
          data-index={index}
          data-selected={selected}
          aria-label={`第${index + 1}位`}
          aria-current={selected}
          style={box}
        >
          {dashed && <DashedOutline radius={styles.inputBorderRadius} color={Colours.darkGray} />}
          {placeholder ? (
            <span style={text(styles.placeholderTextStyle)}>新</span>
          ) : (
            <span style={text(styles.plateTextStyle)}>{character}</span>
          )}
        </div>
      </div>
    );
  });

  return (
    <>
      {/* The cells are one control: eight cells side by side leave each less than a
          fingertip, so a tap anywhere on the row picks the cell nearest to it. */}
      <div
        role="button"
        tabIndex={0}
        aria-label={`车牌号码，第${controller.currentIndex + 1}位`}
        className="plate-cells"
        data-testid="plate_cells"
        data-plate={controller.plateNumber}
        onClick={(event) => controller.select(tappedCell(event.currentTarget, event.target, event.clientX))}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            controller.select(controller.currentIndex);
          }
        }}
      >
        {cells.slice(0, 2)}
        <span
          className="plate-separator"
          aria-hidden="true"
          style={{
            width: separatorSize,
            height: separatorSize,
            background: styles.separatorColor,
            marginInline: rpx(separatorPadding),
          }}
        />
        {cells.slice(2)}
      </div>
      {controller.hasOverlayEntry &&
        createPortal(<PlateKeyboard controller={controller} styles={styles} />, document.body)}
    </>
  );
}
