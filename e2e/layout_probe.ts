// Measures what a phone user meets on the screen: whether a tap lands on a
// control, and whether texts are drawn over each other. Installed in every
// page as `window.layoutProbe` (see support.ts), so one copy of the
// measuring serves single controls and whole screens.

/** The smallest hit area a control needs, in CSS px. */
export const MIN_HIT = 44;

export interface LayoutProbe {
  /**
   * Where a tap within 44 × 44 px of the control would miss it: for each
   * square of that size around a small control (or within a large one), the
   * points of its corners, edges and centre that land elsewhere; empty when
   * one square is hit everywhere. Neighbouring controls may share the room
   * between them, so the square need not be centred.
   */
  missedPoints(element: Element): string[];
  /** Every fault of the controls and texts the user sees now, one line each. */
  screenFaults(): string[];
}

declare global {
  interface Window {
    layoutProbe: LayoutProbe;
  }
}

/** Runs in the page: keep it self-contained. */
export function installLayoutProbe(min: number): void {
  const CONTROLS = [
    'button',
    'a[href]',
    '[role="button"]',
    '[role="tab"]',
    '[role="link"]',
    '[role="checkbox"]',
    '[role="radio"]',
    'ion-tab-button',
    'ion-button',
    'ion-back-button',
    'ion-segment-button',
    'input[type="checkbox"]',
    'input[type="radio"]',
  ].join(',');

  /** The parent in the drawn tree: through shadow roots and slots. */
  const parentOf = (node: Node): Element | null => {
    if (node instanceof Element && node.assignedSlot) return node.assignedSlot;
    if (node.parentElement) return node.parentElement;
    const root = node.getRootNode();
    return root instanceof ShadowRoot ? root.host : null;
  };

  const covers = (element: Element, hit: Element | null): boolean => {
    for (let at: Element | null = hit; at; at = parentOf(at)) if (at === element) return true;
    return false;
  };

  const describe = (element: Element): string => {
    const id = element.closest('[data-testid]')?.getAttribute('data-testid');
    const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 20);
    return `${element.tagName.toLowerCase()}${id ? `[${id}]` : ''}${text ? ` "${text}"` : ''}`;
  };

  const shown = (element: Element): boolean =>
    element.checkVisibility({
      opacityProperty: true,
      visibilityProperty: true,
      contentVisibilityAuto: true,
    }) &&
    element.getBoundingClientRect().width > 0 &&
    element.getBoundingClientRect().height > 0;

  function missedPoints(element: Element): string[] {
    const box = element.getBoundingClientRect();
    const missesAt = (left: number, top: number): string[] => {
      const missed: string[] = [];
      for (const x of [left + 2, left + min / 2, left + min - 2]) {
        for (const y of [top + 2, top + min / 2, top + min - 2]) {
          const hit = document.elementFromPoint(x, y);
          if (!covers(element, hit))
            missed.push(`${Math.round(x)},${Math.round(y)} on ${hit ? describe(hit) : 'nothing'}`);
        }
      }
      return missed;
    };
    // Where the square may lie: around a small control, within a large one.
    const span = (start: number, end: number) =>
      [Math.min(start, end - min), Math.max(start, end - min)] as const;
    const [fromX, toX] = span(box.left, box.right);
    const [fromY, toY] = span(box.top, box.bottom);
    // The centred square first: most controls pass there.
    let best = missesAt((fromX + toX) / 2, (fromY + toY) / 2);
    if (best.length === 0) return [];
    const stepX = Math.max(1, (toX - fromX) / 44);
    const stepY = Math.max(1, (toY - fromY) / 44);
    for (let left = fromX; left <= toX; left += stepX) {
      for (let top = fromY; top <= toY; top += stepY) {
        const missed = missesAt(left, top);
        if (missed.length === 0) return [];
        if (missed.length < best.length) best = missed;
      }
    }
    return [`box ${Math.round(box.width)}x${Math.round(box.height)}`, ...best];
  }

  /**
   * Brings a control whose tap area lies outside the part of the screen its
   * lists show into view, by scrolling those lists (never a box that clips).
   */
  function scrollIntoReach(element: Element): void {
    for (let at = parentOf(element); at; at = parentOf(at)) {
      const style = getComputedStyle(at);
      const box = element.getBoundingClientRect();
      const padX = Math.max(0, (min - box.width) / 2);
      const padY = Math.max(0, (min - box.height) / 2);
      const area = at.getBoundingClientRect();
      const scrollsY = /auto|scroll/.test(style.overflowY) && at.scrollHeight > at.clientHeight;
      const scrollsX = /auto|scroll/.test(style.overflowX) && at.scrollWidth > at.clientWidth;
      const [top, bottom] = [Math.max(area.top, 0), Math.min(area.bottom, innerHeight)];
      const [left, right] = [Math.max(area.left, 0), Math.min(area.right, innerWidth)];
      if (scrollsY && (box.top - padY < top || box.bottom + padY > bottom))
        at.scrollTop += box.top + box.height / 2 - (top + bottom) / 2;
      if (scrollsX && (box.left - padX < left || box.right + padX > right))
        at.scrollLeft += box.left + box.width / 2 - (left + right) / 2;
    }
  }

  function controlFaults(): string[] {
    const faults: string[] = [];
    const controls = [...document.querySelectorAll(CONTROLS)].filter(
      // A control inside another is tapped as part of it.
      (c) => shown(c) && !(parentOf(c)?.closest(CONTROLS) ?? null),
    );
    for (const control of controls) {
      if (!control.isConnected || !shown(control)) continue;
      const name = describe(control);
      scrollIntoReach(control);
      const box = control.getBoundingClientRect();
      const outside =
        box.left < -0.5 || box.top < -0.5 || box.right > innerWidth + 0.5 || box.bottom > innerHeight + 0.5;
      if (outside) {
        faults.push(
          `${name} lies outside the screen: ${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}x${Math.round(box.height)}`,
        );
        continue;
      }
      const centre = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!covers(control, centre)) {
        faults.push(`${name} is covered at its centre by ${centre ? describe(centre) : 'nothing'}`);
        continue;
      }
      const missed = missedPoints(control);
      if (missed.length > 0)
        faults.push(`${name} has a hit area under ${min}x${min}: ${missed.slice(0, 3).join('; ')}`);
    }
    return faults;
  }

  /** The text's drawn boxes, cut to the boxes that clip it and to the screen. */
  function drawnBoxes(text: Text): DOMRect[] {
    const range = document.createRange();
    range.selectNodeContents(text);
    const boxes: DOMRect[] = [];
    for (const rect of range.getClientRects()) {
      let left = Math.max(rect.left, 0);
      let top = Math.max(rect.top, 0);
      let right = Math.min(rect.right, innerWidth);
      let bottom = Math.min(rect.bottom, innerHeight);
      for (let at = text.parentElement ? parentOf(text) : null; at; at = parentOf(at)) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = at.getBoundingClientRect();
        if (style.overflowX !== 'visible')
          [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
        if (style.overflowY !== 'visible')
          [top, bottom] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom)];
      }
      if (right - left > 0.5 && bottom - top > 0.5)
        boxes.push(new DOMRect(left, top, right - left, bottom - top));
    }
    return boxes;
  }

  function textFaults(): string[] {
    const texts: { owner: Element; boxes: DOMRect[] }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node as Text;
      const owner = text.parentElement;
      if (!owner || (text.textContent ?? '').trim() === '' || !shown(owner)) continue;
      if (owner.closest('.kit-toast, script, style, title')) continue;
      const boxes = drawnBoxes(text);
      if (boxes.length > 0) texts.push({ owner, boxes });
    }
    const faults: string[] = [];
    for (let i = 0; i < texts.length; i += 1) {
      for (let j = i + 1; j < texts.length; j += 1) {
        const [a, b] = [texts[i], texts[j]];
        const overlap = a.boxes.some((p) =>
          b.boxes.some((q) => {
            const across = Math.min(p.right, q.right) - Math.max(p.left, q.left);
            const down = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
            // A glyph box is taller than its line: stacked lines at the usual line
            // heights (1.2 and up) share less than a quarter of it; lines drawn over
            // each other share more.
            return across > 2 && down > 0.25 * Math.min(p.height, q.height);
          }),
        );
        if (overlap) faults.push(`texts overlap: ${describe(a.owner)} and ${describe(b.owner)}`);
      }
    }
    return faults;
  }

  window.layoutProbe = {
    missedPoints,
    screenFaults: () => [...textFaults(), ...controlFaults()],
  };
}
