// 线路详情: one line in full: route header, state and manager, the streets it
// delivers to, the stations it reaches in and out of its origin province, and
// every price row. Each section folds.
import { useCallback, useState, type ReactNode } from 'react';
import type { LineData } from '../../../../tramvex_api/model/line/line_data';
import { NameWithCall } from '../../../../tramvex_common/components/name_with_call';
import { Icon } from '../../../../tramvex_common/res/icon';
import { LabelValue } from '../../../../tramvex_common/widgets/label_value';
import { useRecordLoad } from '../../../../tramvex_common/widgets/list/use_record_load';
import { DetailScreen } from '../../../../tramvex_common/widgets/detail_screen';
import { G } from '../../../utils/g';
import { splitSublines } from '../common/line_utils';
import { LineHeader, RouteBand } from '../widgets/line_summary';
import { PriceLine } from '../widgets/price_row';
import './line_info_page.css';
import { underLoading } from '../../../screen_kit/under_loading';

/**
 * Keys of the fold state. LineDetail holds a Record over them, so a new key will not compile until
 * it has a starting value there.
 */
type SectionKey = 'street' | 'inProvince' | 'outProvince' | 'price';

// The sublines reached, split by whether they stay in the line's province.
const PROVINCE_SECTIONS = [
  { key: 'inProvince', title: '省内可达站点', testId: 'line_in_province' },
  { key: 'outProvince', title: '省外可达站点', testId: 'line_out_province' },
] as const;

/**
 * A titled block that holds no state of its own: the parent says whether it is open and flips it
 * through onToggle. Folding takes the children out of the page instead of hiding them, so any
 * state inside them is lost.
 */
function Section({
  title,
  testId,
  toggle,
  expanded,
  onToggle,
  children,
}: {
  title: string;
  testId: string;
  /**
   * Whether the fold button is drawn. It does not affect the content, which follows expanded
   * alone; callers turn it off where there is nothing to fold.
   */
  toggle: boolean;
  expanded: boolean;
  onToggle: () => void;
  children?: ReactNode;
}) {
  return (
    <div className="line-info__section-part" data-testid={testId}>
      <div className="line-info__section-row">
        <span className="line-info__section-title" data-testid="section_title">
          {title}
        </span>
        {toggle && (
          <button
            className="kit-hit line-info__section-toggle"
            type="button"
            data-testid="section_toggle"
            data-expanded={expanded}
            aria-label={expanded ? '收起' : '展开'}
            onClick={onToggle}
          >
            {expanded ? Icon.icondown() : Icon.iconmore()}
          </button>
        )}
      </div>
      {expanded && children}
    </div>
  );
}

/**
 * One chip per sub-line, with its destination and normal transit time. An aging of 24 reads
 * 正常时效：24小时 and a missing one --小时, while 0 is kept as a real value. The index stands in as key
 * where a line has no id.
 */
function Chips({ lines }: { lines: readonly LineData[] }) {
  return (
    <div className="line-info__chips-row">
      {lines.map((sub, i) => (
        <div className="line-info__subline-chip" key={sub.lineId ?? i} data-testid="subline_chip">
          <div>{`${sub.toProvinceName ?? ''} / ${sub.toCityName ?? ''}`}</div>
          <div className="line-info__chips-text">{`正常时效：${sub.aging === undefined ? '--' : String(sub.aging)}小时`}</div>
        </div>
      ))}
    </div>
  );
}

/**
 * Loads the line and leaves the loading and failure states to DetailScreen, which calls the child
 * function with the record.
 */
export function LineInfoPage({ id }: { id: string }) {
  // Memoised on the id so that the loader stays the same function between renders and changes when
  // another line is asked for. The request sits in an inner function, so it starts when the loader
  // runs, not while rendering.
  const load = useCallback(() => underLoading(() => G.req.line.info(id)), [id]);
  const loaded = useRecordLoad(load, { followChanges: true });
  return (
    <DetailScreen pageId="line_info_page" title="线路详情" load={loaded}>
      {(line) => <LineDetail line={line} />}
    </DetailScreen>
  );
}

/**
 * A component of its own because its hooks need a place outside the render function above, and
 * they may then count on a line being there. Any status other than UP, a missing one included,
 * reads 未发布. The price section keeps its heading and fold button even without rows.
 */
function LineDetail({ line }: { line: LineData }) {
  // All four sections start open, and each folds independently of the others.
  const [expanded, setExpanded] = useState<Record<SectionKey, boolean>>({
    street: true,
    inProvince: true,
    outProvince: true,
    price: true,
  });

  // Builds on the latest state and copies the other three flags, so quick taps on different
  // sections do not undo each other.
  const toggle = (key: SectionKey) => setExpanded((e) => ({ ...e, [key]: !e[key] }));
  const streets = line.toStreets ?? [];
  // Compares each sub-line's destination province with the line's origin. From 310000, sub-lines
  // to 310000, 320000 and 320000 give headings ending in (1) and (2). A line without sub-lines
  // gives two empty lists, so both headings show (0).
  const { inProvince, outProvince } = splitSublines(line);
  const hasSublines = line.sublines !== undefined;
  return (
    <div className="line-info__line-detail-part">
      <LineHeader line={line} />
      <RouteBand line={line} />
      <div className="line-info__root" data-testid="line_info">
        <LabelValue
          label="线路状态"
          value={line.status === 'UP' ? '已发布' : '未发布'}
          testId="line_status"
        />
        <LabelValue label="打印标签" value={line.displayName} testId="line_display_name" />
        <LabelValue
          label="线路经理"
          testId="line_admin"
          valueView={
            <NameWithCall
              name={line.adminName ?? '--'}
              phone={line.adminPhone ?? ''}
              testId="line_admin_phone"
            />
          }
        />
        <LabelValue label="线路描述" value={line.description} testId="line_description" />
      </div>
      <Section
        title={`可配送(${line.toCityName ?? '--'})街道`}
        testId="line_streets"
        toggle={streets.length > 0}
        expanded={expanded.street}
        onToggle={() => toggle('street')}
      >
        {streets.map((county, i) => (
          <div className="line-info__line-county" key={county.countyCode ?? i} data-testid="line_county">
            <div className="line-info__line-detail-text">{county.countyName ?? ''}</div>
            <div className="line-info__line-detail-row-2">
              {(county.streets ?? []).map((street, j) => (
                <span key={j}>{street.n ?? ''}</span>
              ))}
            </div>
          </div>
        ))}
      </Section>
      {PROVINCE_SECTIONS.map(({ key, title, testId }) => {
        // The constant list narrows key to the two province keys, which is why the same value can
        // choose the list here and index the fold state below.
        const reached = key === 'inProvince' ? inProvince : outProvince;
        return (
          <Section
            key={key}
            title={`${title}(${reached.length})`}
            testId={testId}
            toggle={reached.length > 0}
            expanded={expanded[key]}
            onToggle={() => toggle(key)}
          >
            {hasSublines && reached.length > 0 && <Chips lines={reached} />}
          </Section>
        );
      })}
      <Section
        title="价格"
        testId="line_prices"
        toggle
        expanded={expanded.price}
        onToggle={() => toggle('price')}
      >
        <div className="line-info__line-detail-column">
          {(line.prices ?? []).map((price, i) => (
            <PriceLine key={`${price.typeId ?? ''}_${i}`} price={price} framed />
          ))}
        </div>
      </Section>
    </div>
  );
}
