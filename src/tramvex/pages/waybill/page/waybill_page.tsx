// The waybills tab: a search bar, a scan button, a status picker, and one
// paged list per status tab, swiped sideways.
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { vModel } from '../../../../tramvex_common/common/v_model';
import { showStatusSheet } from '../../../../tramvex_common/widgets/dialogs/show_status_sheet';
import { HeaderTabsView } from '../../../../tramvex_common/widgets/list/header_tabs_view';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { WaybillPaths } from '../../../routes/waybill_paths';
import { G } from '../../../utils/g';
import { WaybillTab } from '../../../screen_kit/records/waybill_enums';
import { openScanner } from '../../../screen_kit/scanner/open_scanner';
import { WaybillPageProvider } from '../provider/waybill_page_provider';
import { WaybillListPage } from './waybill_list_page';
import { Colours } from '../../../../tramvex_common/res/colours';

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

/** Opens the status picker; "确认" opens the search by that state, and the picker is back when the search closes. */
export function openStatusPicker(initial?: string): void {
  void showStatusSheet({
    options: STATUS_OPTIONS,
    testIdPrefix: 'waybill',
    initial,
    className: 'waybill-status-overlay',
    // Without a choice the search would get the text "null" as its state filter.
    onNone: () => void G.toast('请选择状态'),
  }).then((answer) => {
    const status = answer?.status;
    if (status === undefined) return;
    void NavigatorUtils.push(WaybillPaths.waybillSearchPage, { params: { waybillStatus: status } }).then(() =>
      openStatusPicker(status),
    );
  });
}

/** A scanned code opens the search by that waybill number. */
function searchScannedCode(code: unknown): void {
  if (typeof code !== 'string') return;
  void NavigatorUtils.push(WaybillPaths.waybillSearchPage, { params: { waybillNo: code } });
}

/** The section 运单 of the home screen. */
export function WaybillPage() {
  const [provider] = useState(() => new WaybillPageProvider());
  const [labels] = useState(() => WaybillTab.tabs().map((t) => t.label ?? ''));

  return (
    <HeaderTabsView
      title="运单列表"
      isBack={false}
      colour={HEADER_BLUE}
      hintText="运单号"
      onSearch={() => void NavigatorUtils.push(WaybillPaths.waybillSearchPage)}
      onScan={() => openScanner(searchScannedCode)}
      onFilter={() => openStatusPicker()}
      labels={labels}
      notifier={provider}
      renderPage={(index) => <WaybillListPage index={index} />}
      testId="waybill_page"
      prefix="waybill"
    />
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
