import { recordValues } from '@/app/model/json_reader';
import { ShopCarItemsBean, ShopCarModel } from '@/app/model/shop_car_model';

/** What a tap changes on a line before the server answers. */
export type CartLineChanges = Partial<Pick<ShopCarItemsBean, 'quantity' | 'selected'>>;

/** The cart with `line` replaced by a copy carrying `changes`; the copy keeps the line's offer and plan. */
export function withLineChanged(cart: ShopCarModel, line: ShopCarItemsBean, changes: CartLineChanges): ShopCarModel {
  const changed = new ShopCarItemsBean({ ...recordValues(ShopCarItemsBean, line), ...changes }, line.rxAfterModel);
  const items = cart.items.map((each) => (each === line ? changed : each));
  return new ShopCarModel({ ...recordValues(ShopCarModel, cart), items }, cart.isShopCar);
}
