// A paged list over a fake loader: 10 records a page; "?pages=N" sets the page
// count, "&virtual=1" draws it virtualised, "&delay=ms" slows each reply,
// "&truth=N" answers pages after N empty while still claiming N pages.
import { IonPage } from '@ionic/react';
import { useCallback } from 'react';
import '../../../src/tramvex_common/styles';
import { rpx } from '../../../src/tramvex_common/res/rpx';
import { MyAppBar } from '../../../src/tramvex_common/widgets/my_app_bar';
import { MyCard } from '../../../src/tramvex_common/widgets/my_card';
import { PagedListView } from '../../../src/tramvex_common/widgets/list/paged_list_view';
import { StateType } from '../../../src/tramvex_common/widgets/list/state_layout';
import { usePagedList } from '../../../src/tramvex_common/widgets/list/use_paged_list';

/**
 * The query is read once, when the module loads, so new settings take effect only with a new page
 * load.
 */
const params = new URLSearchParams(location.search);
const pages = Number(params.get('pages') ?? '3');
const virtualize = params.get('virtual') === '1';
const delay = Number(params.get('delay') ?? '50');
/**
 * Without "truth" it equals the page count, so each claimed page holds records. With
 * "pages=9&truth=1" page 1 has ten records and page 2 is empty, though its reply still says 9.
 */
const truth = Number(params.get('truth') ?? String(pages));

interface Probe {
  requests: number[];
  generation: number;
  failNext: boolean;
}
/**
 * One object shared with the window and changed in place: a browser test reads the requests from
 * it and can set failNext on it. Assigning a new object here would cut that link.
 */
const probe: Probe = { requests: [], generation: 0, failNext: false };
(window as unknown as { listProbe: Probe }).listProbe = probe;

export default function PagedListKit() {
  // The empty dependency list keeps one function across renders; that is sound because it reads
  // module-level values only.
  const load = useCallback(async (page: number) => {
    // Noted before the wait, so a request counts even while its reply is pending or when it fails.
    probe.requests.push(page);
    await new Promise((done) => setTimeout(done, delay));
    // Checked after the delay and cleared before the throw, so setting the flag fails one reply
    // and the next one succeeds.
    if (probe.failNext) {
      probe.failNext = false;
      throw new Error('server down');
    }
    // Page 1 starts a new generation and later pages repeat the current one, so the text of a card
    // tells a refreshed list from the old. The record number runs on across pages: page 2, i = 0
    // gives (2 - 1) * 10 + 0 + 1 = 11.
    const generation = page === 1 ? ++probe.generation : probe.generation;
    const list =
      pages === 0 || page > truth
        ? []
        : Array.from(
            { length: 10 },
            (_, i) => `第${generation}次 · 第${page}页 · ${(page - 1) * 10 + i + 1}`,
          );
    return { list, pageCount: pages };
  }, []);
  const list = usePagedList({ load, filters: {} });
  return (
    <IonPage id="paged_list_kit">
      <MyAppBar centerTitle="运单列表" isBack={false} />
      <PagedListView
        list={list}
        virtualize={virtualize}
        emptyType={StateType.waybill}
        renderItem={(item, index) => (
          <div key={item} style={{ padding: `${rpx(5)} ${rpx(10)}` }}>
            <MyCard isBoxShadow testId={`item_${index}`}>
              <div style={{ padding: rpx(16) }}>{item}</div>
            </MyCard>
          </div>
        )}
      />
    </IonPage>
  );
}
