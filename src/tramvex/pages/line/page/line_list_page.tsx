// 线路列表: the carrier's lines, ten a page, searched by a station or carrier.
// Typing only stores the keyword: "搜索" and a pull-down use it; the return
// from a card's price list or order creation reloads page 1 of all lines.
import { IonPage } from '@ionic/react';
import { useCallback, useRef, useState } from 'react';
import type { LineData } from '../../../../tramvex_api/model/line/line_data';
import { PagedListView } from '../../../../tramvex_common/widgets/list/paged_list_view';
import { usePagedList } from '../../../../tramvex_common/widgets/list/use_paged_list';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { G } from '../../../utils/g';
import { pageReply } from '../../../screen_kit/manage/manage_utils';
import { MANAGE_PAGE_SIZE } from '../../../screen_kit/manage/manage_list_page';
import { LineItem } from '../widgets/line_item';
import { LineSearchBar } from '../widgets/line_search_bar';
import './line_list_page.css';
import { underLoading } from '../../../screen_kit/under_loading';

const SCROLL_TOP_MS = 100;

export async function fetchLines(page: number, keyword: string) {
  if (keyword !== '') return pageReply(await G.req.line.match(keyword, MANAGE_PAGE_SIZE, { page }));
  return pageReply(await underLoading(() => G.req.line.page(page)));
}

export function LineListPage() {
  const [keyword, setKeyword] = useState('');
  const typed = useRef('');
  const plainNext = useRef(false);
  const pageOne = useRef('');
  const content = useRef<HTMLIonContentElement | null>(null);

  const load = useCallback((page: number) => {
    if (page === 1) {
      pageOne.current = plainNext.current ? '' : typed.current;
      plainNext.current = false;
    }
    return fetchLines(page, pageOne.current);
  }, []);
  // After a change, and on return from a screen a card opened, the list starts again from the top, without the search.
  const list = usePagedList<LineData, null>({
    load,
    filters: null,
    onChangeReload: () => {
      plainNext.current = true;
      void content.current?.scrollToTop(SCROLL_TOP_MS);
    },
  });
  const { refresh } = list;

  const search = useCallback(() => {
    plainNext.current = false;
    void content.current?.scrollToTop(SCROLL_TOP_MS);
    void refresh();
  }, [refresh]);

  return (
    <IonPage id="line_list_page" data-testid="line_list_page">
      <MyAppBar centerTitle="线路列表" />
      <LineSearchBar controller={{ text: keyword, setText: setKeyword }} typed={typed} onSearch={search} />
      <PagedListView
        list={list}
        pageSize={MANAGE_PAGE_SIZE}
        testId="line_list"
        contentRef={(element) => {
          content.current = element;
        }}
        header={<div className="line-list__gap" />}
        renderItem={(line, index) => <LineItem line={line} index={index} />}
      />
    </IonPage>
  );
}
