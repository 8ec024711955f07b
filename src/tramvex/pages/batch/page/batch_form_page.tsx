// 创建批次 / 修改批次: the batch's stations, manager, vehicles, driver,
// docking place and time, price and load stations, checked by an ordered rule
// list and sent whole. It closes without a result; its openers look again.
import { FormScreen } from '../../../../tramvex_common/widgets/form/form_screen';
import { useBatchForm } from '../provider/use_batch_form';
import {
  BatchBasicCard,
  BatchDockingCard,
  BatchDriverCard,
  BatchPriceCard,
  BatchVehicleCard,
} from '../widget/batch_form_cards';
import { BatchStationsCard } from '../widget/batch_stations_card';
import './batch_form_page.css';

export { batchRules, parseLoadStations, priceOf } from '../provider/use_batch_form';

export function BatchFormPage({ id }: { id?: string }) {
  const model = useBatchForm(id);
  return (
    <FormScreen
      pageId="batch_form_page"
      title={model.creating ? '创建批次' : '修改批次'}
      load={model.load}
      ready={model.ready}
      saving={model.saving}
      onSave={model.save}
    >
      <div className="batch-form__column">
        <BatchBasicCard model={model} />
        <BatchVehicleCard model={model} />
        <BatchDriverCard model={model} />
        <BatchDockingCard model={model} />
        <BatchPriceCard model={model} />
        <BatchStationsCard model={model} />
      </div>
    </FormScreen>
  );
}
