// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseDialog } from '../widgets/dialogs/base_dialog';
import { ItemButton } from '../widgets/item_button';
import { MyButton } from '../widgets/my_button';
import { createTapGuard } from './tap_guard';
import { deferred, type Deferred } from '../../testing/deferred';

afterEach(cleanup);

describe('createTapGuard', () => {
  it('runs an action that returns nothing on every tap', () => {
    const action = vi.fn();
    // The action returns undefined, so the lock is released within the same tap and the second one
    // runs too.
    const tap = createTapGuard().wrap(action);
    tap();
    tap();
    expect(action).toHaveBeenCalledTimes(2);
  });

  // Both rows expect the same outcome, because the guard uses one release for success and failure.
  it.each([
    ['resolves', (d: Deferred) => d.resolve()],
    ['rejects', (d: Deferred) => d.reject(new Error('refused'))],
  ])('ignores taps while the action runs and takes them again once it %s', async (_name, settle) => {
    const guard = createTapGuard();
    // The action reads this variable when it is called, so assigning a new deferred later gives
    // the next tap a promise of its own.
    let running = deferred();
    const action = vi.fn(() => running.promise);
    const first = guard.wrap(action);
    // A second wrapper of the same guard shares its lock: of the three taps below, only the first
    // reaches the action.
    const other = guard.wrap(action);
    const settled = first();
    first();
    other();
    expect(action).toHaveBeenCalledTimes(1);
    expect(guard.busy).toBe(true);
    settle(running);
    // Resolves in the rejecting row as well, since the guard's promise never rejects; the error
    // does not surface here.
    await settled;
    running = deferred();
    first();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('lets go of the lock when the action throws', () => {
    const tap = createTapGuard().wrap(() => {
      throw new Error('bad');
    });
    // The second throw is the proof: with the lock still held, the tap would return undefined and
    // the action would not run.
    expect(() => tap()).toThrow('bad');
    expect(() => tap()).toThrow('bad');
  });
});

describe('the kit controls take one tap per action', () => {
  // Each entry builds its control around the handler it is given, so every test counts calls on
  // its own mock.
  const views = [
    [
      'MyButton',
      (onPressed: () => Promise<void>) => <MyButton text="保存" testId="b" onPressed={onPressed} />,
    ],
    [
      'ItemButton',
      (onPressed: () => Promise<void>) => (
        <ItemButton text="揽货" color="blue" textColor="white" testId="b" onPressed={onPressed} />
      ),
    ],
    [
      "BaseDialog's 确定",
      (onPressed: () => Promise<void>) => (
        <BaseDialog hiddenTitle onPressed={onPressed}>
          <span data-testid="b-anchor" />
        </BaseDialog>
      ),
    ],
  ] as const;

  it.each(views)('%s: a double tap while its request runs sends it once', async (name, view) => {
    const running = deferred();
    const onPressed = vi.fn(() => running.promise);
    render(view(onPressed));
    const button = name.startsWith('BaseDialog')
      ? screen.getByTestId('dialog_confirm')
      : screen.getByTestId('b');
    fireEvent.click(button);
    fireEvent.click(button);
    // A tap on the dialog's other button while the request runs must not add a call either.
    if (name.startsWith('BaseDialog')) fireEvent.click(screen.getByTestId('dialog_cancel'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The async act lets the promise's callbacks and any state updates finish, so the lock is free
    // before the next click.
    await act(async () => running.resolve());
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});
