/*
 * Checks that a server link to the battery order list resolves to its route, and that the app's
 * real route table opens the page there. The link is resolved first; a navigator is then started
 * on the same path.
 */
import { act, render, waitFor } from '@testing-library/react';
import { AppNavigator } from '@/core/app_navigator';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { resolveRouteLink } from '@/app/features/jump_link/jump_link';
import { AppPages } from '@/app/routes/app_pages';

afterEach(() => {
  act(() => Nav.reset());
  Registry.reset();
});

describe('"/order-list-battery"', () => {
  it('is a page a server route link opens: its own empty page, not the not-found page', async () => {
    // The link has no leading slash; resolving it adds one.
    const target = resolveRouteLink('order-list-battery');
    expect(target).toEqual({ kind: 'open', route: '/order-list-battery', args: {} });
    Nav.configure({ routes: AppPages.routes, unknownRoute: AppPages.unknownRoute });
    render(<AppNavigator initialRoute="/order-list-battery" />);
    await waitFor(() => expect(document.querySelector('[data-testid="order-list-battery"]')).not.toBeNull());
    expect(document.body.textContent).not.toContain('页面不存在');
  });
});
