// One price row of a line: goods type, package size (规格), the fee per unit and
// the start price when there is one.
import type { PriceData } from '../../../../tramvex_api/model/line/price_data';
import { Colours } from '../../../../tramvex_common/res/colours';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { amountText, priceUnit } from '../common/line_utils';
import './price_row.css';


export function PriceLine({ price, framed }: { price: PriceData; framed: boolean }) {
  return (
    <div
      data-testid="price_row"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: rpx(6),
        fontSize: rpx(12),
        padding: `${rpx(8)} ${rpx(8)}`,
        border: framed ? `1px solid ${Colours.line}` : undefined,
        borderBottom: `1px solid ${Colours.line}`,
        borderRadius: framed ? rpx(4) : undefined,
      }}
    >
      <span className="price-row__price-line-text">{price.typeName ?? ''}</span>
      <span className="price-row__price-line-text">{price.specName ?? ''}</span>
      <span className="price-row__price-fee" data-testid="price_fee">
        {`${price.totalFee === undefined ? '' : amountText(price.totalFee)}元/${priceUnit(price.priceType)}`}
      </span>
      {price.firstFee !== undefined && price.firstFee !== 0 && (
        <span
          className="price-row__price-fee"
          data-testid="price_first_fee"
        >{`${amountText(price.firstFee)}元起`}</span>
      )}
    </div>
  );
}
