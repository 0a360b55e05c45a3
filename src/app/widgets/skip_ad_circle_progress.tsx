/*
 * Draws a round skip button whose ring empties as time runs out. Animation frames drive only the
 * ring, while a separate timeout decides the end. The timeout and a tap share the `finished` flag,
 * so whichever comes first reports and the other does nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { sp, w } from '@/core/screen';
import './skip_ad_circle_progress.css';

export interface SkipAdCircleProgressProps {
  /** Milliseconds; the ring runs from full to empty over this length. */
  totalMs: number;
  onFinish: () => void;
  progressColor: string;
  trackColor: string;
  textColor: string;
  diameter: number;
  strokeWidth: number;
}

/** 1.0 → 0.0 over `totalMs`; `finish` runs once, at the end or on a tap (which stops the countdown). */
function useCountdown(totalMs: number, onFinish: () => void): { value: number; stop: () => void } {
  const [value, setValue] = useState(1);
  // Never reset, so a later change of `totalMs` restarts the ring but cannot report a second time.
  const finished = useRef(false);
  const stopRef = useRef<() => void>(() => undefined);
  const finishRef = useRef(onFinish);
  // Refreshed on each render so the timeout and the tap call the latest callback; listing
  // `onFinish` as an effect dependency would restart the countdown whenever its identity changed.
  finishRef.current = onFinish;

  useEffect(() => {
    console.log(`进度条接收的总毫秒数：${totalMs}`);
    const startedAt = performance.now();
    let frame = 0;
    const tick = () => {
      // With 5000 ms in total and 1250 ms gone, this gives 0.75. The inner `Math.max` avoids
      // dividing by zero, the outer one keeps a late frame from going negative.
      setValue(Math.max(0, 1 - (performance.now() - startedAt) / Math.max(totalMs, 1)));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Uses `timer` before its declaration, which is fine because `stop` is first called after the
    // effect body has set it.
    const stop = () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
    const timer = setTimeout(
      () => {
        stop();
        // The last frame may have stopped just above zero, so the ring is emptied explicitly.
        setValue(0);
        if (!finished.current) {
          finished.current = true;
          finishRef.current();
        }
      },
      Math.max(totalMs, 0),
    );
    stopRef.current = stop;
    // Unmounting or a new `totalMs` cancels the frame and the timeout without calling `onFinish`.
    return stop;
  }, [totalMs]);

  const stopAndFinish = () => {
    // Stops both clocks first, which leaves the ring where it was when tapped.
    stopRef.current();
    if (finished.current) return;
    finished.current = true;
    finishRef.current();
  };
  return { value, stop: stopAndFinish };
}

/** The circular "跳过" countdown of the launch-ad page. */
export function SkipAdCircleProgress(props: SkipAdCircleProgressProps) {
  const { value, stop } = useCountdown(props.totalMs, props.onFinish);
  const inset = w(2);
  const width = props.diameter - inset * 2;
  // The stroke is centred on the radius, so half of it lies outside; a width of 58 and a stroke of
  // 4 give 27, and the outer edge at 29 just fits.
  const radius = (width - props.strokeWidth) / 2;
  // Sets the dash length: at `value` 0.5 half the ring is drawn. The -90° turn makes it start at
  // the top instead of the right.
  const circumference = 2 * Math.PI * radius;
  const centre = props.diameter / 2;
  return (
    <button
      type="button"
      className="skip-ad-circle-progress"
      aria-label="跳过"
      data-value={value.toFixed(2)}
      onClick={stop}
      style={{ width: props.diameter, height: props.diameter }}
    >
      <svg className="skip-ad-circle-ring" width={props.diameter} height={props.diameter}>
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          style={{ stroke: props.trackColor }}
          strokeWidth={props.strokeWidth}
          strokeLinecap="round"
        />
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          style={{ stroke: props.progressColor }}
          strokeWidth={props.strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * value} ${circumference}`}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </svg>
      <span className="skip-ad-circle-text" style={{ color: props.textColor, fontSize: sp(34) }}>
        跳过
      </span>
    </button>
  );
}
