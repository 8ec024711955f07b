import type { CSSProperties } from 'react';
import { assetUrl } from '../../res/assets';
import { ImageFormat, ImageUtils } from '../../res/image_utils';

export type ImageFit = 'contain' | 'cover' | 'fill';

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
 * the picture. Only the picture and the given size are inline; the rest is
 * the classes' (kit.css), shared by the many boxes of a list.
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
  if (color === undefined && (width === undefined || height === undefined)) {
    return (
      <img
        className={['kit-image', `kit-image-${fit}`, className].filter(Boolean).join(' ')}
        data-asset={asset}
        src={url}
        alt=""
        aria-hidden="true"
        draggable={false}
        style={
          width === undefined && height === undefined && style === undefined
            ? undefined
            : { width, height, ...style }
        }
      />
    );
  }
  // A tint keeps the shape and replaces its colours, as a mask does. Without a
  // picture the box draws nothing, so it takes no placement either.
  const tinted = color !== undefined;
  const placed = url ? `kit-image-${tinted ? 'mask' : 'bg'}-${fit}` : undefined;
  const picture = url ? `url("${url}")` : undefined;
  const drawn: CSSProperties = tinted
    ? { backgroundColor: color, maskImage: picture, WebkitMaskImage: picture }
    : { backgroundImage: picture };
  return (
    <span
      className={['kit-image', placed, className].filter(Boolean).join(' ')}
      data-asset={asset}
      aria-hidden="true"
      style={{ ...drawn, width, height, ...style }}
    />
  );
}

/** The shared right arrow of select rows: 16 x 16 pixels, not scaled. */
export const Images = {
  arrowRight: <LoadAssetImage path="images/ic_arrow_right" width="16px" height="16px" />,
};
