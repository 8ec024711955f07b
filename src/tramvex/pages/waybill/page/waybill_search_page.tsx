// Waybills matching one search field, optionally within one state.
import { IonPage } from '@ionic/react';
import { useCallback, useRef, useState } from 'react';
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import type { WaybillFilters } from '../../../../tramvex_api/request/req_waybill';
import { CriteriaSearch } from '../../../../tramvex_common/components/common/criteria_search';
import { useTextController } from '../../../../tramvex_common/components/common/search_bars';
import type { PageReply } from '../../../../tramvex_common/widgets/list/paged_list_model';
import { PagedListView } from '../../../../tramvex_common/widgets/list/paged_list_view';
import { StateType } from '../../../../tramvex_common/widgets/list/state_layout';
import { usePagedList } from '../../../../tramvex_common/widgets/list/use_paged_list';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { G } from '../../../utils/g';
import { WaybillRow } from '../widgets/waybill_item';
import { SEARCH_FIELDS } from '../common/waybill_search_fields';
import './waybill_search_page.css';
import { Colours } from '../../../../tramvex_common/res/colours';
import { pageReply } from '../../../screen_kit/manage/manage_utils';

const HEADER_BLUE = Colours.main;
/**
 * Shared by the request and the list view, which must agree on the length of a page.
 */
export const SEARCH_PAGE_SIZE = 10;

export interface WaybillSearchPageProps {
  orderNo?: string;
  waybillNo?: string;
  batchNo?: string;
  waybillStatus?: string;
  toStation?: string;
}

/**
 * One submitted search. It changes only when a search is run, not while the user types or picks a
 * field.
 */
interface SearchFilters {
  readonly status: string | undefined;
  readonly field: keyof WaybillFilters;
  /** None leaves the parameter out; an empty text is sent. */
  readonly text: string | undefined;
}

/** The field and text a screen starts with: the first given of order, batch, station, waybill number. */
export function presetField(props: WaybillSearchPageProps): {
  field: keyof WaybillFilters;
  text: string | undefined;
} {
  // Only undefined counts as not given, so an empty order number still wins. With batch "B1" and
  // station "S", the result is batchNo with "B1" and the station is ignored.
  if (props.orderNo !== undefined) return { field: 'orderNo', text: props.orderNo };
  if (props.batchNo !== undefined) return { field: 'batchNo', text: props.batchNo };
  if (props.toStation !== undefined) return { field: 'toStation', text: props.toStation };
  if (props.waybillNo !== undefined) return { field: 'waybillNo', text: props.waybillNo };
  return { field: 'waybillNo', text: undefined };
}

export async function loadSearchPage(page: number, filters: SearchFilters): Promise<PageReply<WaybillData>> {
  // At most one search parameter goes out: batchNo with "B1" becomes { batchNo: "B1" }. The state
  // travels separately, beside it.
  const one: WaybillFilters = filters.text === undefined ? {} : { [filters.field]: filters.text };
  const reply = await G.req.waybill.page(SEARCH_PAGE_SIZE, page, filters.status, one);
  return pageReply(reply);
}

export function WaybillSearchPage(props: WaybillSearchPageProps) {
  // Read once on mount, like the state below; later changes of the props do not restart the
  // search.
  const [start] = useState(() => presetField(props));
  const [status] = useState(props.waybillStatus);
  // The field picked in the header. It takes effect only when search copies it into the filters.
  const [field, setField] = useState<keyof WaybillFilters>(start.field);
  // The text as typed; none after the clear control or a change of field.
  const text = useRef<string | undefined>(start.text);
  // The controller holds what the box displays and needs a text, so none becomes empty here. The
  // ref above keeps the difference between the two.
  const controller = useTextController(start.text ?? '');
  // Starts equal to the preset, so the list's first request already uses the field, text and state
  // the screen was opened with.
  const [filters, setFilters] = useState<SearchFilters>({ status, field: start.field, text: start.text });

  // Filters come in as an argument, so this function never needs to change.
  const load = useCallback((page: number, f: SearchFilters) => loadSearchPage(page, f), []);
  const list = usePagedList({ load, filters });

  const search = () => {
    const next: SearchFilters = { status, field, text: text.current };
    // Running the same search again reloads the list instead of setting equal filters. Comparing
    // as JSON works because both objects list their keys in the same order. An undefined text
    // drops out of the JSON while an empty one stays, so those two count as different searches.
    if (JSON.stringify(next) === JSON.stringify(filters)) void list.refresh();
    else setFilters(next);
  };
  const renderItem = useCallback(
    (waybill: WaybillData, i: number) => <WaybillRow index={i} waybill={waybill} />,
    [],
  );

  // With a preset state there is no search bar, so the filters keep their starting values for the
  // life of the screen.
  const header =
    status === undefined ? (
      <div data-testid="waybill_search_header" className="waybill-search-header">
        <CriteriaSearch
          controller={controller}
          criteria={SEARCH_FIELDS}
          criterion={field}
          onCriterion={(item) => {
            setField(item.value);
            // Text typed for the old field must not be sent under the new one. Until something is
            // typed again, a search goes out without this parameter.
            text.current = undefined;
          }}
          onChanged={(value) => {
            // A ref, not state: typing causes no render here, and search reads the latest text
            // when it runs.
            text.current = value;
          }}
          onClear={() => {
            // Undefined rather than an empty text, so a cleared box leaves the parameter out.
            text.current = undefined;
          }}
          onSearch={search}
          testId="waybill_search_field"
        />
      </div>
    ) : undefined;

  return (
    <IonPage id="waybill_search_page" data-testid="waybill_search_page">
      <MyAppBar centerTitle="运单查询" backgroundColor={HEADER_BLUE} />
      {header}
      <PagedListView
        list={list}
        emptyType={StateType.empty}
        emptyText="请输入运单号搜索"
        pageSize={SEARCH_PAGE_SIZE}
        virtualize
        testId="waybill_search_list"
        header={<div className="waybill-search-top" />}
        renderItem={renderItem}
      />
    </IonPage>
  );
}
