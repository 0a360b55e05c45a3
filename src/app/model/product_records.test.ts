/*
 * Exercises the product, warranty and cart readers, which may refuse input but only with a
 * `ReadError`, and the cart count, which answers with a number even for bad data. Fixed cases then
 * separate what is refused from what gets a default, and show which local, unsent state each
 * record writes back.
 */
import fc from 'fast-check';
import { AfterModel, WarrantyConfigsBean } from './after_model';
import { readCartCount } from './cart_count_reader';
import { GoodsDetailModel, ProductImagesBean, ProductSpecsBean } from './goods_detail_model';
import { JavaBaseModel } from './java_base_model';
import { ReadError } from './json_reader';
import { ShopCarItemsBean, ShopCarModel } from './shop_car_model';

/**
 * Nested beans are listed beside their parents so that random values hit them directly; through a
 * parent, random JSON would rarely carry the right key.
 */
const readers = [
  GoodsDetailModel.fromMap,
  ProductImagesBean.fromMap,
  ProductSpecsBean.fromMap,
  AfterModel.fromMap,
  WarrantyConfigsBean.fromMap,
  ShopCarModel.fromMap,
  ShopCarItemsBean.fromMap,
];

describe('product, offer and cart records', () => {
  it('either read or fail with a ReadError, on any JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) =>
        readers.every((read) => {
          try {
            read(value);
            return true;
          } catch (error) {
            // An error of another class returns false, which makes fast-check report the input and
            // shrink it.
            return error instanceof ReadError;
          }
        }),
      ),
    );
  });

  // A missing list is not always harmless: a cart must have its `items`, while the product's lists
  // may be left out.
  it.each([
    ['a product id as text', () => GoodsDetailModel.fromMap({ productId: '7' })],
    ['a carousel item that is no map', () => GoodsDetailModel.fromMap({ productImages: ['a.png'] })],
    ['a plan price as text', () => AfterModel.fromMap({ warrantyConfigs: [{ warrantyPrice: '9.9' }] })],
    ['a decimal quantity', () => ShopCarItemsBean.fromMap({ quantity: 1.5 })],
    ['a cart without items', () => ShopCarModel.fromMap({ totalPrice: 3 })],
    ['a cart whose items are no list', () => ShopCarModel.fromMap({ items: {} })],
  ])('refuse %s', (_, read) => {
    expect(read).toThrow(ReadError);
  });

  it('read absent lists as empty, plans unchosen, cart lines with an empty offer', () => {
    const detail = GoodsDetailModel.fromMap({ productId: 1 });
    expect([detail.productImages, detail.productSpecs, detail.detailImages]).toEqual([[], [], []]);
    expect(WarrantyConfigsBean.fromMap({ id: 1 }).rxAfterSelect).toBe(false);
    // The reply holds no offer, yet the line gets an empty one, so code can read its plans without
    // a null check.
    const cart = ShopCarModel.fromMap({ items: [{ productId: 5, quantity: 2 }] });
    expect(cart.isShopCar).toBe(true);
    expect(cart.items[0]!.rxAfterModel.warrantyConfigs).toEqual([]);
    expect(cart.allSelected).toBeUndefined();
  });

  it('write the plan without its choice and the cart with its local fields', () => {
    const plan = WarrantyConfigsBean.fromMap({ id: 4, warrantyPrice: 29.9 });
    plan.setAfterSelect(true);
    // `toEqual` would report an extra key holding true, so this proves that the choice set just
    // above stays out of the JSON.
    expect(plan.toJson()).toEqual({ id: 4, warrantyPeriod: null, adjustmentType: null, warrantyPrice: 29.9 });
    const json = ShopCarModel.fromMap({ items: [{ productId: 5 }] }).toJson();
    // Unlike the plan, the cart does write its local fields, both the flag and the offer of each
    // line.
    expect(json.isShopCar).toBe(true);
    expect((json.items as Array<Record<string, unknown>>)[0]!.rxAfterModel).toMatchObject({ warrantyConfigs: [] });
  });
});

describe('cart count', () => {
  // Fractions are cut, not rounded, so 2.9 gives 2; a numeric text is parsed, and what cannot be
  // read as a number counts 0.
  it.each([
    [3, 3],
    [2.9, 2],
    ['7', 7],
    ['x', 0],
    [null, 0],
  ])('data %j → %i', (data, count) => {
    expect(readCartCount(new JavaBaseModel(200, 'ok', data))).toBe(count);
  });

  it('a failed reply counts 0', () => {
    expect(readCartCount(JavaBaseModel.failure())).toBe(0);
  });
});
