// The action row of an order card.
import { rpx } from '../../../../tramvex_common/res/rpx';
import { ItemButton } from '../../../../tramvex_common/widgets/item_button';
import type { OrderButton, OrderButtonKind } from '../common/order_buttons';

const BLUE = '#4688FA';

export function OrderItemButtons({
  buttons,
  onOpen,
  onRun,
}: {
  buttons: OrderButton[];
  onOpen: () => void;
  onRun: (kind: OrderButtonKind) => Promise<unknown> | undefined;
}) {
  return (
    <>
      <div style={{ height: 1, background: '#F0F0F0', margin: `0 ${rpx(10)}` }} />
      {/* Beside the buttons the row is part of the card and opens the detail too. */}
      <div
        data-testid="order_buttons"
        onClick={(event) => {
          if (event.target === event.currentTarget) onOpen();
        }}
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          gap: rpx(5),
          padding: rpx(8),
          flexWrap: 'wrap',
        }}
      >
        {buttons.map((b) => (
          <ItemButton
            key={b.key}
            testId={b.key}
            color={b.kind === 'cancel' ? '#FFFFFF' : b.kind === 'print' ? '#E1EAFA' : BLUE}
            textColor={b.kind === 'cancel' ? '#6D6D6D' : b.kind === 'print' ? BLUE : '#FFFFFF'}
            isBorder={b.kind === 'cancel'}
            borderColor="#F0F0F0"
            text={b.text}
            onPressed={() => onRun(b.kind)}
          />
        ))}
      </div>
    </>
  );
}
