// Creating a share record from the own company to a target company, or
// changing the target and the fee of one.
import { useState } from 'react';
import type { CompanyData } from '../../../../tramvex_api/model/user/company_data';
import type { WaybillShareData } from '../../../../tramvex_api/model/waybill/waybill_share_data';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { ElFormItem } from '../../../../tramvex_common/components/common/el_form_item';
import { ElForm, useFormController } from '../../../../tramvex_common/components/common/form_scope';
import { tryParseDecimal } from '../../../../tramvex_common/utils/number_utils';
import { FormScreen, useEditRecord, useFormSave } from '../../../../tramvex_common/widgets/form/form_screen';
import { useLatestRecord } from '../../../../tramvex_common/widgets/form/latest_record';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { G } from '../../../utils/g';
import { useAlive } from '../../../../tramvex_common/utils/use_alive';
import { decimalText, intText } from '../../../screen_kit/records/waybill_utils';
import './share_form_page.css';

/**
 * Edits one share record, which either is loaded by id or starts from newShare. The rows write
 * through latest, not into the rendered record: the company picker sets the target's id and name
 * together, and the fee row sets the parsed number while typedFee keeps the text as typed. Saving
 * checks the rows and then the record, sends it as a create or an update, and goes back once the
 * reply counts as saved.
 */
export interface ShareFormPageProps {
  id?: string;
}

/** A new record: from the signed-in user's company, for no fee. */
export function newShare(): WaybillShareData {
  const user = G.user.data;
  const share: WaybillShareData = { fee: 0 };
  // Without a company id or name the key is left out altogether instead of being set to undefined.
  if (user.tenantId !== undefined) share.srcCmpyId = user.tenantId;
  if (user.tenantName !== undefined) share.srcCmpyName = user.tenantName;
  return share;
}

/** The fee as its row shows it ("0.0" for 0; empty for none). */
export function feeText(fee: number | undefined): string {
  return decimalText(fee, '');
}

/**
 * Looks only at emptiness, not at whether the text is a number; text that parses to no fee is
 * caught by shareFailure.
 */
const requireText = (text: string): string | undefined => (text === '' ? '不能为空' : undefined);

/** The record's own checks after the rows: the first missing value's toast, or nothing. */
export function shareFailure(share: WaybillShareData): string | undefined {
  // The target comes first, so a record missing both values yields the target's message alone. A
  // fee of 0 passes, because only undefined counts as missing.
  if (share.targetCmpyId === undefined) return '目的公司不能为空';
  if (share.fee === undefined) return '共享费用不能为空';
  return undefined;
}

function companyFrom(value: unknown): CompanyData | undefined {
  return typeof value === 'object' && value !== null ? (value as CompanyData) : undefined;
}

export function ShareFormPage({ id }: ShareFormPageProps) {
  // An empty id is turned into undefined, so it opens the form for a new record just as no id
  // does.
  const edit = useEditRecord<WaybillShareData>(
    id === '' ? undefined : id,
    (shareId) => G.req.waybill.shareInfo(shareId),
    undefined,
    newShare,
  );
  const { creating: isCreate, record: share } = edit;
  const latest = useLatestRecord(edit);
  // The fee as typed; none yet shows the record's fee.
  const [typedFee, setTypedFee] = useState<string>();
  const form = useFormController();
  const { saving, save: runSave } = useFormSave();
  const alive = useAlive();

  const searchCompany = () => {
    NavigatorUtils.pushResult(
      PortalPaths.selectCompanyPage,
      (value) => {
        const company = companyFrom(value);
        // The picker answers later, when this page may be gone; a result that is no object is
        // dropped as well, leaving the target as it was.
        if (company === undefined || !alive.current) return;
        latest.update({ targetCmpyId: company.id, targetCmpyName: company.name });
        // Drops the typed text so that the fee row falls back to the record's own fee: a typed "5"
        // that was stored as 5 is then shown through feeText.
        setTypedFee(undefined);
      },
      { arguments: SelectArgumentsData.of({ selectId: intText(latest.current().targetCmpyId) }) },
    );
  };

  const changeFee = (text: string) => {
    setTypedFee(text);
    // The raw text is kept beside the number because formatting on each keystroke would rewrite
    // what the user is typing.
    latest.set('fee', tryParseDecimal(text));
  };

  const verify = (): boolean => {
    // Runs before the record's check and its result is kept for the end, so the rows are validated
    // even when a toast already refuses the save.
    const rowsPassed = form.validate();
    const failure = shareFailure(latest.current());
    if (failure !== undefined) {
      void G.toast(failure);
      return false;
    }
    return rowsPassed;
  };

  const send = async () => {
    const record = latest.current();
    // Both branches end as a boolean for confirmed below: the create reply is compared here, the
    // update reply is used as it comes.
    return isCreate ? (await G.req.waybill.saveShare(record)) !== '' : G.req.waybill.updateShare(record);
  };
  const save = () =>
    runSave({
      check: verify,
      send,
      confirmed: (saved: boolean) => saved,
      failureText: isCreate ? '创建共享单失败' : '更新共享单失败',
      saved: () => {
        void G.toast(isCreate ? '创建共享单成功' : '更新共享单成功');
        NavigatorUtils.goBack();
      },
    });

  return (
    <FormScreen
      pageId="share_form_page"
      title={isCreate ? '创建共享单' : '编辑共享单'}
      load={edit.load}
      ready={edit.ready}
      saving={saving}
      onSave={save}
      saveTestId="share_form_save"
      padding="0"
    >
      <ElForm controller={form}>
        <MyCard title="基本信息" isBoxShadow={false} type="Form" className="share-form__card">
          <ElFormItem
            label="目的公司"
            type="select"
            placeholder="请搜索目的公司"
            value={share.targetCmpyName}
            testId="share_target"
            onSelect={searchCompany}
          />
          <ElFormItem
            label="共享费用"
            type="text"
            placeholder="请输入共享费用"
            suffixText="元"
            value={typedFee ?? feeText(share.fee)}
            validator={requireText}
            testId="share_fee"
            onChanged={changeFee}
          />
        </MyCard>
      </ElForm>
    </FormScreen>
  );
}
