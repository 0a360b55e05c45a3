/*
 * Opens the former purchase route over another page, using the app's own route table, and checks
 * the navigation stack it ends in. With a stored token the package list replaces the page; without
 * one the login page covers it. Preferences and the purchase navigator are set up afresh for each
 * test, since the page's controller looks the navigator up in the registry.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { AppNavigator } from '@/core/app_navigator';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { MemoryPreferencesBackend } from '@/platform/preferences';
import { SPKeys } from '@/app/Constants/sp_keys';
import { PackagePurchase } from '@/app/features/payment/package_purchase';
import { PurchasePackageNavigator } from '@/app/features/payment/purchase_package_navigator';
import { AppPages } from '@/app/routes/app_pages';
import { SPUtil } from '@/app/store/sp_util';

/**
 * Entries of any other kind are left out, so the comparison covers pages alone, from bottom to
 * top.
 */
const stackNames = () => Nav.stack.filter((entry) => entry.kind === 'page').map((entry) => entry.name);

/** "/new-buy-package" opened over the placeholder page, as a route link would open it. */
async function openLegacyPage(): Promise<void> {
  Nav.configure({ routes: AppPages.routes, unknownRoute: AppPages.unknownRoute });
  render(<AppNavigator initialRoute="/coupon-package-detail" />);
  // The lower page has to be on screen before the push, so that the stack below the tested route
  // is known.
  await screen.findByText('CouponPackageDetailView is working', undefined, { timeout: 5000 });
  act(() => void Nav.toNamed('/new-buy-package'));
}

beforeEach(async () => {
  SPUtil.setBackendForTests(new MemoryPreferencesBackend());
  await SPUtil.getInstance();
  Registry.lazyPut(PackagePurchase, () => new PurchasePackageNavigator());
});

afterEach(() => {
  act(() => Nav.reset());
  Registry.reset();
});

describe('"/new-buy-package"', () => {
  it('logged in, the first-purchase list takes its place; back skips it', async () => {
    await SPUtil.setString(SPKeys.KEY_NET_TOKEN, 'Bearer rider');
    await openLegacyPage();
    await waitFor(() => expect(stackNames()).toEqual(['/coupon-package-detail', '/buy-package-type-list']), {
      timeout: 5000,
    });
    expect(Nav.stack.at(-1)?.args).toEqual({ type: 0 });
    // A single step back reaches the lower page, which shows that the list replaced the old page
    // instead of being pushed over it.
    act(() => Nav.back());
    expect(Nav.currentRoute).toBe('/coupon-package-detail');
  });

  it('logged out, the login page opens over it, which shows its empty catalogue and the lease steps', async () => {
    await openLegacyPage();
    // Here nothing is replaced: the old page stays mounted under the login page, which is why its
    // texts can still be found.
    await waitFor(() => expect(stackNames()).toEqual(['/coupon-package-detail', '/new-buy-package', '/login']), {
      timeout: 5000,
    });
    for (const text of [
      '商品规格',
      '当前所在位置：',
      '该地区暂无套餐',
      '租赁流程',
      '选择商品规格',
      '选择套餐并支付租金',
      '换电',
    ])
      expect(screen.getAllByText(text, { exact: true }).length).toBeGreaterThan(0);
  });
});
