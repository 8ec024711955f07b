// The customer form's "基本信息" card: the type, the debt flag of a contract
// customer, and the platform user found by phone.
import { ElRadioBox } from '../../../../tramvex_common/components/common/choice_controls';
import { ElFormItem } from '../../../../tramvex_common/components/common/el_form_item';
import { ElFormItemLabel } from '../../../../tramvex_common/components/common/el_form_item_label';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { Icon } from '../../../../tramvex_common/res/icon';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { CustomerType } from '../common/customer_type';
import type { CustomerFormModel } from '../provider/use_customer_form';

const DEBT_OPTIONS = [
  { label: '允许', value: 'ON' },
  { label: '不允许', value: 'OFF' },
] as const;

function CustomerUserBox({ model }: { model: CustomerFormModel }) {
  const { customer } = model;
  return (
    <div
      data-testid="customer_box"
      style={{
        display: 'flex',
        alignItems: 'center',
        border: '1px solid #E5E5E5',
        borderRadius: rpx(4),
        margin: `${rpx(6)} 0`,
        padding: `0 ${rpx(10)}`,
        minHeight: '44px',
      }}
    >
      {customer.customerName === undefined ? (
        <span style={{ fontSize: rpx(12), color: '#999999' }}>暂无客户信息</span>
      ) : (
        <>
          <span style={{ flex: 1, color: '#FF8000', fontSize: rpx(13) }}>
            {`${customer.customerName} / ${customer.customerPhone ?? ''}`}
          </span>
          <button
            type="button"
            data-testid="customer_remove"
            aria-label="移除"
            onClick={model.removeUser}
            style={{ minWidth: '44px', minHeight: '44px', background: 'none', border: 'none' }}
          >
            {Icon.icondelete('#F56C6C', 14)}
          </button>
        </>
      )}
    </div>
  );
}

export function CustomerBasicCard({ model }: { model: CustomerFormModel }) {
  const { customer } = model;
  return (
    <MyCard title="基本信息" isBoxShadow={false} type="Form" style={{ margin: rpx(10) }}>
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
        <div className="kit-form-item" style={{ display: 'flex', alignItems: 'center', minHeight: rpx(44) }}>
          <ElFormItemLabel label="允许欠款" required />
          <ElRadioBox
            options={DEBT_OPTIONS}
            value={customer.canDebt ?? ''}
            align="left"
            keepSelection
            testId="customer_debt"
            onChanged={(value) => model.set('canDebt', value)}
          />
        </div>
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
            data-testid="customer_search"
            aria-label="搜索"
            onClick={() => model.searchUser(model.searchPhone)}
            style={{ minWidth: '44px', minHeight: '44px', background: 'none', border: 'none' }}
          >
            <LoadAssetImage path="images/icon_search" width={rpx(18)} height={rpx(18)} color="#4688FA" />
          </button>
        }
      />
      <CustomerUserBox model={model} />
    </MyCard>
  );
}
