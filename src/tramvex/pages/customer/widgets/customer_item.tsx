// The card of one customer: its address, contact, phone and debt flag, with
// editing and deleting by the customer's own family.
import type { CustomerData } from '../../../../tramvex_api/model/customer/customer_data';
import { usePageReload } from '../../../../tramvex_common/widgets/list/reload_on_return';
import { CallPhone } from '../../../../tramvex_common/components/call_phone';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { Gaps } from '../../../../tramvex_common/res/gaps';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { CardButtons } from '../../../../tramvex_common/widgets/card_buttons';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { MyTag } from '../../../../tramvex_common/widgets/my_tag';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { mayRun, useRecordAction } from '../../../screen_kit/record_action';
import { PermissionUtil } from '../../../utils/permission_util';
import { customerCardCodes, CustomerActions } from '../common/customer_actions';
import { CustomerType, debtTag } from '../common/customer_type';
import { Colours } from '../../../../tramvex_common/res/colours';
import './customer_item.css';

/**
 * Draws one customer as a card that opens the details when tapped and offers the edit and delete
 * buttons the user may use. The tab supplies the family for the details, while the customer's own
 * type supplies it for editing. Both ways out register a reload before they navigate, and deleting
 * goes through the shared record action instead.
 */
export interface CustomerItemProps {
  index: number;
  tabIndex: number;
  customer: CustomerData;
}

/**
 * Missing parts count as empty text and nothing is put between the parts, so a customer with only
 * a city and a detailed address shows those two run together.
 */
export function customerAddressLine(customer: CustomerData): string {
  return (
    (customer.addrProvince ?? '') +
    (customer.addrCity ?? '') +
    (customer.addrCounty ?? '') +
    (customer.addrDetail ?? '')
  );
}

/**
 * The permission codes are worked out for each customer, so two cards in one list can offer
 * different buttons. A refused permission leaves false in the actions array, and the filter takes
 * it out before CardButtons sees it. Edit therefore stays ahead of delete when both are allowed.
 */
export function CustomerItem({ index, tabIndex, customer }: CustomerItemProps) {
  const codes = customerCardCodes(customer);
  const run = useRecordAction();
  const pageReload = usePageReload();
  const tag = debtTag(customer.canDebt);

  const open = () => {
    // Registered before the push, as in edit, so that it happens while the list is still on
    // screen.
    pageReload.onReturn();
    // The family comes from the tab the card is shown on, not from the record's own type.
    void NavigatorUtils.push(PortalPaths.customerInfoPage, {
      params: { id: customer.customerId ?? '', customerType: CustomerType.familyOfTab(tabIndex) },
    });
  };

  const edit = () => {
    pageReload.onReturn();
    // useCustomerForm loads the record by id and family and falls back to 'COMMON' when no family
    // is given, so a contract customer must carry its family along.
    void NavigatorUtils.push(PortalPaths.customerFormPage, {
      params: { id: customer.customerId ?? '', customerType: CustomerType.familyOf(customer.customerType) },
    });
  };

  // The buttons the user's permissions allow, in this order.
  const actions = [
    PermissionUtil.hasPermission(codes.update) && {
      text: '编辑',
      color: Colours.green,
      testId: 'customer_edit',
      onPressed: edit,
    },
    mayRun(CustomerActions.delete, customer) && {
      text: '删除',
      color: Colours.dangerSoft,
      testId: 'customer_delete',
      // The same CustomerActions.delete and customer are passed to mayRun above, so the button
      // shown and the action run rest on one definition.
      onPressed: () => void run(CustomerActions.delete, customer),
    },
  ].filter((action) => action !== false);

  // The whole body reacts to a tap, but the phone row stops the click from travelling up; without
  // that, tapping the phone number would also open the details. The buttons lie outside the body
  // and need no such stop.
  return (
    <MyCard isBoxShadow testId={`customer_item_${index}`} className="customer-item__card">
      <div
        className="customer-item__body"
        role="button"
        tabIndex={0}
        data-testid="customer_item_body"
        onClick={open}
      >
        <LoadAssetImage path="images/my/avatar" width={rpx(44)} height={rpx(44)} />
        <div className="customer-item__fill">
          <div className="customer-item__text">{customerAddressLine(customer)}</div>
          <div className="customer-item__part">{`联系人：${customer.customerName ?? ''}`}</div>
          <div className="customer-item__row" onClick={(event) => event.stopPropagation()}>
            <span>电话：</span>
            <CallPhone phone={customer.customerPhone ?? ''} encrypt={false} disabled={false} />
            <MyTag color={tag.color} text={tag.text} isPlain testId="customer_debt_tag" />
          </div>
        </div>
      </div>
      {Gaps.line}
      <div className="customer-item__row-2">
        <CardButtons buttons={actions} />
      </div>
    </MyCard>
  );
}
