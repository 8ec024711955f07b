// The pieces the order detail's blocks are made of: a titled block, a labelled
// row and an amount.
import type { ReactNode } from 'react';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { Colours } from '../../../../tramvex_common/res/colours';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { TextUnit } from '../../../../tramvex_common/widgets/text_unit';
import { decimalText } from '../../../screen_kit/records/waybill_utils';
import './order_info_rows.css';

/**
 * Supplies the layout the detail blocks share: InfoBlock puts a head with icon, title and optional
 * extra content above its children, InfoRow pairs a label with a value, and InfoMoney formats an
 * amount for such a value.
 */
export function InfoBlock({
  title,
  icon,
  children,
  last = false,
  extra,
  testId,
}: {
  title: ReactNode;
  icon: string;
  children: ReactNode;
  /**
   * The default false adds the ruled class; true leaves it out, for a block with nothing below it.
   */
  last?: boolean;
  extra?: ReactNode;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      className={last ? 'order-info-rows__block' : 'order-info-rows__block order-info-rows__block--ruled'}
    >
      <div className="order-info-rows__block-head">
        <LoadAssetImage path={icon} width={rpx(15)} height={rpx(15)} />
        <span className="order-info-rows__block-title">{title}</span>
        {extra}
      </div>
      {children}
    </div>
  );
}

export function InfoRow({
  label,
  children,
  testId,
}: {
  label: string;
  children: ReactNode;
  /**
   * Sits on the value span, so a test reads the value without its label; when omitted, React
   * writes no attribute.
   */
  testId?: string;
}) {
  return (
    <div className="order-info-rows__row">
      <span className="order-info-rows__label">{label}</span>
      <span data-testid={testId} className="order-info-rows__value">
        {children}
      </span>
    </div>
  );
}

/**
 * The "--" is the text for a missing amount, which keeps it apart from a price of zero.
 */
export function InfoMoney({ value }: { value: number | undefined }) {
  return <TextUnit unit="￥" value={decimalText(value, '--')} color={Colours.orange} />;
}
