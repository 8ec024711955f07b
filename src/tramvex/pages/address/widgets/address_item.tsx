// The card of one address-book entry, with its edit and delete buttons.
import type { AddressData } from '../../../../tramvex_api/model/customer/address_data';
import { usePageReload } from '../../../../tramvex_common/widgets/list/reload_on_return';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { Icon } from '../../../../tramvex_common/res/icon';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { MyPaths } from '../../../routes/my_paths';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { useRecordAction } from '../../../screen_kit/record_action';
import { AddressActions } from '../common/address_actions';
import { Colours } from '../../../../tramvex_common/res/colours';
import './address_item.css';

const ICON_GREY = 'rgb(144, 147, 153)';

export interface AddressItemProps {
  /**
   * Used just for the card's test id; editing and deleting work from the address itself.
   */
  index: number;
  address: AddressData;
}

/**
 * Missing text fields read as empty strings, so a partly filled entry still renders. The first
 * line joins district, street and detail without separators, and province and city follow below
 * it. The badge takes the first character of the name, and its colour marks the default address
 * only when defaultAddr is exactly true.
 */
export function AddressItem({ index, address }: AddressItemProps) {
  // The delete button passes this runner the shared delete action together with the whole address;
  // the card keeps no state of its own for it.
  const run = useRecordAction();
  const pageReload = usePageReload();
  const edit = () => {
    // The form receives just the entry's id, not the record shown here. The reload runs from the
    // result callback, so that the list picks up what was changed in the form.
    NavigatorUtils.pushResult(MyPaths.addressForm, () => pageReload.now(), {
      arguments: SelectArgumentsData.of({ selectId: address.addrId }),
    });
  };
  // Shared by both buttons. The icons are drawn at size 14, and the 44px minimum gives them a tap
  // area much larger than the picture.
  const iconButton = {
    minWidth: '44px',
    minHeight: '44px',
    background: 'none',
    border: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return (
    <MyCard isBoxShadow testId={`address_item_${index}`} style={{ margin: `${rpx(8)} ${rpx(10)} 0` }}>
      <div className="address-item__row">
        <span
          className="address-item__address-badge"
          data-testid="address_badge"
          data-default={address.defaultAddr === true}
          style={{ background: address.defaultAddr === true ? Colours.link : Colours.hint }}
        >
          {(address.name ?? '').slice(0, 1)}
        </span>
        <div className="address-item__fill">
          <div className="address-item__text">
            {(address.districtName ?? '') + (address.streetName ?? '') + (address.detail ?? '')}
          </div>
          <div className="address-item__text-2">
            {(address.provinceName ?? '') + (address.cityName ?? '')}
          </div>
          <div className="address-item__text-3">
            <span>{address.name ?? ''}</span>
            <span className="address-item__inset">{address.phone ?? ''}</span>
          </div>
        </div>
        <button type="button" aria-label="编辑" data-testid="address_edit" style={iconButton} onClick={edit}>
          {Icon.iconedit(ICON_GREY, 14)}
        </button>
        <button
          type="button"
          aria-label="删除"
          data-testid="address_delete"
          style={iconButton}
          onClick={() => void run(AddressActions.delete, address)}
        >
          {Icon.icondelete(ICON_GREY, 14)}
        </button>
      </div>
    </MyCard>
  );
}
