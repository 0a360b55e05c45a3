// @vitest-environment jsdom
import { FakePane } from './testing/fake_pane';
import { CategoryScrollSpy } from './category_scroll_spy';

const PANE_TOP = 100;
const VIEWPORT = 600;

/**
 * Header positions in the content, against the index of each section's first card. At 380 px a
 * card the estimates are 1140 for B and 2280 for C, off from the real 1000 and 2500, so the
 * alignment after the first jump has something to correct.
 */
const HEADERS: Record<string, number> = { A: 0, B: 1000, C: 2500 };
const START_INDEX: Record<string, number> = { A: 0, B: 3, C: 6 };

/**
 * The order matters: the keys must exist before headers can attach to them, and `start` must
 * register its listener before the pane attaches, or the first measurement is never triggered. The
 * headers may follow the pane because measuring waits for a frame.
 */
function setUp() {
  const pane = new FakePane(PANE_TOP, VIEWPORT, 4000);
  const host = { categoryIds: Object.keys(HEADERS), categoryStartIndex: (id: string) => START_INDEX[id] };
  const spy = new CategoryScrollSpy(host);
  spy.syncCategoryScrollKeys(host.categoryIds);
  spy.start();
  spy.packageListScroll.attach(pane);
  for (const [id, top] of Object.entries(HEADERS)) spy.categoryHeaderKeys.get(id)?.attach(pane.header(top));
  return { pane, spy };
}

/**
 * The async variant lets promise continuations run between timers, which the awaited frames of a
 * jump depend on.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});

afterEach(() => vi.useRealTimers());

describe('the scroll-spy', () => {
  it('moves the highlight 32 ms after the last scroll event, by the headers in view', async () => {
    const { pane, spy } = setUp();
    await advance(17); // the attached pane's first measurement, in the task after its frame
    // At 900 the limit is 900 + 600 - 48 = 1452, which B's 1000 is below and C's 2500 is not.
    pane.scrollTo(900);
    await advance(31);
    expect(spy.selectedCategoryId).toBe('A');
    await advance(1);
    expect(spy.selectedCategoryId).toBe('B');
    // measured offsets now: a header counts once it passes 48 px above the bottom edge
    pane.scrollTo(2500 - VIEWPORT + 49);
    await advance(50);
    expect(spy.selectedCategoryId).toBe('C');
    // Here the limit is 1948 + 600 - 48 = 2500 and C's offset must be strictly less, so B wins.
    // One pixel further it was 2501.
    pane.scrollTo(2500 - VIEWPORT + 48);
    await advance(50);
    expect(spy.selectedCategoryId).toBe('B');
  });

  it('highlights the first category within 16 px of the top', async () => {
    const { pane, spy } = setUp();
    pane.scrollTo(2200);
    await advance(50);
    expect(spy.selectedCategoryId).toBe('C');
    // The band includes its edge: an offset of exactly 16 still selects the first category.
    pane.scrollTo(16);
    await advance(50);
    expect(spy.selectedCategoryId).toBe('A');
  });

  it('a rail tap jumps to 380 per card ahead, aligns the header twice and holds still for 420 ms', async () => {
    const { pane, spy } = setUp();
    const jumpTo = vi.spyOn(spy.packageListScroll, 'jumpTo');
    const animateTo = vi.spyOn(spy.packageListScroll, 'animateTo');
    const jump = spy.selectCategory('C');
    // The hold is set before the first await, so the rail shows C while the pane has not moved
    // yet.
    expect([spy.isProgrammaticScroll, pane.scrollTop, spy.selectedCategoryId]).toEqual([true, 0, 'C']);
    await advance(16);
    expect([pane.scrollTop, animateTo.mock.calls.length]).toEqual([380 * 6, 0]);
    await advance(32);
    await jump;
    expect(jumpTo).toHaveBeenCalledWith(380 * 6);
    // Both alignments reach 2500 because the target adds the current offset to the header's place
    // on screen. The second tween replaces the first.
    expect(animateTo.mock.calls).toEqual([
      [2500, 280],
      [2500, 280],
    ]);
    await advance(320);
    expect(pane.scrollTop).toBe(2500);
    pane.scrollTo(1000);
    await advance(50);
    // The clock stands at 418 ms and the hold, begun at 48, lasts until 468, so the scroll to 1000
    // was ignored.
    expect([spy.isProgrammaticScroll, spy.selectedCategoryId]).toEqual([true, 'C']);
    await advance(60);
    expect(spy.isProgrammaticScroll).toBe(false);
  });

  it('an unanimated jump aligns at once and holds still for 120 ms', async () => {
    const { pane, spy } = setUp();
    const jump = spy.scrollToCategory('B', { animate: false });
    // Three frames of 16 ms: the estimated jump, then two alignments. The release timer starts at
    // the last one.
    await advance(48);
    await jump;
    expect(pane.scrollTop).toBe(1000);
    await advance(119);
    expect(spy.isProgrammaticScroll).toBe(true);
    await advance(1);
    expect(spy.isProgrammaticScroll).toBe(false);
  });

  it('a category without packages releases without scrolling', async () => {
    const { pane, spy } = setUp();
    // The host has no start index for this id, so the call returns after one frame, yet it still
    // has to schedule the release or the hold would never end.
    const jump = spy.scrollToCategory('none');
    await advance(16);
    await jump;
    await advance(420);
    expect([pane.scrollTop, spy.isProgrammaticScroll]).toEqual([0, false]);
  });

  it('forgets measured offsets on a rebuild, then measures the built headers again', async () => {
    const { spy } = setUp();
    // A detached header no longer counts as built, so C is skipped when the offsets are stored.
    spy.categoryHeaderKeys.get('C')?.attach(null);
    spy.remeasure();
    expect(spy.categoryScrollOffsets.size).toBe(0);
    await advance(17);
    expect([...spy.categoryScrollOffsets]).toEqual([
      ['A', 0],
      ['B', 1000],
    ]);
  });

  it('a pane built anew shows its own top: the highlight follows it without a scroll event', async () => {
    const { pane, spy } = setUp();
    pane.scrollTo(2200);
    await advance(50);
    expect(spy.selectedCategoryId).toBe('C');
    const rebuilt = new FakePane(PANE_TOP, VIEWPORT, 4000);
    spy.packageListScroll.attach(rebuilt);
    // A pane never attached before resets the settled offset to 0 at once, without waiting for a
    // frame.
    expect(spy.selectedCategoryId).toBe('A');
    for (const [id, top] of Object.entries(HEADERS)) spy.categoryHeaderKeys.get(id)?.attach(rebuilt.header(top));
    // Set directly, so no scroll event fires. Attaching the same pane again keeps the settled
    // offset until the next measurement reads 1000 from the pane.
    rebuilt.scrollTop = 1000;
    spy.packageListScroll.attach(rebuilt);
    await advance(16);
    expect(spy.selectedCategoryId).toBe('B');
  });
});
