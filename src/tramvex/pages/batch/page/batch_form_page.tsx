// 创建批次 / 修改批次: the batch's stations, manager, vehicles, driver,
// docking place and time, price and load stations, checked by an ordered rule
// list and sent whole. It closes without a result; its openers look again.
import { IonPage } from '@ionic/react';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { UnlessFailed } from '../../../../tramvex_common/widgets/list/use_record_load';
import { useBatchForm } from '../provider/use_batch_form';
import {
  BatchBasicCard,
  BatchDockingCard,
  BatchDriverCard,
  BatchPriceCard,
  BatchVehicleCard,
} from '../widget/batch_form_cards';
import { BatchStationsCard } from '../widget/batch_stations_card';

export { batchRules, parseLoadStations, priceOf } from '../provider/use_batch_form';

export function BatchFormPage({ id }: { id?: string }) {
  const model = useBatchForm(id);
  return (
    <IonPage id="batch_form_page" data-testid="batch_form_page">
      <MyAppBar centerTitle={model.creating ? '创建批次' : '修改批次'} />
      <MyScrollView
        padding={rpx(10)}
        tapOutsideToDismiss
        bottomButton={
          <div style={{ background: '#FFFFFF', padding: `${rpx(8)} ${rpx(16)} ${rpx(12)}` }}>
            <MyButton
              text="保存"
              testId="save_button"
              disabled={!model.ready || model.saving}
              onPressed={model.save}
            />
          </div>
        }
      >
        <UnlessFailed load={model.load}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: rpx(10) }}>
            <BatchBasicCard model={model} />
            <BatchVehicleCard model={model} />
            <BatchDriverCard model={model} />
            <BatchDockingCard model={model} />
            <BatchPriceCard model={model} />
            <BatchStationsCard model={model} />
          </div>
        </UnlessFailed>
      </MyScrollView>
    </IonPage>
  );
}
