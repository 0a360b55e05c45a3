import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import './scrolling_text.css';

export interface ScrollingTextProps {
  text: string;
  style?: CSSProperties;
  /** Pixels a second at full speed. */
  velocity?: number;
  /** Space between the end of the text and its next pass. */
  gap?: number;
  /** Still time after each pass, and the ramps into and out of full speed. */
  pauseMs?: number;
  rampMs?: number;
  /** Where the text starts before its first pass. */
  startPadding?: number;
}

/** A one-line text that scrolls sideways in passes when it does not fit; a text that fits stands still. */
export function ScrollingText({
  text,
  style,
  velocity = 20,
  gap = 20,
  pauseMs = 1000,
  rampMs = 1000,
  startPadding = 10,
}: ScrollingTextProps): ReactElement {
  const frame = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const first = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);

  useLayoutEffect(() => {
    const textWidth = first.current?.offsetWidth ?? 0;
    setOverflows(textWidth + startPadding > (frame.current?.clientWidth ?? 0));
  }, [text, startPadding]);

  useLayoutEffect(() => {
    const element = strip.current;
    if (!overflows || !element || typeof element.animate !== 'function') return;
    const distance = (first.current?.offsetWidth ?? 0) + gap;
    // the ramps run at half speed on average
    const runMs = (distance / velocity) * 1000 + rampMs;
    const totalMs = runMs + pauseMs;
    const animation = element.animate(
      [
        { offset: 0, transform: 'translateX(0)', easing: 'ease-in-out' },
        { offset: runMs / totalMs, transform: `translateX(${-distance}px)` },
        { offset: 1, transform: `translateX(${-distance}px)` },
      ],
      { duration: totalMs, iterations: Infinity, delay: pauseMs },
    );
    return () => animation.cancel();
  }, [overflows, text, gap, velocity, pauseMs, rampMs]);

  return (
    <div ref={frame} className="zv-scrolling-text" style={style} title={text}>
      <div ref={strip} className="zv-scrolling-text-strip" style={{ paddingLeft: overflows ? startPadding : 0 }}>
        <span ref={first}>{text}</span>
        {overflows && (
          <span aria-hidden="true" style={{ paddingLeft: gap }}>
            {text}
          </span>
        )}
      </div>
    </div>
  );
}
