// Creating a share record from the own company to a target company, or
// changing the target and the fee of one.
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { CompanyData } from '../../../../tramvex_api/model/user/company_data';
import type { WaybillShareData } from '../../../../tramvex_api/model/waybill/waybill_share_data';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { ElFormItem } from '../../../../tramvex_common/components/common/el_form_item';
import { ElForm, useFormController } from '../../../../tramvex_common/components/common/form_scope';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { tryParseDecimal } from '../../../../tramvex_common/utils/number_utils';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { G } from '../../../utils/g';
import { useAlive } from '../../../../tramvex_common/utils/use_alive';
import { decimalText, intText } from '../../../screen_kit/records/waybill_utils';
import { withEditsKept } from '../../../../tramvex_common/utils/record_utils';
import './share_form_page.css';

export interface ShareFormPageProps {
  id?: string;
}

/** A new record: from the signed-in user's company, for no fee. */
export function newShare(): WaybillShareData {
  const user = G.user.data;
  const share: WaybillShareData = { fee: 0 };
  if (user.tenantId !== undefined) share.srcCmpyId = user.tenantId;
  if (user.tenantName !== undefined) share.srcCmpyName = user.tenantName;
  return share;
}

/** The fee as its row shows it ("0.0" for 0; empty for none). */
export function feeText(fee: number | undefined): string {
  return decimalText(fee, '');
}

const requireText = (text: string): string | undefined => (text === '' ? '不能为空' : undefined);

/** The record's own checks after the rows: the first missing value's toast, or nothing. */
export function shareFailure(share: WaybillShareData): string | undefined {
  if (share.targetCmpyId === undefined) return '目的公司不能为空';
  if (share.fee === undefined) return '共享费用不能为空';
  return undefined;
}

function companyFrom(value: unknown): CompanyData | undefined {
  return typeof value === 'object' && value !== null ? (value as CompanyData) : undefined;
}

export function ShareFormPage({ id }: ShareFormPageProps) {
  const [isCreate] = useState(() => id === undefined || id === '');
  const [share, setShare] = useState<WaybillShareData>(newShare);
  const latest = useRef(share);
  const [fee, setFee] = useState(() => feeText(latest.current.fee));
  const [loaded, setLoaded] = useState(isCreate);
  const form = useFormController();
  const busy = useRef(false);
  const alive = useAlive();

  const replace = (next: WaybillShareData) => {
    latest.current = next;
    setShare(next);
  };

  useEffect(() => {
    const timer = setTimeout(() => {
      if (isCreate || id === undefined) return;
      G.req.waybill.shareInfo(id).then(
        (record) => {
          if (!alive.current) return;
          // A late answer does not overwrite what was entered meanwhile.
          const next = withEditsKept(record, newShare(), latest.current);
          replace(next);
          setFee(feeText(next.fee));
          setLoaded(true);
        },
        () => undefined,
      );
    }, 0);
    return () => {
      clearTimeout(timer);
    };
    // The record loads once, by the id the form was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const searchCompany = () => {
    NavigatorUtils.pushResult(
      PortalPaths.selectCompanyPage,
      (value) => {
        const company = companyFrom(value);
        if (company === undefined || !alive.current) return;
        const next: WaybillShareData = {
          ...latest.current,
          targetCmpyId: company.id,
          targetCmpyName: company.name,
        };
        replace(next);
        setFee(feeText(next.fee));
      },
      { arguments: SelectArgumentsData.of({ selectId: intText(latest.current.targetCmpyId) }) },
    );
  };

  const changeFee = (text: string) => {
    setFee(text);
    const next: WaybillShareData = { ...latest.current, fee: tryParseDecimal(text) };
    if (next.fee === undefined) delete next.fee;
    replace(next);
  };

  const verify = (): boolean => {
    const rowsPassed = form.validate();
    const failure = shareFailure(latest.current);
    if (failure !== undefined) {
      void G.toast(failure);
      return false;
    }
    return rowsPassed;
  };

  const save = async () => {
    if (busy.current || !loaded || !verify()) return;
    busy.current = true;
    const record = latest.current;
    let saved: boolean;
    try {
      saved = isCreate
        ? (await G.req.waybill.saveShare(record)) !== ''
        : await G.req.waybill.updateShare(record);
    } catch {
      // The pipeline has toasted the server's message; what was entered stays.
      busy.current = false;
      return;
    }
    if (!saved) {
      busy.current = false;
      void G.toast(isCreate ? '创建共享单失败' : '更新共享单失败');
      return;
    }
    void G.toast(isCreate ? '创建共享单成功' : '更新共享单成功');
    NavigatorUtils.goBack();
  };

  return (
    <IonPage id="share_form_page" data-testid="share_form_page">
      <MyAppBar centerTitle={isCreate ? '创建共享单' : '编辑共享单'} />
      <MyScrollView
        tapOutsideToDismiss
        bottomButton={
          <div className="share-form__inset">
            <MyButton text="保存" testId="share_form_save" disabled={!loaded} onPressed={() => void save()} />
          </div>
        }
      >
        <ElForm controller={form}>
          <MyCard title="基本信息" isBoxShadow={false} type="Form" style={{ margin: rpx(10) }}>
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
              value={fee}
              validator={requireText}
              testId="share_fee"
              onChanged={changeFee}
            />
          </MyCard>
        </ElForm>
      </MyScrollView>
    </IonPage>
  );
}
