// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { withStyleSheets } from '../../../testing/kit_styles';
import { assetUrl } from '../../res/assets';
import { LoadAssetImage, type ImageFit } from './load_image';

afterEach(cleanup);
// Fit, repeat and display come from classes, so getComputedStyle needs the real style sheets in
// the test document.
withStyleSheets();

const SCAN = assetUrl('images/scan.png');
/**
 * The component draws a single root element, the box or the img, so the container's first child is
 * it.
 */
const image = (container: HTMLElement) => container.firstChild as HTMLElement;

/**
 * Each fit with the CSS size it should give. An absent fit acts as "contain"; "fill" becomes "100%
 * 100%", because background-size and mask-size have no such keyword.
 */
const FITS: readonly (readonly [ImageFit | undefined, string])[] = [
  [undefined, 'contain'],
  ['contain', 'contain'],
  ['cover', 'cover'],
  ['fill', '100% 100%'],
];

describe('LoadAssetImage', () => {
  // The first screen finds a box's picture in its own style: it must be there, not in a class.
  it.each(FITS)(
    'of both sizes and fit %s is a box with the picture as its background, sized %s',
    (fit, size) => {
      const { container } = render(
        <LoadAssetImage path="images/scan" width="15px" height="16px" fit={fit} />,
      );
      const box = image(container);
      expect(box.tagName).toBe('SPAN');
      expect(box.style.backgroundImage).toBe(`url("${SCAN}")`);
      expect(box.style.width).toBe('15px');
      expect(box.style.height).toBe('16px');
      const style = getComputedStyle(box);
      expect(style.display).toBe('inline-block');
      expect(style.backgroundSize).toBe(size);
      expect(style.backgroundRepeat).toBe('no-repeat');
    },
  );

  // The test document keeps no -webkit-mask-image; the browser has both.
  it.each(FITS)(
    'tinted, with fit %s, is a box in the colour masked by the picture, sized %s',
    (fit, size) => {
      const { container } = render(
        <LoadAssetImage path="images/scan" width="100%" height="100%" fit={fit} color="#333333" />,
      );
      const box = image(container);
      expect(box.tagName).toBe('SPAN');
      expect(box.style.maskImage).toBe(`url("${SCAN}")`);
      // The picture must be the mask and nothing else; as a background too, its own colours would
      // cover the tint.
      expect(box.style.backgroundImage).toBe('');
      // The style object gives colours back as rgb: hex 33 is 3 * 16 + 3 = 51.
      expect(box.style.backgroundColor).toBe('rgb(51, 51, 51)');
      const style = getComputedStyle(box);
      expect(style.getPropertyValue('mask-size')).toBe(size);
      expect(style.getPropertyValue('mask-repeat')).toBe('no-repeat');
      // Empty because a tinted box takes the mask class in place of the background class, never
      // both.
      expect(style.backgroundSize).toBe('');
    },
  );

  // Width alone is given, so the height must come from the picture, which a background box cannot
  // do. Here "fill" stays "fill", since object-fit knows the word.
  it.each([
    [undefined, 'contain'],
    ['cover', 'cover'],
    ['fill', 'fill'],
  ] as const)('with one size and fit %s is an image element fitted by %s', (fit, objectFit) => {
    const { container } = render(<LoadAssetImage path="images/scan" width="15px" fit={fit} />);
    const img = image(container) as HTMLImageElement;
    expect(img.tagName).toBe('IMG');
    expect(img.getAttribute('src')).toBe(SCAN);
    expect(img.style.width).toBe('15px');
    expect(getComputedStyle(img).objectFit).toBe(objectFit);
  });

  it('without a bundled picture draws an empty box, placed nowhere', () => {
    // No picture is found under this path, so the box gets neither a background nor the class that
    // would size one.
    const { container } = render(<LoadAssetImage path="images/none_such" width="15px" height="15px" />);
    const box = image(container);
    expect(box.style.backgroundImage).toBe('');
    expect(getComputedStyle(box).backgroundSize).toBe('');
  });

  it("takes the caller's style over its own", () => {
    // Both sizes are given, so this is the box, whose class says inline-block. The caller's style
    // is spread last into the inline style and wins.
    const { container } = render(
      <LoadAssetImage path="images/scan" width="8px" height="4px" style={{ display: 'block' }} />,
    );
    expect(getComputedStyle(image(container)).display).toBe('block');
  });
});
