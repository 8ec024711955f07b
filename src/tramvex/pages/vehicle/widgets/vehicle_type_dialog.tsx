// The type choice before adding a vehicle: three rows, the first chosen.
import { useState } from 'react';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { Colours } from '../../../../tramvex_common/res/colours';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { showElasticDialog } from '../../../../tramvex_common/utils/elastic_dialog';
import { BaseDialog } from '../../../../tramvex_common/widgets/dialogs/base_dialog';
import './vehicle_type_dialog.css';

/**
 * The index in this list is the position handed back to the caller, so reordering the rows changes
 * what a given position means. The label also serves as the React key, so no two may be equal.
 */
const OPTIONS = ['中小型货车', '半挂货车', '挂车'] as const;

export interface ChosenType {
  readonly position: number;
  readonly label: string;
}

function VehicleTypeDialog({ onChosen }: { onChosen: (chosen: ChosenType) => void }) {
  // The first row is preselected, so confirming without a tap answers { position: 0, label:
  // '中小型货车' }.
  const [position, setPosition] = useState(0);
  // Tapping a row just moves the selection; the answer leaves through the dialog's confirm
  // handler, built from the position held at that moment. The empty label is there for the type
  // checker, since rows set no index outside the list.
  return (
    <BaseDialog
      title="车辆类型"
      hiddenTitle={false}
      testId="vehicle_type_dialog"
      onPressed={() => onChosen({ position, label: OPTIONS[position] ?? '' })}
    >
      <div className="vehicle-type-dialog__column">
        {OPTIONS.map((label, i) => (
          <button
            className="vehicle-type-dialog__vehicle-type"
            key={label}
            type="button"
            data-testid={`vehicle_type_${i}`}
            aria-pressed={i === position}
            onClick={() => setPosition(i)}
            style={{ color: i === position ? Colours.main : Colours.text }}
          >
            <span>{label}</span>
            {i === position && (
              <LoadAssetImage path="images/order/ic_check" width={rpx(16)} height={rpx(16)} />
            )}
          </button>
        ))}
      </div>
    </BaseDialog>
  );
}

/** Resolves with the chosen type, or nothing after "取消". */
export function showVehicleTypeDialog(): Promise<ChosenType | undefined> {
  // The chosen value is passed straight to close, so answering and closing are one step and the
  // dialog component needs no knowledge of the promise.
  return showElasticDialog<ChosenType>((close) => <VehicleTypeDialog onChosen={(chosen) => close(chosen)} />);
}
