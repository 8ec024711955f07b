// 创建卸货单 / 修改卸货单: the unload task of one batch, blank (the batch is
// chosen here), for a given batch, or loaded by its id. The batch's plates,
// driver and price show for reference; the task goes out whole.
import type { UnloadTaskSite } from '../../../../tramvex_api/model/unload/unload_task_site';
import { ElFormItem } from '../../../../tramvex_common/components/common/el_form_item';
import { FormScreen } from '../../../../tramvex_common/widgets/form/form_screen';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { useUnloadTaskForm } from '../provider/use_unload_task_form';
import { UnloadPositions } from '../widget/unload_positions';
import { PersonRows, StationRows } from '../widget/pick_rows';
import { BatchReferenceCards } from '../widget/batch_reference_cards';
import './unload_task_form_page.css';

export { initByBatch, verifyTask } from '../provider/use_unload_task_form';

/**
 * Each row joins a label, the task key it reads and writes, and a test id. The `as const` keeps
 * the keys as literal types, so task[key] is checked against the task's fields. Both values stay
 * text: typing 4 stores "4", and a cleared row stores "", which verifyTask counts as missing.
 */
const TEMPERATURE_ROWS = [
  ['车厢最低温', 'temperatureLow', 'task_temp_low'],
  ['车厢最高温', 'temperatureHigh', 'task_temp_high'],
] as const;

/**
 * The page keeps no state of its own. useUnloadTaskForm owns the task, each row shows one of its
 * fields, and a change goes back either as a partial update or through a picker. A non-empty
 * string in params.id opens the form for editing; anything else means creating, filled from
 * params.batch when that is an object.
 */
export function UnloadTaskFormPage({ params }: { params?: Readonly<Record<string, unknown>> }) {
  const form = useUnloadTaskForm(params);
  const { creating, task, update, batch, chooseSite, chooseContact, searchBatch, shownAging, typeAging } =
    form;
  // The batch row is open only while creating, so an edited task keeps the batch it was loaded
  // with. The aging row shows shownAging and not task.aging, because the field must keep the text
  // as typed while the task holds the parsed number. UnloadPositions hands back a full list that
  // replaces the old one in a single update, so a position left out of that list is gone from the
  // task.
  return (
    <FormScreen
      pageId="unload_task_form_page"
      title={creating ? '创建卸货单' : '修改卸货单'}
      load={form.edit.load}
      ready={form.edit.ready}
      saving={form.saving}
      onSave={form.save}
    >
      <div className="unload-task-form__column">
        <MyCard isBoxShadow title="基本信息" type="Form" testId="task_basic_card">
          <StationRows
            start={task.startSiteName}
            end={task.endSiteName}
            onPick={chooseSite}
            testIdPrefix="task"
          />
          <ElFormItem
            label="批次号"
            type="select"
            disabled={!creating}
            value={task.batchNo}
            onSelect={searchBatch}
            testId="task_batch"
          />
          <PersonRows
            nameLabel="紧急联系人"
            phoneLabel="联系人电话"
            name={task.emergencyContactName}
            phone={task.emergencyContactPhone}
            hint="请选择紧急联系人"
            phoneHint="请选择紧急联系人"
            onPick={chooseContact}
            testId="task_contact"
          />
          {TEMPERATURE_ROWS.map(([label, key, testId]) => (
            <ElFormItem
              key={key}
              label={label}
              type="text"
              suffixText="℃"
              value={task[key]}
              onChanged={(text) => update({ [key]: text })}
              testId={testId}
            />
          ))}
          <ElFormItem
            label="要求时效"
            type="text"
            required
            suffixText="小时"
            keyboardType="decimal"
            value={shownAging}
            onChanged={typeAging}
            testId="task_aging"
          />
          <ElFormItem
            label="备注"
            type="text"
            required={false}
            placeholder="输入备注信息"
            minLines={2}
            maxLines={10}
            value={task.remark}
            onChanged={(remark) => update({ remark })}
            testId="task_remark"
          />
        </MyCard>
        <BatchReferenceCards
          batch={batch}
          driverName={task.driverUserName}
          driverPhone={task.driverUserPhone}
        />
        <UnloadPositions
          positions={task.unloadTaskSitesDTOList ?? []}
          batchStations={form.stations}
          onChange={(positions: UnloadTaskSite[]) => update({ unloadTaskSitesDTOList: positions })}
        />
      </div>
    </FormScreen>
  );
}
