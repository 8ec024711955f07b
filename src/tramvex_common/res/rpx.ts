// Design unit: every size is given in points of a 375-point-wide design and
// drawn through the CSS custom property --rpx (styles/kit.css), which is one
// design point at the current screen width, capped at a phone's width.

/** Width, in CSS pixels, above which the design stops growing (desktop browsers). */
const RPX_MAX_WIDTH = 430;
const DESIGN_WIDTH = 375;

/** A CSS length for `points` design points. */
export function rpx(points: number): string {
  return points === 0 ? '0px' : `calc(${points} * var(--rpx))`;
}

/** The same size in CSS pixels, for the few places that compute with it. */
export function rpxPixels(points: number, screenWidth: number = currentWidth()): number {
  return (points * Math.min(screenWidth, RPX_MAX_WIDTH)) / DESIGN_WIDTH;
}

// Read once per size: reading the window's width while the page has pending
// changes makes the browser lay it out there and then, inside a screen's render.
let knownWidth: number | undefined;

function currentWidth(): number {
  if (typeof window === 'undefined') return DESIGN_WIDTH;
  if (knownWidth === undefined) {
    knownWidth = window.innerWidth;
    window.addEventListener(
      'resize',
      () => {
        knownWidth = undefined;
      },
      { once: true },
    );
  }
  return knownWidth;
}

/** CSS shorthand for padding or margin: top right bottom left. */
export type Insets = string;

export function edge(left: number, top: number, right: number, bottom: number): Insets {
  return `${rpx(top)} ${rpx(right)} ${rpx(bottom)} ${rpx(left)}`;
}

export function edgeSymmetric({
  horizontal = 0,
  vertical = 0,
}: {
  horizontal?: number;
  vertical?: number;
}): Insets {
  return edge(horizontal, vertical, horizontal, vertical);
}

export function edgeAll(value: number): Insets {
  return edge(value, value, value, value);
}

export function edgeOnly({
  left = 0,
  top = 0,
  right = 0,
  bottom = 0,
}: {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}): Insets {
  return edge(left, top, right, bottom);
}
