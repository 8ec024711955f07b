// The address-book picker: the user's entries of one type, searched by the
// contact's name; a tap hands the entry back.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { AddressData } from '../../../../tramvex_api/model/customer/address_data';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { SearchBar } from '../../../../tramvex_common/components/common/search_bars';
import { Gaps } from '../../../../tramvex_common/res/gaps';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { StateLayout, StateType } from '../../../../tramvex_common/widgets/list/state_layout';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { useAlive } from '../../../../tramvex_common/utils/use_alive';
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
  const [all, setAll] = useState<AddressData[]>([]);
  const [keyword, setKeyword] = useState<string | undefined>(undefined);
  const [chosenId, setChosenId] = useState('');
  const [loading, setLoading] = useState(true);
  const alive = useAlive();

  const fetchAddressList = () => {
    setLoading(true);
    G.req.address.list(type ?? '').then(
      (reply) => {
        if (!alive.current) return;
        setAll(reply.list ?? []);
        setChosenId(selectId ?? '');
        setLoading(false);
      },
      () => {
        if (alive.current) setLoading(false);
      },
    );
  };

  useEffect(() => {
    const timer = setTimeout(fetchAddressList, 0);
    return () => {
      clearTimeout(timer);
    };
    // The list loads once per opening, for the type it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search = (text: string) => {
    setKeyword(text);
    if (text === '') fetchAddressList();
  };

  const shown = filterByName(all, keyword ?? '');

  let body;
  if (loading) body = <StateLayout type={StateType.loading} isBoxShadow={false} />;
  else if (shown.length === 0) body = <StateLayout type={StateType.empty} isBoxShadow={false} />;
  else
    body = shown.map((address, index) => (
      <div key={address.addrId ?? index}>
        {index > 0 && Gaps.line}
        <MyCard isBoxShadow={false} style={{ margin: 0 }}>
          <button
            className="select-address__address-select-item"
            type="button"
            data-testid={`address_select_item_${index}`}
            onClick={() => NavigatorUtils.goBackWithParams(address)}
          >
            <span className="select-address__fill">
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
            </span>
            <span
              className="select-address__address-select-check"
              data-testid="address_select_check"
              style={{
                visibility:
                  address.addrId !== undefined && address.addrId === chosenId ? 'visible' : 'hidden',
              }}
            >
              ✓
            </span>
          </button>
        </MyCard>
      </div>
    ));

  return (
    <IonPage id="select_address_page" data-testid="select_address_page">
      <SearchBar hintText="请输入姓名" onPressed={search} />
      <IonContent>
        <div data-testid="address_select_list">{body}</div>
      </IonContent>
    </IonPage>
  );
}
