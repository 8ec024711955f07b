// The batch form's data: the batch being edited, its load stations and
// driver status, the pickers that fill them, and "保存" with its rules.
import dayjs from 'dayjs';
import { useCallback, useRef, useState } from 'react';
import type { BatchData } from '../../../../tramvex_api/model/batch/batch_data';
import type { UserData } from '../../../../tramvex_api/model/user/user_data';
import type { VehicleData } from '../../../../tramvex_api/model/vehicle/vehicle_data';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { tryParseDecimal } from '../../../../tramvex_common/utils/number_utils';
import { Utils, type FormRule } from '../../../../tramvex_common/utils/other_utils';
import { showDateTimeSheet } from '../../../../tramvex_common/widgets/dialogs/date_time_sheet';
import { useEditRecord, useFormSave } from '../../../../tramvex_common/widgets/form/form_screen';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { PortalPaths } from '../../../routes/portal_paths';
import { WaybillPaths } from '../../../routes/waybill_paths';
import { decimalText } from '../../../screen_kit/records/waybill_utils';
import { pickSite, pickStaff } from '../common/pickers';

/**
 * The docking time is kept in the batch as text in this format. chooseTime writes it and later
 * parses the stored text again to preset the sheet, so a change here must still give text that
 * dayjs can read.
 */
const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
/**
 * Shared by the last save rule and the notice on the driver card, so both give the same reason.
 * The rule adds a request to change the driver after it.
 */
export const BUSY_DRIVER_TEXT = '该司机还有未完成任务，无法再次分派任务';

/** The load stations of a stored text: pieces in order, empty ones dropped, each name once. */
export function parseLoadStations(text: string | undefined): string[] {
  // The early return matters less for the empty text, whose single empty piece the filter would
  // drop anyway, than for undefined, which has no split. For "A,,B,A" the split gives A, "", B, A;
  // the filter drops the empty piece and the Set keeps the first A, so the result is A, B.
  if (text === undefined || text === '') return [];
  return [...new Set(text.split(',').filter((piece) => piece !== ''))];
}

/** The rules of "保存", in order. */
export function batchRules(batch: BatchData, driverStatus: string | undefined): FormRule[] {
  // The rules are built afresh from the values at the moment of saving. The last one differs from
  // the rest: it looks at the status of the chosen driver, not at a field of the batch, and its
  // condition holds for any status other than 'FREE', undefined included.
  return [
    { value: batch.startSiteName, msg: '始发站不能为空' },
    { value: batch.endSiteName, msg: '终到站不能为空' },
    { value: batch.routerManagerName, msg: '经理姓名不能为空' },
    { value: batch.routerManagerPhone, msg: '经理电话不能为空' },
    { value: batch.vehicleHeadNo, msg: '车牌号不能为空' },
    { value: batch.driverUserName, msg: '司机不能为空' },
    { value: batch.driverUserPhone, msg: '司机电话不能为空' },
    { value: batch.initSiteTime, msg: '靠台时间不能为空' },
    { value: batch.initSiteName, msg: '靠台站点不能为空' },
    { value: batch.price, msg: '协议价格不能为空' },
    {
      value: driverStatus,
      rule: driverStatus !== 'FREE',
      effect: true,
      msg: `${BUSY_DRIVER_TEXT}！请修改司机信息`,
    },
  ];
}

/** The price a typed text gives: a decimal, or none. */
export function priceOf(text: string): number | undefined {
  // Text that does not parse, or parses to something not finite, gives undefined, so the batch
  // then has no price for the save rule to find. A typed 0 is a finite number and stays 0, not
  // undefined.
  const value = tryParseDecimal(text);
  return value !== undefined && Number.isFinite(value) ? value : undefined;
}

/**
 * The three sites of a batch that share one picker; chooseSite uses the kind to decide which group
 * of fields to fill.
 */
type SiteKind = 'start' | 'end' | 'init';

/**
 * Derived from the hook's return value, so the cards that take the model follow any field added to
 * or removed from it without a second declaration.
 */
export type BatchFormModel = ReturnType<typeof useBatchForm>;

/**
 * Holds everything the batch form edits. The record itself lives in useEditRecord, while the
 * station list, driver status and typed price are kept beside it because they have a different
 * shape from what the batch stores. The pickers and inputs write into these, and save joins them
 * into one batch to send.
 */
export function useBatchForm(id: string | undefined) {
  const [stations, setStations] = useState<string[]>([]);
  // Set once the user changes the station list. It is a ref because load is created once and reads
  // it after an await: a state value would be the one captured at the first render, not the
  // current one.
  const stationsTouched = useRef(false);
  const load = useCallback(async (batchId: string) => {
    const batch = await G.req.batch.info(batchId);
    // If the user has changed the stations while the batch was still loading, the stored list must
    // not overwrite that change. The rest of the batch is returned as loaded.
    if (!stationsTouched.current) setStations(parseLoadStations(batch.loadStations));
    return batch;
  }, []);
  const edit = useEditRecord<BatchData>(id, load);
  const { creating, record: batch, ready, update } = edit;
  // Starts as 'FREE', so a batch opened for editing with its stored driver is not reported as
  // busy. Only picking a driver in this form replaces it.
  const [driverStatus, setDriverStatus] = useState<string | undefined>('FREE');
  const [priceText, setPriceText] = useState<string | undefined>(undefined);
  const { saving, save: runSave } = useFormSave();

  // All changes by the user go through here and not through setStations, so that the touched mark
  // is set before the list changes. Calling setStations directly would let a late load replace the
  // user's list.
  const setStationList = (next: string[]) => {
    stationsTouched.current = true;
    setStations(next);
  };

  const chooseSite = (kind: SiteKind) =>
    pickSite(({ siteId, name, addr }) => {
      // Id, name and address change together, so a site's name never stands beside the id of the
      // one chosen before. Only the group of the given kind is touched.
      if (kind === 'start') update({ startSiteId: siteId, startSiteName: name, startSiteAddr: addr });
      else if (kind === 'end') update({ endSiteId: siteId, endSiteName: name, endSiteAddr: addr });
      else update({ initSiteId: siteId, initSiteName: name, initSiteAddr: addr });
    });

  const chooseManager = () =>
    pickStaff((staff) =>
      update({
        routerManagerId: staff.userId,
        routerManagerName: staff.name,
        routerManagerPhone: staff.phone,
      }),
    );

  const chooseVehicle = (kind: 'head' | 'tailf') => {
    // The selection page is asked for vehicles with bizStatus 'FREE', for the head and the trailer
    // alike.
    NavigatorUtils.pushResult(
      PortalPaths.selectVehiclePage,
      (result) => {
        const vehicle = result as VehicleData;
        // vehicleType follows the head only. Choosing a trailer sets its id and number and leaves
        // the type as the head gave it.
        if (kind === 'head')
          update({
            vehicleHeadId: vehicle.vehicleId,
            vehicleHeadNo: vehicle.vehicleNo,
            vehicleType: vehicle.type,
          });
        else update({ vehicleTailId: vehicle.vehicleId, vehicleTailNo: vehicle.vehicleNo });
      },
      { arguments: SelectArgumentsData.of({ params: { bizStatus: 'FREE' } }) },
    );
  };

  const chooseDriver = () => {
    NavigatorUtils.pushResult(
      PortalPaths.selectUserPage,
      (result) => {
        const user = result as UserData;
        update({
          driverCmpyId: user.tenantId,
          driverUserId: user.userId,
          driverUserName: user.name,
          driverUserPhone: user.phone,
        });
        // The status is kept outside the batch, since it only serves the save rule and the notice
        // on the driver card and is not part of what is sent.
        setDriverStatus(user.status);
      },
      { arguments: SelectArgumentsData.of({ selectId: batch.driverUserId?.toString() }) },
    );
  };

  const chooseTime = () => {
    // The stored text is parsed to preset the sheet. Without a stored time, or with text dayjs
    // can't parse, the sheet gets undefined in place of an invalid date.
    const current = batch.initSiteTime === undefined ? undefined : dayjs(batch.initSiteTime);
    void showDateTimeSheet(current?.isValid() ? current.toDate() : undefined).then((date) => {
      // An undefined date means that nothing was chosen, so the stored time stays as it is.
      if (date !== undefined) update({ initSiteTime: dayjs(date).format(TIME_FORMAT) });
    });
  };

  const chooseStations = () => {
    NavigatorUtils.pushResult(
      WaybillPaths.lineSiteSelectPage,
      (result) => {
        // The result is untyped, so it is checked before use: anything but an array leaves the
        // list alone, entries that are not strings are dropped and repeated names are kept once.
        // An empty array is a valid answer and clears the list.
        if (Array.isArray(result))
          setStationList([...new Set(result.filter((name): name is string => typeof name === 'string'))]);
      },
      { arguments: SelectArgumentsData.of({ selectIds: stations }) },
    );
  };

  const removeStation = (name: string) => {
    setStationList(stations.filter((s) => s !== name));
    void G.toast('站点移除成功');
  };

  const typePrice = (text: string) => {
    // Text and number are stored side by side. Showing the number alone would rewrite the field
    // during typing: "1.50" parses to 1.5, and the last zero would vanish under the cursor.
    setPriceText(text);
    update({ price: priceOf(text) });
  };

  const save = () =>
    runSave({
      // The check reads the batch and status of the current render, so it judges the same values
      // that send puts together below.
      check: () => Utils.isVerify(batchRules(batch, driverStatus)),
      busy: () => G.loading.show(),
      send: () => {
        // The list shown on screen replaces the loaded text. Stations A and B go out as "A,B",
        // which parseLoadStations turns back into the same two names on the next load, and an
        // empty list goes out as "".
        const toSend: BatchData = { ...batch, loadStations: stations.join(',') };
        return creating ? G.req.batch.save(toSend) : G.req.batch.update(toSend);
      },
      saved: () => {
        void G.toast(creating ? '创建批次成功' : '更新批次成功');
        NavigatorUtils.goBack();
      },
    });

  return {
    creating,
    load: edit.load,
    batch,
    ready,
    saving,
    stations,
    driverStatus,
    // What is typed stays as typed; a loaded price shows in its decimal form.
    shownPrice: priceText ?? (batch.price === undefined ? '' : decimalText(batch.price)),
    chooseSite,
    chooseManager,
    chooseVehicle,
    chooseDriver,
    chooseTime,
    chooseStations,
    removeStation,
    typePrice,
    save,
  };
}
