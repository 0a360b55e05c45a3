/*
 * Keeps the sheet's height in state and changes it through moveTo, which also reports each new
 * height to the parent. A press records the starting point, movement past a small threshold turns
 * it into a drag, and the release picks the resting height. The children get a handle to toggle
 * the sheet from inside.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import './home_status_panel.css';

const DRAG_THRESHOLD_PX = 6;

export interface SheetHandle {
  /** Animates to the other size: the minimum unless the sheet is at it. */
  toggle(): void;
}

interface DraggableSheetProps {
  minHeight: number;
  maxHeight: number;
  initialHeight: number;
  onHeightChange: (height: number) => void;
  children: (handle: SheetHandle) => ReactNode;
}

/** A bottom sheet dragged between two heights; it snaps to the nearer one (or the one the drag points to). */
export function DraggableSheet({ minHeight, maxHeight, initialHeight, onHeightChange, children }: DraggableSheetProps) {
  // Read on the first render alone; this starting height is not reported through onHeightChange.
  const [height, setHeight] = useState(initialHeight);
  const [animMs, setAnimMs] = useState(0);
  const drag = useRef<{ startY: number; startHeight: number; moved: boolean; pointerId: number } | undefined>(undefined);

  const moveTo = (next: number, ms: number) => {
    setAnimMs(ms);
    setHeight(next);
    onHeightChange(next);
  };
  const handle: SheetHandle = { toggle: () => moveTo(height === minHeight ? maxHeight : minHeight, 260) };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { startY: event.clientY, startHeight: height, moved: false, pointerId: event.pointerId };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current) return;
    // Screen y grows downward, so an upward move gives a positive delta and a taller sheet.
    const delta = current.startY - event.clientY;
    if (!current.moved && Math.abs(delta) < DRAG_THRESHOLD_PX) return;
    // Capturing waits for the threshold so that a plain tap still reaches the button under the
    // finger.
    if (!current.moved) event.currentTarget.setPointerCapture?.(current.pointerId);
    current.moved = true;
    moveTo(Math.min(maxHeight, Math.max(minHeight, current.startHeight + delta)), 0);
  };
  const onPointerUp = () => {
    const current = drag.current;
    drag.current = undefined;
    if (!current?.moved) return;
    const rising = height > current.startHeight;
    // With heights 200 and 600 the limit is 100: from 200, a release at 290 returns to 200, one at
    // 310 goes on to 600.
    const travelled = Math.abs(height - current.startHeight) > (maxHeight - minHeight) / 4;
    const target = travelled ? (rising ? maxHeight : minHeight) : current.startHeight;
    moveTo(target, 200);
  };

  return (
    <div
      className="zv-sheet"
      style={{ height, transition: animMs > 0 ? `height ${animMs}ms ease` : 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      data-testid="home-panel-sheet"
      data-height={height}
    >
      {children(handle)}
    </div>
  );
}
