// Ticking several waybills of one state, found by one of seven fields.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { WaybillFilters } from '../../../../tramvex_api/request/req_waybill';
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import { argbToCss } from '../../../../tramvex_common/common/enum/enum_type';
import { SearchBar, SearchCriteria } from '../../../../tramvex_common/components/common/search_bars';
import { Colours } from '../../../../tramvex_common/res/colours';
import { showPopupWindow } from '../../../../tramvex_common/widgets/dialogs/popup_window';
import { LineSpan } from '../../../../tramvex_common/widgets/line_span';
import { PickerPage, usePickerLoad } from '../../../../tramvex_common/widgets/list/picker_page';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { WaybillStatus } from '../../../screen_kit/records/waybill_enums';
import { WaybillStatusMark } from './waybill_status_mark';
import { SEARCH_FIELDS, type SearchField } from '../common/waybill_search_fields';
import './select_waybills_page.css';

/** The picker matches on every search field but the station. */
export const SELECT_SEARCH_TYPES: readonly SearchField[] = SEARCH_FIELDS.filter(
  (f) => f.value !== 'toStation',
);

/**
 * Each search sends one request with this limit and asks for no further page, so a waybill beyond
 * that reply has to be found by a narrower search.
 */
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
  // Numbers already put out. With a list of A, B, A and choices made in the order C, B, A, the
  // first loop gives A, B and skips the second A; the second loop adds C, so the result is A, B,
  // C.
  const shown = new Set<string>();
  const out: WaybillData[] = [];
  for (const w of list) {
    if (w.waybillNo !== undefined && chosen.has(w.waybillNo) && !shown.has(w.waybillNo)) {
      shown.add(w.waybillNo);
      // The list's own record goes out, not the map's, which may still be a bare number.
      out.push(w);
    }
  }
  // A Map is walked in insertion order, which gives the order of choosing. A handed-in number that
  // was never listed leaves as a record holding nothing but its waybillNo.
  for (const [no, w] of chosen) if (!shown.has(no)) out.push(w);
  return out;
}

export interface SelectWaybillsPageProps {
  selectIds: readonly string[];
  /**
   * Only status is read from here, and only when it is a string; otherwise the requests carry an
   * undefined status.
   */
  params: Readonly<Record<string, unknown>>;
}

/**
 * The ticks live in the chosen map, apart from the loaded list, so a new search changes the rows
 * without losing a choice. Confirming merges both through chosenWaybills and hands the array back
 * to the page that opened the picker.
 */
export function SelectWaybillsPage({ selectIds, params }: SelectWaybillsPageProps) {
  // Fixed at the first render: params that change later neither alter the state searched nor
  // trigger a load.
  const [status] = useState(() => (typeof params.status === 'string' ? params.status : undefined));
  // Number -> record of every chosen waybill; numbers handed in stand for themselves until listed.
  const [chosen, setChosen] = useState<ReadonlyMap<string, WaybillData>>(
    () => new Map(selectIds.map((no) => [no, { waybillNo: no }])),
  );
  const [searchType, setSearchField] = useState<SearchField>(SELECT_SEARCH_TYPES[0]);
  const [fieldKey, setFieldKey] = useState(0);
  const selector = useRef<HTMLButtonElement>(null);
  const load = usePickerLoad<WaybillData>();
  // The search depends on run alone. The effect below loads again whenever search changes
  // identity, so a dependency that is new on each render would reload over and over.
  const { run } = load;

  // The result of run is passed on, and the effect hands it to React as its cleanup, so it may be
  // nothing or a function but not a promise.
  const search = useCallback(
    (field: SearchField, keyword: string | undefined) =>
      run(async () => {
        // Only undefined means no filter; an empty string would be sent as the value of the field.
        const filters: WaybillFilters = keyword === undefined ? {} : { [field.value]: keyword };
        const list = (await G.req.waybill.page(SELECT_WAYBILLS_LIMIT, 1, status, filters)).list ?? [];
        // A listed waybill that is chosen takes the place of its number.
        setChosen((current) => {
          // A fresh copy of the latest map, so ticks made while the request ran are kept and React
          // sees a new reference. Setting a number already present keeps its place in the order.
          const next = new Map(current);
          for (const w of list)
            if (w.waybillNo !== undefined && next.has(w.waybillNo)) next.set(w.waybillNo, w);
          return next;
        });
        return list;
      }),
    [run, status],
  );
  // Loaded when the picker opens; later only by a search.
  useEffect(() => search(SELECT_SEARCH_TYPES[0], undefined), [search]);

  const toggle = (w: WaybillData) => {
    const no = w.waybillNo;
    if (no === undefined) return;
    // Unticking and ticking again moves a waybill to the end of the choosing order.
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
    void showPopupWindow<SearchField>(anchor, (close) => (
      <SearchCriteria items={SELECT_SEARCH_TYPES} value={searchType.value} onTap={(item) => close(item)} />
    )).then((item) => {
      // Closed without a pick: the field and the typed text stay. Picking the current field again
      // still clears the text, since the key changes all the same.
      if (item === undefined) return;
      setSearchField(item);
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
    <PickerPage
      pageId="select_waybills_page"
      header={
        <SearchBar
          key={fieldKey}
          hintText={`输入${searchType.label}`}
          icon={fieldSelector}
          onPressed={(text) => search(searchType, text)}
        />
      }
      load={load}
      rowKey={(w, i) => `${w.waybillNo ?? ''}_${i}`}
      rowAttributes={(w, i) => ({
        'data-testid': `select_waybill_${i}`,
        'data-waybill-no': w.waybillNo ?? '',
      })}
      isChecked={(w) => w.waybillNo !== undefined && chosen.has(w.waybillNo)}
      onTap={toggle}
      onConfirm={() => NavigatorUtils.goBackWithParams(chosenWaybills(load.items, chosen))}
      confirmTestId="select_waybills_sure"
      renderRow={(w) => {
        const entry = WaybillStatus.getEnumByValue(w.waybillStatus);
        const colour = entry.color === undefined ? Colours.orange : argbToCss(entry.color);
        // An empty transfer station counts as none, so the line is drawn without a stop between.
        const via =
          w.transferStation === undefined || w.transferStation === '' ? undefined : w.transferStation;
        return (
          <div className="select-waybills__column">
            <div className="select-waybills__row">
              <span className="select-waybills__select-waybill-no" data-testid="select_waybill_no">
                {w.waybillNo ?? '--'}
              </span>
              <WaybillStatusMark
                colour={colour}
                label={WaybillStatus.getLabelByValue(w.waybillStatus)}
                className="select-waybills__select-waybill-status"
                testId="select_waybill_status"
              />
            </div>
            <LineSpan start={w.fromStation} end={w.toStation} via={via} />
            <div className="select-waybills__text">
              收货人 {w.ceeUserName ?? ''} {w.ceeUserPhone ?? ''}
            </div>
          </div>
        );
      }}
    />
  );
}
