/*
 * Checks on fake timers when the winners list stands still, when it moves, and what pauses,
 * restarts or ends the movement. The position is read from the track's data-scroll-index and time
 * is moved by advance, so the expected moments follow from the loop's 2000 ms pause and 400 ms
 * move.
 */
import { act, render } from '@testing-library/react';
import { RecentWinnersBean } from '@/app/model/wheel_config_model';
import { WinnerRecordScroller, type WinnerRecordScrollerProps } from './winner_record_scroller';

const winner = (i: number, lotteryTime = '2026-12-26 09:00:00') =>
  new RecentWinnersBean({ phone: `138****000${i}`, prizeName: `奖品${i}`, lotteryTime });
/**
 * An omitted lotteryTime is passed on as undefined, so the default in winner fills it in.
 */
const winners = (count: number, lotteryTime?: string) =>
  Array.from({ length: count }, (_, i) => winner(i, lotteryTime));

const props = (list: RecentWinnersBean[]): WinnerRecordScrollerProps => ({
  winners: list,
  rowHeight: 50,
  visibleRows: 5,
  textColor: '#444444',
  subTextColor: '#999999',
  highlightColor: '#C67A40',
  emptyText: '暂无中奖用户，快来试试手气吧～',
});

/**
 * Undefined means there is no moving track at all, which is different from a track resting at "0".
 */
const topIndex = () => document.querySelector('.zv-sweepstake-winner-track')?.getAttribute('data-scroll-index');
/**
 * The async form lets the loop's awaits continue between timers; a plain advance would fire just
 * the time-outs already set.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // jsdom lays nothing out: the list counts as laid out
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(254);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('WinnerRecordScroller', () => {
  // The columns are winners, rows and dividers. Five winners exactly fill the five visible rows
  // and so do not move; with no winners the placeholder counts as the one row.
  it.each([
    [0, 1, 0],
    [3, 3, 2],
    [5, 5, 4],
  ])('%i winners stand still in %i rows with %i dividers', async (count, rows, dividers) => {
    render(<WinnerRecordScroller {...props(winners(count))} />);
    await advance(10_000);
    expect(topIndex()).toBeUndefined();
    const shown =
      count === 0
        ? document.querySelectorAll('.zv-sweepstake-winners-empty')
        : document.querySelectorAll('.zv-sweepstake-winner');
    expect(shown).toHaveLength(rows);
    expect(document.querySelectorAll('.zv-sweepstake-divider')).toHaveLength(dividers);
  });

  it('six move a row 2 s after the first frame, then every 2.4 s, and after the sixth jump back unseen', async () => {
    render(<WinnerRecordScroller {...props(winners(6))} />);
    // Six winners plus five copies that fill the view at the wrap.
    expect(document.querySelectorAll('.zv-sweepstake-winner')).toHaveLength(11);
    await advance(1999);
    expect(topIndex()).toBe('0');
    await advance(1);
    expect(topIndex()).toBe('1');
    await advance(2399);
    expect(topIndex()).toBe('1');
    await advance(1);
    expect(topIndex()).toBe('2');
    // From row 2, four more steps of 400 + 2000 ms reach 6.
    await advance(4 * 2400);
    expect(topIndex()).toBe('6');
    // the top now shows a copy of the first winner: back to 0, and at once on to the next row
    const track = document.querySelector('.zv-sweepstake-winner-track')!;
    // Rows and dividers alternate as children of the track, so item 6 is child 12.
    expect(track.children[6 * 2].textContent).toContain('138****0000');
    await advance(2400);
    expect(topIndex()).toBe('1');
  });

  it('paused (the lights run) the list rests on its row; let go, it moves again within a pause', async () => {
    const view = render(<WinnerRecordScroller {...props(winners(6))} paused />);
    // A paused loop looks again every 2 s, the fifth time at 10 s, so after the release its next
    // look, and the move, come 2 s later.
    await advance(10_000);
    expect(topIndex()).toBe('0');
    view.rerender(<WinnerRecordScroller {...props(winners(6))} paused={false} />);
    await advance(2000);
    expect(topIndex()).toBe('1');
  });

  it('a changed lottery time restarts from the top 2 s later; leaving ends the loop', async () => {
    const timers = () => vi.getTimerCount();
    const view = render(<WinnerRecordScroller {...props(winners(6))} />);
    // The moves fall at 2000 and 4400 ms, so the list has just reached row 2.
    await advance(4400);
    expect(topIndex()).toBe('2');
    view.rerender(<WinnerRecordScroller {...props(winners(6, '2026-12-26 10:00:00'))} />);
    expect(topIndex()).toBe('0');
    await advance(1999);
    expect(topIndex()).toBe('0');
    await advance(1);
    expect(topIndex()).toBe('1');
    view.unmount();
    // A disposed loop may still have a wait pending; it runs out here and the loop sets no other.
    await advance(5000);
    expect(timers()).toBe(0);
  });

  it('a winner without phone or prize shows "***" and "奖品"', () => {
    // A phone of just a space counts as missing, and a time that cannot be read leaves its place
    // blank.
    render(<WinnerRecordScroller {...props([new RecentWinnersBean({ phone: ' ', lotteryTime: 'x' })])} />);
    expect(document.querySelector('.zv-sweepstake-winner-phone')?.textContent).toBe('🎉恭喜用户 ***');
    expect(document.querySelector('.zv-sweepstake-winner-prize')?.textContent).toBe('抽中 奖品');
    expect(document.querySelector('.zv-sweepstake-winner-time')?.textContent).toBe('');
  });
});
