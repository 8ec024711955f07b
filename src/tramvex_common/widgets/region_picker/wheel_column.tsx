// One wheel of the region picker: a list that snaps a row to its middle band
// and reports the row there whenever it changes.
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { fontSizeOfName } from './city_picker_model';
import './wheel_column.css';

const ROW_HEIGHT = 40;

export interface WheelColumnProps {
  items: readonly string[];
  /** The row shown when the wheel appears. */
  initialRow: number;
  /** Height of the wheel in pixels. */
  height: number;
  label: string;
  testId?: string;
  onSelectedItemChanged: (row: number) => void;
}

function reduceMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

export function WheelColumn({
  items,
  initialRow,
  height,
  label,
  testId,
  onSelectedItemChanged,
}: WheelColumnProps) {
  const list = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState(initialRow);
  const reported = useRef(initialRow);
  const onChange = useRef(onSelectedItemChanged);
  useEffect(() => {
    onChange.current = onSelectedItemChanged;
  }, [onSelectedItemChanged]);

  // Starting at a row is not a change, so it is not reported.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = initialRow * ROW_HEIGHT;
    // The wheel is remounted to start elsewhere; later prop changes do not move it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rowAt = (scrollTop: number) =>
    Math.min(items.length - 1, Math.max(0, Math.round(scrollTop / ROW_HEIGHT)));

  const onScroll = () => {
    if (!list.current || items.length === 0) return;
    const row = rowAt(list.current.scrollTop);
    if (row === reported.current) return;
    reported.current = row;
    setSelected(row);
    onChange.current(row);
  };

  const scrollToRow = (row: number) => {
    const target = Math.min(items.length - 1, Math.max(0, row));
    list.current?.scrollTo({ top: target * ROW_HEIGHT, behavior: reduceMotion() ? 'auto' : 'smooth' });
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    scrollToRow(reported.current + step);
  };

  const pad = Math.max(0, (height - ROW_HEIGHT) / 2);
  return (
    <div className="city-picker-wheel" style={{ height }}>
      <div className="city-picker-wheel-band wheel-column__gap" style={{ top: pad }} aria-hidden="true" />
      <div
        ref={list}
        className="city-picker-wheel-list"
        role="listbox"
        aria-label={label}
        aria-activedescendant={testId ? `${testId}_${selected}` : undefined}
        tabIndex={0}
        data-testid={testId}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        style={{ height, paddingTop: pad, paddingBottom: pad }}
      >
        {items.map((name, row) => (
          <div
            key={row}
            id={testId ? `${testId}_${row}` : undefined}
            role="option"
            aria-selected={row === selected}
            className="city-picker-wheel-row wheel-column__gap"
            style={{ fontSize: fontSizeOfName(name) }}
            onClick={() => scrollToRow(row)}
          >
            {name}
          </div>
        ))}
      </div>
    </div>
  );
}
