// 个人信息: the user as the server knows it. Changes made here are shown on
// this page only; nothing is sent and the session is not changed.
import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import {
  isJsonObject,
  isLosslessNumber,
  type JsonObject,
  type JsonValue,
} from '../../../../tramvex_api/json';
import { MenuRow } from '../widgets/menu_row';
import { Images } from '../../../../tramvex_common/components/common/load_image';
import { ReplyShapeError } from '../../../../tramvex_api/request/req_base';
import { showNotifyDialog } from '../../../../tramvex_common/widgets/dialogs/fixed_dialogs';
import { RecordState, useRecordLoad } from '../../../../tramvex_common/widgets/list/use_record_load';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { MyPaths } from '../../../routes/my_paths';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import type { InputTextPageArgumentsData } from '../common/input_text_arguments';
import { sexLabel } from '../common/sex_type';
import { showSexTypeDialog } from '../widgets/sex_type_dialog';
import './edit_personal_page.css';

/** A member of the user map as text; empty when absent. */
export function shownText(value: JsonValue | undefined): string {
  // A string passes through unchanged, so an empty one ends up looking the same as a missing
  // member.
  if (typeof value === 'string') return value;
  // Numbers may come as lossless wrappers, plain numbers or bigints, and String gives their
  // digits: a tenantId of 1001 is shown as "1001". Null, booleans, arrays and objects fall through
  // to the empty text below instead of appearing as "null" or "[object Object]".
  if (isLosslessNumber(value) || typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}

/**
 * Opens the text editor filled with the current value and hands the edited text to onText. The
 * value travels out in the route arguments and comes back through the pushResult callback, so
 * nothing here waits for the editor to close.
 */
function goInputTextPage(
  title: string,
  hintText: string,
  content: string,
  onText: (text: string) => void,
): void {
  const args: InputTextPageArgumentsData = { title, hintText, content };
  NavigatorUtils.pushResult(
    MyPaths.inputTextPage,
    (result) => {
      // Leaving the editor with back gives no string, and the old value then stays. An empty
      // string is still a string, so clearing the field and finishing does replace the value with
      // an empty one.
      if (typeof result === 'string') onText(result);
    },
    { arguments: args },
  );
}

/**
 * Wraps MenuRow with a value in its trailing slot. Filling that slot replaces MenuRow's default
 * arrow, so the arrow is drawn again here, and only when onTap is given: the company number row
 * has no onTap and therefore shows its value without an arrow.
 */
function Row({
  label,
  value,
  testId,
  onTap,
  last = false,
}: {
  label: string;
  value?: ReactNode;
  testId: string;
  onTap?: () => void;
  last?: boolean;
}) {
  return (
    <MenuRow
      label={label}
      testId={testId}
      onTap={onTap}
      last={last}
      trailing={
        <span className="edit-personal__row-row">
          <span data-testid={`${testId}_value`} className="edit-personal__value">
            {value}
          </span>
          {onTap && Images.arrowRight}
        </span>
      }
    />
  );
}

/** The "sysUser" object of the user-info reply. */
export async function loadSysUser(): Promise<JsonObject> {
  // Both levels are checked before use. A reply of another shape throws, so it reaches
  // useRecordLoad as a rejection, just as a failed request does, and is not taken for a user with
  // no data.
  const data = (await G.req.auth.getUserInfo()).data;
  if (!isJsonObject(data) || !isJsonObject(data.sysUser)) throw new ReplyShapeError('no "sysUser" object');
  return data.sysUser;
}

/**
 * The rows are built by a function that RecordState calls with the loaded record. A tap opens the
 * editor or the sex dialog, the answer comes back through put, and the new state redraws the row.
 * The account-closing button stands outside RecordState, so it does not depend on the load.
 */
export function EditPersonalPage() {
  // A failed load says so, with a retry, rather than showing empty rows as the user's data.
  const load = useRecordLoad(loadSysUser);
  // What was changed on this page; it is shown over the server's values and never sent.
  const [edits, setEdits] = useState<JsonObject>({});
  // The updater form matters because put runs long after the render that created it, when an
  // editor or dialog answers. It merges into the latest edits, so changing the phone after the
  // name keeps both.
  const put = (key: string, value: string) => setEdits((current) => ({ ...current, [key]: value }));

  return (
    <IonPage id="edit_personal_page">
      <MyAppBar centerTitle="个人信息" />
      <IonContent>
        <div className="edit-personal__inset">
          <RecordState load={load}>
            {(loaded) => {
              // The order of the spreads decides which value wins: with a loaded name "A" and
              // phone "1", an edit of the name to "B" shows "B" and "1". An edit to an empty text
              // also hides the loaded value.
              const user: JsonObject = { ...loaded, ...edits };
              return (
                <MyCard isBoxShadow className="edit-personal__card">
                  <Row
                    label="姓名"
                    testId="personal_name"
                    value={shownText(user.name)}
                    onTap={() =>
                      goInputTextPage('修改姓名', '请输入姓名', shownText(user.name), (t) => put('name', t))
                    }
                  />
                  <Row
                    label="性别"
                    testId="personal_sex"
                    value={sexLabel(user.sex)}
                    onTap={() =>
                      void showSexTypeDialog({ sex: user.sex, onPressed: (_i, code) => put('sex', code) })
                    }
                  />
                  <Row
                    label="手机号"
                    testId="personal_phone"
                    value={shownText(user.phone)}
                    onTap={() =>
                      goInputTextPage('修改手机号', '请输入手机号', shownText(user.phone), (t) =>
                        put('phone', t),
                      )
                    }
                  />
                  <Row label="公司号" testId="personal_tenant" value={shownText(user.tenantId)} />
                  <Row
                    label="修改密码"
                    testId="personal_password"
                    last
                    onTap={() => void NavigatorUtils.push(MyPaths.editPasswordPage)}
                  />
                </MyCard>
              );
            }}
          </RecordState>
          <div className="edit-personal__gap" />
          <MyButton
            text="注销账号"
            testId="personal_close_account"
            onPressed={() => void showNotifyDialog('请联系公司管理员注销用户')}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
