/*
 * Lets a pointer drag set the height of a sheet between two limits. Pressing only records the
 * start, moving follows the pointer once past a threshold, and releasing picks the resting height.
 * Drag, toggle and the handle's animateTo all go through moveTo, which keeps the ref and the state
 * in step and reports the height to the parent.
 */
import { forwardRef, useImperativeHandle, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import './home_status_panel.css';

const DRAG_THRESHOLD_PX = 6;
const TOGGLE_MS = 260;
const SNAP_MS = 200;

export interface SheetHandle {
  readonly height: number;
  animateTo(height: number, durationMs: number): void;
}

interface DraggableSheetProps {
  minHeight: number;
  maxHeight: number;
  initialHeight: number;
  onHeightChange: (height: number) => void;
  children: (toggle: () => void) => ReactNode;
}

/** A bottom sheet dragged between two heights; on release it snaps to the one the drag points to. */
export const DraggableSheet = forwardRef<SheetHandle, DraggableSheetProps>(function DraggableSheet(props, ref) {
  const { minHeight, maxHeight, onHeightChange } = props;
  const [height, setHeight] = useState(props.initialHeight);
  const [animMs, setAnimMs] = useState(0);
  // Up to date as soon as moveTo has run, whereas the state value is that of the last render;
  // handlers and the handle's getter read this one.
  const heightNow = useRef(props.initialHeight);
  const drag = useRef<{ startY: number; startHeight: number; moved: boolean; pointerId: number } | undefined>(
    undefined,
  );

  // Takes the height as given: the drag limits it beforehand, animateTo passes on whatever its
  // caller asks for.
  const moveTo = (next: number, ms: number) => {
    heightNow.current = next;
    setAnimMs(ms);
    setHeight(next);
    onHeightChange(next);
  };
  useImperativeHandle(ref, () => ({
    get height() {
      return heightNow.current;
    },
    animateTo: moveTo,
  }));
  // Only a sheet exactly at minHeight opens; from any other height, one between the limits
  // included, it closes.
  const toggle = () => moveTo(heightNow.current === minHeight ? maxHeight : minHeight, TOGGLE_MS);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { startY: event.clientY, startHeight: heightNow.current, moved: false, pointerId: event.pointerId };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current) return;
    // Screen y grows downwards, so moving up from 700 to 640 gives +60 and a taller sheet.
    const delta = current.startY - event.clientY;
    if (!current.moved && Math.abs(delta) < DRAG_THRESHOLD_PX) return;
    // Capture waits until the press has become a drag. Taken at pointer down, it would direct the
    // later events to the sheet and could cost the buttons inside their clicks.
    if (!current.moved) event.currentTarget.setPointerCapture?.(current.pointerId);
    current.moved = true;
    // Duration 0 turns the transition off, so the sheet keeps up with the pointer instead of
    // easing after it.
    moveTo(Math.min(maxHeight, Math.max(minHeight, current.startHeight + delta)), 0);
  };
  const onPointerUp = () => {
    const current = drag.current;
    drag.current = undefined;
    // A press that never passed the threshold leaves the height alone.
    if (!current?.moved) return;
    // With limits 200 and 600 the drag must cover more than 100: from 200, a release at 310 goes
    // on to 600, one at 290 returns to 200.
    const travelled = Math.abs(heightNow.current - current.startHeight) > (maxHeight - minHeight) / 4;
    const rising = heightNow.current > current.startHeight;
    moveTo(travelled ? (rising ? maxHeight : minHeight) : current.startHeight, SNAP_MS);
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
      {props.children(toggle)}
    </div>
  );
});
