// The card of one line in the line list: the line summary with its start
// price, the tip dialog and 订舱/下单. A tap opens the line's detail.
import type { LineData } from '../../../../tramvex_api/model/line/line_data';
import { usePageReload } from '../../../../tramvex_common/widgets/list/reload_on_return';
import { ItemButton } from '../../../../tramvex_common/widgets/item_button';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { OrderPaths } from '../../../routes/order_paths';
import { PortalPaths } from '../../../routes/portal_paths';
import { PRICE_TIP, startPrice, YPDD } from '../common/line_utils';
import { openMorePrice, showTipDialog } from './line_summary';
import { LineCard } from './line_card';
import { Colours } from '../../../../tramvex_common/res/colours';
import './line_item.css';

const ACCENT_BLUE = Colours.main;

export function LineItem({ line, index }: { line: LineData; index: number }) {
  const pageReload = usePageReload();
  // Shown beside the flower prices only when the line has at least one price and a start price
  // came out: 30 reads 起步价:30元. An undefined `prices` or an empty list leaves the place blank.
  const start = startPrice(line.prices);
  const open = () => {
    // Without an id there is no detail to ask for, so the tap does nothing.
    if (line.lineId === undefined) return;
    void NavigatorUtils.push(PortalPaths.lineInfoPage, { params: { id: line.lineId } });
  };
  return (
    <LineCard
      line={line}
      testId={`line_item_${index}`}
      className="line-item__root"
      onTap={open}
      fixedTransit
      priceExtra={
        line.prices !== undefined && line.prices.length > 0 && start !== undefined ? (
          <span
            className="line-item__line-start-price"
            data-testid="line_start_price"
          >{`起步价:${start}元`}</span>
        ) : undefined
      }
      onMore={() => {
        // Comes before the push, while this page is still the one in front; the order button keeps
        // the same order. Opening the detail through `open` does not call it.
        pageReload.onReturn();
        void openMorePrice(line);
      }}
      onTip={() => void showTipDialog(line.description ?? PRICE_TIP)}
    >
      {line.bizType !== YPDD && (
        <ItemButton
          testId="line_do_order"
          color={ACCENT_BLUE}
          textColor={Colours.onFill}
          text="订舱/下单"
          onPressed={() => {
            // The button is left out for lines whose `bizType` equals `YPDD`; the two contact
            // buttons stay for them.
            pageReload.onReturn();
            void NavigatorUtils.push(OrderPaths.createOrderPage);
          }}
        />
      )}
    </LineCard>
  );
}
