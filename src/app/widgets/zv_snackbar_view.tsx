/*
 * Draws one snack bar and runs its life from showing to closing. A timer or a long enough swipe
 * sets `leaving`, which moves the bar off its edge and starts a second, shorter timer that calls
 * `onClosed`. The view never removes itself; its owner does that in `onClosed`.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { sp, w } from '@/core/screen';
import './zv_snackbar.css';

export const SNACKBAR_SHOWN_MS = 2000;
const SLIDE_MS = 100;
const SWIPE_DISTANCE = 40;

interface SnackbarViewProps {
  title: string;
  message: string;
  atBottom?: boolean;
  onClosed: () => void;
}

/** A top snack bar: slides in, stays 2 s, slides out; a swipe sends it away early. */
export function SnackbarView({ title, message, atBottom = false, onClosed }: SnackbarViewProps): ReactElement {
  const [leaving, setLeaving] = useState(false);
  const [drag, setDrag] = useState({ x: 0, y: 0 });
  const start = useRef<{ x: number; y: number } | null>(null);

  useEffect(() => {
    // Setting `leaving` reruns the effect: the cleanup cancels the display timer before the slide
    // timer starts. Drag updates leave it running, but a new `onClosed` function restarts it.
    const timer = leaving ? setTimeout(onClosed, SLIDE_MS) : setTimeout(() => setLeaving(true), SNACKBAR_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [leaving, onClosed]);

  const away = atBottom ? 'translateY(120%)' : 'translateY(-120%)';
  // Vertical drag is clamped to the bar's own edge: at the top, a drag of 30 down gives 0 and 30
  // up gives -30.
  const offset = leaving ? away : `translate(${drag.x}px, ${atBottom ? Math.max(0, drag.y) : Math.min(0, drag.y)}px)`;
  return (
    <div
      role="alert"
      className={atBottom ? 'zv-snackbar zv-snackbar-bottom' : 'zv-snackbar'}
      onTouchStart={(e) => (start.current = { x: e.touches[0].clientX, y: e.touches[0].clientY })}
      onTouchMove={(e) => {
        if (!start.current) return;
        setDrag({ x: e.touches[0].clientX - start.current.x, y: e.touches[0].clientY - start.current.y });
      }}
      onTouchEnd={() => {
        start.current = null;
        // Exactly 40 px springs back, 41 sends it away. Sideways either direction counts,
        // vertically only towards the bar's edge.
        if (Math.abs(drag.x) > SWIPE_DISTANCE || (atBottom ? drag.y : -drag.y) > SWIPE_DISTANCE) setLeaving(true);
        else setDrag({ x: 0, y: 0 });
      }}
      style={{
        [atBottom ? 'bottom' : 'top']: `calc(env(safe-area-inset-${atBottom ? 'bottom' : 'top'}, 0px) + ${w(20)}px)`,
        left: w(30),
        right: w(30),
        padding: `${w(24)}px ${w(36)}px`,
        transform: offset,
      }}
    >
      <div className="zv-snackbar-title" style={{ fontSize: sp(44) }}>
        {title}
      </div>
      <div className="zv-snackbar-message" style={{ fontSize: sp(38) }}>
        {message}
      </div>
    </div>
  );
}
