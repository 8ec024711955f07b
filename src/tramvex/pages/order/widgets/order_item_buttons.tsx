// The action row of an order card.
import { Colours } from '../../../../tramvex_common/res/colours';
import { ItemButton } from '../../../../tramvex_common/widgets/item_button';
import type { OrderButton, OrderButtonKind } from '../common/order_buttons';
import './order_item_buttons.css';

const BLUE = Colours.link;

export function OrderItemButtons({
  buttons,
  onOpen,
  onRun,
}: {
  buttons: OrderButton[];
  onOpen: () => void;
  /**
   * The promise, when there is one, goes back through onPressed to ItemButton; the row itself
   * neither awaits it nor catches a rejection.
   */
  onRun: (kind: OrderButtonKind) => Promise<unknown> | undefined;
}) {
  return (
    <>
      <div className="order-item-buttons__divider" />
      {/* Beside the buttons the row is part of the card and opens the detail too. */}
      <div
        data-testid="order_buttons"
        onClick={(event) => {
          // A press on a button bubbles up to this handler with an element inside the row as its
          // target. Comparing target with currentTarget lets only clicks on the row's own empty
          // space through, so running an action does not open the detail as well.
          if (event.target === event.currentTarget) onOpen();
        }}
        className="order-item-buttons__row"
      >
        {buttons.map((b) => (
          <ItemButton
            key={b.key}
            testId={b.key}
            color={b.kind === 'cancel' ? Colours.white : b.kind === 'print' ? '#E1EAFA' : BLUE}
            textColor={b.kind === 'cancel' ? Colours.label : b.kind === 'print' ? BLUE : Colours.onFill}
            isBorder={b.kind === 'cancel'}
            borderColor={Colours.lineLight}
            text={b.text}
            onPressed={() => onRun(b.kind)}
          />
        ))}
      </div>
    </>
  );
}
