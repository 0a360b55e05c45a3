/*
 * Drives real pages inside a mounted `AppNavigator`: each row opens a page, brings up one overlay,
 * presses the back key once and expects the overlay gone with the page stack as it was. `Nav`, the
 * sim and the video player factory are shared by all tests, so the set-up replaces them before
 * rendering and the clean-up puts them back after pending replies have settled.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { AppNavigator } from '@/core/app_navigator';
import { handleBackPress } from '@/core/back_press';
import { Nav } from '@/core/navigation';
import type { RouteName } from '@/core/route_name';
import { HtmlVideoPlayer, setVideoPlayerFactory } from '@/platform/video_player';
import { AppPages } from '@/app/routes/app_pages';
import { settleSim, useSim } from '@test/fixtures/sim_harness';
import { setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';

const sim = useSim();
const ROOT = '/test-root' as RouteName;
/** A busy machine's sim may take seconds over a page's first requests. */
const WAIT = { timeout: 10_000 };

/** A player that is ready at once, so the video page shows its controls. */
class ReadyPlayer extends HtmlVideoPlayer {
  /**
   * Resolves without calling the parent, so readiness does not depend on the sample address or on
   * media support in the test DOM.
   */
  override initialize(): Promise<void> {
    return Promise.resolve();
  }
  override play(): void {}
}

let restoreVideoPlayer: ReturnType<typeof setVideoPlayerFactory> | undefined;

beforeEach(async () => {
  const env = await setUpSignedInTestEnv(sim, '/new-tabs');
  // The environment mocks navigation; here `toNamed` must really push the page, and `currentRoute`
  // must follow it.
  env.toNamed.mockRestore();
  vi.spyOn(Nav, 'currentRoute', 'get').mockRestore();
  restoreVideoPlayer = setVideoPlayerFactory((url) => new ReadyPlayer(url));
  // Comes before the render because the navigator starts at `ROOT`, which is known only through
  // this table.
  Nav.configure({
    routes: [...AppPages.routes, { name: ROOT, page: () => <p>root</p> }],
    unknownRoute: AppPages.unknownRoute,
  });
  render(<AppNavigator initialRoute={ROOT} />);
});

// a reply still on its way must not land in the next test's sim as a 401 that ends its login
afterEach(async () => {
  await settleSim(sim.control);
  act(() => Nav.reset());
  // Still undefined when the first set-up failed before the factory was replaced; then there is
  // nothing to put back.
  if (restoreVideoPlayer) setVideoPlayerFactory(restoreVideoPlayer);
  tearDownSignedInTestEnv();
});

const query = (selector: string) => document.querySelector<HTMLElement>(selector);
/**
 * Joins kind and name per entry, so comparing two snapshots reveals an entry that was popped,
 * added or swapped.
 */
const kinds = () => Nav.stack.map((entry) => `${entry.kind}${entry.name}`);

describe.each([
  [
    "the storage log's year–month picker",
    '/new-save-battery-history',
    undefined,
    [],
    '.zv-save-log-month',
    '.adm-picker',
  ],
  ['the fault report\'s "选择设备"', '/device-failure', undefined, [], '.zv-df-pick', '.adm-picker'],
  [
    "the place error's opening hours",
    '/info-error',
    undefined,
    ['.zv-ie-chip:nth-child(2)'],
    '.zv-ie-hours',
    '.adm-picker',
  ],
  ["the enterprise application's kind", '/home-central-cooperate-edit', 1, [], 'button.zv-apply-row', '.adm-picker'],
  [
    "the pay records' begin date, over the filter sheet",
    '/pay-record-list',
    undefined,
    ['.zv-pr-filter'],
    '[aria-label="开始日期"]',
    '.adm-picker',
  ],
  [
    "the product video's speed choice",
    '/shop-detail-video',
    { model: { videoUrl: 'https://x/v.webm' } },
    [],
    '.zv-sdv-speed',
    '.adm-action-sheet',
  ],
] as const)('%s', (_name, route, args, before, opener, overlay) => {
  it('is closed by the back key, and only it', async () => {
    act(() => void Nav.toNamed(route, args));
    await waitFor(() => expect(Nav.stack.at(-1)?.name).toBe(route), WAIT);
    for (const selector of before) {
      await waitFor(() => expect(query(selector)).not.toBeNull(), WAIT);
      fireEvent.click(query(selector)!);
    }
    // Taken after the preparing taps and before the overlay opens, so whatever those taps put on
    // the stack has to survive the back press.
    const underneath = kinds();
    // the page may still be loading what its overlay offers: tap again until it opens
    await waitFor(() => {
      // While the opener is not rendered yet, the click throws on null and `waitFor` simply tries
      // again, as it does for a failed expectation.
      fireEvent.click(query(opener)!);
      expect(query(overlay)).not.toBeNull();
    }, WAIT);

    act(() => handleBackPress());
    await waitFor(() => expect(query(overlay)).toBeNull());
    // A back press that also popped the page would remove the overlay too and pass the check
    // above; the unchanged stack rules that out.
    expect(kinds()).toEqual(underneath);
  });
});
