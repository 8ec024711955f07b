// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReloadScope, usePageReload } from './reload_on_return';
import { usePagedList } from './use_paged_list';
import { useRecordLoad } from './use_record_load';

// Ionic's page events, fired by hand: a page left and shown again.
const { entering, leaving } = vi.hoisted(() => ({
  entering: new Set<() => void>(),
  leaving: new Set<() => void>(),
}));
vi.mock('@ionic/react', async (original) => {
  function lifecycle(into: Set<() => void>) {
    return (callback: () => void) => {
      const latest = useRef(callback);
      latest.current = callback;
      useEffect(() => {
        const call = () => latest.current();
        into.add(call);
        return () => void into.delete(call);
      }, []);
    };
  }
  return {
    ...(await original<typeof import('@ionic/react')>()),
    useIonViewWillEnter: lifecycle(entering),
    useIonViewWillLeave: lifecycle(leaving),
  };
});

function leaveAndComeBack() {
  act(() => leaving.forEach((f) => f()));
  act(() => entering.forEach((f) => f()));
}

const settle = () => act(() => new Promise((done) => setTimeout(done, 5)));

function List({ name, load }: { name: string; load: () => Promise<{ list: string[]; pageCount: number }> }) {
  usePagedList({ load, filters: null });
  const reload = usePageReload();
  return (
    <>
      <button onClick={() => reload.onReturn()}>{`open from ${name}`}</button>
      <button onClick={() => reload.now()}>{`result to ${name}`}</button>
    </>
  );
}

function Form({ load }: { load: () => Promise<string> }) {
  useRecordLoad(load);
  return null;
}

function pages() {
  const page = () => vi.fn(() => Promise.resolve({ list: ['a'], pageCount: 1 }));
  const opener = page();
  const other = page();
  const form = vi.fn(() => Promise.resolve('typed'));
  render(
    <>
      <ReloadScope>
        <List name="opener" load={opener} />
        <Form load={form} />
      </ReloadScope>
      <ReloadScope>
        <List name="other" load={other} />
      </ReloadScope>
    </>,
  );
  return { opener, other, form };
}

describe('reload on return', () => {
  afterEach(cleanup);

  it('reloads the page that asked for it when it is shown again, once, and no other page', async () => {
    const { opener, other, form } = pages();
    await settle();
    screen.getByText('open from opener').click();
    leaveAndComeBack();
    await waitFor(() => expect(opener).toHaveBeenCalledTimes(2));
    leaveAndComeBack();
    await settle();
    expect(opener).toHaveBeenCalledTimes(2);
    expect(other).toHaveBeenCalledTimes(1);
    // A form on the page never loads again behind what was typed.
    expect(form).toHaveBeenCalledTimes(1);
  });

  it('without the ask, a return with nothing changed loads nothing', async () => {
    const { opener, other } = pages();
    await settle();
    leaveAndComeBack();
    await settle();
    expect(opener).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('a result handed back reloads its page at once', async () => {
    const { opener, other } = pages();
    await settle();
    screen.getByText('result to opener').click();
    await waitFor(() => expect(opener).toHaveBeenCalledTimes(2));
    expect(other).toHaveBeenCalledTimes(1);
  });
});
