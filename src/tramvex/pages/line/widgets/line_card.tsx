// The card of one line, as the line list and the line picker show it: the
// line summary, which takes the card's tap, and below it the contact buttons
// (with `children` after them), which do not.
import type { ReactNode } from 'react';
import type { LineData } from '../../../../tramvex_api/model/line/line_data';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { ContactButtons, LineHeader, PriceRow, RouteBand } from './line_summary';
import './line_card.css';

export function LineCard({
  line,
  testId,
  className,
  onTap,
  fixedTransit,
  priceExtra,
  onMore,
  onTip,
  children,
}: {
  line: LineData;
  testId: string;
  /** The room around the card. */
  className: string;
  onTap: () => void;
  fixedTransit?: boolean;
  /** Beside the flower prices. */
  priceExtra?: ReactNode;
  onMore: () => void;
  onTip?: () => void;
  children?: ReactNode;
}) {
  return (
    <div className={className} data-testid={testId}>
      <MyCard isBoxShadow className="line-card">
        <div className="line-card__body" role="button" tabIndex={0} data-testid="card_body" onClick={onTap}>
          <LineHeader line={line} />
          <RouteBand line={line} fixedTransit={fixedTransit} />
          <PriceRow line={line} extra={priceExtra} onMore={onMore} onTip={onTip} />
        </div>
        <ContactButtons line={line}>{children}</ContactButtons>
      </MyCard>
    </div>
  );
}
