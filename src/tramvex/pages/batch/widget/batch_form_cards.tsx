// The batch form's cards of single rows: stations and manager, vehicles,
// driver, docking, price.
import { ElFormItem } from '../../../../tramvex_common/components/common/el_form_item';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { BUSY_DRIVER_TEXT, type BatchFormModel } from '../provider/use_batch_form';

export function BatchBasicCard({ model }: { model: BatchFormModel }) {
  const { batch } = model;
  return (
    <MyCard isBoxShadow title="基本信息" type="Form" testId="batch_basic_card">
      <ElFormItem
        label="始发站"
        type="select"
        required
        placeholder="选择始发站"
        value={batch.startSiteName}
        onSelect={() => model.chooseSite('start')}
        testId="batch_start_site"
      />
      <ElFormItem
        label="终到站"
        type="select"
        required
        value={batch.endSiteName}
        onSelect={() => model.chooseSite('end')}
        testId="batch_end_site"
      />
      <ElFormItem
        label="经理姓名"
        type="select"
        required
        placeholder="请选择员工"
        value={batch.routerManagerName}
        onSelect={model.chooseManager}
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
  );
}

export function BatchVehicleCard({ model }: { model: BatchFormModel }) {
  return (
    <MyCard isBoxShadow title="车辆信息" type="Form" testId="batch_vehicle_card">
      <ElFormItem
        label="车头牌号"
        type="select"
        required
        placeholder="选择车头牌号"
        value={model.batch.vehicleHeadNo}
        onSelect={() => model.chooseVehicle('head')}
        testId="batch_vehicle_head"
      />
      <ElFormItem
        label="挂车牌号"
        type="select"
        required={false}
        placeholder="选择挂车牌号"
        value={model.batch.vehicleTailNo}
        onSelect={() => model.chooseVehicle('tailf')}
        testId="batch_vehicle_tail"
      />
    </MyCard>
  );
}

export function BatchDriverCard({ model }: { model: BatchFormModel }) {
  return (
    <MyCard isBoxShadow title="司机信息" type="Form" testId="batch_driver_card">
      <ElFormItem
        label="司机姓名"
        type="select"
        required
        placeholder="请搜索司机信息"
        value={model.batch.driverUserName}
        onSelect={model.chooseDriver}
        testId="batch_driver"
      />
      <ElFormItem
        label="司机电话"
        type="text"
        required
        disabled
        placeholder=""
        value={model.batch.driverUserPhone}
        testId="batch_driver_phone"
      />
      {model.driverStatus !== 'FREE' && (
        <div
          data-testid="batch_driver_busy"
          style={{ color: '#FF4759', fontSize: rpx(12), padding: `0 ${rpx(4)}` }}
        >
          {BUSY_DRIVER_TEXT}
        </div>
      )}
    </MyCard>
  );
}

export function BatchDockingCard({ model }: { model: BatchFormModel }) {
  return (
    <MyCard isBoxShadow title="靠台信息" type="Form" testId="batch_init_card">
      <ElFormItem
        label="靠台时间"
        type="select"
        required
        placeholder="请选择靠台时间"
        value={model.batch.initSiteTime}
        onSelect={model.chooseTime}
        testId="batch_init_time"
      />
      <ElFormItem
        label="靠台地点"
        type="select"
        required
        placeholder="请选择靠台地点"
        value={model.batch.initSiteName}
        onSelect={() => model.chooseSite('init')}
        testId="batch_init_site"
      />
    </MyCard>
  );
}

export function BatchPriceCard({ model }: { model: BatchFormModel }) {
  return (
    <MyCard isBoxShadow title="价格信息" type="Form" testId="batch_price_card">
      <ElFormItem
        label="协议价格"
        type="text"
        required
        suffixText="元"
        placeholder="请输入协议价格"
        keyboardType="decimal"
        value={model.shownPrice}
        onChanged={model.typePrice}
        testId="batch_price"
      />
    </MyCard>
  );
}
