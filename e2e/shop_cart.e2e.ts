/*
 * Follows a rider from the mall search to a product and into the cart, where he changes a quantity
 * and a plan and deletes a line. The cart's total is the thread through the second half: after a
 * change the test waits for the exact new sum, so the steps build on one another and can't be
 * reordered. The screen is compared with the simulator's request log once, for the change of plan.
 */
import { describe, expect, it } from 'vitest';
import { RiderPhone } from './app';
import { bottomSheet, dragFinger, inShenzhen, logInByPassword, routeIs, screenStill, topPage } from './rider_actions';
import { simRequests } from './sim_log';

const ARTIFACTS = 'test-results';
const STEP = { timeout: 10000 };

describe('the mall cart', () => {
  it('a rider searches the mall, adds a product, then changes the cart: more, another plan, one line swiped away', async () => {
    const phone = await RiderPhone.open(inShenzhen());
    const { page } = phone;
    await logInByPassword(page);
    await page.getByRole('button', { name: '商城', exact: true }).click();
    const shop = page.locator('section[data-tab="1"]');

    await shop.getByRole('button', { name: '搜索商品' }).click({ ...STEP });
    await routeIs(page, '/shop-search');
    await topPage(page).getByRole('searchbox', { name: '搜索商品' }).fill('电池');
    await topPage(page).getByRole('button', { name: '搜索', exact: true }).click();
    await routeIs(page, '/new-tabs');
    // The search is opened a second time because the keyword just used should now be offered there
    // as a button of its own.
    await shop.getByRole('button', { name: '搜索商品' }).click({ ...STEP });
    await topPage(page)
      .getByRole('button', { name: '电池', exact: true })
      .waitFor({ state: 'visible', ...STEP });
    await screenStill(page); // the page fades in
    await page.screenshot({ path: `${ARTIFACTS}/shop_search.png` });
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await routeIs(page, '/new-tabs');

    await shop.getByRole('button', { name: /60V锂电池 B款/ }).click({ ...STEP });
    await routeIs(page, '/shop-detail');
    await topPage(page)
      .getByRole('button', { name: '加入购物车' })
      .click({ ...STEP });
    await bottomSheet(page)
      .getByRole('button', { name: '确定' })
      .click({ ...STEP });
    await page.getByText('加入购物车成功').waitFor({ state: 'visible', ...STEP });

    await topPage(page)
      .getByRole('button', { name: /^购物车/ })
      .click();
    await routeIs(page, '/shop-car');
    const cart = topPage(page);
    const total = cart.getByText(/^合计:/);
    // 199 × 3 with the 12-month plan at 29.9 a unit, and the plain line at 899
    await expect.poll(() => total.innerText(), STEP).toBe('合计: 1585.7元');

    const showcase = cart.getByTestId('cart-swipe').filter({ hasText: '60V锂电池 B款' });
    await showcase.getByRole('button', { name: '增加' }).click();
    await expect.poll(() => showcase.getByTestId('cart-quantity').innerText(), STEP).toBe('4');
    // One more unit costs 199 plus 29.9 for its plan, so 1585.7 + 228.9 = 1814.6.
    await expect.poll(() => total.innerText(), STEP).toBe('合计: 1814.6元');
    await showcase.getByRole('radio', { name: '24个月 +10%' }).click();
    // The 24-month plan costs 10% of 199, or 19.9 a unit. Four units come to 4 × (199 + 19.9) =
    // 875.6, and with the other line at 899 the total is 1774.6.
    await expect.poll(() => total.innerText(), STEP).toBe('合计: 1774.6元');
    const plan = (await simRequests('main', 'mall/api/app/cart/update')).at(-1)?.body;
    // The price sent covers the whole line and not one unit: 4 × 19.9 = 79.6.
    expect(plan).toEqual({ productId: 1002, warrantyConfigId: 10022, warrantyPrice: 79.6 });

    const plain = cart.getByTestId('cart-swipe').filter({ hasNotText: '60V锂电池 B款' });
    const box = (await plain.boundingBox())!;
    // The finger moves 30 px below the line's top edge and goes 120 px to the left, from 30 px to
    // 150 px inside the right edge. This uncovers the delete button tapped next.
    const y = box.y + 30;
    await dragFinger(page, { x: box.x + box.width - 30, y }, { x: box.x + box.width - 150, y }, 12);
    await plain.getByRole('button', { name: '删除' }).click();
    await expect.poll(() => cart.getByTestId('cart-swipe').count(), STEP).toBe(1);
    // What remains is the line with the plan: 1774.6 − 899 = 875.6.
    await expect.poll(() => total.innerText(), STEP).toBe('合计: 875.6元');
    await cart.locator('.zv-car-scroll').evaluate((list) => (list.scrollTop = 0));
    await page.screenshot({ path: `${ARTIFACTS}/shop_cart.png` });
    expect(phone.pageErrors).toEqual([]);
  });
});
