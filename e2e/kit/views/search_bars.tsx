// The search bars and the criteria popup, for screenshots and browser checks.
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import '../../../src/tramvex_common/styles';
import {
  AppBarSearch,
  SearchBar,
  SearchCriteria,
} from '../../../src/tramvex_common/components/common/search_bars';
import { rpx } from '../../../src/tramvex_common/res/rpx';
import { showPopupWindow } from '../../../src/tramvex_common/widgets/dialogs/popup_window';
import { StateLayout, StateType } from '../../../src/tramvex_common/widgets/list/state_layout';

/**
 * The value is what the popup hands back and the state holds; the label is only looked up from it
 * for display.
 */
const criteria = [
  { label: '运单号', value: 'waybillNo' },
  { label: '发货人电话', value: 'consignorPhone' },
  { label: '收货人电话', value: 'consigneePhone' },
];

export default function SearchBarsKit() {
  // Takes whatever the search bar reports. An empty search puts it back to the starting text, as
  // the empty string stands for "not searched".
  const [searched, setSearched] = useState('');
  // Has to be one of the criteria's values: for another one the lookup in the button finds nothing
  // and only the arrow is drawn.
  const [criterion, setCriterion] = useState('waybillNo');
  const anchor = useRef<HTMLButtonElement>(null);
  return (
    <IonPage id="search_bars_kit">
      <IonHeader className="ion-no-border">
        <SearchBar hintText="请输入站点名称" onPressed={setSearched} />
        <AppBarSearch
          hintText="请输入订单号"
          value="DD2024"
          actions={[]}
          prefix={
            <button
              ref={anchor}
              data-testid="criteria_anchor"
              style={{ border: 'none', background: 'none', fontSize: rpx(12), color: '#333' }}
              onClick={async () => {
                // The ref is null while the button is not mounted, and the popup needs a real
                // element as its anchor.
                if (!anchor.current) return;
                // The click handler waits for the value given to close. The popup marks the
                // criterion held at the time of the click, which this closure captured.
                const picked = await showPopupWindow<string>(anchor.current, (close) => (
                  <SearchCriteria items={criteria} value={criterion} onTap={(item) => close(item.value)} />
                ));
                // An undefined answer keeps the old criterion. A tap on 收货人电话 closes with
                // "consigneePhone", which changes both the button's label and the text in the
                // content below.
                if (picked !== undefined) setCriterion(picked);
              }}
            >
              {criteria.find((c) => c.value === criterion)?.label} ▾
            </button>
          }
        />
      </IonHeader>
      <IonContent>
        <p data-testid="searched" style={{ padding: rpx(10) }}>
          {searched === '' ? '未搜索' : `搜索：${searched}`}
        </p>
        <p data-testid="criterion" style={{ padding: `0 ${rpx(10)}` }}>
          {criterion}
        </p>
        <div style={{ padding: rpx(10) }}>
          <StateLayout type={StateType.loading} isBoxShadow />
        </div>
      </IonContent>
    </IonPage>
  );
}
