import { field, isJsonMap, readRecord, record, textOfAny, type Field, type JsonMap } from './json_reader';

/** Order status codes of the mall. */
export const MallOrderStatus = {
  waitPay: 1,
  waitShip: 10,
  shipped: 20,
  completed: 30,
  canceled: 40,
  returnWayDue: 70,
  afterSale: 100,
} as const;

const PHYSICAL_GOODS = 1;
const SELF_PICKUP = 2;
const POINTS_ONLY = 1;
const COURIER_KEYS = ['expressNumber', 'expressCode', 'expressNo'];

/** A value's trimmed text, none when that is empty. */
function nonEmptyText(value: unknown): string | undefined {
  const text = textOfAny(value)?.trim();
  return text === '' ? undefined : text;
}

const firstText = (map: JsonMap, keys: readonly string[]) =>
  keys.map((key) => nonEmptyText(map[key])).find((text) => text !== undefined);

/** Found at the top of the order, else inside its logistics object (a logistics text is ignored). */
function courierField(keys: readonly string[]): Field<string | undefined> {
  return {
    read(map) {
      const logistics = map.deliveryLogisticsDetailVO;
      return firstText(map, keys) ?? (isJsonMap(logistics) ? firstText(logistics, keys) : undefined);
    },
  };
}

/** Only the JSON literal true counts. */
const literalTrue: Field<boolean> = { read: (map, key) => map[key] === true };

/** One line of a mall order. */
export class OrderListProductItemsBean extends record('OrderListProductItemsBean', {
  productId: field.int,
  productName: field.text,
  coverImage: field.text,
  quantity: field.int,
  unitPrice: field.num,
  warrantyConfigId: field.int,
  warrantyPrice: field.num,
  warrantyPeriod: field.int,
  productType: field.lenient.int,
}) {
  static fromMap(value: unknown): OrderListProductItemsBean {
    return readRecord(OrderListProductItemsBean, value);
  }

  get hasWarranty(): boolean {
    return (this.warrantyConfigId ?? 0) !== 0;
  }
}

/** One mall order, as the list and the detail send it. */
export class OrderListRowsBean extends record('OrderListRowsBean', {
  id: field.int,
  orderId: field.text,
  deliveryType: field.int,
  deliveryTypeName: field.text,
  totalPoints: field.int,
  totalPrice: field.num,
  recipientName: field.text,
  recipientPhone: field.text,
  recipientAddress: field.text,
  recipientType: field.int,
  recipientTypeName: field.text,
  pickupCode: field.lenient.text,
  expressNumber: courierField(COURIER_KEYS),
  expressCompany: courierField(['expressCompany']),
  status: field.int,
  statusName: field.text,
  payType: field.int,
  payTypeName: field.text,
  shipTime: field.any,
  scheduledShipTime: field.any,
  createTime: field.text,
  remark: field.any,
  waitPayAmount: field.num,
  waitPayPoints: field.num,
  couponCode: field.lenient.text,
  couponName: field.lenient.text,
  couponType: field.lenient.int,
  couponDeductAmount: field.lenient.num,
  orderAfterSalesType: field.int,
  afterSalesApprovalStatus: field.int,
  needSelectReturnWay: literalTrue,
  productItems: field.records(OrderListProductItemsBean.fromMap),
}) {
  /** Throws `ReadError` for a value that is no map or a key of another JSON type. */
  static fromMap(value: unknown): OrderListRowsBean {
    return readRecord(OrderListRowsBean, value);
  }

  get hasExpressNumber(): boolean {
    return (this.expressNumber ?? '').trim() !== '';
  }

  get isPickup(): boolean {
    return this.recipientType === SELF_PICKUP;
  }

  /** Pickup orders always; else as the typed lines say (any physical line); else when there is someone to send to. */
  get shouldShowRecipientSection(): boolean {
    if (this.isPickup) return true;
    const typed = this.productItems.filter((item) => item.productType !== undefined);
    if (typed.length > 0) return typed.some((item) => item.productType === PHYSICAL_GOODS);
    return (this.recipientAddress ?? '').trim() !== '' || (this.recipientName ?? '').trim() !== '';
  }

  get mallCouponDisplayName(): string {
    const name = (this.couponName ?? '').trim();
    return name === '' ? '优惠券' : name;
  }

  get hasMallCouponDiscount(): boolean {
    return (this.couponDeductAmount ?? 0) > 0;
  }

  get isPointsOnlyPay(): boolean {
    return this.payType === POINTS_ONLY || this.payTypeName === '积分兑换';
  }

  get trimmedPickupCode(): string {
    return (this.pickupCode ?? '').trim();
  }
}

/** One page of the order list. */
export class OrderListModel extends record('OrderListModel', {
  rows: field.records(OrderListRowsBean.fromMap),
}) {
  static fromMap(value: unknown): OrderListModel {
    return readRecord(OrderListModel, value);
  }
}
