/*
 * Checks the app's real route table by opening its pages in a real navigator. The first group
 * covers the table itself: order, name spellings, transitions, the token check and unknown names.
 * The second follows simple pages to where their buttons lead. Tests start on a small root page,
 * open a route by name and then search only the top layer, since covered pages remain in the
 * document. Navigator and registry are reset after each test, so no page or controller carries
 * over.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AppNavigator } from '@/core/app_navigator';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import type { RouteName } from '@/core/route_name';
import { AboutSettings } from '@/config/about_settings';
import { buildSettings } from '@/config/build_settings';
import { HomeSettings } from '@/config/home_settings';
import { AppInfo } from '@/platform/app_info';
import { CheckTokenMiddleWareNew } from '@/app/routes/check_token_middle_ware_new';
import { MyCardController } from '@/app/modules/mine/myCard/controllers/my_card_controller';
import { AppPages } from './app_pages';
import { AppRouteNames } from '../Constants/app_route_names';

/**
 * Names the navigator's type refuses on purpose: the test's own root page, a name no
 * route has, and the route names in the other spellings the navigator tolerates.
 */
const anyName = (name: string) => name as RouteName;

const TEST_ROOT = anyName('/test-root');
/**
 * Pages are loaded on demand, which can take longer than the library's default wait of one second.
 */
const PAGE_LOAD = { timeout: 5000 };

afterEach(() => {
  // Wrapped in act because the navigator may still be mounted and redraws when its stack is
  // emptied.
  act(() => Nav.reset());
  Registry.reset();
});

/** The app's table under a plain root page of the test's own. */
async function showTestRoot(): Promise<void> {
  const root = { name: TEST_ROOT, page: () => <p>root page</p> };
  // The root is added to the full table, so a test starts on a page without app logic and any app
  // route can be opened from it.
  Nav.configure({ routes: [...AppPages.routes, root], unknownRoute: AppPages.unknownRoute });
  render(<AppNavigator initialRoute={TEST_ROOT} />);
  await screen.findByText('root page');
}

async function open(name: string, args?: unknown): Promise<void> {
  await act(async () => {
    // Not awaited, because the promise settles only when the opened page closes; awaiting it would
    // hang the test.
    void Nav.toNamed(anyName(name), args);
  });
}

/** The top page's layer, once the route named opens there (a built page loads first). */
async function topLayerOf(route: string): Promise<HTMLElement> {
  // Both attributes are needed: the name alone would also match a page lying under another one,
  // and the top mark alone would match the page before the new one has opened.
  const selector = `[data-route-top="true"][data-route="${route}"]`;
  await waitFor(() => expect(document.querySelector(selector)).not.toBeNull(), PAGE_LOAD);
  return document.querySelector(selector) as HTMLElement;
}

const routeOf = (name: string) => AppPages.routes.find((page) => page.name === name);

describe('AppPages.routes', () => {
  it('holds the named pages once each, in table order, starting and ending as the table does', () => {
    const names = AppPages.routes.map((page) => page.name);
    expect(names).toEqual([...AppRouteNames]);
    // A Set drops repeats, so the two lists are equal only if no name occurs twice.
    expect(names).toEqual([...new Set(names)]);
    expect(names.slice(0, 2)).toEqual(['/new-tabs', '/new-search-station']);
    // The length and the first and last names are written out, so adding or removing a route in
    // both lists still has to be confirmed here.
    expect(names).toHaveLength(100);
    expect(names.at(-1)).toBe('/order-list-battery');
  });

  it.each([
    ['/login', undefined, '欢迎登录骁驿出行'],
    ['/photo-detail', { imageList: ['a.png', 'b.png'], index: 1 }, '(2/2)'],
    ['/qx-scan', undefined, '扫码常见问题'],
  ])('opens the built page %s with its own view', async (name, args, ownText) => {
    await showTestRoot();
    await open(name, args);
    const top = await topLayerOf(name);
    // The text must belong to the page itself: a route that merely opens could still be showing
    // the not-found page, which the next check rules out.
    expect(await within(top).findByText(ownText, {}, PAGE_LOAD)).toBeTruthy();
    expect(within(top).queryByText('页面不存在')).toBeNull();
  });

  it.each(['photo-detail', '/photo-detail/', 'photo-detail/'])('opens "%s" as "/photo-detail"', async (name) => {
    await showTestRoot();
    await open(name, { imageList: ['a.png', 'b.png'] });
    const top = await topLayerOf('/photo-detail');
    // No index is passed here, so the viewer starts at the first of two pictures, "(1/2)"; index 1
    // in the test above gives "(2/2)".
    expect(await within(top).findByText('(1/2)', {}, PAGE_LOAD)).toBeTruthy();
    // The spelling with a missing or extra slash is not kept: the current route is the name from
    // the table.
    expect(Nav.currentRoute).toBe('/photo-detail');
  });

  it.each([
    ['/photo-detail', 'fadeIn'],
    ['/shop-detail', 'fadeIn'],
    ['/login', 'downToUp'],
    ['/new-fdd-web-view', 'fadeUp'],
    ['/new-setting', 'rightToLeft'],
  ])('opens %s with the %s transition', async (name, transition) => {
    await showTestRoot();
    await open(name);
    // The transition is visible as a class on the page's layer, for example "zv-enter-downToUp"
    // for the login.
    expect((await topLayerOf(name)).classList).toContain(`zv-enter-${transition}`);
  });

  it('gives the upward fade to the splash, the ad and the e-signature page, and the slide up to the login only', () => {
    const byTransition = (t: string) => AppPages.routes.filter((page) => page.transition === t).map((p) => p.name);
    // Sorted because the filter returns table order, while this test is only about which pages are
    // in the group.
    expect(byTransition('fadeUp').sort()).toEqual(['/new-fdd-web-view', '/zv-ad', '/zv-splash']);
    expect(byTransition('downToUp')).toEqual(['/login']);
  });

  it('puts the one token middleware on token-checked routes and none on the others', () => {
    // Equality with a one-element array checks two things: the middleware is of this class, and no
    // second one stands beside it.
    expect(routeOf('/new-setting')?.middlewares).toEqual([expect.any(CheckTokenMiddleWareNew)]);
    expect(routeOf('/new-refund-second')?.middlewares).toEqual([expect.any(CheckTokenMiddleWareNew)]);
    expect(routeOf('/login')?.middlewares).toBeUndefined();
    expect(routeOf('/new-tabs')?.middlewares).toBeUndefined();
    // Extends the samples above to the whole table. Routes without a middleware list drop out of
    // the filter, and those that remain must have exactly one entry.
    const guarded = AppPages.routes.filter((page) =>
      page.middlewares?.some((m) => m instanceof CheckTokenMiddleWareNew),
    );
    expect(guarded.every((page) => page.middlewares?.length === 1)).toBe(true);
  });

  it.each([
    ['a name no route has', '/no-such-page', '/page-not-found'],
    ['a sign-in page that has no route yet', 'new-forgot-password-first/', '/page-not-found'],
  ])('opens a plain "页面不存在" page with a working back button for %s', async (_label, name, expectedRoute) => {
    await showTestRoot();
    await open(name);
    const top = await topLayerOf(expectedRoute);
    // The root and the not-found page: an unknown name adds one ordinary entry, so there is
    // something to go back to.
    expect(Nav.stack).toHaveLength(2);
    // The text may stand both in the bar and in the body, and a query for a single match would
    // throw on two.
    expect(within(top).getAllByText('页面不存在').length).toBeGreaterThan(0);
    await act(async () => {
      // Searched within the top layer, so a button of a covered page cannot be pressed by mistake.
      fireEvent.click(within(top).getByRole('button', { name: '返回' }));
    });
    expect(Nav.currentRoute).toBe('/test-root');
  });
});

describe('the pages of one line: what they show and where they lead', () => {
  // Undoes the spies on AppInfo, which would otherwise keep their fixed version in later tests.
  afterEach(() => vi.restoreAllMocks());

  /** The button whose text holds `text` (a card's button may hold several lines). */
  async function tap(layer: HTMLElement, text: string): Promise<void> {
    // Retries while the page is still loading: a missing button makes the query throw, a missing
    // text fails the expectation, and both count as not yet.
    const button = await waitFor(() => {
      const found = within(layer)
        .getAllByRole('button')
        .find((candidate) => candidate.textContent?.includes(text));
      expect(found).toBeDefined();
      return found as HTMLElement;
    }, PAGE_LOAD);
    await act(async () => {
      fireEvent.click(button);
    });
  }

  // Gives title and address as a pair to compare in one step. The address is read as the
  // attribute, since the property would return it resolved to a full URL.
  const frameOf = (layer: HTMLElement) => {
    const frame = layer.querySelector('iframe');
    return frame ? [frame.title, frame.getAttribute('src')] : undefined;
  };

  const ICP_TITLE = '中国人民共和国工业和信息化部';

  // `shows` and `frame` are optional: a native page is recognised by its text, a web page by its
  // iframe, and some rows check both.
  it.each([
    {
      from: '/home-central-cooperate',
      tapped: '我要成为骁驿代理商',
      to: '/web-i-c-p',
      shows: '诚招代理商',
      frame: ['诚招代理商', buildSettings.agentRecruitUrl],
    },
    {
      from: '/home-central-cooperate',
      tapped: '我要成为企业用户',
      to: '/home-central-cooperate-edit',
      shows: '企业申请',
    },
    {
      from: '/new-about-us',
      tapped: AboutSettings.icpNumber,
      to: '/web-i-c-p',
      shows: ICP_TITLE,
      frame: [ICP_TITLE, AboutSettings.icpLookupUrl],
    },
    {
      from: '/new-protocol-list',
      tapped: '用户协议',
      to: '/new-policy-web',
      frame: ['协议', buildSettings.userAgreementUrl],
    },
    {
      from: '/new-protocol-list',
      tapped: '隐私协议',
      to: '/new-policy-web',
      frame: ['协议', buildSettings.privacyPolicyUrl],
    },
  ])('$from: $tapped opens $to', async ({ from, tapped, to, shows, frame }) => {
    await showTestRoot();
    await open(from);
    // The start page must be on top before the tap, so the button is searched for in the right
    // layer.
    await tap(await topLayerOf(from), tapped);
    const reached = await topLayerOf(to);
    if (shows) expect(await within(reached).findByText(shows, {}, PAGE_LOAD)).toBeTruthy();
    // The frame may be rendered after the layer appears, so the pair is polled rather than read
    // once.
    if (frame) await waitFor(() => expect(frameOf(reached)).toEqual(frame), PAGE_LOAD);
  });

  it('the agreements list the user agreement, then the privacy policy', async () => {
    await showTestRoot();
    await open('/new-protocol-list');
    const list = await topLayerOf('/new-protocol-list');
    await waitFor(() => {
      const rows = within(list)
        .getAllByRole('button')
        .map((button) => button.textContent);
      // Buttons without text are filtered out, so the order of the two agreements is compared
      // alone.
      expect(rows.filter((text) => text !== '')).toEqual(['用户协议', '隐私协议']);
    }, PAGE_LOAD);
  });

  it('about us shows the version with its build in brackets and the service phone', async () => {
    // Set before the page opens, because the page reads the version while it is being shown.
    // "2.3.0" and "45" must come out as "v2.3.0(45)".
    vi.spyOn(AppInfo, 'versionName').mockResolvedValue('2.3.0');
    vi.spyOn(AppInfo, 'buildNumber').mockResolvedValue('45');
    await showTestRoot();
    await open('/new-about-us');
    const about = await topLayerOf('/new-about-us');
    expect(await within(about).findByText('v2.3.0(45)', {}, PAGE_LOAD)).toBeTruthy();
    expect(within(about).getByText(`联系方式：${HomeSettings.customerServicePhone}`)).toBeTruthy();
  });

  it('the card wallet counts 0 of each of the six kinds, and a pull ends at once', async () => {
    await showTestRoot();
    await open('/new-my-card');
    const wallet = await topLayerOf('/new-my-card');
    for (const kind of ['年卡', '半年卡', '季卡', '月卡', '周卡', '天数卡']) {
      // All six rows show a 0, so the search is narrowed to the parent of the kind's label; over
      // the whole page it would match several.
      const row = (await within(wallet).findByText(kind, {}, PAGE_LOAD)).parentElement as HTMLElement;
      expect(within(row).getByText('0')).toBeTruthy();
    }
    // Opening the page has registered this controller, so the test gets the same instance as the
    // view.
    const { refreshController } = Registry.find(MyCardController);
    // Starts the refresh through the controller instead of a touch gesture. The header must reach
    // 'completed', otherwise the pull indicator would stay on screen.
    act(() => refreshController.requestRefresh());
    await waitFor(() => expect(refreshController.header).toBe('completed'));
  });
});
