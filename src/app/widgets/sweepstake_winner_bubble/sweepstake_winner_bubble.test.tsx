/*
 * Tests the bubble and its state class together, by rendering the component on a fake clock and
 * reading the prizes in the order drawn. The timing tests rest on a first push at 2 s, later ones
 * 2.8 s apart, and a slide of 620 ms during which one extra line is drawn. The touch tests send
 * raw pointer events and count the taps that come out.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type { SweepstakeWinnerItem } from '@/app/model/sweepstake_winner_item';
import { SweepstakeWinnerBubble } from './sweepstake_winner_bubble';

/**
 * Numbers the prizes from 1, so that a prize names its winner's place in the list; no time is set.
 */
const winners = (count: number): SweepstakeWinnerItem[] =>
  Array.from({ length: count }, (_, i) => ({ phone: `138000000${i + 1}`.padEnd(11, '0'), prize: `奖${i + 1}` }));

/** The prizes of the lines drawn, top to bottom, the one sliding in included. */
const prizesShown = (container: HTMLElement) =>
  [...container.querySelectorAll('.zv-winner-chip-prize')].map((prize) => prize.textContent);

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SweepstakeWinnerBubble', () => {
  it.each([
    [0, [], []],
    [1, ['奖1'], ['奖1']],
    [2, ['奖1', '奖2'], ['奖1', '奖2', '奖1']],
    [5, ['奖1', '奖2', '奖3'], ['奖2', '奖3', '奖4']],
  ])('%i winners: %j at start, %j after the first push at 2 s', (count, atStart, afterPush) => {
    const { container } = render(<SweepstakeWinnerBubble items={winners(count)} paused={false} onTap={vi.fn()} />);
    expect(prizesShown(container)).toEqual(atStart);
    // The push starts at 2,000 ms and ends 620 ms later, so the line that slid in has joined the
    // stack. Five winners drop the first line; two grow to three lines, with the first winner
    // again at the bottom; one never pushes.
    advance(2000 + 620);
    expect(prizesShown(container)).toEqual(afterPush);
  });

  it('five winners come round in turn at 2 s, 4.8 s, 7.6 s and 10.4 s', () => {
    const { container } = render(<SweepstakeWinnerBubble items={winners(5)} paused={false} onTap={vi.fn()} />);
    const newest: (string | null)[] = [];
    for (const at of [2000, 2800, 2800, 2800]) {
      advance(at);
      // Read at the very start of each push, where the last line drawn is the one sliding in;
      // after the fifth winner the list begins again.
      newest.push(prizesShown(container).at(-1)!);
    }
    expect(newest).toEqual(['奖4', '奖5', '奖1', '奖2']);
  });

  it('a pause mid-push drops the line sliding in; unpausing pushes 2 s later', () => {
    const items = winners(5);
    const { container, rerender } = render(<SweepstakeWinnerBubble items={items} paused={false} onTap={vi.fn()} />);
    // 300 ms into the first push, so three resting lines and the incoming one are drawn.
    advance(2300);
    expect(prizesShown(container)).toHaveLength(4);
    rerender(<SweepstakeWinnerBubble items={items} paused onTap={vi.fn()} />);
    expect(prizesShown(container)).toEqual(['奖1', '奖2', '奖3']);
    advance(10_000);
    expect(prizesShown(container)).toEqual(['奖1', '奖2', '奖3']);
    rerender(<SweepstakeWinnerBubble items={items} paused={false} onTap={vi.fn()} />);
    // The pause drew no line back into the list: winner 4 was already taken from it, so the next
    // push brings winner 5.
    advance(2000 + 620);
    // winner 4 was skipped
    expect(prizesShown(container)).toEqual(['奖2', '奖3', '奖5']);
  });

  it.each([
    [
      'a still touch',
      [
        ['down', 1, 0],
        ['up', 1, 0],
      ],
      1,
    ],
    [
      'a drag over 14 px',
      [
        ['down', 1, 0],
        ['move', 1, 15],
        ['up', 1, 15],
      ],
      0,
    ],
    [
      'a wobble within 14 px',
      [
        ['down', 1, 0],
        ['move', 1, 14],
        ['up', 1, 14],
      ],
      1,
    ],
    [
      'the first finger after a second came down',
      [
        ['down', 1, 0],
        ['down', 2, 0],
        ['up', 1, 0],
      ],
      0,
    ],
    [
      'the second finger',
      [
        ['down', 1, 0],
        ['down', 2, 0],
        ['up', 2, 0],
      ],
      1,
    ],
    [
      'a cancelled touch',
      [
        ['down', 1, 0],
        ['cancel', 1, 0],
        ['up', 1, 0],
      ],
      0,
    ],
  ] as const)('%s', (_, events, taps) => {
    // Each row lists kind, pointer id and height in px, then the taps expected. A move of exactly
    // 14 px is still a tap. A second finger takes over the tracking, so lifting the first does
    // nothing while lifting the second taps.
    const onTap = vi.fn();
    const { getByTestId } = render(<SweepstakeWinnerBubble items={winners(2)} paused={false} onTap={onTap} />);
    const bubble = getByTestId('winner-bubble');
    const fire = {
      down: fireEvent.pointerDown,
      move: fireEvent.pointerMove,
      up: fireEvent.pointerUp,
      cancel: fireEvent.pointerCancel,
    };
    for (const [kind, pointerId, y] of events) fire[kind](bubble, { pointerId, clientX: 0, clientY: y });
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('a winner without a readable time shows no time run', () => {
    // One time that cannot be read and one that is missing; both must leave the run out and not
    // draw it empty.
    const items = [
      { phone: '138****1234', prize: '月卡', lotteryTime: 'soon' },
      { phone: '139****5678', prize: '头盔' },
    ];
    const { container } = render(<SweepstakeWinnerBubble items={items} paused={false} onTap={vi.fn()} />);
    expect(container.querySelectorAll('.zv-winner-chip-when')).toHaveLength(0);
    expect(container.querySelector('.zv-winner-chip')?.textContent).toBe('🎉恭喜1234抽中月卡');
  });
});
