import type { CSSProperties } from 'react';
import { assetUrl } from '../../res/assets';
import { ImageFormat, ImageUtils } from '../../res/image_utils';

export type ImageFit = 'contain' | 'cover' | 'fill';

const BACKGROUND_SIZE: Record<ImageFit, string> = { contain: 'contain', cover: 'cover', fill: '100% 100%' };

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

/**
 * An image asset of the app, hidden from accessibility. Given both sizes, it
 * is drawn as the background (or, tinted, the mask) of a box: an image element
 * costs the page several times as much to build, and lists build dozens of
 * these per card. With one size only, an image element gives the other from
 * the picture.
 */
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
  const classes = ['kit-image', className].filter(Boolean).join(' ');
  if (color === undefined && (width === undefined || height === undefined)) {
    return (
      <img
        className={classes}
        data-asset={asset}
        src={url}
        alt=""
        aria-hidden="true"
        draggable={false}
        style={{ objectFit: fit, width, height, flex: 'none', ...style }}
      />
    );
  }
  // A tint keeps the shape and replaces its colours, as a mask does.
  const picture = url ? `url("${url}") center / ${BACKGROUND_SIZE[fit]} no-repeat` : undefined;
  const drawn: CSSProperties =
    color !== undefined
      ? { backgroundColor: color, mask: picture, WebkitMask: picture }
      : { background: picture };
  return (
    <span
      className={classes}
      data-asset={asset}
      aria-hidden="true"
      style={{ display: 'inline-block', ...drawn, width, height, flex: 'none', ...style }}
    />
  );
}

/** The shared right arrow of select rows: 16 x 16 pixels, not scaled. */
export const Images = {
  arrowRight: <LoadAssetImage path="images/ic_arrow_right" width="16px" height="16px" />,
};
