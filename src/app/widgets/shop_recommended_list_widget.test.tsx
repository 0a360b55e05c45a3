/*
 * Renders the recommended-goods block through its public entry point and checks the empty list, a
 * card's texts and which navigation call a tap makes. The clock is pinned for each test because
 * the opened route carries a time-based id.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { HotGoodsListModel } from '@/app/model/hot_goods_list_model';
import { setClockForTests } from '@/app/util/clock';
import { ShopRecommendedListWidget } from './shop_recommended_list_widget';

/**
 * `brand` is deliberately an object, to show that a value of the wrong type is left out. React
 * would throw if it were handed on as a child.
 */
const helmet = new HotGoodsListModel({
  productId: 1012,
  productName: '3C认证头盔',
  brand: { name: 'not text' },
  unitPrice: 89.5,
  totalSales: 12,
  integralOnly: true,
});

// Makes `randomId` predictable, so the tap test can match the route arguments exactly.
beforeEach(() => setClockForTests(() => 1700000000123));

afterEach(() => {
  setClockForTests();
  vi.restoreAllMocks();
});

describe('recommended goods grid', () => {
  it('an empty list shows the heading and the end line only', () => {
    const { container } = render(ShopRecommendedListWidget.generateWidget(() => []));
    expect(screen.getByText('相关推荐')).toBeTruthy();
    expect(screen.getByText('----已经到底了----')).toBeTruthy();
    expect(container.querySelectorAll('.zv-rec-card')).toHaveLength(0);
  });

  it('a card shows its values as they come, and a brand only when it is text', () => {
    render(ShopRecommendedListWidget.generateWidget(() => [helmet]));
    ['3C认证头盔', '仅限积分兑换', '89.5元', '已售12'].forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.queryByText('[object Object]')).toBeNull();
  });

  it.each([
    [false, 'toNamed'],
    [true, 'offNamed'],
  ] as const)('on a product page (%s) a tap opens the product by %s', (isGoodsDetail, method) => {
    // The stub keeps a tap from really navigating; only the method named in the row is watched.
    const open = vi.spyOn(Nav, method).mockResolvedValue(undefined);
    render(ShopRecommendedListWidget.generateWidget(() => [helmet], { isGoodsDetail }));
    fireEvent.click(screen.getByText('3C认证头盔'));
    expect(open).toHaveBeenCalledWith('/shop-detail', { id: 1012, randomId: '1700000000123' });
  });
});
