// 账单: the company's bills page by page, under sticky date headers.
import { IonPage } from '@ionic/react';
import { useCallback, useMemo } from 'react';
import type { BillData } from '../../../tramvex_api/model/bill/bill_data';
import { intToNumber } from '../../../tramvex_api/model/record';
import { Colours } from '../../../tramvex_common/res/colours';
import { ThemeUtils } from '../../../tramvex_common/res/theme_utils';
import type { PageReply } from '../../../tramvex_common/widgets/list/paged_list_model';
import { PagedListView } from '../../../tramvex_common/widgets/list/paged_list_view';
import { usePagedList, type PagedList } from '../../../tramvex_common/widgets/list/use_paged_list';
import { MyAppBar } from '../../../tramvex_common/widgets/my_app_bar';
import { MyTag } from '../../../tramvex_common/widgets/my_tag';
import { G } from '../../utils/g';
import { decimalText } from '../../screen_kit/records/waybill_utils';
import { BillConstant, billLabel } from './common/constants';
import { CopyButton } from '../../screen_kit/records/copy_button';
import './bill_list.css';

/** Bills without a creation time are listed under this date. */
export const NO_DATE = '--';

/**
 * One item of the page's list: a date header together with its rows, so that the header and the
 * bills below it are rendered as a unit.
 */
export interface BillSection {
  /**
   * Unique within one result of billSections, which is why the page can use it as the item key.
   */
  readonly date: string;
  readonly bills: readonly BillData[];
}

/**
 * Cuts the text at its first space and parses nothing, so no time zone can shift the day:
 * "2024-06-02 10:00:00" gives "2024-06-02".
 */
export const dateOf = (bill: BillData): string => {
  const time = bill.createTime;
  // The empty text has to be caught here: splitting it gives one empty string, which ?? would let
  // through as a blank date.
  if (time === undefined || time === '') return NO_DATE;
  // A time without a space is returned whole. Splitting on a space gives at least one part, so the
  // fallback serves the type checker.
  return time.split(' ')[0] ?? NO_DATE;
};

/** One section per date, in the order the dates first occur; each holds that date's bills in order. */
export function billSections(bills: readonly BillData[]): BillSection[] {
  // A Map iterates in insertion order, and that alone gives the order of the sections; nothing is
  // sorted by date.
  const byDate = new Map<string, BillData[]>();
  for (const bill of bills) {
    const date = dateOf(bill);
    const held = byDate.get(date);
    // A date that comes back later joins its first section: dates 02, 01, 02 give two sections,
    // the first with two bills.
    if (held) held.push(bill);
    else byDate.set(date, [bill]);
  }
  // The arrays were made in this call, so handing them out uncopied leaves the caller's list
  // untouched.
  return [...byDate].map(([date, held]) => ({ date, bills: held }));
}

/** Next pages while the page is below the reply's page count. */
export async function loadBillPage(page: number): Promise<PageReply<BillData>> {
  // A failed request is not caught here; the rejection passes to whoever called the loader.
  const reply = await G.req.bill.page(page);
  // A reply without records counts as an empty page, and one without a page count as 0 pages, so
  // that no further page is due.
  return { list: reply.records ?? [], pageCount: intToNumber(reply.pages) ?? 0 };
}

// The tags under a bill's number: how it is paid, by what means, and when.
const BILL_TAGS = [
  ['bill_payment_type', Colours.green, BillConstant.paymentTypeMap, 'paymentType'],
  ['bill_payment_method', Colours.link, BillConstant.paymentMethodMap, 'paymentMethod'],
  ['bill_collect_type', Colours.gray, BillConstant.paymentCollectTypeMap, 'paymentCollectType'],
] as const;

/**
 * Every field has a "--" fallback or goes through billLabel, which has its own, so a sparse bill
 * keeps the full layout with its three tags. Inside the tag loop, testId means the tag's id and
 * hides the row's.
 */
function BillRow({ bill, testId }: { bill: BillData; testId: string }) {
  return (
    <div className="bill-list__bill-row-part" data-testid={testId}>
      <div className="bill-list__bill-row-row">
        <div className="bill-list__bill-row-column">
          <span className="bill-list__bill-sub-type" data-testid="bill_sub_type">
            {billLabel(BillConstant.billSubTypeMap, bill.billSubType)}
          </span>
          <span className="bill-list__bill-type" data-testid="bill_type">
            {billLabel(BillConstant.billTypeMap, bill.billType)}
          </span>
        </div>
        <span className="bill-list__bill-amount" data-testid="bill_amount">
          ￥{decimalText(bill.actualAmount, '--')}
        </span>
      </div>
      <div className="bill-list__bill-row-row-2">
        <span className="bill-list__bill-id" data-testid="bill_id">
          {bill.billId ?? '--'}
        </span>
        <CopyButton text={bill.billId ?? '--'} testId="bill_copy" className="bill-list__bill-copy" />
      </div>
      <div className="bill-list__bill-row-row-3">
        {BILL_TAGS.map(([testId, colour, labels, key]) => (
          <MyTag key={testId} isPlain testId={testId} color={colour} text={billLabel(labels, bill[key])} />
        ))}
        <span className="bill-list__bill-row-fill" />
        <span className="bill-list__bill-type" data-testid="bill_payer">
          {bill.payer ?? '--'} {G.formatTime(bill.createTime)}
        </span>
      </div>
    </div>
  );
}

export function BillListPage() {
  // The empty dependency list keeps one function across renders; nothing can go stale, as the page
  // number is the sole input.
  const load = useCallback((page: number) => loadBillPage(page), []);
  const list = usePagedList<BillData, null>({ load, filters: null });
  // Groups the list's items as a whole rather than reply by reply, so bills of one date share a
  // section wherever they stand. The spread keeps the other list fields as they were, but items
  // now counts sections, not bills.
  const sectioned: PagedList<BillSection> = useMemo(
    () => ({ ...list, items: billSections(list.items) }),
    [list],
  );
  // The index in the row key keeps two bills without an id, or with the same one, from colliding
  // within a section.
  return (
    <IonPage id="bill_list" data-testid="bill_list">
      <MyAppBar centerTitle="账单" />
      <PagedListView
        list={sectioned}
        emptyText="暂无账单数据"
        itemKey={(section) => section.date}
        testId="bill_list_view"
        renderItem={(section, s) => (
          <section data-testid={`bill_section_${s}`}>
            <div
              className="bill-list__bill-date"
              data-testid="bill_date"
              style={{ background: ThemeUtils.getStickyHeaderColor() }}
            >
              {section.date}
            </div>
            {section.bills.map((bill, i) => (
              <BillRow key={`${bill.billId ?? ''}_${i}`} bill={bill} testId={`bill_row_${s}_${i}`} />
            ))}
          </section>
        )}
      />
    </IonPage>
  );
}
