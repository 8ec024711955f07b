// Ties the notifiers a list screen owns (its scroll controller and the like)
// to the screen's life: listeners attach at set-up, and at disposal they are
// detached and every notifier of the map is released, exactly once.

export type Listener = () => void;

export class ChangeNotifier {
  private listeners: Listener[] = [];
  private released = false;

  get disposed(): boolean {
    return this.released;
  }

  addListener(listener: Listener): void {
    if (this.released) throw new Error('ChangeNotifier used after dispose');
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  notifyListeners(): void {
    if (this.released) throw new Error('ChangeNotifier used after dispose');
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.released = true;
    this.listeners = [];
  }
}

export type NotifierMap = ReadonlyMap<ChangeNotifier | undefined, readonly Listener[] | undefined>;

export class ChangeNotifierMixin {
  private kept: NotifierMap | undefined;

  /** Takes the map once and attaches its listeners, in map and list order. */
  setUp(changeNotifier: () => NotifierMap): void {
    if (this.kept) return;
    this.kept = changeNotifier();
    for (const [notifier, listeners] of this.kept) {
      if (!notifier || !listeners) continue;
      for (const listener of listeners) notifier.addListener(listener);
    }
  }

  /** Detaches the listeners and releases every notifier of the kept map. */
  dispose(): void {
    const map = this.kept;
    this.kept = undefined;
    if (!map) return;
    for (const [notifier, listeners] of map) {
      if (!notifier) continue;
      for (const listener of listeners ?? []) notifier.removeListener(listener);
      notifier.dispose();
    }
  }
}
