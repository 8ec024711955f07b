// The price rows a caller hands over, under the carrier's name; rows whose
// fee is 0 are left out.
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { PriceData } from '../../../../tramvex_api/model/line/price_data';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { listedPrices } from '../common/line_utils';
import { PriceLine } from '../widgets/price_row';
import './more_price_page.css';

/**
 * Route params arrive untyped, so a value that is not an array becomes an empty list, and null or
 * non-object entries are dropped. Field reads further on, such as `price.typeId`, therefore cannot
 * throw; the fields themselves are not checked.
 */
function pricesOf(value: unknown): PriceData[] {
  return Array.isArray(value) ? value.filter((p): p is PriceData => typeof p === 'object' && p !== null) : [];
}

export function MorePricePage({ params }: { params: Readonly<Record<string, unknown>> }) {
  // The initialisers of both states run on the first render only, so later changes to `params`
  // alter neither title nor rows. A missing or non-string `cmpyName` gives the general title.
  const [title] = useState(() => (typeof params.cmpyName === 'string' ? params.cmpyName : '更多价格'));
  const [prices] = useState(() => listedPrices(pricesOf(params.prices)));
  return (
    <IonPage id="more_price_page" data-testid="more_price_page">
      <MyAppBar centerTitle={title} />
      <IonContent>
        <div className="more-price__part" />
        <div className="more-price__inset">
          <MyCard isBoxShadow testId="price_card" className="more-price__card">
            {prices.map((price, i) => (
              <PriceLine
                key={`${price.typeId ?? ''}_${price.specId ?? ''}_${i}`}
                price={price}
                framed={false}
              />
            ))}
          </MyCard>
        </div>
      </IonContent>
    </IonPage>
  );
}
