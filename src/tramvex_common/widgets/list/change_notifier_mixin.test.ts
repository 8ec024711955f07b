/*
 * Exercises `ChangeNotifierMixin` with real notifiers: `setUp` attaches the listeners of a map,
 * `dispose` releases its notifiers.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, ChangeNotifierMixin, type Listener } from './change_notifier_mixin';

describe('ChangeNotifierMixin', () => {
  it('calls a listener while the screen lives and no longer after disposal', () => {
    const controller = new ChangeNotifier();
    const listener = vi.fn();
    const mixin = new ChangeNotifierMixin();
    mixin.setUp(() => new Map([[controller, [listener]]]));
    controller.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
    mixin.dispose();
    expect(controller.disposed).toBe(true);
    // The released notifier itself throws before it reaches a listener, so the count below stays
    // at 1.
    expect(() => controller.notifyListeners()).toThrow();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Listener[] | undefined]>([
    ['an empty listener list', []],
    ['no listener list', undefined],
  ])('disposes a notifier with %s', (_name, listeners) => {
    const controller = new ChangeNotifier();
    const add = vi.spyOn(controller, 'addListener');
    const mixin = new ChangeNotifierMixin();
    mixin.setUp(() => new Map([[controller, listeners]]));
    expect(add).not.toHaveBeenCalled();
    // With nothing attached there is nothing to detach, yet the notifier is still owned by the map
    // and has to be released.
    mixin.dispose();
    expect(controller.disposed).toBe(true);
  });

  it('disposes nothing when it was never set up, skips absent notifiers and asks for the map once', () => {
    new ChangeNotifierMixin().dispose();
    const factory = vi.fn(() => new Map([[undefined, [vi.fn()]]]));
    const mixin = new ChangeNotifierMixin();
    mixin.setUp(factory);
    // Returns early because the first call's map is still kept; attaching again would make
    // listeners run twice.
    mixin.setUp(factory);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(() => mixin.dispose()).not.toThrow();
  });
});
