// The order detail's bottom bar for the order's creator: revoke it, or place
// it again.
import type { OrderData } from '../../../../tramvex_api/model/order/order_data';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { ThemeExtension } from '../../../../tramvex_common/res/theme_utils';
import { BottomBar } from '../../../../tramvex_common/widgets/bottom_bar';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { OrderPaths } from '../../../routes/order_paths';

/**
 * Lays out the two buttons and keeps no state. Revoking is left to the caller's callback, while
 * ordering again pushes the create page itself. Who may see the bar is also the caller's decision,
 * as the creator is not checked here.
 */
export function OrderInfoActions({
  order,
  onRevoke,
}: {
  /**
   * Travels whole in the create page's arguments, not just its number, so that page can start from
   * its fields.
   */
  order: OrderData;
  /**
   * Given to the button unwrapped, so the button receives the returned promise, or undefined when
   * there is nothing to wait for.
   */
  onRevoke: () => Promise<void> | undefined;
}) {
  return (
    <BottomBar className="bottom-bar--row" testId="order_info_actions">
      <MyButton
        text="撤销订单"
        testId="order_revoke"
        backgroundColor={ThemeExtension.isDark() ? '#303233' : '#E1EAFA'}
        textColor={ThemeExtension.isDark() ? '#B8B8B8' : '#4688FA'}
        minWidth={160}
        minHeight={40}
        className="bottom-bar__button"
        onPressed={onRevoke}
      />
      <MyButton
        text="再来一单"
        testId="order_again"
        minWidth={160}
        minHeight={40}
        className="bottom-bar__button"
        onPressed={() =>
          void NavigatorUtils.push(OrderPaths.createOrderPage, {
            arguments: SelectArgumentsData.of({ params: { order } }),
          })
        }
      />
    </BottomBar>
  );
}
