import { useEffect, useRef, useState, type ReactNode } from 'react';
import { RepeatingTimer } from '@/core/repeating_timer';
import './small_widgets.css';

export interface MarqueeWidgetProps {
  itemCount: number;
  itemBuilder(index: number): ReactNode;
  /** Seconds between two moves. */
  interval: number;
  /** Told the page shown until now, at each move. */
  onPageChanged?(page: number): void;
  /** The ticker's line height in px. */
  height: number;
}

const MOVE_MS = 1000;

/**
 * A one-line vertical ticker. The last page repeats item 0, so the move from
 * the last item to the first looks like every other upward move.
 */
export function MarqueeWidget({ itemCount, itemBuilder, interval, onPageChanged, height }: MarqueeWidgetProps) {
  const [page, setPage] = useState(0);
  const [animated, setAnimated] = useState(true);
  const pageRef = useRef(0);
  const callback = useRef(onPageChanged);
  callback.current = onPageChanged;

  useEffect(() => {
    if (itemCount <= 1) return undefined;
    const move = () => {
      let current = pageRef.current;
      if (current >= itemCount) {
        current = 0;
        setAnimated(false);
      }
      callback.current?.(current);
      pageRef.current = current + 1;
      // the jump back lands in this frame; the move starts in the next
      requestAnimationFrame(() => {
        setAnimated(true);
        setPage(current + 1);
      });
      setPage(current);
    };
    const timer = new RepeatingTimer(interval * 1000, move, { tickAtStart: false });
    timer.start();
    return () => timer.cancel();
  }, [itemCount, interval]);

  const pages = itemCount > 1 ? [...Array.from({ length: itemCount }, (_, i) => i), 0] : itemCount === 1 ? [0] : [];
  return (
    <div className="zv-marquee" style={{ height }}>
      <div
        className="zv-marquee-track"
        data-page={page}
        style={{
          transform: `translateY(${-page * height}px)`,
          transition: animated ? `transform ${MOVE_MS}ms linear` : 'none',
        }}
      >
        {pages.map((item, index) => (
          <div key={index} style={{ height }}>
            {itemBuilder(item)}
          </div>
        ))}
      </div>
    </div>
  );
}
