/*
 * Checks six small widgets through what they draw and the callbacks they make, plus three pure
 * helpers: levelText, swipeVelocity and dashCount. Time is driven by fake timers wherever a widget
 * opens, folds, moves or goes by itself, and the hook after each test puts the real clock and the
 * spied functions back. The banner is called through its class, with Overlay.insert replaced by a
 * stand-alone render that counts removals. The dropdown tests share a set-up function that returns
 * the steps they repeat.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SiftModel } from '@/app/model/sift_model';
import { OnHomeSpecCallBack } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { Overlay } from '@/core/overlay';
import { BatteryProgressBar, levelText } from './battery_progress_bar';
import { DropdownSelector } from './dropdown_selector';
import { dashCount } from './dw_dashed_line';
import { FilledRoundedPinPut } from './filled_rounded';
import { InAppTopNoticeBanner, swipeVelocity } from './in_app_top_notice_banner';
import { MarqueeWidget } from './marquee_widget';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BatteryProgressBar', () => {
  const green = { top: '#42F590', bottom: '#00C853' };
  const grey = { top: '#9E9E9E', bottom: '#616161' };
  // Renders one bar, copies out the values and unmounts it, so that a test can call this several
  // times without getByTestId finding two fills.
  const fillOf = (level: number, offline: boolean) => {
    const { unmount } = render(
      <BatteryProgressBar level={level} offline={offline} fillGradient={green} offlineGradient={grey} />,
    );
    const fill = screen.getByTestId('battery-fill') as HTMLElement;
    const result = {
      height: fill.style.height,
      background: fill.style.background,
      text: fill.parentElement!.textContent,
    };
    unmount();
    return result;
  };

  it('has no colour steps by level: the fill follows only the offline flag', () => {
    // Two far-apart levels with the same flag must share a background, and the same level with the
    // flag turned must not; the heights show that the level did reach the bar.
    const [low, high, offline] = [fillOf(5, false), fillOf(95, false), fillOf(95, true)];
    expect(low.background).toBe(high.background);
    expect(offline.background).not.toBe(high.background);
    expect([low.height, high.height]).toEqual(['5%', '95%']);
  });

  it.each([
    [0, '0'],
    [100, '100'],
    [45.5, '46'],
    [45.4, '45'],
  ])('level %f reads %s', (level, text) => {
    // The helper and the drawn text are checked together: 45.5 rounds up to 46 and 45.4 down to
    // 45, and the bar adds the percent sign itself.
    expect(levelText(level)).toBe(text);
    expect(fillOf(level, false).text).toBe(`${text}%`);
  });
});

describe('FilledRoundedPinPut', () => {
  // Sets the whole value in one change event, as a paste does, so each call gives the full text
  // and not one more key.
  function typeInto(value: string) {
    fireEvent.change(document.querySelector('input')!, { target: { value } });
  }

  it('completes once with four digits, pasted or typed, and ignores a fifth', () => {
    const onCompleted = vi.fn();
    render(<FilledRoundedPinPut onCompleted={onCompleted} />);
    typeInto('12');
    expect(onCompleted).not.toHaveBeenCalled();
    typeInto('123456'); // a paste longer than the code
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('1234');
    // Cut to four digits this is 1234 again, so the code has not changed and must not be reported
    // a second time.
    typeInto('12345');
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('takes digits only and lets a deleted digit be typed again', () => {
    const onCompleted = vi.fn();
    render(<FilledRoundedPinPut onCompleted={onCompleted} />);
    // Without the letters this leaves 123, one digit short, so nothing completes before the
    // deletion and the retyped 1299.
    typeInto('1a2b3');
    typeInto('12');
    typeInto('1299');
    expect(onCompleted).toHaveBeenCalledWith('1299');
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('draws each new digit afresh, so its entry plays, and leaves the digits already in alone', () => {
    render(<FilledRoundedPinPut onCompleted={vi.fn()} />);
    // Returns the element itself, since the tests below compare identity: an entry animation plays
    // on a new element, while a kept element does not start over.
    const digitIn = (box: number) => screen.getAllByTestId('pin-box')[box].querySelector('.zv-pin-digit');
    typeInto('1');
    const first = digitIn(0);
    typeInto('12');
    const second = digitIn(1);
    expect(digitIn(0)).toBe(first);
    typeInto('13'); // a digit replaced in place, as a paste or autofill does
    expect(digitIn(1)?.textContent).toBe('3');
    expect(digitIn(1)).not.toBe(second);
    expect(digitIn(0)).toBe(first);
  });

  it('has the focus from the start, marks the box for the next digit and lets go when full', () => {
    render(<FilledRoundedPinPut onCompleted={vi.fn()} />);
    const input = document.querySelector('input')!;
    // One flag per box; the marked index equals the number of digits in, so 12 marks the third box
    // and a full code marks none.
    const marked = () => screen.getAllByTestId('pin-box').map((box) => box.classList.contains('zv-pin-box-next'));
    expect(document.activeElement).toBe(input);
    expect(input.getAttribute('autocomplete')).toBe('one-time-code');
    expect(marked()).toEqual([true, false, false, false]);
    typeInto('12');
    expect(marked()).toEqual([false, false, true, false]);
    typeInto('1234');
    expect(document.activeElement).not.toBe(input);
    expect(marked()).toEqual([false, false, false, false]);
  });
});

describe('InAppTopNoticeBanner', () => {
  let removed: number;
  beforeEach(() => {
    removed = 0;
    vi.useFakeTimers();
    vi.spyOn(Overlay, 'insert').mockImplementation((node) => {
      render(node);
      return {
        remove: () => {
          removed += 1;
        },
      };
    });
  });
  // The shown banner and its timer live on the class and would outlast a test; this runs before
  // the outer hook gives the real clock back.
  afterEach(() => InAppTopNoticeBanner.dismiss());

  it('goes after 8 s; a second show replaces the first and gets its own 8 s', () => {
    InAppTopNoticeBanner.show('电量 18%', '电量偏低提醒');
    vi.advanceTimersByTime(5000);
    InAppTopNoticeBanner.show('电量 15%', '电量偏低提醒');
    expect(removed).toBe(1);
    // The first banner's own 8 s would have run out 3 s into this wait, so a count still at 1
    // proves that its timer no longer acts on the second.
    vi.advanceTimersByTime(7999);
    expect(removed).toBe(1);
    vi.advanceTimersByTime(1);
    expect(removed).toBe(2);
  });

  it('does nothing without an overlay host or a banner', () => {
    // A null handle stands for a missing host; neither the dismissal nor the passing of 8 s may
    // then fail or count a removal.
    vi.mocked(Overlay.insert).mockReturnValue(null);
    InAppTopNoticeBanner.show('b', 't');
    InAppTopNoticeBanner.dismiss();
    vi.advanceTimersByTime(9000);
    expect(removed).toBe(0);
  });

  it.each([
    [-200, 0],
    [-300, 1],
    [300, 0],
  ])('a swipe at %i px/s removes it %i time(s)', (velocity, times) => {
    InAppTopNoticeBanner.show('body', 'title');
    const banner = screen.getByRole('status');
    // Position at a given moment for a steady speed: at -300 px/s the samples are 300, 285 and
    // 270, and negative means upwards. The table puts -300 itself on the removing side, while the
    // same speed downwards leaves the banner in place.
    const y = (ms: number) => 300 + (velocity * ms) / 1000;
    fireEvent.pointerDown(banner, { clientY: y(0) });
    vi.advanceTimersByTime(50);
    fireEvent.pointerMove(banner, { clientY: y(50) });
    vi.advanceTimersByTime(50);
    fireEvent.pointerUp(banner, { clientY: y(100) });
    // Leaves time for the banner to go after the swipe, yet stays far below 8 s, so a removal
    // counted here comes from the swipe.
    act(() => vi.advanceTimersByTime(260));
    expect(removed).toBe(times);
  });

  it('measures the velocity over the last two samples', () => {
    // From the last two samples, (60 - 90) px over 100 ms is -300 px/s; taking the first sample in
    // as well would give about -364.
    expect(
      swipeVelocity([
        { y: 100, t: 0 },
        { y: 90, t: 10 },
        { y: 60, t: 110 },
      ]),
    ).toBe(-300);
  });
});

describe('DropdownSelector', () => {
  function setUp() {
    const options = [
      new SiftModel({ orgSpecId: 1, orgSpecName: '48V', isSelect: true }),
      new SiftModel({ orgSpecId: 2 }),
    ];
    const onSelect = vi.fn();
    // The clock is faked before the render, so that timers the selector sets are under the test's
    // control from the start.
    vi.useFakeTimers();
    render(<DropdownSelector options={options} onSelect={onSelect} />);
    const open = () => {
      fireEvent.click(screen.getByRole('button'));
      // The list counts as fully open once these 100 ms have passed.
      act(() => vi.advanceTimersByTime(100));
    };
    // A folded list is not in the document at all, so a missing listbox is read as folded.
    const fold = () => screen.queryByRole('listbox')?.getAttribute('data-fold') ?? 'folded';
    return { options, onSelect, open, fold };
  }

  async function fireFold() {
    EventUtils.instance.fire(new OnHomeSpecCallBack());
    // The async form also lets promise callbacks run, so a listener that the event reaches later
    // than the fire call has been served by the time this returns.
    await act(async () => vi.advanceTimersByTimeAsync(1));
  }

  it('reads "规格:全部" with nothing chosen; a row chooses, the same row again clears', () => {
    const { options, onSelect, open } = setUp();
    expect(screen.getByRole('button').textContent).toBe('规格:全部');
    open();
    fireEvent.click(screen.getAllByRole('option')[0]);
    expect(onSelect).toHaveBeenLastCalledWith(options[0]);
    expect(screen.getByRole('button').textContent).toContain('规格:48V(当前套餐规格)');
    open();
    fireEvent.click(screen.getAllByRole('option')[1]);
    // Choosing changes the option objects themselves and keeps a single choice: picking the second
    // row takes the mark off the first.
    expect(options.map((option) => option.isChoice)).toEqual([false, true]);
    expect(screen.getByRole('button').textContent).toBe('规格:全部'); // the chosen one has no name
    open();
    fireEvent.click(screen.getAllByRole('option')[1]);
    expect(onSelect).toHaveBeenLastCalledWith(undefined);
  });

  it('folds on OnHomeSpecCallBack only when fully open', async () => {
    const { fold } = setUp();
    fireEvent.click(screen.getByRole('button'));
    // If this event were kept for later, the list would not stand open after the next 100 ms.
    await fireFold(); // while still opening: ignored
    act(() => vi.advanceTimersByTime(100));
    expect(fold()).toBe('open');
    await fireFold();
    expect(fold()).toBe('folding');
    act(() => vi.advanceTimersByTime(100));
    expect(fold()).toBe('folded');
  });
});

describe('MarqueeWidget', () => {
  it('reports 0, 1, 2, 0, 1 one move behind the screen, and stands still with one item', () => {
    vi.useFakeTimers();
    // Runs a frame callback at once, so that a move waiting for a frame does not hold up the fake
    // clock.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((fn) => {
      fn(0);
      return 0;
    });
    const pages: number[] = [];
    render(
      <MarqueeWidget
        itemCount={3}
        interval={100}
        height={20}
        itemBuilder={(i) => <span>{i}</span>}
        onPageChanged={(p) => pages.push(p)}
      />,
    );
    // Five reports in 500,000 ms make one per 100,000 ms, so an interval of 100 is counted in
    // seconds. Each report names the page being left, hence 0 comes first.
    act(() => vi.advanceTimersByTime(500_000));
    expect(pages).toEqual([0, 1, 2, 0, 1]);
    const single: number[] = [];
    render(
      <MarqueeWidget
        itemCount={1}
        interval={1}
        height={20}
        itemBuilder={() => 'x'}
        onPageChanged={(p) => single.push(p)}
      />,
    );
    act(() => vi.advanceTimersByTime(10_000));
    expect(single).toEqual([]);
  });
});

describe('dashCount', () => {
  // 30 / 6 gives 5 dashes; 4 px is shorter than one dash and still gets one; 80 / 6 would be 13
  // but stops at 10, which also serves when the length is unknown.
  it.each([
    [30, 5],
    [4, 1],
    [80, 10],
    [undefined, 10],
  ])('%s px → %i dashes', (length, count) => expect(dashCount(length, 6, 10)).toBe(count));
});
