// The app with a small caller on top, standing in for the order and waybill
// forms that open the shared pickers and the address editor: each button
// opens one with the argument record such a form passes, and the result the
// picker hands back is shown as JSON.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../../src/tramvex_common/styles';
import { AppConfig, defaultAppConfig } from '../../../src/tramvex_common/app_config/app_config';
import { SelectArgumentsData } from '../../../src/tramvex_common/common/select_arguments';
import { MyApp } from '../../../src/tramvex/my_app';
import { LoadingProviderScope } from '../../../src/tramvex/provider/loading_provider';
import { MyRouter } from '../../../src/tramvex/routes/my_router';
import { NavigatorUtils } from '../../../src/tramvex/routes/navigator_utils';
import { PortalRouter } from '../../../src/tramvex/routes/portal_router';
import { Routes } from '../../../src/tramvex/routes/routes';
import { G } from '../../../src/tramvex/utils/g';
import { restoreSession } from '../../../src/tramvex/utils/user';

const query = new URLSearchParams(location.search);

/** The sender address a waybill form holds and hands to the editor. */
const formAddress = {
  addrType: 'COR_ADDR',
  name: '表单联系人',
  phone: '13512345678',
  provinceName: '上海市',
  cityName: '上海市',
  districtCode: '310115',
  districtName: '浦东新区',
  streetName: '陆家嘴街道',
  detail: '表单路1号',
};

function Caller() {
  const [result, setResult] = useState('');
  const open = (path: string, args: SelectArgumentsData) => {
    setResult('');
    NavigatorUtils.pushResult(path, (value) => setResult(JSON.stringify(value)), { arguments: args });
  };
  const button = (testId: string, text: string, onClick: () => void) => (
    <button type="button" data-testid={testId} onClick={onClick} style={{ fontSize: 10, minHeight: 24 }}>
      {text}
    </button>
  );
  const params: Record<string, unknown> = { addressItem: { ...formAddress } };
  const bizType = query.get('bizType');
  if (bizType !== null) params.bizType = bizType;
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
      {button('caller_edit_address', 'edit', () =>
        open(MyRouter.addressUpdate, SelectArgumentsData.of({ params })),
      )}
      {button('caller_pick_address', 'address', () =>
        open(
          PortalRouter.addressSelectPage,
          SelectArgumentsData.of({
            selectId: query.get('addrId') ?? '',
            params: { type: query.get('type') ?? 'CEE_ADDR' },
          }),
        ),
      )}
      {button('caller_pick_customer', 'customer', () =>
        open(
          PortalRouter.selectCustomerPage,
          SelectArgumentsData.of({
            selectId: query.get('userId') ?? '',
            params: { customerType: 'CONTRACT' },
          }),
        ),
      )}
      {button('caller_pick_map', 'map', () => open(MyRouter.selectMapAddress, SelectArgumentsData.of()))}
      {button('caller_pick_line', 'line', () =>
        open(
          PortalRouter.lineSelectPage,
          SelectArgumentsData.of({
            selectId: query.get('lineId') ?? '',
            params: {
              matchString: query.get('city') ?? '',
              bizType: 'COMMON',
              includeStreets: [query.get('street') ?? ''],
            },
          }),
        ),
      )}
      <span data-testid="picker_caller">ready</span>
      <pre data-testid="caller_result" style={{ fontSize: 9, whiteSpace: 'pre-wrap', margin: 0 }}>
        {result}
      </pre>
    </div>
  );
}

export default function PickerCaller() {
  useEffect(() => {
    void (async () => {
      await restoreSession(G.user).catch(() => undefined);
      Routes.initRoutes();
      // The app starts on a screen of its own, as a form would stand below its pickers
      // (a not-found screen at the bottom would take every later path).
      history.replaceState(null, '', MyRouter.addressPage);
      // The app is the only shell on the page: overlays go to the first one there is.
      document.querySelector('ion-app')?.remove();
      const host = document.createElement('div');
      document.body.append(host);
      const config = defaultAppConfig();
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
