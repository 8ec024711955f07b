// 车辆: the fleet register in two tabs, own and hired-in vehicles, searched
// by plate or driver. Typing only changes the condition of the next request;
// "搜索" shows the own tab and builds both lists afresh.
import { IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { AppBarSearch, SearchCriteria } from '../../../../tramvex_common/components/common/search_bars';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { showPopupWindow } from '../../../../tramvex_common/widgets/dialogs/popup_window';
import { NotifiedTabPages, useNotifiedTab } from '../../../../tramvex_common/widgets/list/notified_tabs';
import { TabIndexNotifier } from '../../../../tramvex_common/widgets/list/tab_index_notifier';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { VehicleListPage } from './vehicle_list_page';
import './vehicle_page.css';

/** Tells the tab lists that the page in view changed. */
export class VehiclePageProvider extends TabIndexNotifier {}

/**
 * Each value goes out as the searchKey of the condition, while the label appears on the key button
 * and in the hint. "as const" keeps the values as literals, from which SearchKey is derived.
 */
const SEARCH_KEYS = [
  { label: '车牌号', value: 'fuzzyVehicleNo' },
  { label: '司机', value: 'driverUserName' },
] as const;
type SearchKey = (typeof SEARCH_KEYS)[number];

const TABS = ['自营车辆', '外调车辆'] as const;
/**
 * Runs parallel to TABS: index 0 is own vehicles with type 1, index 1 hired-in with type 0.
 * Reordering one array without the other would list the wrong vehicles under a tab, and search()
 * relies on index 0 being the own tab.
 */
const BUSINESS_TYPES = [1, 0] as const;

export function VehiclePage() {
  // The initializer function runs once per mount, so the same provider serves every later render.
  const [provider] = useState(() => new VehiclePageProvider());
  const [searchKey, setSearchKey] = useState<SearchKey>(SEARCH_KEYS[0]);
  // Kept apart from text: text fills the box, searchValue goes into the condition. It is
  // undefined, not an empty string, until something is typed and again after clearing.
  const [searchValue, setSearchValue] = useState<string | undefined>(undefined);
  const [text, setText] = useState('');
  const [index, show] = useNotifiedTab(provider);
  const [generation, setGeneration] = useState(0);
  const anchor = useRef<HTMLButtonElement>(null);

  // Opens the key menu at the button. Closing it without a choice resolves to undefined and
  // changes nothing. A choice empties both the box and the search value, so a plate typed earlier
  // is not sent as a driver name; picking the current key again clears them too.
  const chooseKey = () => {
    if (!anchor.current) return;
    void showPopupWindow<SearchKey>(anchor.current, (close) => (
      <SearchCriteria items={SEARCH_KEYS} value={searchKey.value} onTap={(item) => close(item)} />
    )).then((item) => {
      if (item === undefined) return;
      setSearchKey(item);
      setText('');
      setSearchValue(undefined);
    });
  };

  // The generation is part of the list's key, so raising it makes React mount a new list and drop
  // the pages already loaded. On the own tab the index stays 0 and only this step changes the key,
  // from 0_0 to 0_1.
  const search = () => {
    show(0);
    setGeneration((g) => g + 1);
  };

  // A new object on each render, which is harmless to the list because VehicleListPage keeps it in
  // a ref and does not use it as a dependency.
  const condition = { searchKey: searchKey.value, searchValue };
  return (
    <IonPage id="vehicle_page" data-testid="vehicle_page">
      <MyAppBar centerTitle="车辆" />
      <AppBarSearch
        controller={{ text, setText }}
        hintText={`请输入${searchKey.label}搜索`}
        prefix={
          <button
            className="kit-hit vehicle__search-key"
            ref={anchor}
            type="button"
            data-testid="vehicle_search_key"
            onClick={chooseKey}
          >
            <span className="vehicle__text">{searchKey.label}</span>
            <LoadAssetImage path="images/jt" width={rpx(8)} height={rpx(4)} />
          </button>
        }
        actions={[]}
        onChanged={(value) => setSearchValue(value)}
        onClear={() => setSearchValue(undefined)}
        onSearch={search}
      />
      <NotifiedTabPages labels={TABS} selected={index} onSelect={show} testId="vehicle_tabs">
        <VehicleListPage
          key={`${index}_${generation}`}
          businessType={BUSINESS_TYPES[index] ?? 1}
          condition={condition}
        />
      </NotifiedTabPages>
    </IonPage>
  );
}
