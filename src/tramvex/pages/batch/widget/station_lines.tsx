// The stations of one unload position, each with its count and the phones of
// its receivers; the form adds a remove button to each.
import type { UnloadStation } from '../../../../tramvex_api/model/unload/unload_station';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { Colours } from '../../../../tramvex_common/res/colours';
import { rpx } from '../../../../tramvex_common/res/rpx';
import './station_lines.css';

export function StationLines({
  stations,
  label,
  testId,
  onRemove,
}: {
  stations: readonly UnloadStation[];
  /** The station with its count, as the screen writes it. */
  label: (station: UnloadStation) => string;
  testId: string;
  onRemove?: (name: string | undefined) => void;
}) {
  return (
    <>
      <div className="station-lines__line" />
      {stations.length === 0 ? (
        <div className="station-lines__none">暂无站点</div>
      ) : (
        stations.map((station, k) => (
          <div
            className="station-lines__station"
            key={`${station.station ?? ''}_${k}`}
            data-testid={testId}
            data-name={station.station}
          >
            <span>{label(station)}</span>
            <span className="station-lines__phones">{(station.recPhones ?? []).join(',')}</span>
            {onRemove !== undefined && (
              <button
                className="station-lines__remove"
                type="button"
                aria-label="移除站点"
                data-testid="remove_station"
                onClick={() => onRemove(station.station)}
              >
                <LoadAssetImage path="images/close" width={rpx(14)} height={rpx(14)} color={Colours.danger} />
              </button>
            )}
          </div>
        ))
      )}
    </>
  );
}
