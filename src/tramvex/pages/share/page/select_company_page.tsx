// The company picker: a company found by its id; a tap hands it back.
import { useState } from 'react';
import type { CompanyData } from '../../../../tramvex_api/model/user/company_data';
import { PickerPage, usePickerLoad } from '../../../../tramvex_common/widgets/list/picker_page';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { intText } from '../../../screen_kit/records/waybill_utils';
import './select_company_page.css';

/**
 * selectId only seeds the checked row; a later change of the prop does not reach the state.
 */
export function SelectCompanyPage({ selectId }: { selectId?: string }) {
  const [selected, setSelected] = useState(selectId);
  const load = usePickerLoad<CompanyData>(false);

  // An empty search stops at the toast, before load.run, so no request is sent for it.
  const fetchCompanyById = (text: string) => {
    if (text === '') {
      void G.toast('请输入公司ID进行搜索');
      return;
    }
    // The lookup yields one company, wrapped in an array because the picker works on a list of
    // rows.
    load.run(async () => [await G.req.company.getInfoById(text)]);
  };

  return (
    <PickerPage
      pageId="select_company_page"
      hintText="输入公司ID搜索"
      load={load}
      onSearch={fetchCompanyById}
      rowKey={(_, index) => index}
      rowAttributes={(_, index) => ({ 'data-testid': `company_item_${index}` })}
      isChecked={(company) => company.id !== undefined && intText(company.id) === selected}
      onTap={(company) => {
        // The id is stored as text, since isChecked compares it with intText of each row's id. The
        // caller receives the whole company, not just this id.
        setSelected(intText(company.id));
        NavigatorUtils.goBackWithParams(company);
      }}
      renderRow={(company) => <span className="select-company__text">{company.name ?? ''}</span>}
    />
  );
}
