// The unload task form's data: the task (blank, for a given batch, or
// loaded by its id), its batch and that batch's stations, the pickers that
// fill them, and "保存" with its rules.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { BatchData } from '../../../../tramvex_api/model/batch/batch_data';
import type { UnloadStation } from '../../../../tramvex_api/model/unload/unload_station';
import type { UnloadTaskData } from '../../../../tramvex_api/model/unload/unload_task_data';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { tryParseDecimal } from '../../../../tramvex_common/utils/number_utils';
import { toast } from '../../../../tramvex_common/utils/toast';
import { useAlive } from '../../../../tramvex_common/utils/use_alive';
import { useEditRecord, useFormSave } from '../../../../tramvex_common/widgets/form/form_screen';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { WaybillPaths } from '../../../routes/waybill_paths';
import { G } from '../../../utils/g';
import { pickSite, pickStaff } from '../common/pickers';

/** A new task for a batch: its stations, line manager and driver, 4 to 8 ℃ within 48 hours. */
export function initByBatch(task: UnloadTaskData, batch: BatchData): UnloadTaskData {
  // Copies the batch's values over the given task, so fields such as the position list survive
  // while stations, contact and driver come from the batch. The temperatures are strings because
  // their rows edit text, but aging is a number because typeAging stores the parsed value. The
  // driver matters most here, as the form has no row to enter one.
  return {
    ...task,
    batchNo: batch.batchNo,
    batchId: batch.batchId,
    startSiteId: batch.startSiteId,
    startSiteName: batch.startSiteName,
    startSiteAddr: batch.startSiteAddr,
    endSiteId: batch.endSiteId,
    endSiteName: batch.endSiteName,
    endSiteAddr: batch.endSiteAddr,
    emergencyContactId: batch.routerManagerId,
    emergencyContactName: batch.routerManagerName,
    emergencyContactPhone: batch.routerManagerPhone,
    driverUserId: batch.driverUserId,
    driverUserName: batch.driverUserName,
    driverUserPhone: batch.driverUserPhone,
    temperatureLow: '4',
    temperatureHigh: '8',
    aging: 48,
  };
}

/**
 * The order decides which message is shown, since verifyTask stops at the first missing field.
 * Missing means undefined, so an aging of 0 passes. The temperature rows store a cleared field as
 * "", hence the step that turns "" into undefined for those two.
 */
const FIELD_RULES: readonly [(t: UnloadTaskData) => unknown, string][] = [
  [(t) => t.startSiteId, '始发站不能为空'],
  [(t) => t.endSiteId, '终到站不能为空'],
  [(t) => t.batchId, '批次不能为空'],
  [(t) => t.emergencyContactId, '紧急联系人不能为空'],
  [(t) => (t.temperatureLow === '' ? undefined : t.temperatureLow), '车厢最低温度不能为空'],
  [(t) => (t.temperatureHigh === '' ? undefined : t.temperatureHigh), '车厢最高温度不能为空'],
  [(t) => t.aging, '要求时效不能为空'],
  [(t) => t.driverUserId, '司机姓名不能为空'],
];

/**
 * The messages "保存" toasts, in order: the first missing field, then the
 * first position without stations; the task passes when there are none.
 */
export function verifyTask(task: UnloadTaskData): string[] {
  // Holds at most two messages, one for each search. A task without an end station and a driver,
  // with a position "P" that has no stations, gives the end station message and the one naming P;
  // the driver message comes only after the end station is filled.
  const out: string[] = [];
  const field = FIELD_RULES.find(([value]) => value(task) === undefined);
  if (field !== undefined) out.push(field[1]);
  // A task with no positions at all passes, because there is no position to be found bare. A
  // position whose unloadStations is undefined counts the same as one with an empty list.
  const bare = (task.unloadTaskSitesDTOList ?? []).find((p) => (p.unloadStations ?? []).length === 0);
  if (bare !== undefined) out.push(`卸货位置【${bare.siteName ?? ''}】下卸货站点不能为空！`);
  return out;
}

/**
 * Returns a new object on each call, so no two forms can share one position list.
 */
function newTask(): UnloadTaskData {
  return { batchVo: {}, unloadTaskSitesDTOList: [] };
}

/** A loaded task with its positions as a list, empty when it had none. */
const withPositions = (loaded: UnloadTaskData): UnloadTaskData => ({
  ...loaded,
  unloadTaskSitesDTOList: loaded.unloadTaskSitesDTOList ?? [],
});

/**
 * Connects three things that must agree: the task that is sent, the batch shown for reference and
 * the stations on offer for its positions. Each way to a batch, whether loaded, given or picked,
 * sets all of them. Changes to the task go through update, and save sends the task as it then
 * stands.
 */
export function useUnloadTaskForm(params: Readonly<Record<string, unknown>> | undefined) {
  const taskId = typeof params?.id === 'string' && params.id !== '' ? params.id : undefined;
  const creating = taskId === undefined;
  const [batch, setBatch] = useState<BatchData>({});
  const [stations, setStations] = useState<UnloadStation[]>([]);
  const [agingText, setAgingText] = useState<string | undefined>(undefined);
  const { saving, save: runSave } = useFormSave();
  const alive = useAlive();
  // Number of the newest station request. It is a ref, so raising it causes no render and answers
  // that arrive later still see the current value.
  const stationRequest = useRef(0);

  const fetchCitiesByBatch = useCallback(
    (batchId: string | undefined) => {
      // Takes a number for this request and so outdates all earlier ones. If batch A is asked for
      // as 1 and batch B as 2, a late answer for A finds 1 against 2 and is dropped, so B's
      // stations stay.
      const mine = ++stationRequest.current;
      G.req.waybill.getSitesByBatchId(batchId ?? '').then(
        (list) => {
          // Two conditions must hold before the list is stored: the form is still there, and no
          // newer request has been started since.
          if (alive.current && mine === stationRequest.current) setStations(list);
        },
        () => undefined,
      );
    },
    [alive],
  );

  const loadTask = useCallback(
    async (id: string) => {
      const loaded = await G.req.unloadTask.info(id);
      // The task's own batch fills the reference cards, and an empty object is used when it has
      // none. The stations are fetched without waiting, so the task can show before they arrive.
      setBatch(loaded.batchVo ?? {});
      fetchCitiesByBatch(loaded.batchId);
      return loaded;
    },
    [fetchCitiesByBatch],
  );
  const edit = useEditRecord<UnloadTaskData>(taskId, loadTask, withPositions);
  const { record: task, update } = edit;

  useEffect(() => {
    // When editing, loadTask fills the form, and a blank task from here would compete with the
    // loaded one.
    if (!creating) return;
    // The fill is put off to a timer, so it runs after the mount effects of this render have
    // finished, and the cleanup cancels it if the form goes away first. An effect that is mounted,
    // cleaned up and mounted again therefore fills the form once.
    const timer = setTimeout(() => {
      const given = params?.batch;
      // The null test is needed because typeof null is also 'object'. Without a given batch the
      // task starts blank and the user picks one through searchBatch.
      if (typeof given === 'object' && given !== null) {
        const b = given as BatchData;
        setBatch(b);
        update(initByBatch(newTask(), b));
        fetchCitiesByBatch(b.batchId);
      } else {
        update(newTask());
      }
    }, 0);
    return () => clearTimeout(timer);
    // The mode and its record are fixed when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseSite = (kind: 'start' | 'end') =>
    pickSite((site) => {
      if (kind === 'start')
        update({ startSiteId: site.siteId, startSiteName: site.name, startSiteAddr: site.addr });
      else update({ endSiteId: site.siteId, endSiteName: site.name, endSiteAddr: site.addr });
    });

  // The current contact's id goes along as text for the picker, or undefined when none is set yet.
  // Id, name and phone are replaced together.
  const chooseContact = () =>
    pickStaff(
      (staff) =>
        update({
          emergencyContactId: staff.userId,
          emergencyContactName: staff.name,
          emergencyContactPhone: staff.phone,
        }),
      task.emergencyContactId?.toString(),
    );

  const searchBatch = () => {
    NavigatorUtils.pushResult(
      WaybillPaths.selectBatchPage,
      (result) => {
        const chosen = result as BatchData;
        // The driver rows take no input: the batch's driver is the task's.
        update({
          batchId: chosen.batchId,
          batchNo: chosen.batchNo,
          driverUserId: chosen.driverUserId,
          driverUserName: chosen.driverUserName,
          driverUserPhone: chosen.driverUserPhone,
        });
        // The task holds only the chosen batch's id, number and driver, so the full batch is kept
        // here for the reference cards. The station request that follows uses the same id, which
        // keeps the positions' choices in step with the batch shown.
        setBatch(chosen);
        fetchCitiesByBatch(chosen.batchId);
      },
      { arguments: SelectArgumentsData.of({ selectId: task.batchId }) },
    );
  };

  const check = () => {
    // Every message is toasted, so a missing field and a bare position are reported in the same
    // attempt. An empty list lets the save go on.
    const messages = verifyTask(task);
    for (const message of messages) void toast(message);
    return messages.length === 0;
  };
  const save = () =>
    runSave({
      check,
      busy: () => G.loading.show({ text: creating ? '创建中...' : '更新中...' }),
      send: () => (creating ? G.req.unloadTask.save(task) : G.req.unloadTask.update(task)),
      saved: () => {
        void G.toast(creating ? '创建卸货单成功' : '更新卸货单成功');
        // A created task closes the form without a result, and the batch list arranges its own
        // reload for that case. An update hands back `true`, which the detail page waits for
        // before it loads again.
        if (creating) NavigatorUtils.goBack();
        else NavigatorUtils.goBackWithParams(true);
      },
    });

  // Typed text wins as soon as there is any, even an empty one, because only undefined falls
  // through. Before that the number is shown as text: an aging of 48 gives "48", and none gives an
  // empty field.
  const shownAging = agingText ?? (task.aging === undefined ? '' : String(task.aging));

  return {
    creating,
    task,
    update,
    batch,
    stations,
    edit,
    saving,
    save,
    chooseSite,
    chooseContact,
    searchBatch,
    shownAging,
    typeAging: (text: string) => {
      setAgingText(text);
      // The number follows each keystroke. Text that gives undefined here makes the aging rule of
      // verifyTask fail, while the field goes on showing what was typed.
      update({ aging: tryParseDecimal(text) });
    },
  };
}
