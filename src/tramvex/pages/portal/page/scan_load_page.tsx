// Loading by scan, first step: pick the batch being loaded, see the stations
// whose waybills still wait for loading, then scan with that batch.
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { BatchData } from '../../../../tramvex_api/model/batch/batch_data';
import type { UnloadStation } from '../../../../tramvex_api/model/unload/unload_station';
import { argbToCss } from '../../../../tramvex_common/common/enum/enum_type';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { ElFormItem } from '../../../../tramvex_common/components/common/el_form_item';
import { Images } from '../../../../tramvex_common/components/common/load_image';
import { Colours } from '../../../../tramvex_common/res/colours';
import { Gaps } from '../../../../tramvex_common/res/gaps';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { showDialog } from '../../../../tramvex_common/widgets/dialogs/dialog_host';
import { StateLayout, StateType } from '../../../../tramvex_common/widgets/list/state_layout';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { BottomBar } from '../../../../tramvex_common/widgets/bottom_bar';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { MyTag } from '../../../../tramvex_common/widgets/my_tag';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { argumentsFor } from '../../../routes/navigator_utils';
import { useShownAgain } from '../../../routes/use_shown_again';
import { WaybillPaths } from '../../../routes/waybill_paths';
import { G } from '../../../utils/g';
import { BatchStatus } from '../../../screen_kit/records/batch_enums';
import './scan_load_page.css';

/** The state "上车中", the one batches are loaded in. */
const BATCH_LOADING = '1';

/** What a batch choice puts in the form. */
export interface ScanLoadForm {
  /**
   * Undefined until a batch is chosen; save refuses to go on without it.
   */
  readonly batchId?: string;
  readonly batchNo?: string;
  /**
   * Display text for the form field, not sent on to the scan page.
   */
  readonly batchDesc?: string;
  readonly vehicleNo?: string;
}

/**
 * Reduces a batch to what the form shows and the scan needs. Number "B7" with driver "Li" gives
 * the description "B7(Li)", and without a driver "B7()". The tail plate stands in just when the
 * head plate is null or undefined; an empty head plate is kept.
 */
export function formOf(batch: BatchData): ScanLoadForm {
  return {
    batchId: batch.batchId,
    batchNo: batch.batchNo,
    batchDesc: `${batch.batchNo ?? ''}(${batch.driverUserName ?? ''})`,
    vehicleNo: batch.vehicleHeadNo ?? batch.vehicleTailNo,
  };
}

/**
 * Draws the list it is given and reports the row tapped. Storing the choice and closing the dialog
 * are left to onPick.
 */
function BatchSheet({ batches, onPick }: { batches: readonly BatchData[]; onPick: (b: BatchData) => void }) {
  return (
    <div data-testid="batch_sheet" className="kit-dialog kit-bottom-panel scan-load__batch-sheet">
      {batches.length === 0
        ? Gaps.emptyContext('暂无上车中的批次', { isBoxShadow: false })
        : batches.map((batch, i) => {
            // The lookup is made with text, so a present state is turned into a string first. A
            // state that resolves to no enum entry leaves the row without a tag.
            const state = BatchStatus.getEnumByValue(
              batch.state === undefined ? undefined : batch.state.toString(),
            );
            return (
              <div
                className="scan-load__batch-row"
                key={batch.batchId ?? i}
                role="button"
                data-testid={`batch_row_${i}`}
                onClick={() => onPick(batch)}
              >
                <div className="scan-load__batch-sheet-row">
                  <span className="scan-load__batch-row-no" data-testid="batch_row_no">
                    {batch.batchNo ?? ''}
                  </span>
                  {state !== undefined && (
                    <MyTag
                      text={state.label ?? ''}
                      color={state.color === undefined ? Colours.gray : argbToCss(state.color)}
                      isPlain
                      testId="batch_row_state"
                    />
                  )}
                </div>
                <div className="scan-load__batch-sheet-row-2">
                  <span>{batch.vehicleHeadNo ?? ''}</span>
                  <span data-testid="batch_row_driver">{`司机[${batch.driverUserName ?? ''}]`}</span>
                </div>
              </div>
            );
          })}
    </div>
  );
}

// The choice of each opening, kept by the opening's own argument record: the
// router may build the page anew when the user comes back to it from a scan.
const choices = new WeakMap<object, ScanLoadForm>();

/**
 * Ties a batch choice to its waiting stations. A pick in the sheet updates the ref, the kept
 * choice and the form, then loads the stations; the scan button passes the chosen batch to the
 * scan page, and coming back loads the stations again. The choice lives in three places because
 * each has a different lifetime: the form for drawing, the ref for late answers, the map for a
 * rebuilt page.
 */
export function ScanLoadPage() {
  // Read once per mount, so the same record stays the key for the whole life of the component. A
  // WeakMap takes no primitive as a key, hence the object check; arguments of another kind mean
  // the choice is not kept beyond this instance.
  const [opening] = useState(() => {
    const args = argumentsFor(PortalPaths.scanLoadPage);
    return typeof args === 'object' && args !== null ? args : undefined;
  });
  // A page rebuilt for the same opening starts with the earlier choice; a new opening has a new
  // record and starts with an empty form.
  const [form, setForm] = useState<ScanLoadForm>(() => (opening && choices.get(opening)) ?? {});
  const [batches, setBatches] = useState<BatchData[]>([]);
  const [stations, setStations] = useState<UnloadStation[]>([]);
  const [stationsLoading, setStationsLoading] = useState(false);
  const alive = useRef(true);
  // Mirrors the batch id of the form in a ref, because answers arrive in callbacks made by an
  // earlier render, where form would still hold the old choice.
  const chosen = useRef<string | undefined>(form.batchId);

  useEffect(() => {
    alive.current = true;
    // Just a restored choice has an id at this point; its stations are not kept with it and have
    // to be loaded again. The function is declared further down, which works because effects run
    // after the whole body of the component.
    if (chosen.current !== undefined) fetchLoadSites(chosen.current);
    // Asks for page 1 of the batches in the loading state, once per mount. If the request fails,
    // the list stays as it was and the user gets no message.
    G.req.batch.page(-1, { page: 1, states: BATCH_LOADING }).then(
      (page) => {
        if (alive.current) setBatches(page.list ?? []);
      },
      () => undefined,
    );
    return () => {
      alive.current = false;
    };
  }, []);

  // Answers may come in another order than the requests. If A is picked and then B, a late answer
  // for A finds B in the ref and is dropped, and the loading state lasts until the answer for B.
  // The ref must therefore hold the id before this is called.
  const fetchLoadSites = (batchId: string | undefined) => {
    // The loading state is tested before the stations when drawing, so the stations of the
    // previous batch disappear at once.
    setStationsLoading(true);
    G.req.waybill.waitLoadSites(batchId).then(
      (list) => {
        // Only the answer for the batch chosen now counts.
        if (!alive.current || chosen.current !== batchId) return;
        setStations(list);
        setStationsLoading(false);
      },
      () => {
        // The same check as for success: a failed request for an earlier batch must not end the
        // loading state of the current one.
        if (alive.current && chosen.current === batchId) setStationsLoading(false);
      },
    );
  };

  // Coming back from scanning shows what loading left.
  useShownAgain(PortalPaths.scanLoadPage, {
    onBack: () => {
      // Before a choice there is nothing to refresh.
      if (chosen.current !== undefined) fetchLoadSites(chosen.current);
    },
  });

  // The sheet shows the batches known when it is opened; a list that arrives while it is open
  // appears at the next opening.
  const showBatchSheet = () => {
    void showDialog(
      (close) => (
        <BatchSheet
          batches={batches}
          onPick={(batch) => {
            const next = formOf(batch);
            // Has to come before fetchLoadSites below, whose answer is compared with this ref;
            // with the old id still in it, the answer for the new batch would be thrown away.
            chosen.current = next.batchId;
            // Stored at the pick and not on leaving, so the choice is there however the page is
            // left.
            if (opening) choices.set(opening, next);
            setForm(next);
            fetchLoadSites(next.batchId);
            close();
          }}
        />
      ),
      { layout: 'none' },
    );
  };

  const save = () => {
    // An id can be missing because nothing was picked or because the batch came without one, and
    // an empty string is refused as well.
    if (form.batchId === undefined || form.batchId === '') {
      void G.toast('批次号不能为空');
      return;
    }
    // "scan_load" is the operation key for the scan page, and the param names are the ones
    // scanContext reads there. The result callback is empty because the refresh happens in the
    // useShownAgain handler above.
    NavigatorUtils.pushResult(PortalPaths.scanPage, () => undefined, {
      arguments: SelectArgumentsData.of({
        selectId: 'scan_load',
        params: { batchId: form.batchId, batchNo: form.batchNo, vehicleNo: form.vehicleNo },
      }),
    });
  };

  return (
    <IonPage id="scan_load_page">
      <MyAppBar centerTitle="扫码上车" />
      <MyScrollView
        padding={rpx(10)}
        bottomButton={
          <BottomBar>
            <MyButton text="扫码上车" testId="scan_load_button" onPressed={save} />
          </BottomBar>
        }
      >
        <div data-testid="scan_load">
          <MyCard isBoxShadow type="Form">
            <ElFormItem
              label="批次"
              type="select"
              required
              value={form.batchDesc}
              onSelect={showBatchSheet}
              testId="scan_load_batch"
            />
            <div className="scan-load__part-2">
              下拉框按照批次、线路站点进行搜索，下拉框只限制未开始上车、上车中的批次
            </div>
          </MyCard>
          <div className="scan-load__gap" />
          {stationsLoading ? (
            <StateLayout type={StateType.loading} hintText="加载中" isBoxShadow />
          ) : stations.length === 0 ? (
            Gaps.emptyContext('暂无装载站点')
          ) : (
            <MyCard isBoxShadow testId="load_stations">
              {stations.map((s, i) => (
                <div
                  className="scan-load__load-station"
                  key={i}
                  role="button"
                  data-testid={`load_station_${i}`}
                  onClick={() =>
                    void NavigatorUtils.push(WaybillPaths.waybillSearchPage, {
                      params: { toStation: s.station ?? '', waybillStatus: 'WAIT_LOADING' },
                    })
                  }
                >
                  <span data-testid="load_station_name">{s.station ?? ''}</span>
                  <span className="scan-load__row">
                    <span data-testid="load_station_count">{`待上车${s.count === undefined ? '' : s.count.toString()}单`}</span>
                    {Images.arrowRight}
                  </span>
                </div>
              ))}
            </MyCard>
          )}
        </div>
      </MyScrollView>
    </IonPage>
  );
}
