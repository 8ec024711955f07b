// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PageReply } from './paged_list_model';
import { PagedListView } from './paged_list_view';
import { StateType } from './state_layout';
import { usePagedList } from './use_paged_list';

afterEach(cleanup);

function List({ load }: { load: () => Promise<PageReply<string>> }) {
  const list = usePagedList({ load, filters: {} });
  return (
    <PagedListView
      list={list}
      emptyType={StateType.order}
      renderItem={(item) => <p data-testid="card">{item}</p>}
    />
  );
}

describe('PagedListView', () => {
  it('shows the loading state until page 1 answers, then the cards and the footer', async () => {
    let answer!: (reply: PageReply<string>) => void;
    render(<List load={() => new Promise((done) => (answer = done))} />);
    expect(screen.getByTestId('state_loading').textContent).toBe('加载中');
    answer({ list: ['a', 'b'], pageCount: 1 });
    await waitFor(() => expect(screen.getAllByTestId('card')).toHaveLength(2));
    expect(screen.getByTestId('more_widget').textContent).toBe('');
  });

  it.each([
    [
      "an empty reply shows the kind's placeholder",
      () => Promise.resolve({ list: [], pageCount: 0 }),
      '暂无订单',
    ],
    ['no reply at all shows the no-network state', () => Promise.reject({ kind: 'network' }), '无网络连接'],
    [
      'a failure with a reply shows the empty placeholder',
      () => Promise.reject({ kind: 'http', status: 500 }),
      '暂无订单',
    ],
  ])('%s', async (_name, load, text) => {
    render(<List load={load} />);
    await waitFor(() => expect(document.querySelector('.kit-state-text')?.textContent).toBe(text));
  });
});
