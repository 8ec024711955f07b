// The batch form's cards of single rows: stations and manager, vehicles,
// driver, docking, price.
import { ElFormItem } from '../../../../tramvex_common/components/common/el_form_item';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { BUSY_DRIVER_TEXT, type BatchFormModel } from '../provider/use_batch_form';
import { PersonRows, StationRows } from './pick_rows';
import './batch_form_cards.css';

export function BatchBasicCard({ model }: { model: BatchFormModel }) {
  const { batch } = model;
  return (
    <MyCard isBoxShadow title="基本信息" type="Form" testId="batch_basic_card">
      <StationRows
        start={batch.startSiteName}
        end={batch.endSiteName}
        startHint="选择始发站"
        onPick={model.chooseSite}
        testIdPrefix="batch"
      />
      <PersonRows
        nameLabel="经理姓名"
        phoneLabel="经理电话"
        name={batch.routerManagerName}
        phone={batch.routerManagerPhone}
        hint="请选择员工"
        onPick={model.chooseManager}
        testId="batch_manager"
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
      <PersonRows
        nameLabel="司机姓名"
        phoneLabel="司机电话"
        name={model.batch.driverUserName}
        phone={model.batch.driverUserPhone}
        hint="请搜索司机信息"
        onPick={model.chooseDriver}
        testId="batch_driver"
      />
      {model.driverStatus !== 'FREE' && (
        <div className="batch-form__driver-busy" data-testid="batch_driver_busy">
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
