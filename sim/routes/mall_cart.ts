/*
 * Keeps each rider's cart in state.mall.carts, answers the cart routes from it, and gives the
 * checkout the lines of a cart order and their removal. Most edits change the stored array itself,
 * so the next read sees them. A line holds no price: goods and warranty are priced from the
 * catalogue on each read, so a price sent by the client has no effect. The checkout has to read
 * the units before it removes the products, or each quantity would fall back to one.
 */
import Decimal from 'decimal.js';
import { fail, okJava, type HostRouter, type RouteContext } from '../router';
import { DEMO_RIDER_ID } from '../seed';
import { afterSalesInfo, mallProductOf, productDetail, SHOWCASE_PRODUCT_ID, type MallProduct } from '../mall_seed';
import type { SimState } from '../state';
import { bodyFields } from './body_fields';
import type { MallOrderLine } from './mall_order_book';
import { riderOf } from './rider_of';

/** One line of a rider's cart. */
export interface CartLine {
  productId: number;
  quantity: number;
  selected: boolean;
  /**
   * Id of the chosen plan in the product's warranty offer, or null when none was chosen.
   */
  warrantyConfigId: number | null;
}

/** A seeded line without any warranty offer, beside the showcase product's. */
const PLAIN_PRODUCT_ID = 1001;

/**
 * Builds new lines on each call, so two sim states never share a cart.
 */
export function seededCarts(): Map<number, CartLine[]> {
  return new Map([
    [
      DEMO_RIDER_ID,
      [
        { productId: SHOWCASE_PRODUCT_ID, quantity: 2, selected: true, warrantyConfigId: null },
        { productId: PLAIN_PRODUCT_ID, quantity: 1, selected: true, warrantyConfigId: null },
      ],
    ],
  ]);
}

const nullableNumber = (value: unknown) => (typeof value === 'number' ? value : null);

function cartOf(state: SimState, riderId: number): CartLine[] {
  const carts = state.mall.carts;
  // The empty cart is stored, not just returned: cartAdd pushes into the returned array, and its
  // line would otherwise be lost.
  if (!carts.has(riderId)) carts.set(riderId, []);
  return carts.get(riderId)!;
}

const linesOf = (ctx: RouteContext): CartLine[] => cartOf(ctx.state, riderOf(ctx).id);

/** The lines of a cart order: the units the cart holds of each product (one when it holds none). */
export function cartLinesOf(state: SimState, riderId: number, productIds: number[]): MallOrderLine[] {
  // The lines follow the ids given, in their order, whether or not the cart line is ticked.
  const cart = cartOf(state, riderId);
  return productIds.map((productId) => ({
    productId,
    quantity: cart.find((line) => line.productId === productId)?.quantity ?? 1,
  }));
}

/** A placed cart order takes its products out of the cart. */
export function removeFromCart(state: SimState, riderId: number, productIds: number[]): void {
  // This puts a new array in the map, so an array taken from cartOf earlier is no longer the
  // rider's cart.
  const left = cartOf(state, riderId).filter((line) => !productIds.includes(line.productId));
  state.mall.carts.set(riderId, left);
}

/** The server prices a plan itself: a fixed amount or a percentage of the unit price, per unit. */
function warrantyCharge(product: MallProduct, line: CartLine): Decimal | null {
  const plan = afterSalesInfo(product, '')?.warrantyConfigs.find((each) => each.id === line.warrantyConfigId);
  // An id that matches none of the product's plans costs nothing: null here, which cartGet adds as
  // 0 and lineRecord passes on as null.
  if (!plan) return null;
  // With adjustmentType 1 the price is a percentage: a unit price of 200 and a warrantyPrice of 5
  // make 10 per unit, so 30 for three. Any other type is a fixed amount per unit.
  const perUnit =
    plan.adjustmentType === 1
      ? new Decimal(product.unitPrice).times(plan.warrantyPrice).dividedBy(100)
      : new Decimal(plan.warrantyPrice);
  // Rounded once, after the quantity: 0.125 per unit for two units gives 0.25, where rounding each
  // unit first would give 0.26.
  return perUnit.times(line.quantity).toDecimalPlaces(2);
}

function lineRecord(line: CartLine, product: MallProduct, origin: string) {
  const detail = productDetail(product, origin);
  const plan = afterSalesInfo(product, origin)?.warrantyConfigs.find((each) => each.id === line.warrantyConfigId);
  return {
    productId: product.productId,
    productSnapshotId: detail.productSnapshotId,
    productType: detail.productType,
    productName: product.productName,
    coverImage: `${origin}/files/${product.coverImage}`,
    exchangePoints: detail.exchangePoints,
    sellingPrice: detail.sellingPrice,
    quantity: line.quantity,
    selected: line.selected,
    unitPrice: product.unitPrice,
    integralOnly: product.integralOnly,
    warrantyConfigId: line.warrantyConfigId,
    warrantyPrice: warrantyCharge(product, line)?.toNumber() ?? null,
    warrantyPeriod: plan?.warrantyPeriod ?? null,
  };
}

/** GET: the lines and the totals of the ticked ones, goods and warranty. */
function cartGet(ctx: RouteContext) {
  const lines = linesOf(ctx).flatMap((line) => {
    // A line whose product is not found is dropped here, so the items, the totals and allSelected
    // all rest on the same list.
    const product = mallProductOf(line.productId);
    return product ? [{ line, product }] : [];
  });
  const ticked = lines.filter(({ line }) => line.selected);
  // Added up as Decimal, since plain numbers drift: 0.1 + 0.2 is not exactly 0.3. It becomes a
  // number only in the answer.
  const totalPrice = ticked.reduce(
    (sum, { line, product }) =>
      sum.plus(new Decimal(product.unitPrice).times(line.quantity)).plus(warrantyCharge(product, line) ?? 0),
    new Decimal(0),
  );
  const totalPoints = ticked.reduce(
    (sum, { line, product }) => sum + productDetail(product, ctx.origin).exchangePoints * line.quantity,
    0,
  );
  // The totals cover ticked lines, the items all of them. every() is true for an empty list, so
  // the length test keeps an empty cart from reporting that everything is selected.
  return okJava({
    items: lines.map(({ line, product }) => lineRecord(line, product, ctx.origin)),
    totalQuantity: ticked.reduce((units, { line }) => units + line.quantity, 0),
    totalPoints,
    totalPrice: totalPrice.toNumber(),
    allSelected: lines.length > 0 && lines.every(({ line }) => line.selected),
  });
}

function cartCount(ctx: RouteContext) {
  // Counts units rather than lines, ticked or not: the seeded cart gives 3.
  return okJava(linesOf(ctx).reduce((units, line) => units + line.quantity, 0));
}

/**
 * Gives 0 for anything but a positive whole number, and the callers take 0 as their sign to
 * refuse.
 */
function positiveInt(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

/** POST {productId, quantity, warrantyConfigId}: a new line, or more units on the product's line. */
function cartAdd(ctx: RouteContext) {
  const body = bodyFields(ctx.body);
  const quantity = positiveInt(body.quantity);
  if (!mallProductOf(body.productId) || quantity === 0) return fail(500, '参数错误');
  const lines = linesOf(ctx);
  const line = lines.find((each) => each.productId === body.productId);
  const warrantyConfigId = nullableNumber(body.warrantyConfigId);
  // A product keeps a single line, which the lookups by productId rely on. Adding 2 units to a
  // line of 3 gives 5, and the warranty choice of this request replaces the earlier one, even with
  // null. The tick stays as it was.
  if (line) Object.assign(line, { quantity: line.quantity + quantity, warrantyConfigId });
  else lines.push({ productId: body.productId as number, quantity, selected: true, warrantyConfigId });
  return okJava(null);
}

/** POST {productId, quantity} or {productId, warrantyConfigId, warrantyPrice}. */
function cartUpdate(ctx: RouteContext) {
  const body = bodyFields(ctx.body);
  const line = linesOf(ctx).find((each) => each.productId === body.productId);
  if (!line) return fail(500, '购物车中没有该商品');
  // The keys present in the body decide what changes; a key left out keeps the line's value.
  if ('quantity' in body) {
    const quantity = positiveInt(body.quantity);
    if (quantity === 0) return fail(500, '数量错误');
    line.quantity = quantity;
  }
  if ('warrantyConfigId' in body) {
    const plans = afterSalesInfo(mallProductOf(line.productId)!, '')?.warrantyConfigs ?? [];
    // The plan has to come from this product's own offer, which also makes the cast below hold.
    if (!plans.some((plan) => plan.id === body.warrantyConfigId)) return fail(500, '保障方案不存在');
    line.warrantyConfigId = body.warrantyConfigId as number;
  }
  return okJava(null);
}

/**
 * The text "true" ticks; a missing or different value unticks.
 */
const selectedOf = (ctx: RouteContext) => ctx.query.selected === 'true';

function cartSelect(ctx: RouteContext) {
  // Path parameters are text while product ids are numbers, and the strict comparison would never
  // match without the conversion.
  const line = linesOf(ctx).find((each) => each.productId === Number(ctx.params.productId));
  if (!line) return fail(500, '购物车中没有该商品');
  line.selected = selectedOf(ctx);
  return okJava(null);
}

function cartSelectAll(ctx: RouteContext) {
  const selected = selectedOf(ctx);
  linesOf(ctx).forEach((line) => (line.selected = selected));
  return okJava(null);
}

function cartRemove(ctx: RouteContext) {
  const lines = linesOf(ctx);
  const at = lines.findIndex((line) => line.productId === Number(ctx.params.productId));
  if (at < 0) return fail(500, '购物车中没有该商品');
  // Cuts the line out of the stored array itself, so nothing has to be put back in the map.
  lines.splice(at, 1);
  return okJava(null);
}

export function registerMallCartRoutes(router: HostRouter): void {
  router.get('mall/api/app/cart/get', cartGet);
  router.get('mall/api/app/cart/count', cartCount);
  router.post('mall/api/app/cart/add', cartAdd);
  router.post('mall/api/app/cart/update', cartUpdate);
  router.get('mall/api/app/cart/selectAll', cartSelectAll);
  router.get('mall/api/app/cart/select/:productId', cartSelect);
  // after the fixed names above: the first matching pattern answers
  router.get('mall/api/app/cart/:productId', cartRemove);
}
