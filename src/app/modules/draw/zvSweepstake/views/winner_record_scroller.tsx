/*
 * Shows the recent winners, standing still when they fit and moving up row by row when they do
 * not. WinnerRecordScroller owns one WinnerLoop, which decides when to move and changes
 * scrollIndex; MovingList observes that index and turns it into a transform and an animation. The
 * loop reads the current props through a ref, and a change in the winners' data starts it again
 * from the top.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Clock } from '@/app/util/clock';
import { ZVTimeTool } from '@/app/util/zv_time_tool';
import type { RecentWinnersBean } from '@/app/model/wheel_config_model';
import { PersonIcon } from './sweepstake_icons';
import { WINNER_MOVE_MS, WinnerLoop } from './winner_loop';

export interface WinnerRecordScrollerProps {
  winners: readonly RecentWinnersBean[];
  rowHeight: number;
  visibleRows: number;
  textColor: string;
  subTextColor: string;
  highlightColor: string;
  emptyText: string;
  /** The list rests on its row while this is true. */
  paused?: boolean;
}

/**
 * Text of spaces alone counts as missing; other text is returned untrimmed.
 */
const orBlank = (text: string | undefined, fallback: string) => (text?.trim() ? text : fallback);

/** Compared on every change of winners: a different one restarts the movement from the top. */
const signature = (winners: readonly RecentWinnersBean[]) =>
  winners.map((w) => `${w.phone ?? ''}|${w.prizeName ?? ''}|${w.lotteryTime ?? ''}`).join('|');

function relativeTime(lotteryTime: string | undefined): string {
  return lotteryTime ? ZVTimeTool.timeConversionChatActivity(lotteryTime, Clock.now()) : '';
}

function WinnerRow({ winner, props }: { winner: RecentWinnersBean; props: WinnerRecordScrollerProps }) {
  return (
    <div className="zv-sweepstake-winner" style={{ height: props.rowHeight }}>
      <span className="zv-sweepstake-winner-avatar" style={{ color: props.subTextColor }}>
        <PersonIcon size={18} />
      </span>
      <div className="zv-sweepstake-winner-lines">
        <div className="zv-sweepstake-winner-line">
          <span className="zv-sweepstake-winner-phone" style={{ color: props.textColor }}>
            🎉恭喜用户 {orBlank(winner.phone, '***')}
          </span>
          <span className="zv-sweepstake-winner-time" style={{ color: props.subTextColor }}>
            {relativeTime(winner.lotteryTime)}
          </span>
        </div>
        <div className="zv-sweepstake-winner-prize" style={{ color: props.textColor }}>
          抽中 <b style={{ color: props.highlightColor }}>{orBlank(winner.prizeName, '奖品')}</b>
        </div>
      </div>
    </div>
  );
}

/**
 * Keys are positions because a moving list holds the same winner more than once. The last row gets
 * no divider, so n rows have n - 1.
 */
function Rows({ items, props }: { items: readonly RecentWinnersBean[]; props: WinnerRecordScrollerProps }) {
  return (
    <>
      {items.map((winner, i) => (
        <Fragment key={i}>
          <WinnerRow winner={winner} props={props} />
          {i < items.length - 1 && <div className="zv-sweepstake-divider" />}
        </Fragment>
      ))}
    </>
  );
}

/**
 * An observer of its own, so a move of the loop renders this list and not the whole scroller.
 */
const MovingList = observer(function MovingList({
  loop,
  props,
}: {
  loop: WinnerLoop;
  props: WinnerRecordScrollerProps;
}) {
  const { winners, visibleRows, rowHeight } = props;
  // The first winners are repeated at the end: with 6 winners and 5 rows there are 11 items, and
  // at index 6 the view shows the same five as at 0. The remainder is defined because this list is
  // mounted just when winners outnumber the visible rows.
  const items = Array.from({ length: winners.length + visibleRows }, (_, i) => winners[i % winners.length]);
  // a row and its divider move together, so a step is one row plus one pixel
  const step = rowHeight + 1;
  const track = useRef<HTMLDivElement>(null);
  const index = loop.scrollIndex;
  // The inline transform already stands at the new row, so the animation has to begin before the
  // browser paints, or the row would flash at its end position. At index 3 with a step of 51 it
  // runs from -102px to -153px.
  useLayoutEffect(() => {
    // every move is one row down from the last; the jump back to 0 is not animated
    if (index === 0) return;
    const at = (i: number) => ({ transform: `translateY(${-i * step}px)` });
    // Where the element has no animate, the optional call does nothing and the list steps without
    // motion.
    const move = track.current?.animate?.([at(index - 1), at(index)], {
      duration: WINNER_MOVE_MS,
      easing: 'ease-in-out',
    });
    return () => move?.cancel();
  }, [index, step]);
  return (
    <div
      ref={track}
      className="zv-sweepstake-winner-track"
      data-scroll-index={index}
      style={{ transform: `translateY(${-index * step}px)` }}
    >
      <Rows items={items} props={props} />
    </div>
  );
});

/** Up to `visibleRows` winners stand still; more move up one row at a time and wrap unseen. */
export function WinnerRecordScroller(props: WinnerRecordScrollerProps): ReactElement {
  const { winners, rowHeight, visibleRows } = props;
  const box = useRef<HTMLDivElement>(null);
  // The loop is built once and keeps its callbacks, so they read winners and paused from this ref,
  // renewed on every render, and not from the first render's props.
  const latest = useRef(props);
  latest.current = props;
  const [loop] = useState(
    () =>
      new WinnerLoop(
        () => latest.current.winners.length,
        visibleRows,
        () => (box.current?.clientHeight ?? 0) > 0,
        () => latest.current.paused === true,
      ),
  );
  const sig = signature(winners);
  // The signature is a string compared by value, so a new array with the same winners does not
  // disturb the movement.
  useEffect(() => {
    loop.start();
  }, [loop, sig]);
  // Kept apart from the start above because dispose is final: as a cleanup of that effect it would
  // also run on a changed signature and the loop could not start again.
  useEffect(() => () => loop.dispose(), [loop]);

  const shown = winners.length === 0 ? 1 : Math.min(winners.length, visibleRows);
  // The same comparison as the loop's shouldScroll; the fixed height then clips to whole rows, for
  // example 5 rows of 50 and 4 dividers make 254.
  const moving = winners.length > visibleRows;
  return (
    <div
      ref={box}
      className="zv-sweepstake-winners"
      data-testid="winner-scroller"
      style={{ height: moving ? rowHeight * shown + shown - 1 : undefined }}
    >
      {winners.length === 0 ? (
        <div className="zv-sweepstake-winners-empty" style={{ height: rowHeight, color: props.subTextColor }}>
          {props.emptyText}
        </div>
      ) : moving ? (
        <MovingList loop={loop} props={props} />
      ) : (
        <Rows items={winners} props={props} />
      )}
    </div>
  );
}
