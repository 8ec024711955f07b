// 揽收运单: corrects the confirmation screen's waybill in place, then collects it.
import { IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { Utils } from '../../../../tramvex_common/utils/other_utils';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { G } from '../../../utils/g';
import { OrderUtils } from '../../../screen_kit/records/order_utils';
import { WaybillForm, type WaybillFormApi } from '../widgets/waybill_form';
import { collectionRules, openHomeWaybills, showCanvassOrderDialog } from './waybill_sure_page';
import { showConfirm } from '../../../../tramvex_common/widgets/dialogs/fixed_dialogs';
import './update_waybill_page.css';

export function UpdateWaybillPage({ waybill }: { waybill: WaybillData }) {
  const api = useRef<WaybillFormApi | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const save = async () => {
    const form = api.current;
    if (form === null) return;
    form.validateRows();
    const sent = form.waybill;
    if (!Utils.isVerify(collectionRules(sent))) return;
    const loading = G.loading.show({ text: '揽收中...' });
    let accepted: boolean;
    try {
      accepted = await G.req.waybill.canvass(sent);
    } catch {
      Utils.speakText('揽收失败');
      void loading.close();
      return;
    }
    void loading.close();
    if (!accepted) {
      // Answered, but not with a yes: nothing was collected.
      Utils.speakToast('揽收失败');
      return;
    }
    Utils.speakToast('揽收成功');
    let all: boolean;
    try {
      all = await OrderUtils.isAllWaybillCanvased(sent.orderNo);
    } catch {
      return;
    }
    if (!alive.current) return;
    if (all) showCanvassOrderDialog(sent.orderNo ?? '', sent.waybillNo ?? '', '揽收失败');
    else openHomeWaybills(true);
  };

  // Asks before anything is checked; the checks run once "确定" has closed the dialog.
  const confirm = () =>
    showConfirm({
      testId: 'canvass_confirm_dialog',
      content: (
        <div className="update-waybill__confirm-part">
          <div className="update-waybill__confirm-text">
            运单揽收后将无法再次编辑，请确认运单信息填写是否准确！！
          </div>
          <div className="update-waybill__confirm-gap" />
          <div className="update-waybill__confirm-text-2">{`确认运单【${waybill.waybillNo ?? ''}】揽收？`}</div>
        </div>
      ),
      onConfirm: () => save(),
    });

  return (
    <IonPage id="update_waybill_page" data-testid="update_waybill_page">
      <MyAppBar centerTitle="揽收运单" />
      <MyScrollView
        padding={rpx(10)}
        tapOutsideToDismiss
        bottomButton={
          <div className="update-waybill__part">
            <MyButton text="保存" testId="waybill_save" onPressed={confirm} />
          </div>
        }
      >
        <WaybillForm mode="update" waybill={waybill} apiRef={api} />
      </MyScrollView>
    </IonPage>
  );
}
