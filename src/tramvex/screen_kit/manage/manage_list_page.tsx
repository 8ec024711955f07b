// The paged list screen of a management area: its bar, the pull-to-refresh
// list of cards with load-more, and the create button its add permission
// allows. After a change of server data (a delete) and on every return from
// a screen the list or a card opened, it scrolls to the top and asks for page 1 again.
import { IonPage } from '@ionic/react';
import { useCallback, useRef, type ReactNode } from 'react';
import type { PageReply } from '../../../tramvex_common/widgets/list/paged_list_model';
import { PagedListView } from '../../../tramvex_common/widgets/list/paged_list_view';
import { usePagedList } from '../../../tramvex_common/widgets/list/use_paged_list';
import { MyAppBar } from '../../../tramvex_common/widgets/my_app_bar';
import { ManageFooterButton } from './manage_footer_button';
import './manage_list_page.css';

export const MANAGE_PAGE_SIZE = 10;
const SCROLL_TOP_MS = 100;

export interface ManageListPageProps<T> {
  pageId: string;
  title: string;
  load: (page: number) => Promise<PageReply<T>>;
  renderItem: (item: T, index: number) => ReactNode;
  createText: string;
  createPermission: string;
  /** Opens the form; the list reloads when it closes. */
  onCreate: () => void;
}

export function ManageListPage<T>({
  pageId,
  title,
  load,
  renderItem,
  createText,
  createPermission,
  onCreate,
}: ManageListPageProps<T>) {
  const loader = useCallback((page: number) => load(page), [load]);
  const content = useRef<HTMLIonContentElement | null>(null);
  const setContent = useCallback((element: HTMLIonContentElement | null) => {
    content.current = element;
  }, []);
  const list = usePagedList({
    load: loader,
    filters: null,
    onChangeReload: () => void content.current?.scrollToTop(SCROLL_TOP_MS),
  });

  return (
    <IonPage id={pageId} data-testid={pageId}>
      <MyAppBar centerTitle={title} />
      <PagedListView
        list={list}
        pageSize={MANAGE_PAGE_SIZE}
        testId={`${pageId}_list`}
        contentRef={setContent}
        header={<div className="manage-list__gap" />}
        renderItem={renderItem}
      />
      <ManageFooterButton
        permission={createPermission}
        text={createText}
        testId="create_button"
        onOpen={onCreate}
      />
    </IonPage>
  );
}
