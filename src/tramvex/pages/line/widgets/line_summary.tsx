// The line summary that the line card and the line picker show: the carrier,
// the route band, the flower price summary with its links, and the contact
// buttons with their dialogs.
import type { ReactNode } from 'react';
import type { LineData } from '../../../../tramvex_api/model/line/line_data';
import type { PriceData } from '../../../../tramvex_api/model/line/price_data';
import { CallPhone } from '../../../../tramvex_common/components/call_phone';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { Colours } from '../../../../tramvex_common/res/colours';
import { Icon } from '../../../../tramvex_common/res/icon';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { showElasticDialog } from '../../../../tramvex_common/utils/elastic_dialog';
import { launchTelURL } from '../../../../tramvex_common/utils/launch_utils';
import { BaseDialog } from '../../../../tramvex_common/widgets/dialogs/base_dialog';
import { showConfirm } from '../../../../tramvex_common/widgets/dialogs/fixed_dialogs';
import { ItemButton } from '../../../../tramvex_common/widgets/item_button';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { G } from '../../../utils/g';
import { centreKind, cityFontSize, flowerSummary, PRICE_TIP, storeModeText } from '../common/line_utils';
import './line_summary.css';
import { underLoading } from '../../../screen_kit/under_loading';

export const ACCENT = Colours.link;

/**
 * The font size is worked out from the name. An undefined or empty name sets no inline size, so
 * the stylesheet's applies and the box stays in place, empty, keeping the band's three-part
 * layout.
 */
function CityBox({ name, testId }: { name: string | undefined; testId: string }) {
  return (
    <div
      className="line-summary__city-box"
      data-testid={testId}
      style={{ fontSize: name ? rpx(cityFontSize(name)) : undefined }}
    >
      {name ?? ''}
    </div>
  );
}

/**
 * One element shared by all the route bands. React elements are immutable, so the same one may
 * stand twice in a row, as the direct and transit layouts do.
 */
const rule = <div className="line-summary__line" />;

/**
 * Only undefined takes the fallback, so an aging of 0 is shown as 0. A bigint prints without its
 * suffix: 48n gives 正常时效：48小时, and undefined with '--' gives 正常时效：--小时.
 */
export function agingText(aging: number | bigint | undefined, fallback: string): string {
  return `正常时效：${aging === undefined ? fallback : String(aging)}小时`;
}

/** The centre of the route band by the line's kind. */
export function RouteCentre({
  line,
  agingFallback = '--',
  fixedTransit = false,
}: {
  line: LineData;
  /**
   * Has no effect on transit lines, whose missing aging is shown as 0.
   */
  agingFallback?: string;
  /**
   * Matters only for the transit layout, where it fixes the width of the transit city's name.
   */
  fixedTransit?: boolean;
}) {
  // Two kinds are tested by name and whatever remains falls through to the transit layout, so a
  // new kind from `centreKind` would be drawn as transit until it gets its own branch.
  const kind = centreKind(line);
  const aging = (
    <div className="line-summary__small" data-testid="line_aging">
      {agingText(line.aging, kind === 'transit' ? '0' : agingFallback)}
    </div>
  );
  if (kind === 'ypdd') {
    return (
      <div className="line-summary__line-centre" data-testid="line_centre" data-kind="ypdd">
        {aging}
        <div className="line-summary__route-centre-row">{rule}</div>
        <div className="line-summary__route-centre-row-2">
          <span>干线冷链</span>
          <span>城配到店</span>
        </div>
      </div>
    );
  }
  if (kind === 'direct') {
    return (
      <div className="line-summary__line-centre" data-testid="line_centre" data-kind="direct">
        {aging}
        <div className="line-summary__route-centre-row-3">
          {rule}
          <span className="line-summary__route-centre-part">直达</span>
          {rule}
        </div>
        <div className="line-summary__small">{storeModeText(line)}</div>
      </div>
    );
  }
  // With `fixedTransit` the city's name takes exactly rpx(70), so the rules beside it start at the
  // same place from card to card; otherwise it grows with its text up to rpx(110). A missing city
  // leaves just 转.
  return (
    <div className="line-summary__line-centre-2" data-testid="line_centre" data-kind="transit">
      {aging}
      <div className="line-summary__route-centre-row-3">
        <div className="line-summary__route-centre-column">
          <div className="line-summary__route-centre-row">{rule}</div>
          <span className="line-summary__small">{storeModeText(line)}</span>
        </div>
        <span
          className="line-summary__line-transit"
          data-testid="line_transit"
          style={{ maxWidth: fixedTransit ? rpx(70) : rpx(110), width: fixedTransit ? rpx(70) : undefined }}
        >
          {`${line.transitCityName ?? ''}转`}
        </span>
        <div className="line-summary__route-centre-column">
          <div className="line-summary__route-centre-row">{rule}</div>
          <span className="line-summary__small">其它</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The centre gets no `agingFallback` from here, so direct and ypdd lines without an aging show
 * '--'.
 */
export function RouteBand({ line, fixedTransit }: { line: LineData; fixedTransit?: boolean }) {
  return (
    <div className="line-summary__line-route" data-testid="line_route">
      <CityBox name={line.fromCityName} testId="line_from" />
      <RouteCentre line={line} fixedTransit={fixedTransit} />
      <CityBox name={line.toCityName} testId="line_to" />
    </div>
  );
}

export function LineHeader({ line }: { line: LineData }) {
  return (
    <>
      <div className="line-summary__line-cmpy" data-testid="line_cmpy">
        {line.cmpyName ?? ''}
      </div>
      <div className="line-summary__line-header-line" />
    </>
  );
}

/** The price list screen of a line. */
export function openMorePrice(line: LineData): Promise<unknown> {
  // `prices` falls back to an empty list, while `cmpyName` may go over as undefined: the price
  // page then puts up its own title. The keys must match the ones `MorePricePage` reads from
  // `params`.
  return NavigatorUtils.push(PortalPaths.morePricePage, {
    arguments: SelectArgumentsData.of({ params: { prices: line.prices ?? [], cmpyName: line.cmpyName } }),
  });
}

/**
 * Renders nothing when `flowerSummary` finds nothing to sum up, so callers need no check of their
 * own and may pass undefined prices.
 */
export function FlowerPrice({ prices }: { prices: readonly PriceData[] | undefined }) {
  const summary = flowerSummary(prices);
  if (summary === undefined) return null;
  return (
    <span className="line-summary__line-flower-price" data-testid="line_flower_price">
      鲜花<span className="line-summary__flower-price-text">{summary.range}</span>
      {`元/${summary.unit}`}
    </span>
  );
}

/** The question mark of the price row; `onTap` replaces the long-press tip. */
export function PriceTip({ line, onTap }: { line: LineData; onTap?: () => void }) {
  // The line's own description wins over the general text. An empty description counts as present,
  // because only null and undefined fall through `??`.
  const tip = line.description ?? PRICE_TIP;
  return (
    <button
      className="line-summary__line-tip"
      type="button"
      data-testid="line_tip"
      title={tip}
      aria-label="提示"
      onClick={(event) => {
        // The row lies inside the card body, whose click handler is the card's tap. Without this,
        // a tap on the question mark would also run that handler. It is stopped even when there is
        // no `onTap`.
        event.stopPropagation();
        onTap?.();
      }}
      onContextMenu={(event) => {
        // Holds back the browser's own menu, which a long press or right click would bring up. The
        // dialog opens from here only without `onTap`; with it, the tap is the one way to the tip.
        event.preventDefault();
        event.stopPropagation();
        if (!onTap) void showTipDialog(tip);
      }}
    >
      {Icon.iconquestion(14)}
    </button>
  );
}

/** A dialog that only shows: its one button, "取消", closes it. */
function showNotice(title: string, testId: string, content: ReactNode): Promise<unknown> {
  // The single button is really the dialog's confirm button relabelled, with the cancel button
  // hidden. `close` is called without a value, so callers learn nothing from the result beyond the
  // dialog having ended.
  return showElasticDialog((close) => (
    <BaseDialog
      title={title}
      hiddenTitle={false}
      hiddenCancel
      confirmText="取消"
      testId={testId}
      onPressed={() => close()}
    >
      {content}
    </BaseDialog>
  ));
}

/**
 * Used both by the long press in `PriceTip` and by the line list, which passes it as the tap
 * action.
 */
export function showTipDialog(text: string): Promise<unknown> {
  return showNotice(
    '提示',
    'tip_dialog',
    <div className="line-summary__tip-text" data-testid="tip_text">
      {text}
    </div>,
  );
}

/** The price row: the flower summary at the left, "更多价格" and the tip at the right. */
export function PriceRow({
  line,
  extra,
  onMore,
  onTip,
}: {
  line: LineData;
  extra?: ReactNode;
  onMore: () => void;
  onTip?: () => void;
}) {
  // Undefined prices and an empty list differ here. Undefined leaves out the row and 更多价格, keeping
  // only the tip if the caller handles its tap; an empty list still draws the whole row, just
  // without a flower summary.
  if (line.prices === undefined) {
    return onTip ? (
      <div className="line-summary__price-row-row">
        <PriceTip line={line} onTap={onTip} />
      </div>
    ) : null;
  }
  return (
    <div className="line-summary__line-price-row" data-testid="line_price_row">
      <div className="line-summary__price-row-row-2">
        <FlowerPrice prices={line.prices} />
        {extra}
      </div>
      <button
        className="line-summary__line-more-price"
        type="button"
        data-testid="line_more_price"
        onClick={(event) => {
          // As with the tip, the click must not reach the card body, or the card's own tap action
          // would run on top of `onMore`.
          event.stopPropagation();
          onMore();
        }}
      >
        更多价格
        <LoadAssetImage path="images/more" width={rpx(12)} height={rpx(12)} />
      </button>
      <PriceTip line={line} onTap={onTip} />
    </div>
  );
}

export function showLineManagerDialog(line: LineData): Promise<unknown> {
  // The '--' stands in for display only, so the question still reads as a sentence when a name or
  // phone is missing.
  const name = line.adminName ?? '--';
  const phone = line.adminPhone ?? '--';
  return showConfirm({
    title: '线路经理',
    confirmText: '拨打',
    testId: 'line_manager_dialog',
    // Hands over the line's own field rather than `phone`, so the '--' shown in the text is never
    // dialled.
    onConfirm: () => void launchTelURL(line.adminPhone),
    content: (
      <div className="line-summary__line-manager-text" data-testid="line_manager_text">
        {`是否联系${name},拨打：${phone} ?`}
      </div>
    ),
  });
}

/**
 * Ends in one of three ways: quietly after a failed query, with a toast when no receiver is found,
 * or with the dialog. In the last case the promise waits for `showNotice`.
 */
export async function showReceivers(line: LineData): Promise<void> {
  let branches;
  try {
    // Only the query stands inside the `try`, so an error while building or showing the dialog is
    // not swallowed by the empty `catch`.
    branches = await underLoading(() => G.req.line.getBranchByLine(line.lineId), '查询中...');
  } catch {
    return;
  }
  // Checked before the dialog is built, since an empty list would otherwise open a notice with a
  // title and no content.
  if (branches.length === 0) {
    void G.toast('未查询到接货人信息');
    return;
  }
  // A receiver without a name is shown by user id, and without either by nothing: no name and id
  // 12 gives 联系人：12. The call control is drawn only when a phone is present. Rows fall back to
  // their position as key when the branch has no id.
  await showNotice(
    '接货人',
    'line_receiver_dialog',
    <div className="line-summary__show-receivers-column">
      {branches.map((branch, i) => (
        <div key={branch.branchId ?? i} data-testid="line_receiver">
          <div>{`联系人：${branch.adminUserName ?? (branch.adminUserId === undefined ? '' : String(branch.adminUserId))}`}</div>
          <div className="line-summary__show-receivers-row">
            联系电话：
            {branch.adminUserPhone !== undefined && <CallPhone phone={branch.adminUserPhone} />}
          </div>
        </div>
      ))}
    </div>,
  );
}

// The contact buttons: who they reach and the dialog each opens.
const CONTACTS = [
  ['line_manager', '线路经理', showLineManagerDialog],
  ['line_rec', '接货人', showReceivers],
] as const;

/**
 * Each entry of `CONTACTS` takes the line and returns a promise, which is why one handler serves
 * them all; a new contact needs the same signature. `children` follow in the same row, which is
 * how the line list adds its order button.
 */
export function ContactButtons({ line, children }: { line: LineData; children?: ReactNode }) {
  return (
    <>
      <div className="line-summary__line-header-line" />
      <div className="line-summary__contact-buttons-row">
        {CONTACTS.map(([testId, text, open]) => (
          <ItemButton
            key={testId}
            testId={testId}
            color={ACCENT}
            textColor={Colours.onFill}
            text={text}
            onPressed={() => void open(line)}
          />
        ))}
        {children}
      </div>
    </>
  );
}
