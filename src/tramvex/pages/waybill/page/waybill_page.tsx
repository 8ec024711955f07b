// The waybills tab: a search bar, a scan button, a status picker, and one
// paged list per status tab, swiped sideways.
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { vModel } from '../../../../tramvex_common/common/v_model';
import { BarSearch } from '../../../../tramvex_common/components/common/search_bars';
import { showDialog } from '../../../../tramvex_common/widgets/dialogs/dialog_host';
import { StatusSheet } from '../../../../tramvex_common/widgets/dialogs/status_sheet';
import { HeaderTabBar, TabSwipePages } from '../../../../tramvex_common/widgets/list/tab_pages';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { WaybillPaths } from '../../../routes/waybill_paths';
import { G } from '../../../utils/g';
import { WaybillTab } from '../../../screen_kit/records/waybill_enums';
import {
  useWaybillTabIndex,
  WaybillPageContext,
  WaybillPageProvider,
} from '../provider/waybill_page_provider';
import { WaybillListPage } from './waybill_list_page';
import { PortalPaths } from '../../../routes/portal_paths';
import { Colours } from '../../../../tramvex_common/res/colours';
import './waybill_page.css';

const HEADER_BLUE = Colours.main;

/** The status picker's options; its labels differ from the state table on purpose. */
export const STATUS_OPTIONS: readonly vModel[] = Object.freeze([
  vModel.of('CANVASSING', '待揽货'),
  vModel.of('WAIT_LOADING', '待上车'),
  vModel.of('LOADED', '已上车'),
  vModel.of('TRANSITING', '运输中'),
  vModel.of('ARRIVED', '已到车'),
  vModel.of('UNLOADED', '已卸车'),
  vModel.of('DELIVERING', '待派送'),
  vModel.of('DELIVERED', '已派送'),
  vModel.of('ABORTED', '已终止'),
]);

/** The scanner is opened a moment after the keyboard has gone. */
export const SCAN_DELAY_MS = 500;

/** Opens the status picker; "确认" opens the search by that state, and the picker is back when the search closes. */
export function openStatusPicker(initial?: string): void {
  void showDialog<string>(
    (close) => (
      <StatusSheet
        options={STATUS_OPTIONS}
        testIdPrefix="waybill"
        initial={initial}
        onCancel={() => close()}
        onSure={(status) => {
          // Without a choice the search would get the text "null" as its state filter.
          if (status === undefined) void G.toast('请选择状态');
          else close(status);
        }}
      />
    ),
    { layout: 'none', className: 'waybill-status-overlay' },
  ).then((status) => {
    if (status === undefined) return;
    void NavigatorUtils.push(WaybillPaths.waybillSearchPage, { params: { waybillStatus: status } }).then(() =>
      openStatusPicker(status),
    );
  });
}

function openScanner(): void {
  NavigatorUtils.unfocus();
  setTimeout(() => {
    NavigatorUtils.pushResult(
      PortalPaths.scanPage,
      (code) => {
        if (typeof code !== 'string') return;
        void NavigatorUtils.push(WaybillPaths.waybillSearchPage, { params: { waybillNo: code } });
      },
      { arguments: SelectArgumentsData.of() },
    );
  }, SCAN_DELAY_MS);
}

function Tabs({ labels, provider }: { labels: readonly string[]; provider: WaybillPageProvider }) {
  const selected = useWaybillTabIndex(provider);
  return (
    <HeaderTabBar
      labels={labels}
      selected={selected}
      onSelect={(i) => provider.setIndex(i)}
      testId="waybill_tabs"
      tabTestId="waybill_tab"
      colour={HEADER_BLUE}
    />
  );
}

function Pages({ count, provider }: { count: number; provider: WaybillPageProvider }) {
  const selected = useWaybillTabIndex(provider);
  return (
    <TabSwipePages
      count={count}
      selected={selected}
      onSelect={(i) => provider.setIndex(i)}
      testId="waybill_pages"
      // A sideways swipe turns the page here; it must not reach the browser as its back gesture.
      style={{ overscrollBehaviorX: 'contain', touchAction: 'pan-y' }}
    >
      {/* Only the page in view is built; one that leaves is discarded and loads page 1 again when it is back. */}
      <WaybillListPage key={selected} index={selected} />
    </TabSwipePages>
  );
}

/** The section 运单 of the home screen. */
export function WaybillPage() {
  const [provider] = useState(() => new WaybillPageProvider());
  const [labels] = useState(() => WaybillTab.tabs().map((t) => t.label ?? ''));

  return (
    <WaybillPageContext.Provider value={provider}>
      <div className="waybill__page" data-testid="waybill_page">
        <MyAppBar centerTitle="运单列表" isBack={false} backgroundColor={HEADER_BLUE} />
        <div className="waybill__header" data-testid="waybill_header">
          <BarSearch
            hintText="运单号"
            backgroundColor={HEADER_BLUE}
            onTap={() => void NavigatorUtils.push(WaybillPaths.waybillSearchPage)}
            onScan={openScanner}
            actions={[
              <button
                key="filter"
                type="button"
                className="kit-hit waybill__filter"
                data-testid="waybill_filter"
                onClick={() => openStatusPicker()}
              >
                筛选
              </button>,
            ]}
          />
          <Tabs labels={labels} provider={provider} />
        </div>
        <Pages count={labels.length} provider={provider} />
      </div>
    </WaybillPageContext.Provider>
  );
}

/** "/waybill": the same tab as a screen of its own. */
export function WaybillRoutePage() {
  return (
    <IonPage id="waybill_page">
      <WaybillPage />
    </IonPage>
  );
}
