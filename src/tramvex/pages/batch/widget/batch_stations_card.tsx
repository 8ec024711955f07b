// The batch form's "装载站点" card: the load stations as chips, each
// removable, and the way to add more.
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { Colours } from '../../../../tramvex_common/res/colours';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import type { BatchFormModel } from '../provider/use_batch_form';
import { AddButton } from '../common/batch_utils';
import './batch_stations_card.css';

/**
 * Keeps no state of its own: the names come from the form model, and both adding and removing go
 * back to it, so a chip disappears only once the model supplies a shorter list. A name is at once
 * the chip's React key, its text and the argument for its removal, which requires the names in the
 * list to be distinct.
 */
export function BatchStationsCard({ model }: { model: BatchFormModel }) {
  // With no stations the chip container is still rendered, just empty, and the add button in the
  // card's header remains the way to fill it.
  return (
    <MyCard
      isBoxShadow
      title="装载站点"
      type="Form"
      testId="batch_stations_card"
      extra={<AddButton text="添加站点" testId="batch_add_station" onPressed={model.chooseStations} />}
    >
      <div className="batch-stations__chips" data-testid="batch_stations">
        {model.stations.map((name) => (
          <div key={name} className="batch-stations__chip" data-testid="batch_station_chip">
            <div className="batch-stations__pin" aria-hidden="true">
              ⌖
            </div>
            <div data-testid="batch_station_name">{name}</div>
            <button
              type="button"
              aria-label={`移除${name}`}
              className="kit-hit batch-stations__remove"
              data-testid="batch_station_remove"
              onClick={() => model.removeStation(name)}
            >
              <LoadAssetImage path="images/close" width={rpx(14)} height={rpx(14)} color={Colours.danger} />
            </button>
          </div>
        ))}
      </div>
    </MyCard>
  );
}
