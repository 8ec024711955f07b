// A Code 128 barcode drawn into an SVG element. A text the symbology cannot
// encode, or none, leaves the SVG empty rather than breaking its view.
import JsBarcode from 'jsbarcode';
import { useEffect, useRef } from 'react';

export interface Code128Look {
  readonly height: number;
  readonly width?: number;
  /** The text printed under the bars, in this size. */
  readonly textSize?: number;
}

/** The SVG element's ref; it is drawn again whenever the text changes. */
export function useCode128(value: string, look: Code128Look) {
  const svg = useRef<SVGSVGElement>(null);
  const { height, width, textSize } = look;
  useEffect(() => {
    const element = svg.current;
    if (!element) return;
    element.replaceChildren();
    if (value === '') return;
    try {
      JsBarcode(element, value, {
        format: 'CODE128',
        margin: 0,
        height,
        ...(width === undefined ? {} : { width }),
        displayValue: textSize !== undefined,
        ...(textSize === undefined ? {} : { fontSize: textSize }),
      });
    } catch {
      element.replaceChildren();
    }
  }, [value, height, width, textSize]);
  return svg;
}
