import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AppNavigator } from '@/core/app_navigator';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { CheckTokenMiddleWareNew } from '@/app/routes/check_token_middle_ware_new';
import { AppPages } from './app_pages';
import { AppRouteNames } from '../Constants/app_route_names';

afterEach(() => {
  Nav.reset();
  Registry.reset();
});

describe('AppPages.routes', () => {
  it('holds the 99 named pages once each, in table order, starting and ending as the table does', () => {
    const names = AppPages.routes.map((page) => page.name);
    expect(names).toHaveLength(99);
    expect(new Set(names).size).toBe(99);
    expect(names).toEqual([...AppRouteNames]);
    expect(names.slice(0, 2)).toEqual(['/new-tabs', '/new-search-station']);
    expect(names.at(-1)).toBe('/package-map-pick-location');
  });

  it('gives 12 routes the fade, 3 the upward fade, "/login" the slide up, and 15 the token middleware', () => {
    const byTransition = (t: string) => AppPages.routes.filter((page) => page.transition === t).map((p) => p.name);
    expect(byTransition('fadeIn')).toHaveLength(12);
    expect(byTransition('fadeUp').sort()).toEqual(['/new-fdd-web-view', '/zv-ad', '/zv-splash']);
    expect(byTransition('downToUp')).toEqual(['/login']);
    const guarded = AppPages.routes.filter((page) => page.middlewares?.some((m) => m instanceof CheckTokenMiddleWareNew));
    expect(guarded).toHaveLength(15);
    expect(guarded.every((page) => page.middlewares?.length === 1)).toBe(true);
  });

  it.each([
    ['a name no route has', '/no-such-page', '/page-not-found'],
    ['a route whose page is not built yet', 'new-edit-nick-name/', '/new-edit-nick-name'],
  ])('opens a plain "页面不存在" page with a working back button for %s', async (_label, name, expectedRoute) => {
    const root = { name: '/test-root', page: () => <p>root page</p> };
    Nav.configure({ routes: [...AppPages.routes, root], unknownRoute: AppPages.unknownRoute });
    render(<AppNavigator initialRoute="/test-root" />);
    await screen.findByText('root page');
    await act(async () => {
      void Nav.toNamed(name);
    });
    expect(Nav.currentRoute).toBe(expectedRoute);
    expect(Nav.stack).toHaveLength(2);

    const top = document.querySelector('[data-route-top="true"]') as HTMLElement;
    expect(within(top).getAllByText('页面不存在').length).toBeGreaterThan(0);
    await act(async () => {
      fireEvent.click(within(top).getByRole('button', { name: '返回' }));
    });
    expect(Nav.currentRoute).toBe('/test-root');
  });
});
