// The customer form's "其它信息" card: region, street, detailed address and
// the carrier's own mark.
import { AddressRows } from '../../../../tramvex_common/components/common/address_rows';
import { ElFormItem } from '../../../../tramvex_common/components/common/el_form_item';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import type { CustomerFormModel } from '../provider/use_customer_form';
import './customer_form_cards.css';

/**
 * Shows the address fields of the form's record and sends every change back through the model,
 * keeping no state of its own. The region cannot be typed: its button opens the picker, and
 * selectCity then replaces province, city and county together and drops the old street. The street
 * row stays disabled until a county is set, while the detailed address and the remark are written
 * straight into the record.
 */
export function CustomerAddressCard({ model }: { model: CustomerFormModel }) {
  const { customer } = model;
  // The parts are joined without a separator, and a missing one counts as empty text, so a new
  // customer shows a blank region.
  const region = (customer.addrProvince ?? '') + (customer.addrCity ?? '') + (customer.addrCounty ?? '');
  return (
    <MyCard title="其它信息" isBoxShadow={false} type="Form" className="customer-form__card">
      <AddressRows
        testIdPrefix="customer"
        region={{
          text: region,
          disabled: true,
          button: (
            <button
              type="button"
              data-testid="customer_region_pick"
              aria-label="选择地区"
              className="customer-form__icon-button"
              onClick={() => void model.selectCity()}
            >
              <LoadAssetImage path="images/my/address" width={rpx(18)} height={rpx(18)} />
            </button>
          ),
        }}
        street={{
          text: customer.addrStreet,
          required: false,
          disabled: (customer.addrCounty ?? '') === '',
          // The sheet offers the street names that selectCity loaded after a region was picked.
          onSelect: () => void model.showStreets(),
        }}
        detail={{ text: customer.addrDetail, onChanged: (text) => model.set('addrDetail', text) }}
      />
      <ElFormItem
        label="客户备注"
        type="text"
        required={false}
        value={customer.alias}
        testId="customer_alias"
        onChanged={(text) => model.set('alias', text)}
      />
    </MyCard>
  );
}
