// Ticking several waybills of one state, found by one of seven fields.
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { WaybillFilters } from '../../../../tramvex_api/request/req_waybill';
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import { argbToCss } from '../../../../tramvex_common/common/enum/enum_type';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { SearchBar, SearchCriteria } from '../../../../tramvex_common/components/common/search_bars';
import { Colours } from '../../../../tramvex_common/res/colours';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { useAlive } from '../../../../tramvex_common/utils/use_alive';
import { showPopupWindow } from '../../../../tramvex_common/widgets/dialogs/popup_window';
import { LineSpan } from '../../../../tramvex_common/widgets/line_span';
import { StateLayout, StateType } from '../../../../tramvex_common/widgets/list/state_layout';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { WaybillStatus } from '../../../screen_kit/records/waybill_enums';
import './select_waybills_page.css';

export interface SearchType {
  readonly label: string;
  readonly value: keyof WaybillFilters;
}

export const SELECT_SEARCH_TYPES: readonly SearchType[] = [
  { label: '运单号', value: 'waybillNo' },
  { label: '订单号', value: 'orderNo' },
  { label: '发货人姓名', value: 'corUserName' },
  { label: '发货人电话', value: 'corUserPhone' },
  { label: '收货人姓名', value: 'ceeUserName' },
  { label: '收货人电话', value: 'ceeUserPhone' },
  { label: '批次号', value: 'batchNo' },
];

export const SELECT_WAYBILLS_LIMIT = 1000;

/**
 * The chosen waybills: those of the list in list order, then chosen ones the
 * list does not show (another search, or handed in by the caller), in the
 * order they were chosen.
 */
export function chosenWaybills(
  list: readonly WaybillData[],
  chosen: ReadonlyMap<string, WaybillData>,
): WaybillData[] {
  const shown = new Set<string>();
  const out: WaybillData[] = [];
  for (const w of list) {
    if (w.waybillNo !== undefined && chosen.has(w.waybillNo) && !shown.has(w.waybillNo)) {
      shown.add(w.waybillNo);
      out.push(w);
    }
  }
  for (const [no, w] of chosen) if (!shown.has(no)) out.push(w);
  return out;
}

export interface SelectWaybillsPageProps {
  selectIds: readonly string[];
  params: Readonly<Record<string, unknown>>;
}

export function SelectWaybillsPage({ selectIds, params }: SelectWaybillsPageProps) {
  const [status] = useState(() => (typeof params.status === 'string' ? params.status : undefined));
  // Number -> record of every chosen waybill; numbers handed in stand for themselves until listed.
  const [chosen, setChosen] = useState<ReadonlyMap<string, WaybillData>>(
    () => new Map(selectIds.map((no) => [no, { waybillNo: no }])),
  );
  const [waybillList, setWaybillList] = useState<WaybillData[]>([]);
  const [searchType, setSearchType] = useState<SearchType>(SELECT_SEARCH_TYPES[0]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [fieldKey, setFieldKey] = useState(0);
  const selector = useRef<HTMLButtonElement>(null);
  const request = useRef(0);
  const alive = useAlive();

  const load = (field: SearchType, keyword: string | undefined) => {
    const mine = ++request.current;
    setLoading(true);
    setFailed(false);
    const filters: WaybillFilters = keyword === undefined ? {} : { [field.value]: keyword };
    G.req.waybill.page(SELECT_WAYBILLS_LIMIT, 1, status, filters).then(
      (reply) => {
        if (!alive.current || mine !== request.current) return;
        const list = reply.list ?? [];
        setWaybillList(list);
        // A listed waybill that is chosen takes the place of its number.
        setChosen((current) => {
          const next = new Map(current);
          for (const w of list)
            if (w.waybillNo !== undefined && next.has(w.waybillNo)) next.set(w.waybillNo, w);
          return next;
        });
        setLoading(false);
      },
      () => {
        if (!alive.current || mine !== request.current) return;
        setLoading(false);
        setFailed(true);
      },
    );
  };
  const lastSearch = useRef<{ field: SearchType; keyword: string | undefined }>({
    field: SELECT_SEARCH_TYPES[0],
    keyword: undefined,
  });
  const search = (field: SearchType, keyword: string | undefined) => {
    lastSearch.current = { field, keyword };
    load(field, keyword);
  };

  useEffect(() => {
    search(SELECT_SEARCH_TYPES[0], undefined);
    // Loaded when the picker opens; later only by a search.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = (w: WaybillData) => {
    const no = w.waybillNo;
    if (no === undefined) return;
    setChosen((current) => {
      const next = new Map(current);
      if (next.has(no)) next.delete(no);
      else next.set(no, w);
      return next;
    });
  };

  const openSelector = () => {
    const anchor = selector.current;
    if (!anchor) return;
    void showPopupWindow<SearchType>(anchor, (close) => (
      <SearchCriteria items={SELECT_SEARCH_TYPES} value={searchType.value} onTap={(item) => close(item)} />
    )).then((item) => {
      if (item === undefined) return;
      setSearchType(item);
      // A new field starts with an empty text; the list stays until the next search.
      setFieldKey((k) => k + 1);
    });
  };

  const fieldSelector = (
    <button
      className="select-waybills__search-type"
      ref={selector}
      type="button"
      data-testid="search_type"
      onClick={openSelector}
    >
      {searchType.label}
      <span aria-hidden="true">▾</span>
    </button>
  );

  return (
    <IonPage id="select_waybills_page" data-testid="select_waybills_page">
      <SearchBar
        key={fieldKey}
        hintText={`输入${searchType.label}`}
        icon={fieldSelector}
        onPressed={(text) => search(searchType, text)}
      />
      <MyScrollView
        bottomButton={
          <div className="select-waybills__part">
            <MyButton
              text="确定"
              testId="select_waybills_sure"
              onPressed={() => NavigatorUtils.goBackWithParams(chosenWaybills(waybillList, chosen))}
            />
          </div>
        }
      >
        {loading ? (
          <StateLayout type={StateType.loading} isBoxShadow={false} />
        ) : failed ? (
          <StateLayout
            type={StateType.failed}
            isBoxShadow={false}
            onRetry={() => load(lastSearch.current.field, lastSearch.current.keyword)}
          />
        ) : waybillList.length === 0 ? (
          <StateLayout type={StateType.empty} isBoxShadow={false} />
        ) : (
          <div className="select-waybills__waybill-select-list" data-testid="waybill_select_list">
            {waybillList.map((w, i) => {
              const entry = WaybillStatus.getEnumByValue(w.waybillStatus);
              const colour = entry.color === undefined ? Colours.orange : argbToCss(entry.color);
              const ticked = w.waybillNo !== undefined && chosen.has(w.waybillNo);
              const via =
                w.transferStation === undefined || w.transferStation === '' ? undefined : w.transferStation;
              return (
                <button
                  className="select-waybills__select-waybill"
                  type="button"
                  key={`${w.waybillNo ?? ''}_${i}`}
                  data-testid={`select_waybill_${i}`}
                  data-waybill-no={w.waybillNo ?? ''}
                  aria-pressed={ticked}
                  onClick={() => toggle(w)}
                >
                  <div className="select-waybills__column">
                    <div className="select-waybills__row">
                      <span className="select-waybills__select-waybill-no" data-testid="select_waybill_no">
                        {w.waybillNo ?? '--'}
                      </span>
                      <LoadAssetImage
                        path="images/status/status_wait"
                        width={rpx(12)}
                        height={rpx(12)}
                        color={colour}
                      />
                      <span
                        className="select-waybills__select-waybill-status"
                        data-testid="select_waybill_status"
                        style={{ color: colour }}
                      >
                        {WaybillStatus.getLabelByValue(w.waybillStatus)}
                      </span>
                    </div>
                    <LineSpan start={w.fromStation} end={w.toStation} via={via} />
                    <div className="select-waybills__text">
                      收货人 {w.ceeUserName ?? ''} {w.ceeUserPhone ?? ''}
                    </div>
                  </div>
                  <span
                    className="select-waybills__select-waybill-check"
                    data-testid="select_waybill_check"
                    style={{ visibility: ticked ? 'visible' : 'hidden' }}
                  >
                    ✓
                  </span>
                </button>
              );
            })}
          </div>
        )}
      </MyScrollView>
    </IonPage>
  );
}
