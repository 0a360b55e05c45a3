/*
 * Renders the category goods page on the simulated service and follows one visit: the selected
 * tab, two taps on the price sort, then clearing the keyword. The binding runs before the render
 * because the view looks its controller up at once.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { GoodsCategoryModel } from '@/app/model/goods_category_model';
import { useSim } from '@test/fixtures/sim_harness';
import { setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { ShopClassifyBinding } from '../bindings/shop_classify_binding';
import { ShopClassifyView } from './shop_classify_view';

const sim = useSim();
const SLOW = { timeout: 5000 };

beforeEach(async () => {
  await setUpSignedInTestEnv(sim, '/shop-classify');
});

afterEach(() => {
  cleanup();
  tearDownSignedInTestEnv();
});

describe('ShopClassifyView', () => {
  it('shows the keyword with "清空", the one tab of a category without children, and the sort arrows', async () => {
    // An empty children list must still give one tab, named after the category itself.
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({
      model: new GoodsCategoryModel({ id: 2, categoryName: '充电器', children: [] }),
      keywords: '快充',
    });
    new ShopClassifyBinding().dependencies();
    render(<ShopClassifyView />);
    expect(screen.getByRole('tab', { name: '充电器' }).getAttribute('aria-selected')).toBe('true');
    // Each card has a sold line, so one match proves that goods were drawn.
    expect(await screen.findAllByText(/件已售出/, {}, SLOW)).not.toHaveLength(0);
    const price = screen.getByRole('button', { name: /价格/ });
    fireEvent.click(price);
    // The view draws ↑ for sort 2 alone, so the next tap must change that value.
    expect(price.textContent).toBe('价格↑');
    await screen.findAllByText(/件已售出/, {}, SLOW);
    fireEvent.click(screen.getByRole('button', { name: /价格/ }));
    expect(screen.getByRole('button', { name: /价格/ }).textContent).toBe('价格↓');
    await screen.findAllByText(/件已售出/, {}, SLOW);
    fireEvent.click(screen.getByText('清空'));
    expect(screen.getByText('搜索')).toBeTruthy();
    expect(screen.queryByText('清空')).toBeNull();
  });
});
