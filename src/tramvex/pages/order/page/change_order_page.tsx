// 转单: hands an order being collected over to another group and, when one is
// picked, to one of its staff; without staff the order can be grabbed again.
import { IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import type { JsonObject, JsonValue } from '../../../../tramvex_api/json';
import type { OrderData } from '../../../../tramvex_api/model/order/order_data';
import type { GroupData } from '../../../../tramvex_api/model/staff/group_data';
import type { StaffData } from '../../../../tramvex_api/model/staff/staff_data';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { ReadOnlyRows } from '../../../../tramvex_common/components/common/read_only_rows';
import { ElFormItem } from '../../../../tramvex_common/components/common/el_form_item';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { useFormSave } from '../../../../tramvex_common/widgets/form/form_screen';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { G } from '../../../utils/g';
import './change_order_page.css';

/**
 * Turns a value of the record into text for display and for picker arguments. Null and undefined
 * both become an empty text, so a cleared field shows as unfilled; a bigint id such as 7n becomes
 * "7".
 */
function asText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** A picked group replaces the group and drops any collector picked before. */
export function withGroup(change: JsonObject, group: GroupData): JsonObject {
  // The spread has to come first, so that the nulls below override the collector already in
  // `change`. A new object is returned and the old one left alone, which is what makes React see
  // the new state.
  return {
    ...change,
    groupId: group.groupId ?? null,
    groupName: group.name ?? null,
    accUserId: null,
    accUserName: null,
    accUserPhone: null,
  };
}

/**
 * Fills the three collector keys and leaves the group as it was, so the group should be settled
 * first: withGroup clears these keys again. A field the staff record lacks becomes null, which
 * also replaces the value of a person picked earlier.
 */
export function withStaff(change: JsonObject, staff: StaffData): JsonObject {
  return {
    ...change,
    accUserId: staff.userId ?? null,
    accUserName: staff.name ?? null,
    accUserPhone: staff.phone ?? null,
  };
}

/**
 * `change` is both what the form shows and the body that is sent: it starts with the order number
 * alone, and each picker's result is merged in by withGroup or withStaff. The `order` prop only
 * feeds the read-only rows, so without it those rows are blank and the handover can still be sent.
 */
export function ChangeOrderPage({ orderNo, order }: { orderNo: string; order?: OrderData }) {
  const [change, setChange] = useState<JsonObject>(() => ({ orderNo }));
  // Mirrors the latest `change` on each render. The pickers and the save steps read it through
  // this ref, so a callback created in an earlier render still works with the newest picks.
  const current = useRef(change);
  current.current = change;

  const pickGroup = () => {
    // The group picked so far is passed on as the selected one; before the first pick selectId is
    // undefined.
    const groupId = current.current.groupId;
    NavigatorUtils.pushResult(
      PortalPaths.selectGroupPage,
      (result) => setChange((c) => withGroup(c, result as GroupData)),
      {
        arguments: SelectArgumentsData.of({
          selectId: groupId === undefined || groupId === null ? undefined : asText(groupId),
          params: { type: 'CMPY' },
        }),
      },
    );
  };

  // The staff picker is given the chosen group's id, or null while there is none, so it can be
  // opened before a group is picked. The updater form of setChange merges the result into the
  // record as it stands when the picker returns, not as it was when it opened.
  const pickStaff = () => {
    const { groupId, accUserId } = current.current;
    NavigatorUtils.pushResult(
      PortalPaths.selectStaffPage,
      (result) => setChange((c) => withStaff(c, result as StaffData)),
      {
        arguments: SelectArgumentsData.of({
          selectId: asText(accUserId),
          params: { groupId: groupId === undefined || groupId === null ? null : asText(groupId) },
        }),
      },
    );
  };

  const { saving, save: runSave } = useFormSave();
  const save = () =>
    runSave({
      // The group is the only thing required. A missing, null or empty groupId all read as an
      // empty text and give the toast and false; the staff member may stay unpicked.
      check: () => {
        if (asText(current.current.groupId) !== '') return true;
        void G.toast('群组不能为空');
        return false;
      },
      busy: () => G.loading.show(),
      // The whole record goes out. When a group was picked and no staff member after it, the three
      // collector keys are in it as null.
      send: () => G.req.order.changeOrder(current.current),
      saved: () => {
        // Success leaves the page with true as its result, which is how the screen that opened it
        // can tell a handover from a plain return.
        void G.toast('转单成功');
        NavigatorUtils.goBackWithParams(true);
      },
    });

  return (
    <IonPage id="change_order_page" data-testid="change_order_page">
      <MyAppBar centerTitle="转单" />
      <MyScrollView padding={rpx(10)} tapOutsideToDismiss>
        <MyCard isBoxShadow testId="order_info_card">
          <div className="change-order__heading">订单信息</div>
          <ReadOnlyRows
            rows={[
              { label: '订单号', value: asText(change.orderNo), testId: 'change_order_no' },
              { label: '到达站', value: order?.toStation ?? '', testId: 'change_to_station' },
              { label: '当前群组', value: order?.groupName ?? '', testId: 'change_current_group' },
              { label: '当前处理人', value: order?.accUserName ?? '', testId: 'change_current_user' },
            ]}
          />
        </MyCard>
        <div className="change-order__gap" />
        <MyCard isBoxShadow testId="change_info_card">
          <div className="change-order__heading">转单信息</div>
          <ElFormItem
            label="群组"
            type="select"
            required
            placeholder="请选择要转单的目标群组"
            value={asText(change.groupName)}
            onSelect={pickGroup}
            testId="change_group_row"
          />
          <ElFormItem
            label="员工"
            type="select"
            required={false}
            placeholder="请选择要转单的目标员工"
            value={asText(change.accUserName)}
            onSelect={pickStaff}
            testId="change_staff_row"
          />
          <div className="change-order__inset">
            <MyButton text="确认" testId="change_confirm" disabled={saving} onPressed={save} />
          </div>
          <div className="change-order__part">转单到群组，此订单可以继续抢单</div>
        </MyCard>
      </MyScrollView>
    </IonPage>
  );
}
