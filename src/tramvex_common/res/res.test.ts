/*
 * Checks the value helpers of the shared resources: design points turned into pixels and CSS
 * lengths, inset shorthands, image paths, text styles, bundled assets and dash counts. The pixel
 * checks pass the screen width in, so they do not depend on a window.
 */
import { describe, expect, it } from 'vitest';
import { dashCount } from '../widgets/my_separator';
import { assetUrl } from './assets';
import { ImageFormat, ImageUtils } from './image_utils';
import { edge, edgeAll, edgeOnly, edgeSymmetric, rpx, rpxPixels } from './rpx';
import { TextStyles } from './styles';

describe('design units', () => {
  it.each([
    [0, 390, 0],
    [375, 390, 390],
    [16, 390, 16.64],
    [375, 1920, 430],
  ])('rpx(%d) on a %d-wide screen is %d px', (points, width, px) => {
    // The width is capped at 430 before scaling: 16 points at 390 give 16 * 390 / 375 = 16.64,
    // while 375 points at 1920 give 430.
    expect(rpxPixels(points, width)).toBeCloseTo(px, 6);
  });

  it('writes CSS lengths through --rpx, and 0 as 0', () => {
    expect(rpx(0)).toBe('0px');
    expect(rpx(16)).toBe('calc(16 * var(--rpx))');
  });

  // Arguments run left, top, right, bottom, but CSS wants top, right, bottom, left, so edge(1, 2,
  // 3, 4) comes out as 2 3 4 1.
  it.each([
    ['edgeSymmetric horizontal 8', edgeSymmetric({ horizontal: 8 }), `0px ${rpx(8)} 0px ${rpx(8)}`],
    ['edge left, top, right, bottom', edge(1, 2, 3, 4), `${rpx(2)} ${rpx(3)} ${rpx(4)} ${rpx(1)}`],
    ['edgeAll', edgeAll(5), `${rpx(5)} ${rpx(5)} ${rpx(5)} ${rpx(5)}`],
    ['edgeOnly top', edgeOnly({ top: 6 }), `${rpx(6)} 0px 0px 0px`],
  ])('%s', (_name, insets, css) => {
    expect(insets).toBe(css);
  });
});

describe('resources', () => {
  it.each([
    [ImageFormat.jpg, 'images/photo.jpg'],
    [ImageFormat.gif, 'images/photo.gif'],
    [undefined, 'images/photo.png'],
  ])('getImgPath with %s', (format, path) => {
    expect(ImageUtils.getImgPath('images/photo', format)).toBe(path);
  });

  it('keeps one style object per name and text14 is defaultStyle', () => {
    expect(TextStyles.text14).toBe(TextStyles.defaultStyle);
    expect(TextStyles.textGray12).toBe(TextStyles.textGray12);
    expect(Object.isFrozen(TextStyles.textMainColor12)).toBe(true);
  });

  it.each([
    'images/checkbox.png',
    'images/state/zwwl.png',
    'images/loading_db.gif',
    'images/ic_back_black.png',
  ])('bundles %s', (path) => {
    expect(assetUrl(path)).toBeTruthy();
  });

  it.each([
    [59, 2],
    [60, 3],
    [0, 0],
  ])('a dashed line %d wide has %d dashes', (width, dashes) => {
    expect(dashCount(width)).toBe(dashes);
  });
});
