// The company picker: a company found by its id; a tap hands it back.
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import type { CompanyData } from '../../../../tramvex_api/model/user/company_data';
import { SearchBar } from '../../../../tramvex_common/components/common/search_bars';
import { Gaps } from '../../../../tramvex_common/res/gaps';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { StateLayout, StateType } from '../../../../tramvex_common/widgets/list/state_layout';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { useAlive } from '../../../../tramvex_common/utils/use_alive';
import { intText } from '../../../screen_kit/records/waybill_utils';
import './select_company_page.css';

export function SelectCompanyPage({ selectId }: { selectId?: string }) {
  const [selected, setSelected] = useState(selectId);
  const [list, setList] = useState<CompanyData[]>([]);
  const [loading, setLoading] = useState(false);
  const alive = useAlive();
  const asked = useRef(0);

  const fetchCompanyById = (text: string) => {
    if (text === '') {
      void G.toast('请输入公司ID进行搜索');
      return;
    }
    const mine = ++asked.current;
    setLoading(true);
    G.req.company.getInfoById(text).then(
      (company) => {
        if (!alive.current || mine !== asked.current) return;
        setList([company]);
        setLoading(false);
      },
      () => {
        if (alive.current && mine === asked.current) setLoading(false);
      },
    );
  };

  const choose = (company: CompanyData) => {
    setSelected(intText(company.id));
    NavigatorUtils.goBackWithParams(company);
  };

  let body;
  if (loading) body = <StateLayout type={StateType.loading} isBoxShadow={false} />;
  else if (list.length === 0) body = <StateLayout type={StateType.empty} isBoxShadow={false} />;
  else
    body = list.map((company, index) => (
      <div key={index}>
        {index > 0 && Gaps.line}
        <MyCard isBoxShadow style={{ margin: `${rpx(8)} ${rpx(10)} 0` }}>
          <button
            className="select-company__company-item"
            type="button"
            data-testid={`company_item_${index}`}
            onClick={() => choose(company)}
          >
            <span className="select-company__fill">{company.name ?? ''}</span>
            <span
              className="select-company__company-check"
              data-testid="company_check"
              style={{
                visibility:
                  company.id !== undefined && intText(company.id) === selected ? 'visible' : 'hidden',
              }}
            >
              ✓
            </span>
          </button>
        </MyCard>
      </div>
    ));

  return (
    <IonPage id="select_company_page" data-testid="select_company_page">
      <SearchBar hintText="输入公司ID搜索" onPressed={fetchCompanyById} />
      <IonContent>
        <div data-testid="company_list">{body}</div>
      </IonContent>
    </IonPage>
  );
}
