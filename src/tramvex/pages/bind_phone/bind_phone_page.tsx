/*
 * Renders a form of three text rows and an agreement choice, with the values held in the page's
 * own state. A constant table drives the inputs: each row names a field of the form record, its
 * label and its validator. Edits come back by field name and are merged into the record, which is
 * handed to the rows again on the next render.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { ElRadioBox } from '../../../tramvex_common/components/common/choice_controls';
import { ElForm, useFormController } from '../../../tramvex_common/components/common/form_scope';
import { TextFieldRows, type TextFieldRow } from '../../../tramvex_common/components/common/text_field_rows';
import { Colours } from '../../../tramvex_common/res/colours';
import { MyAppBar } from '../../../tramvex_common/widgets/my_app_bar';
import { MyButton } from '../../../tramvex_common/widgets/my_button';
import { MyCard } from '../../../tramvex_common/widgets/my_card';
import './bind_phone_page.css';

/**
 * A field is absent until its first edit, so readers must allow for undefined as well as empty
 * text.
 */
type BindForm = Partial<Record<'tenantId' | 'phone' | 'code', string>>;

const AGREE_OPTIONS = [
  { label: '登录/注册即表示您已阅读、并同意《Qorvane物流隐私政策》', value: '1' },
] as const;

/**
 * Builds a validator around a message: exactly empty text gives the message, anything else
 * undefined, meaning no error. A single space therefore passes.
 */
const required = (message: string) => (text: string) => (text === '' ? message : undefined);
const ROWS: readonly TextFieldRow<BindForm>[] = [
  { field: 'tenantId', label: '公司号', validator: required('公司号不能为空'), testId: 'bind_tenantId' },
  { field: 'phone', label: '手机号', validator: required('手机号不能为空'), testId: 'bind_phone' },
  { field: 'code', label: '验证码', validator: required('验证码不能为空'), testId: 'bind_code' },
];

/** Collects a phone number and its text-message code; nothing is sent. */
export function BindPhonePage() {
  const controller = useFormController();
  // Edits are merged through the updater form of setForm, so two edits in one batch do not
  // overwrite each other.
  const [form, setForm] = useState<BindForm>({});
  // 0 or 1, translated for the radio box to '' or the option's value '1'. The handler sets 1 and
  // nothing sets 0 again, so the agreement stays given while the page is mounted.
  const [agreed, setAgreed] = useState(0);
  return (
    <IonPage id="bind_phone_page">
      <MyAppBar centerTitle="绑定手机号" backgroundColor={Colours.main} backImgColor={Colours.white} />
      <IonContent>
        <div className="bind-phone__part" />
        <div className="bind-phone__root" data-testid="bind_phone">
          <ElForm controller={controller}>
            <MyCard isBoxShadow className="bind-phone__card">
              <TextFieldRows
                rows={ROWS}
                record={form}
                onChanged={(field, text) => setForm((current) => ({ ...current, [field]: text }))}
              />
              <div className="bind-phone__part-2">未注册的用户绑定手机号默认注册Qorvane物流会员</div>
              <ElRadioBox
                options={AGREE_OPTIONS}
                value={agreed === 1 ? '1' : ''}
                keepSelection
                align="left"
                onChanged={() => setAgreed(1)}
                testId="bind_agree"
              />
            </MyCard>
          </ElForm>
          <div className="bind-phone__gap" />
          <MyButton text="获取短信验证码" onPressed={() => undefined} testId="bind_send" />
        </div>
      </IonContent>
    </IonPage>
  );
}
