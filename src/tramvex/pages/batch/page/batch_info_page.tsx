// 批次详情: the batch's data in sections, its unload task and the waybills
// loaded onto it, with editing the batch and creating its unload task. Every
// screen opened from here makes it look again when it closes.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { BatchData } from '../../../../tramvex_api/model/batch/batch_data';
import type { UnloadTaskData } from '../../../../tramvex_api/model/unload/unload_task_data';
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import { argbToCss } from '../../../../tramvex_common/common/enum/enum_type';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { CallPhone } from '../../../../tramvex_common/components/call_phone';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { Colours } from '../../../../tramvex_common/res/colours';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { LabelValue } from '../../../../tramvex_common/widgets/label_value';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { useRecordLoad } from '../../../../tramvex_common/widgets/list/use_record_load';
import { usePageReload } from '../../../../tramvex_common/widgets/list/reload_on_return';
import { useReloadOnDataChange } from '../../../../tramvex_common/widgets/list/use_reload_on_data_change';
import { MyTag } from '../../../../tramvex_common/widgets/my_tag';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { WaybillPaths } from '../../../routes/waybill_paths';
import { G } from '../../../utils/g';
import { PermissionUtil } from '../../../utils/permission_util';
import { VehicleType } from '../../../screen_kit/records/vehicle_enums';
import { WaybillStatus } from '../../../screen_kit/records/waybill_enums';
import { BatchNoRow, SectionHead, stateText } from '../common/batch_utils';
import { CopyButton } from '../../../screen_kit/records/copy_button';
import { FooterButtons } from '../../../../tramvex_common/widgets/bottom_bar';
import { DetailScreen } from '../../../../tramvex_common/widgets/detail_screen';
import './batch_info_page.css';
import { underLoading } from '../../../screen_kit/under_loading';

/** Which bottom buttons a batch in this state shows, given its task. */
export function batchInfoButtons(
  batch: BatchData,
  task: UnloadTaskData,
): { edit: boolean; createTask: boolean } {
  // The state is converted to a number so that "2" and 2 behave alike, while a missing state stays
  // undefined and switches both buttons off. With the permissions held, state 2 without a task
  // gives both buttons, state 2 with task "9" gives editing only, and state 3 gives neither. An
  // empty taskId counts as no task.
  const state = batch.state === undefined ? undefined : Number(batch.state);
  return {
    edit: state !== undefined && state <= 2 && PermissionUtil.hasPermission('cmpy_batch_update'),
    createTask:
      state === 2 &&
      (task.taskId === undefined || task.taskId === '') &&
      PermissionUtil.hasPermission('cmpy_unloadTask_add'),
  };
}

/**
 * The options type is taken from NavigatorUtils.push itself, so a change to that signature reaches
 * this page's callers through the type checker.
 */
type Opener = (path: string, options: Parameters<typeof NavigatorUtils.push>[1]) => void;

/**
 * A missing and an empty number are treated the same: an empty span fills the value's place, so
 * there is no call control without a number behind it.
 */
function Phone({ phone, testId }: { phone: string | undefined; testId: string }) {
  return phone === undefined || phone === '' ? <span /> : <CallPhone phone={phone} testId={testId} />;
}

/**
 * Two loads feed this page and neither waits for the other. The batch comes through useRecordLoad,
 * which drives the screen's load state, while loadRest fetches the task and the waybills into
 * local state. A failure in the second leaves the batch on screen.
 */
export function BatchInfoPage({ id }: { id?: string }) {
  // Without an id there is nothing to ask for: the screen says so and sends nothing.
  const loaded = useRecordLoad<BatchData | undefined>(
    () => (id === undefined ? Promise.resolve(undefined) : G.req.batch.info(id)),
    { followChanges: true },
  );
  // Until a record arrives an empty object takes its place. Its state is undefined, so
  // batchInfoButtons hides both footer buttons during loading and when the page has no id.
  const batch = loaded.record ?? {};
  const [task, setTask] = useState<UnloadTaskData>({});
  const [waybills, setWaybills] = useState<WaybillData[]>([]);
  // Numbers the runs of loadRest so that late replies can be recognised. It is a ref because a
  // change to it must not render, and because replies have to read the current number, not the one
  // from their own render.
  const generation = useRef(0);
  // The task and the waybills follow changes as the batch does.
  const { markLoaded } = useReloadOnDataChange(() => loadRest());
  const pageReload = usePageReload();

  // The change hook above is given an arrow function, not loadRest itself: this constant is
  // declared later and needs markLoaded from that hook, so naming it directly there would read it
  // before it exists.
  const loadRest = useCallback(() => {
    if (id === undefined) return;
    markLoaded();
    // Each run takes the next number and keeps it as mine. If run 1 is still waiting when run 2
    // starts, the counter stands at 2, so run 1's reply finds 1 !== 2 and is dropped instead of
    // overwriting newer data.
    const mine = ++generation.current;
    const live = () => mine === generation.current;
    // An undefined answer leaves the waybills already shown in place, and so does a failure, whose
    // empty handler also keeps the rejection from going unhandled. Only this request runs under
    // the loading indicator.
    underLoading(() => G.req.waybill.listByBatchId(id), '加载中...').then(
      (list) => live() && list !== undefined && setWaybills(list),
      () => undefined,
    );
    // Unlike the waybills, an undefined answer here does replace what was shown: it is stored as
    // an empty task, meaning the batch has none. A failed request keeps the previous task.
    G.req.unloadTask.infoByBatch(id).then(
      (answer) => live() && setTask(answer ?? {}),
      () => undefined,
    );
  }, [id, markLoaded]);

  // The first run waits for a zero timer, so an effect that is torn down at once, as React's
  // strict mode does in development, cancels it before any request goes out. Raising the counter
  // in the cleanup makes replies still under way stale, both when the page closes and when the id
  // changes.
  useEffect(() => {
    const timer = setTimeout(loadRest, 0);
    return () => {
      clearTimeout(timer);
      generation.current += 1;
    };
  }, [loadRest]);

  // Computed on every render from the results of both loads, so the buttons follow whichever of
  // them arrives last.
  const buttons = batchInfoButtons(batch, task);

  // Whatever opens from here may change the batch: it looks again on return.
  const open: Opener = (path, options) => {
    // The reload on return is requested before the navigation starts. Screens opened through this
    // helper get that behaviour; a direct push from this page would skip it.
    pageReload.onReturn();
    void NavigatorUtils.push(path, options);
  };

  return (
    <DetailScreen
      pageId="batch_info_page"
      title="批次详情"
      load={loaded}
      testId="batch_info"
      footer={
        <FooterButtons
          buttons={[
            {
              text: '编辑批次',
              testId: 'edit_batch',
              shown: buttons.edit,
              onPressed: () => open(PortalPaths.batchFormPage, { params: { id } }),
            },
            {
              text: '创建卸货单',
              testId: 'create_unload_task',
              shown: buttons.createTask,
              // The whole batch record travels with the navigation, not just its id. It is the
              // record held at the time of the press, because the handler is made anew on each
              // render.
              onPressed: () =>
                open(PortalPaths.unloadTaskFormPage, {
                  arguments: SelectArgumentsData.of({ params: { batch } }),
                }),
            },
          ]}
        />
      }
    >
      {(shown) =>
        shown === undefined ? (
          <Gone />
        ) : (
          <MyCard isBoxShadow className="batch-info__card" testId="batch_info_card">
            <div className="batch-info__column">
              <BatchSections batch={shown} />
              <TaskAndWaybills batch={shown} task={task} waybills={waybills} open={open} />
            </div>
          </MyCard>
        )
      }
    </DetailScreen>
  );
}

/** The batch's own data, section by section. */
function BatchSections({ batch }: { batch: BatchData }) {
  // The vehicle type goes through stateText before the lookup. The station list supplies its own
  // "--" when missing, as it is a plain block and not a LabelValue.
  return (
    <>
      <SectionHead title="基本信息" />
      <BatchNoRow
        label="批次编号 "
        batchNo={batch.batchNo}
        state={batch.state}
        small
        copy={{ className: 'kit-hit' }}
      />
      <LabelValue label="始发站" value={batch.startSiteName} testId="info_start" />
      <LabelValue label="终到站" value={batch.endSiteName} testId="info_end" />
      <LabelValue label="线路经理" value={batch.routerManagerName} testId="info_manager" />
      <LabelValue
        label="经理电话"
        valueView={<Phone phone={batch.routerManagerPhone} testId="info_manager_phone" />}
      />
      <LabelValue label="创建时间" value={batch.createTime} testId="info_create_time" />
      <SectionHead title="车辆信息" />
      <LabelValue
        label="车辆类型"
        value={VehicleType.getLabelByValue(stateText(batch.vehicleType))}
        testId="info_vehicle_type"
      />
      <LabelValue label="车头牌号" value={batch.vehicleHeadNo} testId="info_head" />
      <LabelValue label="挂车牌号" value={batch.vehicleTailNo} testId="info_tail" />
      <SectionHead title="司机信息" />
      <LabelValue label="司机姓名" value={batch.driverUserName} testId="info_driver" />
      <LabelValue
        label="司机电话"
        valueView={<Phone phone={batch.driverUserPhone} testId="info_driver_phone" />}
      />
      <SectionHead title="靠台信息" />
      <LabelValue label="靠台地点" value={batch.initSiteName} testId="info_init_site" />
      <LabelValue label="靠台时间" value={batch.initSiteTime} testId="info_init_time" />
      <SectionHead title="站点信息" />
      <div className="batch-info__info-load-stations" data-testid="info_load_stations">
        {batch.loadStations ?? '--'}
      </div>
    </>
  );
}

/** The batch's unload task and the waybills loaded onto it, each opening its screen. */
function TaskAndWaybills({
  batch,
  task,
  waybills,
  open,
}: {
  batch: BatchData;
  task: UnloadTaskData;
  waybills: readonly WaybillData[];
  /**
   * Passed down from the page, so that a screen opened from this section also triggers the reload
   * on return.
   */
  open: Opener;
}) {
  // This is the exact opposite of the task check in batchInfoButtons, fed with the same task, so
  // the detail link and the create button are never shown together.
  const hasTask = task.taskId !== undefined && task.taskId !== '';
  // The figure in the heading is the length of the list that was loaded, so it agrees with the
  // rows below it and reads 0 until they arrive. The button for more opens the waybill search by
  // batchNo, not by the batch's id.
  return (
    <>
      <SectionHead icon="images/order/icons/receipt_info" title="卸货单" />
      <div className="batch-info__row-2">
        <LabelValue label="卸货单号" value={task.taskId ?? ''} testId="info_task_id" />
        {hasTask && (
          <button
            className="batch-info__info-task-detail"
            type="button"
            data-testid="info_task_detail"
            onClick={() => open(PortalPaths.unloadTaskInfoPage, { params: { id: task.taskId } })}
          >
            详情 ›
          </button>
        )}
      </div>
      <div className="batch-info__line" />
      <div className="batch-info__row-3">
        <LoadAssetImage path="images/order/icons/waybill_info" width={rpx(16)} height={rpx(16)} />
        <span className="batch-info__info-waybill-head" data-testid="info_waybill_head">
          {`已上车运单（${waybills.length}）`}
        </span>
        <span className="batch-info__fill" />
        <button
          className="kit-hit batch-info__info-more-waybills"
          type="button"
          data-testid="info_more_waybills"
          onClick={() => open(WaybillPaths.waybillSearchPage, { params: { batchNo: batch.batchNo } })}
        >
          查看更多 ›
        </button>
      </div>
      {waybills.map((waybill, i) => {
        // The entry is looked up for its colour alone; the text comes from the label lookup. A
        // status without a colour falls back to orange, and argbToCss converts the numeric colour
        // for the stylesheet.
        const status = WaybillStatus.getEnumByValue(waybill.waybillStatus);
        // The position is part of the key because waybillNo may be missing or repeated, and either
        // would otherwise give two rows the same key.
        return (
          <div
            className="batch-info__info-waybill"
            key={`${waybill.waybillNo ?? ''}_${i}`}
            data-testid={`info_waybill_${i}`}
          >
            <span className="batch-info__text-2">{waybill.waybillNo ?? ''}</span>
            <CopyButton
              text={waybill.waybillNo ?? ''}
              testId={`info_waybill_copy_${i}`}
              className="kit-hit"
            />
            <span className="batch-info__fill" />
            <MyTag
              isPlain={false}
              color={status.color === undefined ? Colours.orange : argbToCss(status.color)}
              text={WaybillStatus.getLabelByValue(waybill.waybillStatus)}
              testId={`info_waybill_status_${i}`}
            />
          </div>
        );
      })}
    </>
  );
}

/** Opened without a batch id: nothing to ask for. */
function Gone() {
  // Shown when the load finishes with an undefined record, which is what the page's loader
  // resolves to without an id. In that case loadRest returns early as well, so the task and
  // waybills are not requested either.
  return (
    <div className="batch-info__missing" data-testid="batch_info_missing">
      未找到批次
    </div>
  );
}
