// The batch form's "装载站点" card: the load stations as chips, each
// removable, and the way to add more.
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { Colours } from '../../../../tramvex_common/res/colours';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import type { BatchFormModel } from '../provider/use_batch_form';

export function BatchStationsCard({ model }: { model: BatchFormModel }) {
  return (
    <MyCard
      isBoxShadow
      title="装载站点"
      type="Form"
      testId="batch_stations_card"
      extra={
        <button
          className="kit-hit"
          type="button"
          data-testid="batch_add_station"
          onClick={model.chooseStations}
          style={{
            background: 'none',
            border: 'none',
            color: Colours.link,
            display: 'inline-flex',
            alignItems: 'center',
            gap: rpx(4),
            minHeight: 32,
          }}
        >
          <LoadAssetImage path="images/add_dotted" width={rpx(14)} height={rpx(14)} />
          添加站点
        </button>
      }
    >
      <div data-testid="batch_stations" style={{ display: 'flex', flexWrap: 'wrap', gap: rpx(10) }}>
        {model.stations.map((name) => (
          <div
            key={name}
            data-testid="batch_station_chip"
            style={{
              position: 'relative',
              padding: `${rpx(8)} ${rpx(12)}`,
              background: '#F5F7FA',
              borderRadius: rpx(4),
              textAlign: 'center',
              fontSize: rpx(12),
            }}
          >
            <div aria-hidden="true" style={{ color: Colours.link }}>
              ⌖
            </div>
            <div data-testid="batch_station_name">{name}</div>
            <button
              type="button"
              aria-label={`移除${name}`}
              className="kit-hit"
              data-testid="batch_station_remove"
              onClick={() => model.removeStation(name)}
              style={{
                position: 'absolute',
                top: -8,
                right: -8,
                // Its tap area reaches over the next chip, which is drawn later.
                zIndex: 1,
                background: 'none',
                border: 'none',
                padding: 0,
                width: 24,
                height: 24,
              }}
            >
              <LoadAssetImage path="images/close" width={rpx(14)} height={rpx(14)} color="#FF4759" />
            </button>
          </div>
        ))}
      </div>
    </MyCard>
  );
}
