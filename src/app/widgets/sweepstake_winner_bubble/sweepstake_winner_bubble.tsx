/*
 * Draws the recent winners as a column of lines that slides up by one whenever a new line comes
 * in, and reports a tap on it. WinnerBubbleState holds the lines and the timers; the component
 * passes pause and list changes to it in effects and, as an observer, draws again when its lines,
 * pending line or push flag change. Taps are worked out from pointer events in useTap. winnersKey
 * gives a key under which a changed list gets a new bubble.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { h } from '@/core/screen';
import type { SweepstakeWinnerItem } from '@/app/model/sweepstake_winner_item';
import { PUSH_MS, WinnerBubbleState, type CaptionLine } from './winner_bubble_state';
import { phoneTail, relativeTimeText } from './winner_texts';
import './sweepstake_winner_bubble.css';

/**
 * The largest distance from the starting point that still counts as a tap; 14 px passes, 15 px
 * does not.
 */
const TAP_SLOP_PX = 14;

interface SweepstakeWinnerBubbleProps {
  items: readonly SweepstakeWinnerItem[];
  paused: boolean;
  onTap: () => void;
  intervalMs?: number;
  visibleLines?: number;
}

function CaptionChip({ item }: { item: SweepstakeWinnerItem }): ReactElement {
  // Empty text means there is no time to show, and the run is then left out.
  const when = relativeTimeText(item);
  return (
    <span className="zv-winner-chip">
      <span>🎉恭喜</span>
      <b>{phoneTail(item.phone)}</b>
      <span className="zv-winner-chip-won">抽中</span>
      <b className="zv-winner-chip-prize">{item.prize}</b>
      {when === '' ? null : <span className="zv-winner-chip-when">{when}</span>}
    </span>
  );
}

/** A tap on raw pointer events, so that a map drag starting on the bubble is no tap. */
function useTap(onTap: () => void) {
  // Kept in a ref because no drawing depends on it. It follows one pointer at a time.
  const touch = useRef<{ id: number; x: number; y: number; moved: boolean } | undefined>(undefined);
  const tracked = (event: PointerEvent) => touch.current?.id === event.pointerId;
  return {
    onPointerDown: (event: PointerEvent) => {
      // A second finger overwrites the first, whose later move and up no longer match the id and
      // are ignored.
      touch.current = { id: event.pointerId, x: event.clientX, y: event.clientY, moved: false };
    },
    onPointerMove: (event: PointerEvent) => {
      const start = touch.current;
      if (!start || !tracked(event)) return;
      // The flag is never taken back during a touch, so a drag that returns to its starting point
      // is still no tap.
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP_PX) start.moved = true;
    },
    onPointerUp: (event: PointerEvent) => {
      if (!tracked(event)) return;
      const moved = touch.current!.moved;
      // Cleared before the callback, so another up with the same id cannot tap again.
      touch.current = undefined;
      if (!moved) onTap();
    },
    onPointerCancel: (event: PointerEvent) => {
      if (tracked(event)) touch.current = undefined;
    },
  };
}

/** The region's recent winners, three lines at a time, a new one sliding in every 2.8 s. */
export const SweepstakeWinnerBubble = observer(function SweepstakeWinnerBubble({
  items,
  paused,
  onTap,
  intervalMs = 2800,
  visibleLines = 3,
}: SweepstakeWinnerBubbleProps): ReactElement | null {
  // Built once: a later change of intervalMs or visibleLines does not reach the state, while
  // paused and items are passed on below.
  const [bubble] = useState(() => new WinnerBubbleState(items, paused, intervalMs, visibleLines));
  const tap = useTap(onTap);
  // The lines are seeded here and not in the constructor, so the first render draws an empty
  // column. The clean-up stops the timers on unmount.
  useEffect(() => {
    bubble.start();
    return () => bubble.stop();
  }, [bubble]);
  useEffect(() => bubble.setPaused(paused), [bubble, paused]);
  // With an equal count this swaps the list without starting over, so lines already drawn stay
  // until they are pushed out.
  useEffect(() => bubble.setItems(items), [bubble, items]);
  // Comes after the hooks, which React needs in the same order on each render; the state lives on
  // and seeds its lines when winners arrive.
  if (items.length === 0) return null;
  const lineHeight = h(56);
  // The pending line is drawn last and keeps its serial as key when it joins the lines, so its row
  // is not built anew.
  const drawn: CaptionLine[] = bubble.pending ? [...bubble.lines, bubble.pending] : bubble.lines;
  // When a full stack's push ends, the top line goes and the shift falls back to 0 without a
  // transition in the same render, so the rows stay where the slide left them.
  const shift = bubble.pushing ? -lineHeight : 0;
  return (
    <div
      className="zv-winner-bubble"
      role="button"
      data-testid="winner-bubble"
      style={{ height: lineHeight * visibleLines }}
      {...tap}
    >
      <div
        className="zv-winner-column"
        style={{
          transform: `translateY(${shift}px)`,
          transition: bubble.pushing ? `transform ${PUSH_MS}ms cubic-bezier(0.65, 0, 0.35, 1)` : 'none',
        }}
      >
        {drawn.map((line, index) => (
          <div
            key={line.serial}
            className="zv-winner-row"
            style={{ height: lineHeight, opacity: bubble.opacityAt(index) }}
          >
            <CaptionChip item={line.item} />
          </div>
        ))}
      </div>
    </div>
  );
});

/** A changed list starts a new bubble from its first lines. */
export function winnersKey(items: readonly SweepstakeWinnerItem[]): string {
  // Phone and time alone make up the key, a missing time counting as empty text; the order of the
  // winners matters too.
  return `bubble_${items.map((item) => `${item.phone}|${item.lotteryTime ?? ''}`).join(',')}`;
}
