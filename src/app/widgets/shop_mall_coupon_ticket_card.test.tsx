/*
 * Checks the ticket's wording and its disabled state. The table runs coupon maps through the model
 * factory and the two text helpers without rendering, while the last test renders a card that
 * cannot be used.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ShopUnusedCouponModel } from '@/app/model/shop_unused_coupon_model';
import { ShopMallCouponTicketCard, ticketAmount, ticketThreshold } from './shop_mall_coupon_ticket_card';

const coupon = (map: Record<string, unknown>) => ShopUnusedCouponModel.fromMap(map);

describe('ShopMallCouponTicketCard', () => {
  it.each([
    [{ couponType: 1, deductionAmount: 20, lowestAvailablePrice: 100 }, '¥20', '满100立减'],
    [{ couponType: 1, deductionAmount: 5.5 }, '¥5.5', '无门槛立减'],
    [{ couponType: 2, discount: 0.85, lowestAvailablePrice: 50 }, '8.5折', '满50立享'],
    [{ couponType: 2, discount: 8.5 }, '85折', '无门槛立享'],
    [{ couponType: 3, deductionAmount: 10, lowestAvailablePrice: 30 }, '¥10', '满30可用'],
    [{ couponType: 3 }, '券', '商城可用'],
  ])('%o shows %s and %s', (map, amount, threshold) => {
    // Prefix and suffix are optional, so they default to empty before joining. A discount of 0.85
    // reads "8.5折", while 8.5 reads "85折", since the helper always multiplies by ten.
    const { prefix = '', value, suffix = '' } = ticketAmount(coupon(map));
    expect([prefix + value + suffix, ticketThreshold(coupon(map))]).toEqual([amount, threshold]);
  });

  it('an unusable card shows its reason and tag and ignores taps', () => {
    const onUse = vi.fn();
    render(
      <ShopMallCouponTicketCard
        coupon={coupon({ couponType: 1, couponName: '满100减20' })}
        available={false}
        selected={false}
        showUseButton
        unavailableReason="最低100可用"
        onUse={onUse}
      />,
    );
    // The tap lands on the name and bubbles to the card root, which has no click handler while
    // `available` is false. `showUseButton` is on, so the missing pill is also due to `available`.
    fireEvent.click(screen.getByText('满100减20'));
    expect(onUse).not.toHaveBeenCalled();
    expect(screen.getByText('不可用').className).toBe('zv-ticket-tag');
    expect(screen.getByText('最低100可用')).toBeTruthy();
    expect(screen.queryByText('使用')).toBeNull();
  });
});
