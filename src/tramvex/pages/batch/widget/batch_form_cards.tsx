// The batch form's cards of single rows: stations and manager, vehicles,
// driver, docking, price.
import { ElFormItem } from '../../../../tramvex_common/components/common/el_form_item';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { BUSY_DRIVER_TEXT, type BatchFormModel } from '../provider/use_batch_form';
import { PersonRows, StationRows } from './pick_rows';
import { DriverCard, PriceCard, VehicleCard } from './batch_transport_cards';
import './batch_form_cards.css';

/**
 * Like the other cards below, it takes the whole model, reads its values from the batch and leaves
 * each change to a picker of the model. StationRows reports which end was tapped, and chooseSite
 * uses that to fill the right group of fields.
 */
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

/**
 * The card reports 'head' or 'tailf' to chooseVehicle. The two test ids are given in that order,
 * head first.
 */
export function BatchVehicleCard({ model }: { model: BatchFormModel }) {
  return (
    <VehicleCard
      batch={model.batch}
      onPick={model.chooseVehicle}
      testId="batch_vehicle_card"
      rowTestIds={['batch_vehicle_head', 'batch_vehicle_tail']}
    />
  );
}

/**
 * The notice goes in as a child of the card and appears for any status but 'FREE'. The same status
 * feeds the last rule of batchRules, so the user sees the reason before trying to save.
 */
export function BatchDriverCard({ model }: { model: BatchFormModel }) {
  return (
    <DriverCard
      name={model.batch.driverUserName}
      phone={model.batch.driverUserPhone}
      hint="请搜索司机信息"
      onPick={model.chooseDriver}
      testIdPrefix="batch"
    >
      {model.driverStatus !== 'FREE' && (
        <div className="batch-form__driver-busy" data-testid="batch_driver_busy">
          {BUSY_DRIVER_TEXT}
        </div>
      )}
    </DriverCard>
  );
}

/**
 * Both rows open a picker and take no typed text. The site row names its kind, 'init', itself,
 * because a single row has no start or end to report.
 */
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

/**
 * Shows the model's text and not batch.price, so that a price being typed is not reformatted while
 * a loaded one still appears in decimal form.
 */
export function BatchPriceCard({ model }: { model: BatchFormModel }) {
  return <PriceCard price={model.shownPrice} onChanged={model.typePrice} testIdPrefix="batch" />;
}
