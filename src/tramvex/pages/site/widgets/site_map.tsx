// The map block of a station's detail. The view draws the station's point;
// it reports its controller once, when it has been created.
import { useEffect, useState } from 'react';
import { Colours } from '../../../../tramvex_common/res/colours';
import { rpx } from '../../../../tramvex_common/res/rpx';

export interface MapController {
  /** Centres the map on the point (texts as the server sends them). */
  moveTo(latitude: string, longitude: string): void;
}

/** Offline view: a box with a pin at its centre and the point it shows. */
export function SiteMap({ onCreated }: { onCreated: (controller: MapController) => void }) {
  const [centre, setCentre] = useState<{ latitude: string; longitude: string } | undefined>(undefined);
  useEffect(() => {
    onCreated({ moveTo: (latitude, longitude) => setCentre({ latitude, longitude }) });
    // Reported once, as the view is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div
      data-testid="site_map"
      data-latitude={centre?.latitude ?? ''}
      data-longitude={centre?.longitude ?? ''}
      style={{
        position: 'relative',
        height: rpx(180),
        background: '#E8EEF5',
        borderRadius: rpx(6),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden>
        <path d="M12 22s7-7.2 7-12.5A7 7 0 0 0 5 9.5C5 14.8 12 22 12 22z" fill={Colours.link} />
        <circle cx="12" cy="9.5" r="2.5" fill="#FFFFFF" />
      </svg>
      {centre && (
        <span style={{ position: 'absolute', bottom: rpx(6), right: rpx(8), fontSize: rpx(10), color: Colours.gray }}>
          {`${centre.longitude}, ${centre.latitude}`}
        </span>
      )}
    </div>
  );
}
