// 揽收运单: corrects the confirmation screen's waybill in place, then collects it.
import { useRef } from 'react';
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import { Utils } from '../../../../tramvex_common/utils/other_utils';
import { FormScreen, useFormSave } from '../../../../tramvex_common/widgets/form/form_screen';
import { G } from '../../../utils/g';
import { useAlive } from '../../../../tramvex_common/utils/use_alive';
import { WaybillForm, type WaybillFormApi } from '../widgets/waybill_form';
import { afterCollected, collectionRules } from './waybill_sure_page';
import { showConfirm } from '../../../../tramvex_common/widgets/dialogs/fixed_dialogs';
import './update_waybill_page.css';

export function UpdateWaybillPage({ waybill }: { waybill: WaybillData }) {
  const api = useRef<WaybillFormApi | null>(null);
  const alive = useAlive();

  const { saving, save: runSave } = useFormSave();

  const save = () => {
    let sent: WaybillData = {};
    return runSave({
      check: () => {
        const form = api.current;
        if (form === null) return false;
        form.validateRows();
        sent = form.waybill;
        return Utils.isVerify(collectionRules(sent));
      },
      busy: () => G.loading.show({ text: '揽收中...' }),
      send: async () => {
        let accepted: boolean;
        try {
          accepted = await G.req.waybill.canvass(sent);
        } catch (error) {
          Utils.speakText('揽收失败');
          throw error;
        }
        // Answered, but not with a yes: nothing was collected.
        if (!accepted) Utils.speakToast('揽收失败');
        return accepted;
      },
      confirmed: (accepted: boolean) => accepted,
      saved: () => {
        Utils.speakToast('揽收成功');
        void afterCollected(sent, alive, '揽收失败');
      },
    });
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
    <FormScreen
      pageId="update_waybill_page"
      title="揽收运单"
      saving={saving}
      onSave={confirm}
      saveTestId="waybill_save"
    >
      <WaybillForm mode="update" waybill={waybill} apiRef={api} />
    </FormScreen>
  );
}
