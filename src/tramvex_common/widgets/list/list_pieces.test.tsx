// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { withStyleSheets } from '../../../testing/kit_styles';
import { Gaps } from '../../res/gaps';
import { MoreWidget } from './more_widget';
import {
  CustomRefreshFooter,
  CustomRefreshHeader,
  RefreshFooterTexts,
  RefreshHeaderTexts,
} from './refresh_pieces';
import { StateLayout, StateType, stateTypeText } from './state_layout';

// `screen` searches the whole document, so a widget left from an earlier row would make
// `getByTestId` throw on two matches.
afterEach(cleanup);
withStyleSheets();

/**
 * Gives undefined when no element carries the attribute, so a missing image fails the comparison
 * instead of throwing.
 */
const assetOf = (container: HTMLElement) =>
  container.querySelector('[data-asset]')?.getAttribute('data-asset');

describe('StateLayout', () => {
  // Five of the kinds share `zwdd.png`, so for them only the text shows that the right kind was
  // drawn.
  it.each([
    [StateType.order, '暂无订单', 'images/state/zwdd.png'],
    [StateType.waybill, '暂无运单', 'images/state/zwdd.png'],
    [StateType.customer, '暂无客户信息', 'images/state/zwdd.png'],
    [StateType.batch, '暂无批次信息', 'images/state/zwdd.png'],
    [StateType.network, '无网络连接', 'images/state/zwwl.png'],
    [StateType.message, '暂无消息', 'images/state/zwxx.png'],
    [StateType.empty, '暂无数据', 'images/state/zwdd.png'],
    [StateType.loading, '加载中', 'images/loading_db.gif'],
  ])('kind %s shows "%s" with %s', (type, text, asset) => {
    const { container } = render(<StateLayout type={type} isBoxShadow />);
    expect(container.querySelector('.kit-state-text')?.textContent).toBe(text);
    expect(assetOf(container)).toBe(asset);
  });

  // The table above gives these kinds texts of their own; the hint must win over both.
  it.each([StateType.loading, StateType.empty])(
    'kind %s shows a hint text given in place of its own',
    (type) => {
      const { container } = render(<StateLayout type={type} hintText="暂无司机" isBoxShadow={false} />);
      expect(container.querySelector('.kit-state-text')?.textContent).toBe('暂无司机');
    },
  );

  // The image width follows the height in proportion: 125 × 120 / 250 = 60. The height is in plain
  // pixels, while the width is in design points multiplied by `--rpx`.
  it.each([
    ['minHeight 125 gives 60 design points', 125, '125px', 'calc(60 * var(--rpx))'],
    ['no minHeight is 250 pixels with 120 design points', undefined, '250px', 'calc(120 * var(--rpx))'],
    ['minHeight 250 is the same', 250, '250px', 'calc(120 * var(--rpx))'],
  ])('scales its image with its height: %s', (_name, minHeight, height, width) => {
    const { container } = render(<StateLayout type={StateType.empty} minHeight={minHeight} isBoxShadow />);
    expect(getComputedStyle(container.querySelector('[data-asset]') as HTMLElement).width).toBe(width);
    const outer = container.firstChild as HTMLElement;
    expect(getComputedStyle(outer).minHeight).toBe(height);
    // The minimum height has to be on the inner box as well as the outer one.
    expect(getComputedStyle(outer.firstChild as HTMLElement).minHeight).toBe(height);
  });

  it('names its kinds "StateType." and the name; Gaps.emptyContext is the empty kind with a text', () => {
    expect(stateTypeText(StateType.network)).toBe('StateType.network');
    render(Gaps.emptyContext('暂无线路'));
    expect(screen.getByText('暂无线路')).toBeTruthy();
  });
});

describe('MoreWidget', () => {
  // The end text starts at 10 records, so 9 leaves the footer blank. With more pages to come the
  // count no longer matters: 3 records show the loading text.
  it.each([
    [9, false, ''],
    [10, false, '没有了呦~'],
    [3, true, '正在加载中...'],
  ])('%d records, more pages %s: "%s"', (itemCount, hasMore, text) => {
    render(<MoreWidget itemCount={itemCount} hasMore={hasMore} pageSize={10} />);
    expect(screen.getByTestId('more_widget').textContent).toBe(text);
    // The spinner holds only drawn lines, so it adds nothing to `textContent` and needs this check
    // of its own.
    expect(screen.getByTestId('more_widget').querySelector('[data-testid=more_spinner]') !== null).toBe(
      hasMore,
    );
  });
});

describe('refresh pieces', () => {
  it('carry the fixed texts per state', () => {
    // `Object.values` keeps the order in which the named keys were declared, so moving an entry
    // fails this as surely as changing a text.
    expect(Object.values(RefreshHeaderTexts)).toEqual([
      '下拉刷新',
      '释放刷新',
      '刷新中...',
      '刷新完成',
      '刷新失败',
      '没有更多',
    ]);
    expect(Object.values(RefreshFooterTexts)).toEqual([
      '上拉加载',
      '释放加载',
      '加载中...',
      '没有了呦~',
      '加载失败',
      '没有更多',
    ]);
    // Picks a different state for each piece, so a header and footer reading each other's texts
    // would show up.
    render(
      <>
        <CustomRefreshHeader state="ready" />
        <CustomRefreshFooter state="failed" />
      </>,
    );
    expect(screen.getByTestId('refresh_header').textContent).toBe('释放刷新');
    expect(screen.getByTestId('refresh_footer').textContent).toBe('加载失败');
  });
});
