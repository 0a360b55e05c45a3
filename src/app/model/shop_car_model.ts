import { action, makeObservable, observable } from 'mobx';
import { AfterModel } from './after_model';
import { field, readRecord, ReadError, record, requireMap, type FieldValues, type JsonMap } from './json_reader';

const LINE_FIELDS = {
  productId: field.int,
  productSnapshotId: field.int,
  productType: field.int,
  productName: field.text,
  coverImage: field.text,
  exchangePoints: field.num,
  sellingPrice: field.num,
  quantity: field.int,
  selected: field.bool,
  unitPrice: field.num,
  integralOnly: field.bool,
  warrantyConfigId: field.int,
  warrantyPrice: field.num,
  warrantyPeriod: field.int,
};

/** One cart line; `rxAfterModel` is the product's offer as the page holding the line keeps it. */
export class ShopCarItemsBean extends record('ShopCarItemsBean', LINE_FIELDS) {
  rxAfterModel: AfterModel;

  constructor(values: Partial<FieldValues<typeof LINE_FIELDS>> = {}, afterModel = new AfterModel()) {
    super(values);
    this.rxAfterModel = afterModel;
    makeObservable(this, { rxAfterModel: observable.ref, setAfterModel: action });
  }

  setAfterModel(afterModel: AfterModel): void {
    this.rxAfterModel = afterModel;
  }

  /** Throws `ReadError` for a value that is no map or a key of another JSON type. */
  static fromMap(value: unknown): ShopCarItemsBean {
    return readRecord(ShopCarItemsBean, value);
  }

  toJson(): JsonMap {
    return { ...super.toJson(), rxAfterModel: this.rxAfterModel.toJson() };
  }
}

const CART_FIELDS = {
  items: field.records(ShopCarItemsBean.fromMap),
  totalQuantity: field.int,
  totalPoints: field.num,
  totalPrice: field.num,
  allSelected: field.bool,
};

/** The cart, or a buy-now order of one line (`isShopCar` false: every line is ordered). */
export class ShopCarModel extends record('ShopCarModel', CART_FIELDS) {
  isShopCar: boolean;

  constructor(values: Partial<FieldValues<typeof CART_FIELDS>> = {}, isShopCar = true) {
    super(values);
    this.isShopCar = isShopCar;
  }

  /** Throws `ReadError` for a value that is no map, for `items` missing or no list, or for an unreadable line. */
  static fromMap(value: unknown): ShopCarModel {
    const items = requireMap(value, 'ShopCarModel').items;
    if (!Array.isArray(items)) throw new ReadError('ShopCarModel', 'items', items);
    return readRecord(ShopCarModel, value);
  }

  toJson(): JsonMap {
    return { ...super.toJson(), isShopCar: this.isShopCar };
  }
}
