// The address-book picker: the user's entries of one type, searched by the
// contact's name; a tap hands the entry back.
import { useRef } from 'react';
import type { AddressData } from '../../../../tramvex_api/model/customer/address_data';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { Gaps } from '../../../../tramvex_common/res/gaps';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { G } from '../../../utils/g';
import { PickOnePage } from '../../../screen_kit/manage/pick_one_page';
import './select_address_page.css';

export interface SelectAddressPageProps {
  selectId?: string;
  /** "COR_ADDR" or "CEE_ADDR". */
  type?: string;
}

/** Entries whose contact name holds the keyword; an empty keyword keeps them all. */
export function filterByName(list: readonly AddressData[], keyword: string): AddressData[] {
  return keyword === '' ? [...list] : list.filter((a) => (a.name ?? '').includes(keyword));
}

/** Province, city, district and detail run together; a district equal to its city is left out. */
export function entryAreaText(address: AddressData): string {
  const district = address.districtName === address.cityName ? '' : (address.districtName ?? '');
  return (address.provinceName ?? '') + (address.cityName ?? '') + district + (address.detail ?? '');
}

export function SelectAddressPage({ selectId, type }: SelectAddressPageProps) {
  // The type's whole list: a search narrows it in memory, always from the whole list.
  const all = useRef<readonly AddressData[]>([]);
  return (
    <PickOnePage<AddressData>
      pageId="select_address_page"
      hintText="请输入姓名"
      fetch={async () => {
        all.current = (await G.req.address.list(type ?? '')).list ?? [];
        return all.current;
      }}
      narrow={(_shown, text) => filterByName(all.current, text)}
      keyOf={(address) => address.addrId}
      selectId={selectId}
      rowAttributes={(_, index) => ({ 'data-testid': `address_select_item_${index}` })}
      renderRow={(address) => (
        <>
          <span className="select-address__row">
            <LoadAssetImage
              path={address.addrType === 'COR_ADDR' ? 'images/home/send' : 'images/home/receive'}
              width={rpx(20)}
              height={rpx(20)}
            />
            {Gaps.hGap5}
            <span className="select-address__text">{address.name ?? ''}</span>
            {Gaps.hGap5}
            {address.defaultAddr === true && <span className="select-address__text-2">默认</span>}
          </span>
          <span className="select-address__part">{entryAreaText(address)}</span>
        </>
      )}
    />
  );
}
