// 创建批次 / 修改批次: the batch's stations, manager, vehicles, driver,
// docking place and time, price and load stations, checked by an ordered rule
// list and sent whole. It closes without a result; its openers look again.
import { IonPage } from '@ionic/react';
import dayjs from 'dayjs';
import { useCallback, useRef, useState } from 'react';
import type { BatchData } from '../../../../tramvex_api/model/batch/batch_data';
import type { SiteData } from '../../../../tramvex_api/model/site/site_data';
import type { StaffData } from '../../../../tramvex_api/model/staff/staff_data';
import type { UserData } from '../../../../tramvex_api/model/user/user_data';
import type { VehicleData } from '../../../../tramvex_api/model/vehicle/vehicle_data';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { ElFormItem } from '../../../../tramvex_common/components/common/el_form_item';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { Colours } from '../../../../tramvex_common/res/colours';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { tryParseDecimal } from '../../../../tramvex_common/utils/number_utils';
import { Utils, type FormRule } from '../../../../tramvex_common/utils/other_utils';
import { showDateTimeSheet } from '../../../../tramvex_common/widgets/dialogs/date_time_sheet';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { WaybillPaths } from '../../../routes/waybill_paths';
import { G } from '../../../utils/g';
import { useEditRecord, useSaving } from '../../../screen_kit/manage/manage_form_page';
import { UnlessFailed } from '../../../../tramvex_common/widgets/list/use_record_load';
import { decimalText } from '../../../screen_kit/records/waybill_utils';

export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
export const BUSY_DRIVER_TEXT = '该司机还有未完成任务，无法再次分派任务';

/** The load stations of a stored text: pieces in order, empty ones dropped, each name once. */
export function parseLoadStations(text: string | undefined): string[] {
  if (text === undefined || text === '') return [];
  return [...new Set(text.split(',').filter((piece) => piece !== ''))];
}

/** The rules of "保存", in order. */
export function batchRules(batch: BatchData, driverStatus: string | undefined): FormRule[] {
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
  const value = tryParseDecimal(text);
  return value !== undefined && Number.isFinite(value) ? value : undefined;
}

type SiteKind = 'start' | 'end' | 'init';

export function BatchFormPage({ id }: { id?: string }) {
  const [stations, setStations] = useState<string[]>([]);
  const stationsTouched = useRef(false);
  const load = useCallback(async (batchId: string) => {
    const batch = await G.req.batch.info(batchId);
    if (!stationsTouched.current) setStations(parseLoadStations(batch.loadStations));
    return batch;
  }, []);
  const edit = useEditRecord<BatchData>(id, load);
  const { creating, record: batch, ready, update } = edit;
  const [driverStatus, setDriverStatus] = useState<string | undefined>('FREE');
  const [priceText, setPriceText] = useState<string | undefined>(undefined);
  const [saving, runSave] = useSaving();

  const setStationList = (next: string[]) => {
    stationsTouched.current = true;
    setStations(next);
  };

  const chooseSite = (kind: SiteKind) => {
    NavigatorUtils.pushResult(PortalPaths.selectSitePage, (result) => {
      const { siteId, name, addr } = result as SiteData;
      if (kind === 'start') update({ startSiteId: siteId, startSiteName: name, startSiteAddr: addr });
      else if (kind === 'end') update({ endSiteId: siteId, endSiteName: name, endSiteAddr: addr });
      else update({ initSiteId: siteId, initSiteName: name, initSiteAddr: addr });
    });
  };

  const chooseManager = () => {
    NavigatorUtils.pushResult(PortalPaths.selectStaffPage, (result) => {
      const staff = result as StaffData;
      update({
        routerManagerId: staff.userId,
        routerManagerName: staff.name,
        routerManagerPhone: staff.phone,
      });
    });
  };

  const chooseVehicle = (kind: 'head' | 'tailf') => {
    NavigatorUtils.pushResult(
      PortalPaths.selectVehiclePage,
      (result) => {
        const vehicle = result as VehicleData;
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
        setDriverStatus(user.status);
      },
      { arguments: SelectArgumentsData.of({ selectId: batch.driverUserId?.toString() }) },
    );
  };

  const chooseTime = () => {
    const current = batch.initSiteTime === undefined ? undefined : dayjs(batch.initSiteTime);
    void showDateTimeSheet(current?.isValid() ? current.toDate() : undefined).then((date) => {
      if (date !== undefined) update({ initSiteTime: dayjs(date).format(TIME_FORMAT) });
    });
  };

  const chooseStations = () => {
    NavigatorUtils.pushResult(
      WaybillPaths.lineSiteSelectPage,
      (result) => {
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

  const save = () => {
    if (!Utils.isVerify(batchRules(batch, driverStatus))) return;
    runSave(async () => {
      const toSend: BatchData = { ...batch, loadStations: stations.join(',') };
      const loading = G.loading.show();
      try {
        if (creating) await G.req.batch.save(toSend);
        else await G.req.batch.update(toSend);
      } catch {
        return false;
      } finally {
        void loading.close();
      }
      void G.toast(creating ? '创建批次成功' : '更新批次成功');
      NavigatorUtils.goBack();
      return true;
    });
  };

  // What is typed stays as typed; a loaded price shows in its decimal form.
  const shownPrice = priceText ?? (batch.price === undefined ? '' : decimalText(batch.price));

  return (
    <IonPage id="batch_form_page" data-testid="batch_form_page">
      <MyAppBar centerTitle={creating ? '创建批次' : '修改批次'} />
      <MyScrollView
        padding={rpx(10)}
        tapOutsideToDismiss
        bottomButton={
          <div style={{ background: '#FFFFFF', padding: `${rpx(8)} ${rpx(16)} ${rpx(12)}` }}>
            <MyButton text="保存" testId="save_button" disabled={!ready || saving} onPressed={save} />
          </div>
        }
      >
        <UnlessFailed load={edit.load}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: rpx(10) }}>
            <MyCard isBoxShadow title="基本信息" type="Form" testId="batch_basic_card">
              <ElFormItem
                label="始发站"
                type="select"
                required
                placeholder="选择始发站"
                value={batch.startSiteName}
                onSelect={() => chooseSite('start')}
                testId="batch_start_site"
              />
              <ElFormItem
                label="终到站"
                type="select"
                required
                value={batch.endSiteName}
                onSelect={() => chooseSite('end')}
                testId="batch_end_site"
              />
              <ElFormItem
                label="经理姓名"
                type="select"
                required
                placeholder="请选择员工"
                value={batch.routerManagerName}
                onSelect={chooseManager}
                testId="batch_manager"
              />
              <ElFormItem
                label="经理电话"
                type="text"
                required
                disabled
                placeholder=""
                value={batch.routerManagerPhone}
                testId="batch_manager_phone"
              />
            </MyCard>
            <MyCard isBoxShadow title="车辆信息" type="Form" testId="batch_vehicle_card">
              <ElFormItem
                label="车头牌号"
                type="select"
                required
                placeholder="选择车头牌号"
                value={batch.vehicleHeadNo}
                onSelect={() => chooseVehicle('head')}
                testId="batch_vehicle_head"
              />
              <ElFormItem
                label="挂车牌号"
                type="select"
                required={false}
                placeholder="选择挂车牌号"
                value={batch.vehicleTailNo}
                onSelect={() => chooseVehicle('tailf')}
                testId="batch_vehicle_tail"
              />
            </MyCard>
            <MyCard isBoxShadow title="司机信息" type="Form" testId="batch_driver_card">
              <ElFormItem
                label="司机姓名"
                type="select"
                required
                placeholder="请搜索司机信息"
                value={batch.driverUserName}
                onSelect={chooseDriver}
                testId="batch_driver"
              />
              <ElFormItem
                label="司机电话"
                type="text"
                required
                disabled
                placeholder=""
                value={batch.driverUserPhone}
                testId="batch_driver_phone"
              />
              {driverStatus !== 'FREE' && (
                <div
                  data-testid="batch_driver_busy"
                  style={{ color: '#FF4759', fontSize: rpx(12), padding: `0 ${rpx(4)}` }}
                >
                  {BUSY_DRIVER_TEXT}
                </div>
              )}
            </MyCard>
            <MyCard isBoxShadow title="靠台信息" type="Form" testId="batch_init_card">
              <ElFormItem
                label="靠台时间"
                type="select"
                required
                placeholder="请选择靠台时间"
                value={batch.initSiteTime}
                onSelect={chooseTime}
                testId="batch_init_time"
              />
              <ElFormItem
                label="靠台地点"
                type="select"
                required
                placeholder="请选择靠台地点"
                value={batch.initSiteName}
                onSelect={() => chooseSite('init')}
                testId="batch_init_site"
              />
            </MyCard>
            <MyCard isBoxShadow title="价格信息" type="Form" testId="batch_price_card">
              <ElFormItem
                label="协议价格"
                type="text"
                required
                suffixText="元"
                placeholder="请输入协议价格"
                keyboardType="decimal"
                value={shownPrice}
                onChanged={(text) => {
                  setPriceText(text);
                  update({ price: priceOf(text) });
                }}
                testId="batch_price"
              />
            </MyCard>
            <MyCard
              isBoxShadow
              title="装载站点"
              type="Form"
              testId="batch_stations_card"
              extra={
                <button
                  className="kit-hit"
                  type="button"
                  data-testid="batch_add_station"
                  onClick={chooseStations}
                  style={{
                    background: 'none',
                    border: 'none',
                    color: Colours.link,
                    display: 'inline-flex',
                    alignItems: 'center',
                    gap: rpx(4),
                    minHeight: 32,
                  }}
                >
                  <LoadAssetImage path="images/add_dotted" width={rpx(14)} height={rpx(14)} />
                  添加站点
                </button>
              }
            >
              <div data-testid="batch_stations" style={{ display: 'flex', flexWrap: 'wrap', gap: rpx(10) }}>
                {stations.map((name) => (
                  <div
                    key={name}
                    data-testid="batch_station_chip"
                    style={{
                      position: 'relative',
                      padding: `${rpx(8)} ${rpx(12)}`,
                      background: '#F5F7FA',
                      borderRadius: rpx(4),
                      textAlign: 'center',
                      fontSize: rpx(12),
                    }}
                  >
                    <div aria-hidden="true" style={{ color: Colours.link }}>
                      ⌖
                    </div>
                    <div data-testid="batch_station_name">{name}</div>
                    <button
                      type="button"
                      aria-label={`移除${name}`}
                      className="kit-hit"
                      data-testid="batch_station_remove"
                      onClick={() => removeStation(name)}
                      style={{
                        position: 'absolute',
                        top: -8,
                        right: -8,
                        // Its tap area reaches over the next chip, which is drawn later.
                        zIndex: 1,
                        background: 'none',
                        border: 'none',
                        padding: 0,
                        width: 24,
                        height: 24,
                      }}
                    >
                      <LoadAssetImage path="images/close" width={rpx(14)} height={rpx(14)} color="#FF4759" />
                    </button>
                  </div>
                ))}
              </div>
            </MyCard>
          </div>
        </UnlessFailed>
      </MyScrollView>
    </IonPage>
  );
}
