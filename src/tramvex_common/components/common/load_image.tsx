import type { CSSProperties } from 'react';
import { assetUrl } from '../../res/assets';
import { ImageFormat, ImageUtils } from '../../res/image_utils';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface LoadAssetImageProps {
  /** Asset path without extension, such as "images/arrow". */
  path: string;
  /** CSS lengths (rpx(...) or px). */
  width?: string;
  height?: string;
  fit?: ImageFit;
  /** Tint: the picture's shape drawn in this colour. */
  color?: string;
  format?: ImageFormat;
  className?: string;
  style?: CSSProperties;
}

/** An image asset of the app, hidden from accessibility. */
export function LoadAssetImage({
  path,
  width,
  height,
  fit = 'contain',
  color,
  format = ImageFormat.png,
  className,
  style,
}: LoadAssetImageProps) {
  const asset = ImageUtils.getImgPath(path, format);
  const url = assetUrl(asset);
  const box: CSSProperties = { width, height, flex: 'none', ...style };
  if (color !== undefined) {
    // A tint keeps the shape and replaces its colours, as a mask does.
    const mask = url
      ? `url("${url}") center / ${fit === 'cover' ? 'cover' : 'contain'} no-repeat`
      : undefined;
    return (
      <span
        className={['kit-image', className].filter(Boolean).join(' ')}
        data-asset={asset}
        aria-hidden="true"
        style={{ display: 'inline-block', backgroundColor: color, mask, WebkitMask: mask, ...box }}
      />
    );
  }
  return (
    <img
      className={['kit-image', className].filter(Boolean).join(' ')}
      data-asset={asset}
      src={url}
      alt=""
      aria-hidden="true"
      draggable={false}
      style={{ objectFit: fit, ...box }}
    />
  );
}

/** The shared right arrow of select rows: 16 x 16 pixels, not scaled. */
export const Images = {
  arrowRight: <LoadAssetImage path="images/ic_arrow_right" width="16px" height="16px" />,
};
