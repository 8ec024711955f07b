// A vertical marquee: one line at a time, the next one moving up every
// `seconds`, wrapping from the last line to the first without a jump.
import { useEffect, useRef, type ReactNode } from 'react';
import './marquee_widget.css';

export interface MarqueeWidgetProps {
  count: number;
  itemBuilder: (index: number) => ReactNode;
  seconds: number;
  /** CSS length of one line. */
  lineHeight: string;
}

const MOVE_MS = 1000;

export function MarqueeWidget({ count, itemBuilder, seconds, lineHeight }: MarqueeWidgetProps) {
  const track = useRef<HTMLDivElement>(null);
  const pages = count + 1;

  useEffect(() => {
    const element = track.current;
    if (!element || count === 0) return;
    let page = 0;
    const show = (animated: boolean) => {
      element.style.transition = animated ? `transform ${MOVE_MS}ms linear` : 'none';
      element.style.transform = `translateY(${(-100 * page) / pages}%)`;
      element.dataset.page = String(page);
    };
    show(false);
    const timer = setInterval(() => {
      if (page >= count) {
        // The last page shows the first line again: go back to the real first page unseen.
        page = 0;
        show(false);
        void element.offsetHeight;
      }
      page += 1;
      show(true);
    }, seconds * 1000);
    return () => clearInterval(timer);
  }, [count, pages, seconds]);

  return (
    <div className="marquee-widget__marquee" data-testid="marquee" style={{ height: lineHeight }}>
      <div ref={track} data-page="0">
        {Array.from({ length: pages }, (_, i) => (
          <div className="marquee-widget__row" key={i} style={{ height: lineHeight }}>
            {itemBuilder(i < count ? i : 0)}
          </div>
        ))}
      </div>
    </div>
  );
}
