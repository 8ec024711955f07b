// A Code 128 barcode of a text, drawn as SVG.
import { rpx } from '../../../../tramvex_common/res/rpx';
import { useCode128 } from '../../../../tramvex_common/widgets/code128';
import './waybill_barcode.css';

export function WaybillBarcode({ text, height = 75 }: { text: string | undefined; height?: number }) {
  const value = text ?? '';
  const svg = useCode128(value, { height: 75, width: 2 });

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
