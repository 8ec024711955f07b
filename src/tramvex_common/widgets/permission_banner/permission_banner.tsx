// Draws the permission banners at the top of the screen. Mount one host
// above the router; a tap on a banner closes it.
import { useSyncExternalStore, type CSSProperties } from 'react';
import { edgeOnly, edgeSymmetric } from '../../res/rpx';
import { TextStyles } from '../../res/styles';
import { PermissionBanners } from './banner_store';
import './permission_banner.css';

const bannerStyle: CSSProperties = {
  margin: edgeOnly({ top: 8, left: 14, right: 14 }),
  padding: edgeSymmetric({ vertical: 8, horizontal: 12 }),
};

export function PermissionBannerHost() {
  // React calls these store functions on their own, so they can't rely on `this`. The snapshot has
  // to be the same reference until the list changes, or React would keep rendering. The third
  // argument serves server rendering.
  const banners = useSyncExternalStore(
    PermissionBanners.subscribe,
    PermissionBanners.snapshot,
    PermissionBanners.snapshot,
  );
  // With no banners there is not even a wrapper in the page. A banner in state 'leaving' still
  // counts: it is drawn, though hidden from assistive technology, until the store drops it.
  if (banners.length === 0) return null;
  return (
    <div className="permission-banners">
      {banners.map((banner) => (
        <div
          key={banner.id}
          className="permission-banner"
          role="status"
          data-testid="permission_banner"
          data-state={banner.state}
          aria-hidden={banner.state === 'leaving'}
          style={bannerStyle}
          onClick={() => PermissionBanners.close(banner.id)}
        >
          <div style={TextStyles.text14}>{banner.title}</div>
          <div style={TextStyles.textGray12}>{banner.line}</div>
        </div>
      ))}
    </div>
  );
}
