// One price row of a line: goods type, package size (规格), the fee per unit and
// the start price when there is one.
import type { PriceData } from '../../../../tramvex_api/model/line/price_data';
import { amountText, priceUnit } from '../common/line_utils';
import './price_row.css';

export function PriceLine({ price, framed }: { price: PriceData; framed: boolean }) {
  return (
    <div
      className={framed ? 'price-row__root price-row__root--framed' : 'price-row__root'}
      data-testid="price_row"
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
