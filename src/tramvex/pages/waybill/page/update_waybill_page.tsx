// 揽收运单: corrects the confirmation screen's waybill in place, then collects it.
import { useRef } from 'react';
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import { Utils } from '../../../../tramvex_common/utils/other_utils';
import { FormScreen, useFormSave } from '../../../../tramvex_common/widgets/form/form_screen';
import { G } from '../../../utils/g';
import { useAlive } from '../../../../tramvex_common/utils/use_alive';
import { checkedWaybill } from '../provider/use_waybill_form';
import { WaybillForm, type WaybillFormApi } from '../widgets/waybill_form';
import { CollectQuestion } from '../widgets/collect_question';
import { afterCollected, collectionRules, sendCollection } from './waybill_sure_page';
import { showConfirm } from '../../../../tramvex_common/widgets/dialogs/fixed_dialogs';

/**
 * Saving passes through a dialog, then the form check, then the request. The form's values stay
 * inside WaybillForm and are reached only through the api ref, which is null until the form fills
 * it.
 */
export function UpdateWaybillPage({ waybill }: { waybill: WaybillData }) {
  const api = useRef<WaybillFormApi | null>(null);
  const alive = useAlive();

  const { saving, save: runSave } = useFormSave();

  const save = () => {
    // Lives for one save. check fills it, and send and saved read it, so both work on the very
    // waybill that passed the check, even if the form changes meanwhile.
    let sent: WaybillData = {};
    return runSave({
      check: () => {
        // An undefined result means the form was refused, so check returns false and sent keeps
        // its empty start value.
        const checked = checkedWaybill(api.current, collectionRules);
        if (checked !== undefined) sent = checked;
        return checked !== undefined;
      },
      busy: () => G.loading.show({ text: '揽收中...' }),
      send: () => sendCollection(sent),
      // The reply is itself the verdict: false counts as not collected.
      confirmed: (accepted: boolean) => accepted,
      saved: () => {
        Utils.speakToast('揽收成功');
        // Not awaited, so the save does not wait for the follow-up.
        void afterCollected(sent, alive, '揽收失败');
      },
    });
  };

  // Asks before anything is checked; the checks run once "确定" has closed the dialog.
  const confirm = () =>
    showConfirm({
      testId: 'canvass_confirm_dialog',
      content: <CollectQuestion waybillNo={waybill.waybillNo ?? ''} />,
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
