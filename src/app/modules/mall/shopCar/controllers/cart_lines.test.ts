/*
 * Checks on a cart of two lines that `withLineChanged` gives the tapped line a new quantity and
 * carries the rest over, leaving the cart and line passed in untouched.
 */
import { AfterModel } from '@/app/model/after_model';
import { ShopCarItemsBean, ShopCarModel } from '@/app/model/shop_car_model';
import { withLineChanged } from './cart_lines';

describe('a line changed by a tap', () => {
  it('replaces that line in a new cart, keeps its offer, and changes nothing it was made from', () => {
    const offer = new AfterModel({ warrantyType: 1 });
    const line = new ShopCarItemsBean({ productId: 1, quantity: 2, selected: true, unitPrice: 9.9 }, offer);
    const other = new ShopCarItemsBean({ productId: 2, quantity: 1 });
    const cart = new ShopCarModel({ items: [line, other], totalPrice: 20.8, allSelected: false }, false);

    const changed = withLineChanged(cart, line, { quantity: 3 });

    expect([changed.items[0], changed.items[0]?.rxAfterModel, changed.items[1]]).toEqual([
      expect.objectContaining({ productId: 1, quantity: 3, selected: true, unitPrice: 9.9 }),
      offer,
      other,
    ]);
    // `toEqual` compares contents only. The copy must share the very same offer object, because
    // the cart controller finds a replaced line by it.
    expect(changed.items[0]?.rxAfterModel).toBe(offer);
    // The total stays 20.8 at quantity 3: it is copied, not worked out anew.
    expect([changed.totalPrice, changed.allSelected, changed.isShopCar]).toEqual([20.8, false, false]);
    expect([cart.items[0], line.quantity]).toEqual([line, 2]);
  });
});
