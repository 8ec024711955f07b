// 卸货单详情: one unload task with its stations, contact, times, driver,
// vehicle and positions, and its actions: edit before departure, 发车, and
// 异常结束 while it runs. It loads again after any change.
import { usePageReload } from '../../../../tramvex_common/widgets/list/reload_on_return';
import type { UnloadTaskData } from '../../../../tramvex_api/model/unload/unload_task_data';
import { argbToCss } from '../../../../tramvex_common/common/enum/enum_type';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { CallPhone } from '../../../../tramvex_common/components/call_phone';
import { Colours } from '../../../../tramvex_common/res/colours';
import { Utils } from '../../../../tramvex_common/utils/other_utils';
import { LabelValue } from '../../../../tramvex_common/widgets/label_value';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { useRecordLoad } from '../../../../tramvex_common/widgets/list/use_record_load';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { mayRun, useRecordAction } from '../../../screen_kit/record_action';
import { G } from '../../../utils/g';
import { PermissionUtil } from '../../../utils/permission_util';
import { UnloadTaskActions } from '../common/batch_actions';
import { SectionHead, stateText } from '../common/batch_utils';
import { UnloadTaskStatus } from '../common/unload_task_enums';
import { CopyButton } from '../../../screen_kit/records/copy_button';
import { FooterButtons } from '../../../../tramvex_common/widgets/bottom_bar';
import { StationLines } from '../widget/station_lines';
import './unload_task_info_page.css';
import { StatusMark } from '../../../../tramvex_common/widgets/status_mark';
import { DetailScreen } from '../../../../tramvex_common/widgets/detail_screen';

/** A plate of the task's batch: "-" without a batch, "--" when the batch has none. */
export function plateText(task: UnloadTaskData, key: 'vehicleHeadNo' | 'vehicleTailNo'): string {
  // The two placeholders tell apart a missing batch and a missing plate. A task without batchVo
  // gives "-", a batchVo of {} gives "--", and a batchVo whose vehicleHeadNo is "A1" gives "A1"
  // for that key.
  if (task.batchVo === undefined) return '-';
  return task.batchVo[key] ?? '--';
}

/**
 * Each button needs both the right state and the user's right to act. State 0 can offer edit and
 * depart, state 1 can offer finish, and any other state offers none, so depart and finish never
 * show together.
 */
export function taskButtons(task: UnloadTaskData): { edit: boolean; depart: boolean; finish: boolean } {
  // The state is turned into a number before the strict comparisons below, so "0" and 0 count
  // alike. An undefined state stays undefined and matches neither 0 nor 1, which hides all three
  // buttons.
  const state = task.state === undefined ? undefined : Number(task.state);
  // Edit checks a fixed permission code because it only opens another page. Depart and finish ask
  // mayRun with the same action objects that the buttons later run, so what is shown and what is
  // run rest on one definition.
  return {
    edit: state === 0 && PermissionUtil.hasPermission('cmpy_batch_update'),
    depart: state === 0 && mayRun(UnloadTaskActions.depart, task),
    finish: state === 1 && mayRun(UnloadTaskActions.finish, task),
  };
}

/**
 * The id from the route drives the page: it loads the record, names the task in both actions and
 * is handed to the form for editing. Everything shown comes from the loaded record, and the
 * buttons are worked out again on each render, so a reload with a new state also changes the
 * footer.
 */
export function UnloadTaskInfoPage({ id }: { id: string }) {
  const loaded = useRecordLoad(() => G.req.unloadTask.info(id), { followChanges: true });
  // Until a record is there, an empty object stands in for it, so the code below can read fields
  // without a check. Its state is undefined, so taskButtons hides every footer button during that
  // time.
  const task: UnloadTaskData = loaded.record ?? {};
  const run = useRecordAction();
  const pageReload = usePageReload();
  // The task this screen was opened on is the one acted on.
  const acted = { ...task, taskId: id };

  // Editing passes only the id, and the form loads the task again by itself. Unsaved changes made
  // there therefore never touch the record held by this page.
  const edit = () => {
    // The callback belongs to the result of the pushed page. After a successful update the form
    // goes back with `true`, and that result is what makes this page reload at once; a form that
    // goes back this way without a result would leave the old values on screen.
    NavigatorUtils.pushResult(PortalPaths.unloadTaskFormPage, () => pageReload.now(), {
      arguments: SelectArgumentsData.of({ selectId: 'create_landing_order', params: { id } }),
    });
  };

  // The enum is looked up by the state's text, with 'none' as the key when there is no text. The
  // lookup may find no entry, so both uses below allow for that: the label falls back to an empty
  // string and the colour to the link colour.
  const entry = UnloadTaskStatus.getEnumByValue(stateText(task.state) ?? 'none');
  // The enum keeps its colour as an ARGB value, which CSS can't take as it stands, so argbToCss
  // converts it. Colours.link is already in the form the mark needs and is used without
  // conversion.
  const colour = entry?.color === undefined ? Colours.link : argbToCss(entry.color);
  const buttons = taskButtons(task);
  // Gives a call link, or undefined when there is no number to call. The contact row can place the
  // result straight after the name, since React renders nothing for undefined, while the driver
  // row needs a view of its own and puts an empty span in its place.
  const phone = (value: string | undefined, testId: string) =>
    value === undefined || value === '' ? undefined : <CallPhone phone={value} testId={testId} />;

  // The card is passed as a function, so its content is built when DetailScreen calls it and not
  // here. The rows still guard their optional fields, because a loaded task may lack a contact, a
  // batch or positions. Position keys join the site id with the index, which keeps them distinct
  // when two positions share a site or have no id.
  return (
    <DetailScreen
      pageId="unload_task_info_page"
      title="卸货单详情"
      load={loaded}
      footer={
        <FooterButtons
          buttons={[
            {
              text: '编辑卸货单',
              testId: 'task_edit',
              shown: buttons.edit,
              backgroundColor: Colours.primarySoft,
              textColor: Colours.link,
              onPressed: edit,
            },
            {
              text: '发车',
              testId: 'task_depart',
              shown: buttons.depart,
              backgroundColor: Colours.link,
              // Shown at state 0 only, beside the edit button. The whole record goes to the
              // action, with its taskId set from the route.
              onPressed: () => run(UnloadTaskActions.depart, acted),
            },
            {
              text: '异常结束',
              testId: 'task_finish',
              shown: buttons.finish,
              backgroundColor: Colours.danger,
              // Shown at state 1 only, which is the state where edit and depart are both hidden.
              onPressed: () => run(UnloadTaskActions.finish, acted),
            },
          ]}
        />
      }
    >
      {() => (
        <MyCard isBoxShadow className="unload-task-info__card" testId="task_info_card">
          <div className="unload-task-info__column">
            <SectionHead title="基本信息" />
            <div className="unload-task-info__row">
              <LabelValue label="卸货单ID" value={task.taskId} testId="task_id" />
              <CopyButton text={task.taskId ?? ''} testId="task_copy" className="kit-hit" />
            </div>
            <LabelValue
              label="状态"
              valueView={
                <StatusMark
                  label={entry?.label ?? ''}
                  colour={colour}
                  iconSize={14}
                  className="unload-task-info__task-state"
                  testId="task_state"
                />
              }
            />
            <LabelValue label="始发站" value={task.startSiteName} testId="task_start" />
            <LabelValue label="终到站" value={task.endSiteName} testId="task_end" />
            <LabelValue label="批次编号" value={task.batchNo} testId="task_batch_no" />
            <LabelValue
              label="紧急联系人"
              valueView={
                <span className="unload-task-info__task-contact" data-testid="task_contact">
                  {task.emergencyContactName ?? ''}
                  {phone(task.emergencyContactPhone, 'task_contact_phone')}
                </span>
              }
            />
            <LabelValue label="备注" value={task.remark} testId="task_remark" />
            <button
              className="kit-hit unload-task-info__task-abnormal-list"
              type="button"
              data-testid="task_abnormal_list"
              onClick={() =>
                void NavigatorUtils.push(PortalPaths.abnormalList, {
                  params: { id: task.taskId, cmpyId: task.cmpyId?.toString() },
                })
              }
            >
              异常列表 ›
            </button>
            <SectionHead title="时效信息" />
            <LabelValue label="发车时间" value={task.startTime} testId="task_start_time" />
            <LabelValue label="结束时间" value={task.endTime} testId="task_end_time" />
            <LabelValue label="实际时效" value={Utils.getAgingStr(task.actualAging)} testId="task_aging" />
            <SectionHead title="司机信息" />
            <LabelValue label="司机姓名" value={task.driverUserName} testId="task_driver" />
            <LabelValue
              label="司机电话"
              valueView={phone(task.driverUserPhone, 'task_driver_phone') ?? <span />}
            />
            <SectionHead title="车辆信息" />
            <LabelValue label="车头牌号" value={plateText(task, 'vehicleHeadNo')} testId="task_head" />
            <LabelValue label="挂车牌号" value={plateText(task, 'vehicleTailNo')} testId="task_tail" />
            <SectionHead title="卸货站点信息" />
            {(task.unloadTaskSitesDTOList ?? []).map((site, i) => (
              <div
                className="unload-task-info__task-site"
                key={`${site.siteId ?? ''}_${i}`}
                data-testid={`task_site_${i}`}
              >
                <div className="unload-task-info__text">{`卸货点：${site.siteName ?? ''}`}</div>
                <StationLines
                  stations={site.unloadStations ?? []}
                  label={(station) => `${station.station ?? ''}（${station.count?.toString() ?? ''}）`}
                  testId="task_station"
                />
              </div>
            ))}
          </div>
        </MyCard>
      )}
    </DetailScreen>
  );
}
