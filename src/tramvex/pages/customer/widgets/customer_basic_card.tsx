// The customer form's "基本信息" card: the type, the debt flag of a contract
// customer, and the platform user found by phone.
import { ElFormItem } from '../../../../tramvex_common/components/common/el_form_item';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { RadioRow } from '../../../../tramvex_common/components/common/radio_row';
import { Colours } from '../../../../tramvex_common/res/colours';
import { Icon } from '../../../../tramvex_common/res/icon';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { CustomerType } from '../common/customer_type';
import type { CustomerFormModel } from '../provider/use_customer_form';
import './customer_form_cards.css';

/**
 * Edits the type, the debt flag and the linked user of the form's record. The rows shown follow
 * the record: choosing the contract type brings up the debt row at once, and a search that finds a
 * user fills the box at the bottom. All changes go through the model, so the card itself holds
 * nothing. The option values are the ones stored in canDebt, where a new customer starts with
 * 'OFF'.
 */
const DEBT_OPTIONS = [
  { label: '允许', value: 'ON' },
  { label: '不允许', value: 'OFF' },
] as const;

/**
 * The name alone decides which state is shown. Removing the user deletes the name from the record,
 * which brings the placeholder back; a name without a phone is shown with nothing after the slash.
 */
function CustomerUserBox({ model }: { model: CustomerFormModel }) {
  const { customer } = model;
  return (
    <div data-testid="customer_box" className="customer-form__user-box">
      {customer.customerName === undefined ? (
        <span className="customer-form__no-user">暂无客户信息</span>
      ) : (
        <>
          <span className="customer-form__user">{`${customer.customerName} / ${customer.customerPhone ?? ''}`}</span>
          <button
            type="button"
            className="customer-form__icon-button"
            data-testid="customer_remove"
            aria-label="移除"
            onClick={model.removeUser}
          >
            {Icon.icondelete(Colours.dangerSoft, 14)}
          </button>
        </>
      )}
    </div>
  );
}

/**
 * The type can be chosen only while creating, but the debt row also appears when an existing
 * contract customer is edited. The typed phone number is kept in searchPhone, apart from the
 * record, so typing leaves the customer untouched. Only the search button starts a lookup, and
 * searchUser ignores an empty text.
 */
export function CustomerBasicCard({ model }: { model: CustomerFormModel }) {
  const { customer } = model;
  return (
    <MyCard title="基本信息" isBoxShadow={false} type="Form" className="customer-form__card">
      {model.isCreate && (
        <ElFormItem
          label="类型"
          type="select"
          value={customer.customerType ? CustomerType.getLabelByValue(customer.customerType) : undefined}
          testId="customer_type"
          onSelect={() => void model.showTypes()}
        />
      )}
      {customer.customerType === 'CONTRACT' && (
        <RadioRow
          label="允许欠款"
          options={DEBT_OPTIONS}
          value={customer.canDebt ?? ''}
          testId="customer_debt"
          onChanged={(value) => model.set('canDebt', value)}
        />
      )}
      <ElFormItem
        label="搜索客户"
        type="text"
        required={false}
        placeholder="输入完整电话号码进行搜索"
        keyboardType="tel"
        value={model.searchPhone}
        testId="customer_search_phone"
        onChanged={model.setSearchPhone}
        suffixIcon={
          <button
            type="button"
            className="customer-form__icon-button"
            data-testid="customer_search"
            aria-label="搜索"
            onClick={() => model.searchUser(model.searchPhone)}
          >
            <LoadAssetImage path="images/icon_search" width={rpx(18)} height={rpx(18)} color={Colours.link} />
          </button>
        }
      />
      <CustomerUserBox model={model} />
    </MyCard>
  );
}
