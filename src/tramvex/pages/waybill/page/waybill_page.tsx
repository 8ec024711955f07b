// The waybills tab: a search bar, a scan button, a status picker, and one
// paged list per status tab, swiped sideways.
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { vModel } from '../../../../tramvex_common/common/v_model';
import { SpecificaButton } from '../../../../tramvex_common/components/common/choice_controls';
import { BarSearch } from '../../../../tramvex_common/components/common/search_bars';
import { Colours } from '../../../../tramvex_common/res/colours';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { showDialog } from '../../../../tramvex_common/widgets/dialogs/dialog_host';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { SwipePages, TabBar } from '../../../../tramvex_common/widgets/tab_pager';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { WaybillRouter } from '../../../routes/waybill_router';
import { G } from '../../../utils/g';
import { WaybillTab } from '../common/waybill_enums';
import {
  useWaybillTabIndex,
  WaybillPageContext,
  WaybillPageProvider,
} from '../provider/waybill_page_provider';
import { WaybillListPage } from './waybill_list_page';

const HEADER_BLUE = '#3874F6';

/** The workbench's scanner (its router constant joins when that screen is built). */
const SCAN_PAGE = '/portal/scanPage';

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

export { SWIPE_MIN_PX } from '../../../../tramvex_common/widgets/tab_pager';

function StatusSheet({
  initial,
  onCancel,
  onSure,
}: {
  initial?: string;
  onCancel: () => void;
  onSure: (status: string) => void;
}) {
  const [chosen, setChosen] = useState<string | undefined>(initial);
  return (
    <div
      className="waybill-status-sheet"
      role="dialog"
      aria-modal="true"
      data-testid="waybill_status_sheet"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        height: rpx(350),
        background: '#FFFFFF',
        borderTopLeftRadius: rpx(25),
        borderTopRightRadius: rpx(25),
        display: 'flex',
        flexDirection: 'column',
        paddingTop: rpx(20),
        zIndex: 1,
      }}
    >
      <div style={{ flex: 1, overflow: 'auto' }}>
        <SpecificaButton
          options={STATUS_OPTIONS}
          label="选择状态"
          selectedId={chosen}
          onChanged={setChosen}
          testId="waybill_status_options"
        />
      </div>
      <div style={{ display: 'flex', gap: rpx(16), padding: rpx(16) }}>
        <MyButton
          text="取消"
          testId="waybill_search_cancel"
          backgroundColor="#C8C8C8"
          onPressed={onCancel}
          style={{ flex: 1, height: rpx(40) }}
          minWidth={null}
          minHeight={40}
        />
        <MyButton
          text="确认"
          testId="waybill_search_sure"
          backgroundColor={Colours.link}
          style={{ flex: 1, height: rpx(40) }}
          minWidth={null}
          onPressed={() => {
            // Without a choice the search would get the text "null" as its state filter.
            if (chosen === undefined) void G.toast('请选择状态');
            else onSure(chosen);
          }}
        />
      </div>
    </div>
  );
}

/** Opens the status picker; "确认" opens the search by that state, and the picker is back when the search closes. */
export function openStatusPicker(initial?: string): void {
  void showDialog<string>(
    (close) => <StatusSheet initial={initial} onCancel={() => close()} onSure={(status) => close(status)} />,
    { layout: 'none', className: 'waybill-status-overlay' },
  ).then((status) => {
    if (status === undefined) return;
    void NavigatorUtils.push(WaybillRouter.waybillSearchPage, { params: { waybillStatus: status } }).then(
      () => openStatusPicker(status),
    );
  });
}

function openScanner(): void {
  NavigatorUtils.unfocus();
  setTimeout(() => {
    NavigatorUtils.pushResult(
      SCAN_PAGE,
      (code) => {
        if (typeof code !== 'string') return;
        void NavigatorUtils.push(WaybillRouter.waybillSearchPage, { params: { waybillNo: code } });
      },
      { arguments: SelectArgumentsData.of() },
    );
  }, SCAN_DELAY_MS);
}

function WaybillTabBar({ labels, provider }: { labels: readonly string[]; provider: WaybillPageProvider }) {
  const selected = useWaybillTabIndex(provider);
  return (
    <TabBar
      labels={labels}
      selected={selected}
      onSelect={(i) => provider.setIndex(i)}
      testIdPrefix="waybill"
      background={HEADER_BLUE}
      // The scan icon above needs its own room: most of the tabs' tap band lies over the top of the list.
      hitArea={{ above: '2.5px', below: '12px' }}
    />
  );
}

function WaybillPages({ count, provider }: { count: number; provider: WaybillPageProvider }) {
  const selected = useWaybillTabIndex(provider);
  return (
    <SwipePages count={count} selected={selected} onChange={(i) => provider.setIndex(i)} testId="waybill_pages">
      {/* Only the page in view is built; one that leaves is discarded and loads page 1 again when it is back. */}
      <WaybillListPage key={selected} index={selected} />
    </SwipePages>
  );
}

/** The section 运单 of the home screen. */
export function WaybillPage() {
  const [provider] = useState(() => new WaybillPageProvider());
  const [labels] = useState(() => WaybillTab.tabs().map((t) => t.label ?? ''));

  return (
    <WaybillPageContext.Provider value={provider}>
      <div data-testid="waybill_page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <MyAppBar centerTitle="运单列表" isBack={false} backgroundColor={HEADER_BLUE} />
        <div data-testid="waybill_header" style={{ background: HEADER_BLUE, flex: 'none' }}>
          <BarSearch
            hintText="运单号"
            backgroundColor={HEADER_BLUE}
            onTap={() => void NavigatorUtils.push(WaybillRouter.waybillSearchPage)}
            onScan={openScanner}
            actions={[
              <button
                key="filter"
                type="button"
                className="kit-hit"
                data-testid="waybill_filter"
                onClick={() => openStatusPicker()}
                style={{
                  background: 'none',
                  border: 'none',
                  color: '#FFFFFF',
                  fontSize: rpx(13),
                  padding: `0 ${rpx(10)}`,
                }}
              >
                筛选
              </button>,
            ]}
          />
          <WaybillTabBar labels={labels} provider={provider} />
        </div>
        <WaybillPages count={labels.length} provider={provider} />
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
