// The app with a small caller on top, standing in for the order card and the
// order detail until journeys can reach the order forms through them: each
// button opens one form with the argument the card or the detail passes.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../../src/tramvex_common/styles';
import { AppConfig, defaultAppConfig } from '../../../src/tramvex_common/app_config/app_config';
import { SelectArgumentsData } from '../../../src/tramvex_common/common/select_arguments';
import { MyApp } from '../../../src/tramvex/my_app';
import { LoadingProviderScope } from '../../../src/tramvex/provider/loading_provider';
import { MyRouter } from '../../../src/tramvex/routes/my_router';
import { NavigatorUtils } from '../../../src/tramvex/routes/navigator_utils';
import { OrderRouter } from '../../../src/tramvex/routes/order_router';
import { Routes } from '../../../src/tramvex/routes/routes';
import { WaybillRouter } from '../../../src/tramvex/routes/waybill_router';
import { G } from '../../../src/tramvex/utils/g';
import { restoreSession } from '../../../src/tramvex/utils/user';

const query = new URLSearchParams(location.search);
/**
 * The order number is read while the module loads. It cannot be read later, because the effect
 * below replaces the address and the query goes with it. Without the parameter it is an empty
 * string.
 */
const orderNo = query.get('orderNo') ?? '';

function Caller() {
  const [result, setResult] = useState('');
  // This wraps an action into a click handler that first loads the order and then passes it on.
  // Each click loads it again, so a form opened after a change gets the current order. If the load
  // fails, the action does not run. The old result is cleared first, so it cannot be mistaken for
  // the new one.
  const withOrder = (open: (order: Awaited<ReturnType<typeof G.req.order.getOrderInfo>>) => void) => () => {
    setResult('');
    void G.req.order.getOrderInfo(orderNo).then(open);
  };
  // This is a plain function that returns an element, not a component, so it is called directly in
  // the markup below.
  const button = (testId: string, text: string, onClick: () => void) => (
    <button type="button" data-testid={testId} onClick={onClick} style={{ fontSize: 10, minHeight: 24 }}>
      {text}
    </button>
  );
  // The fixed position and the high z-index keep the buttons within reach while the app changes
  // pages beneath them.
  return (
    <div
      data-testid="caller"
      style={{
        position: 'fixed',
        left: 0,
        bottom: 0,
        zIndex: 100000,
        background: '#FFFFE0',
        maxWidth: '100%',
      }}
    >
      {button('caller_allocate', 'allocate', () => {
        // Allocating needs only the order number, so it skips withOrder and has to clear the
        // result itself. The other forms get different arguments: change takes the number and the
        // order, the waybill form the bare order, and ordering again the order without a number.
        setResult('');
        NavigatorUtils.pushResult(
          OrderRouter.allocateOrderPage,
          (value) => setResult(JSON.stringify(value)),
          {
            arguments: SelectArgumentsData.of({ selectId: orderNo }),
          },
        );
      })}
      {button(
        'caller_change',
        'change',
        withOrder((order) =>
          NavigatorUtils.pushResult(
            OrderRouter.changeOrderPage,
            (value) => setResult(JSON.stringify(value)),
            {
              arguments: SelectArgumentsData.of({ selectId: orderNo, params: { order } }),
            },
          ),
        ),
      )}
      {button(
        'caller_add_waybill',
        'waybill',
        withOrder((order) => void NavigatorUtils.push(WaybillRouter.addWaybillPage, { arguments: order })),
      )}
      {button(
        'caller_order_again',
        'again',
        withOrder(
          (order) =>
            void NavigatorUtils.push(OrderRouter.createOrderPage, {
              arguments: SelectArgumentsData.of({ params: { order } }),
            }),
        ),
      )}
      <span data-testid="order_caller">ready</span>
      <pre data-testid="caller_result" style={{ fontSize: 9, whiteSpace: 'pre-wrap', margin: 0 }}>
        {result}
      </pre>
    </div>
  );
}

/**
 * This component draws nothing itself. Its effect builds a second React root beside the kit's own
 * and renders the app there.
 */
export default function OrderCaller() {
  useEffect(() => {
    void (async () => {
      // The stored session must be in place before MyApp renders. A failed restore is ignored, and
      // the app then starts without it.
      await restoreSession(G.user).catch(() => undefined);
      Routes.initRoutes();
      // The app starts on a screen of its own, as the order list would stand below the forms.
      history.replaceState(null, '', MyRouter.addressPage);
      // This view does not export bare, so the kit has wrapped it in an IonApp. That element is
      // taken out before the app is rendered into its own host.
      document.querySelector('ion-app')?.remove();
      const host = document.createElement('div');
      document.body.append(host);
      const config = defaultAppConfig();
      // The caller and the app share one root and one loading scope, but the caller sits outside
      // AppConfig.
      createRoot(host).render(
        <LoadingProviderScope>
          <AppConfig appName={config.appName} apiBaseUrl={config.apiBaseUrl} wsBaseUrl={config.wsBaseUrl}>
            <MyApp />
          </AppConfig>
          <Caller />
        </LoadingProviderScope>,
      );
    })();
  }, []);
  return null;
}
