// A Code 128 barcode of a text, drawn as SVG.
import JsBarcode from 'jsbarcode';
import { useEffect, useRef } from 'react';
import { rpx } from '../../../../tramvex_common/res/rpx';
import './waybill_barcode.css';

export function WaybillBarcode({ text, height = 75 }: { text: string | undefined; height?: number }) {
  const svg = useRef<SVGSVGElement>(null);
  const value = text ?? '';

  useEffect(() => {
    const element = svg.current;
    if (!element) return;
    element.replaceChildren();
    if (value === '') return;
    try {
      JsBarcode(element, value, { format: 'CODE128', displayValue: false, margin: 0, height: 75, width: 2 });
    } catch {
      // A text the symbology cannot encode shows no bars rather than breaking the card.
      element.replaceChildren();
    }
  }, [value]);

  // While there is no number yet, the space stays so the card does not jump when it loads.
  return (
    <div
      className="waybill-barcode__root"
      data-testid="waybill_barcode"
      data-value={value}
      style={{ height: rpx(height) }}
    >
      <svg className="waybill-barcode__gap" ref={svg} preserveAspectRatio="none" />
    </div>
  );
}
