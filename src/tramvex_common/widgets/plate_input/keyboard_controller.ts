// Holds the eight cells of a plate number, the selected cell and whether the
// plate keyboard is shown. Views read it through subscribe/getSnapshot.

export const CELL_COUNT = 8;
/** Above Ionic's page navigation (0), below its overlays (100) and our dialogs. */
const BACK_PRIORITY = 90;

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void | Promise<unknown>): void;
}

export class KeyboardController {
  cells: string[] = Array.from({ length: CELL_COUNT }, () => '');
  /** The cell the next key fills; CELL_COUNT once the last cell was just filled. */
  currentIndex = 0;
  keyboardShown = false;
  /** Whether the keyboard is in the overlay, shown or slid out. */
  hasOverlayEntry = false;
  onPlateNumberChanged?: (index: number, text: string) => void;

  private version = 0;
  private readonly listeners = new Set<() => void>();

  get plateNumber(): string {
    return this.cells.join('');
  }

  /** Starts over from a text; only its first eight characters are kept. */
  set plateNumber(text: string) {
    const characters = [...text].slice(0, CELL_COUNT);
    this.cells = Array.from({ length: CELL_COUNT }, (_, i) => characters[i] ?? '');
    this.currentIndex = characters.length;
    this.emit();
  }

  setCell(index: number, text: string): void {
    if (index < 0 || index >= CELL_COUNT) return;
    this.cells[index] = text;
    this.emit();
  }

  /** A tap on a cell: it becomes the selected one and the keyboard comes up. */
  select(index: number): void {
    if (index < 0 || index >= CELL_COUNT) return;
    this.currentIndex = index;
    this.showKeyboard();
  }

  showKeyboard(): void {
    this.hasOverlayEntry = true;
    if (!this.keyboardShown) {
      this.keyboardShown = true;
      if (typeof document !== 'undefined') document.addEventListener('ionBackButton', this.onBack);
    }
    this.emit();
  }

  hideKeyboard(): void {
    if (this.keyboardShown && typeof document !== 'undefined')
      document.removeEventListener('ionBackButton', this.onBack);
    this.keyboardShown = false;
    this.emit();
  }

  dispose(): void {
    this.hideKeyboard();
    this.hasOverlayEntry = false;
    this.emit();
  }

  pressKey(text: string): void {
    if (this.currentIndex >= CELL_COUNT) return;
    this.onPlateNumberChanged?.(this.currentIndex, text);
    this.currentIndex += 1;
    this.emit();
  }

  pressBackspace(): void {
    // Past the last cell there is nothing to empty: step back onto it.
    if (this.currentIndex >= CELL_COUNT) {
      this.currentIndex = CELL_COUNT - 1;
      this.emit();
      return;
    }
    this.onPlateNumberChanged?.(this.currentIndex, '');
    if (this.currentIndex > 0) this.currentIndex -= 1;
    this.emit();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.version;

  private readonly onBack = (event: Event) => {
    (event as CustomEvent<BackButtonDetail>).detail?.register(BACK_PRIORITY, () => this.hideKeyboard());
  };

  private emit(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * What the field does on every key: store the cell, hide the keyboard once
 * the eighth cell is filled, and tell its owner.
 */
export function plateFieldHandler(
  controller: KeyboardController,
  onChanged?: (cells: string[], plateNumber: string) => void,
): (index: number, text: string) => void {
  return (index, text) => {
    controller.setCell(index, text);
    if (text !== '' && index > 6 && controller.currentIndex > 6) controller.hideKeyboard();
    onChanged?.([...controller.cells], controller.plateNumber);
  };
}
