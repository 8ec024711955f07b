// 消息中心: the user's messages, page by page, newest as the server orders them.
import { IonPage } from '@ionic/react';
import { useCallback, useRef } from 'react';
import type { MessageData } from '../../../../tramvex_api/model/message/message_data';
import { intToNumber } from '../../../../tramvex_api/model/record';
import type { PageReply } from '../../../../tramvex_common/widgets/list/paged_list_model';
import { PagedListView } from '../../../../tramvex_common/widgets/list/paged_list_view';
import { StateType } from '../../../../tramvex_common/widgets/list/state_layout';
import { usePagedList } from '../../../../tramvex_common/widgets/list/use_paged_list';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { G } from '../../../utils/g';
import { MessageItem } from '../widgets/message_item';
import './message_list_page.css';

/**
 * Goes only to PagedListView here. loadMessagePage sends just the page number, so changing this
 * value leaves that call as it is.
 */
export const MESSAGE_PAGE_SIZE = 10;

export async function loadMessagePage(page: number): Promise<PageReply<MessageData>> {
  const reply = await G.req.message.page({ page });
  // A reply without records or pages still gives a complete result, { list: [], pageCount: 0 }. A
  // failed request is not caught here and rejects to the caller.
  return { list: reply.records ?? [], pageCount: intToNumber(reply.pages) ?? 0 };
}

export function MessageListPage() {
  const body = useRef<HTMLDivElement>(null);
  // The empty dependency list keeps one function across renders, so usePagedList is handed the
  // same load each time.
  const load = useCallback((page: number) => loadMessagePage(page), []);
  // Marked read by its detail, the list shows it so from the top when it is back.
  const list = usePagedList({
    load,
    filters: null,
    // The ion-content is looked up inside the column at call time, since this page holds no ref to
    // it. Without a column or an ion-content nothing happens; otherwise it scrolls up over 100 ms,
    // and the returned promise is not waited for.
    onChangeReload: () => void body.current?.querySelector('ion-content')?.scrollToTop(100),
  });

  return (
    <IonPage id="message_list_page">
      <MyAppBar centerTitle="消息中心" />
      <div className="message-list__column" ref={body}>
        <PagedListView
          list={list}
          emptyType={StateType.empty}
          pageSize={MESSAGE_PAGE_SIZE}
          testId="message_list"
          itemKey={(message, index) => message.recordId ?? `message_item_${index}`}
          renderItem={(message, index) => <MessageItem message={message} index={index} />}
        />
      </div>
    </IonPage>
  );
}
