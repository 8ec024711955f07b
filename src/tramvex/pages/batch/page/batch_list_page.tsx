// One tab of the batch section: a paged list of batch cards and, with its
// permission, the button that opens the batch form.
import { useCallback } from 'react';
import { usePageReload } from '../../../../tramvex_common/widgets/list/reload_on_return';
import type { BatchData } from '../../../../tramvex_api/model/batch/batch_data';
import { PagedListView } from '../../../../tramvex_common/widgets/list/paged_list_view';
import type { PageReply } from '../../../../tramvex_common/widgets/list/paged_list_model';
import { StateType } from '../../../../tramvex_common/widgets/list/state_layout';
import { usePagedList } from '../../../../tramvex_common/widgets/list/use_paged_list';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { G } from '../../../utils/g';
import { PermissionUtil } from '../../../utils/permission_util';
import { pageReply } from '../../../screen_kit/manage/manage_utils';
import { BatchTab } from '../../../screen_kit/records/batch_enums';
import { BatchItem } from '../widget/batch_item';
import './batch_list_page.css';

/**
 * Used both for the request and for PagedListView, so the size asked for and the size the list
 * works with cannot drift apart.
 */
export const BATCH_PAGE_SIZE = 10;

/** One page of a tab's batches; 全部 sends no state filter. */
export async function loadBatchPage(tabIndex: number, page: number): Promise<PageReply<BatchData>> {
  // The tab's position is turned into its state filter here, so callers deal only in tab indexes.
  // The raw reply is then converted to the shape the paged list expects.
  const reply = await G.req.batch.page(BATCH_PAGE_SIZE, { page, states: BatchTab.getValueByIndex(tabIndex) });
  return pageReply(reply);
}

export function BatchListPage({ index }: { index: number }) {
  // The argument order is swapped on purpose: the list hook calls with page first, loadBatchPage
  // takes the tab first. Both are numbers, so the type checker would not notice a mix-up. The
  // callback captures nothing from the render, which is why its dependency list is empty.
  const load = useCallback((page: number, tab: number) => loadBatchPage(tab, page), []);
  // The tab index travels as the filter value and comes back as the second argument of load.
  const list = usePagedList({ load, filters: index });
  const pageReload = usePageReload();
  return (
    <>
      <PagedListView
        list={list}
        emptyType={StateType.batch}
        pageSize={BATCH_PAGE_SIZE}
        testId={`batch_list_${index}`}
        renderItem={(batch, i) => (
          <div className="batch-list__inset">
            <BatchItem index={i} batch={batch} />
          </div>
        )}
        header={<div className="batch-list__gap" />}
      />
      {PermissionUtil.hasPermission('cmpy_batch_add') && (
        <div className="batch-list__part">
          <MyButton
            text="创建批次"
            testId="create_batch"
            onPressed={() => {
              // The reload is arranged before the form opens, since the form closes without a
              // result and this list has no other sign from it that a batch was added.
              pageReload.onReturn();
              void NavigatorUtils.push(PortalPaths.batchFormPage);
            }}
          />
        </div>
      )}
    </>
  );
}
