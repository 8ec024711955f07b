// The region picker: a bottom sheet with a wheel per level that answers the
// chosen province, prefecture and county as a Result.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { loadRegionTables, type RegionTables } from '../../res/region/region_tables';
import type { Result } from '../../res/region/result';
import { ShowType, type Mods } from '../../res/region/show_type';
import { showDialog } from '../dialogs/dialog_host';
import { CityPickerModel } from './city_picker_model';
import { WheelColumn } from './wheel_column';
import './city_picker.css';

const SHEET_HEIGHT = 400;
const BAR_HEIGHT = 44;
const SLOT_PADDING = 6;
/**
 * 400 − 44 − 2 × 6 gives 344 pixels. WheelColumn then pads (344 − 40) / 2 = 152 pixels above and
 * below its rows, so the first and last row can reach the middle band.
 */
const WHEEL_HEIGHT = SHEET_HEIGHT - BAR_HEIGHT - 2 * SLOT_PADDING;

/**
 * Runs from the highest level to the lowest, which is also the order of the wheels from left to
 * right. The showType filter in BaseView drops entries without reordering them.
 */
const COLUMNS: ReadonlyArray<{ mod: Mods; label: string; testId: string }> = [
  { mod: 'Province', label: '省', testId: 'city_picker_province' },
  { mod: 'City', label: '市', testId: 'city_picker_city' },
  { mod: 'Area', label: '区县', testId: 'city_picker_area' },
  { mod: 'Village', label: '乡镇', testId: 'city_picker_village' },
];

export interface BaseViewProps {
  tables: RegionTables;
  locationCode: string;
  showType?: ShowType;
  /** Closes the sheet: with a Result for 确定, without one for 取消. */
  onClose: (result?: Result) => void;
}

function BaseView({ tables, locationCode, showType = ShowType.pca, onClose }: BaseViewProps) {
  // The initialiser runs once per mounted sheet, so the selection survives re-renders; a later
  // change of the props does not move an open picker.
  const [model] = useState(() => new CityPickerModel(tables, locationCode, { showType }));
  // The model changes its targets in place, so React could not tell from the object that anything
  // happened. The snapshot is a counter that rises with each applied change, and that triggers the
  // render.
  useSyncExternalStore(model.subscribe, model.getSnapshot);
  useEffect(() => () => model.dispose(), [model]);

  // Slides up on the next frame, so the browser has drawn it below the edge first.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <div
      className="city-picker-sheet city-picker__root"
      role="dialog"
      aria-modal="true"
      aria-label="选择地区"
      data-testid="city_picker"
      data-shown={shown}
    >
      <div className="city-picker-bar city-picker__base-view-gap">
        <button
          type="button"
          className="city-picker-button city-picker__base-view-button"
          onClick={() => onClose()}
        >
          取消
        </button>
        <button
          type="button"
          className="city-picker-button city-picker__base-view-button"
          onClick={() => onClose(model.buildResult())}
        >
          确定
        </button>
      </div>
      <div className="city-picker-columns">
        {COLUMNS.filter(({ mod }) => showType.contain(new ShowType([mod]))).map(({ mod, label, testId }) => {
          // Read again on each render: the lower lists hang on the target above them, so an
          // applied province change swaps the city, area and village rows together.
          const items = model.itemsOf(mod);
          // A level without rows, such as the areas of 东莞市, keeps an empty slot so that the other
          // columns stay in place.
          if (items.length === 0)
            return <div key={mod} className="city-picker-slot" data-testid={`${testId}_empty`} />;
          // WheelColumn reads initialRow only when it mounts, so the generation in the key forces
          // a new wheel after a reset from above. Opened at 530114, the area wheel starts at row 5
          // under generation 0; after a city change the key differs and it starts at row 0.
          return (
            <div
              key={`${mod}-${model.generation[mod]}`}
              className="city-picker-slot city-picker__base-view-inset"
            >
              <WheelColumn
                items={items.map((point) => point.name)}
                initialRow={model.generation[mod] === 0 ? model.initialRows[mod] : 0}
                height={WHEEL_HEIGHT}
                label={label}
                testId={testId}
                onSelectedItemChanged={(row) => model.change(mod, row)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

export const CityPickers = {
  /** Opens the sheet at the region of `locationCode`; resolves without a value when cancelled. */
  async showCityPicker(locationCode: string): Promise<Result | undefined> {
    // Awaited before the dialog opens, because the model needs the tables in its constructor. If
    // loading fails, the promise rejects and no sheet appears.
    const tables = await loadRegionTables();
    return showDialog<Result>(
      (close) => <BaseView tables={tables} locationCode={locationCode} onClose={close} />,
      {
        layout: 'none',
        // Black at alpha 127.
        barrierColor: 'rgba(0, 0, 0, 0.498)',
        barrierLabel: 'Dismiss',
      },
    );
  },
};
