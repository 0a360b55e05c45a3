import { fail, okJava, type HostRouter, type RouteContext } from '../router';
import { DEMO_RIDER_ID } from '../seed';
import {
  afterSalesInfo,
  MALL_CATEGORIES,
  MALL_PRODUCTS,
  productDetail,
  SHOWCASE_PRODUCT_ID,
  type MallProduct,
} from '../mall_seed';
import { riderOf } from './rider_of';

/** One line of a rider's cart, as "cart/add" stores it. */
export interface CartLine {
  productId: number;
  quantity: number;
  warrantyConfigId: number | null;
  warrantyPrice: number | null;
}

/** The mall's per-rider state: carts and points. */
export class MallState {
  readonly carts = new Map<number, CartLine[]>([
    [DEMO_RIDER_ID, [{ productId: SHOWCASE_PRODUCT_ID, quantity: 3, warrantyConfigId: null, warrantyPrice: null }]],
  ]);
  readonly points = new Map<number, number>([[DEMO_RIDER_ID, 1280]]);
}

function listRow(product: MallProduct, origin: string) {
  const { productId, productName, brand, totalSales, unitPrice, integralOnly } = product;
  return {
    productId,
    productName,
    coverImage: `${origin}/files/${product.coverImage}`,
    brand,
    totalSales,
    unitPrice,
    integralOnly,
  };
}

const matches = (product: MallProduct, keyword: string) => keyword === '' || product.productName.includes(keyword);

function positiveInt(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
}

function categories() {
  return okJava(
    MALL_CATEGORIES.map((category) => ({ ...category, children: category.children.map((child) => ({ ...child })) })),
  );
}

/** POST {page, size, keyword, productCategoryIds}: the products of those leaf ids, a page at a time. */
function productList(ctx: RouteContext) {
  const body = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<string, unknown>;
  const page = positiveInt(body.page, 1);
  const size = positiveInt(body.size, 10);
  const keyword = typeof body.keyword === 'string' ? body.keyword : '';
  const ids = Array.isArray(body.productCategoryIds) ? body.productCategoryIds : [];
  const found = MALL_PRODUCTS.filter((product) => ids.includes(product.categoryId) && matches(product, keyword));
  const rows = found.slice((page - 1) * size, page * size).map((product) => listRow(product, ctx.origin));
  return okJava({ rows, total: found.length });
}

function currentHot(ctx: RouteContext) {
  const keyword = ctx.query.keyword ?? '';
  return okJava(
    MALL_PRODUCTS.filter((product) => product.hot && matches(product, keyword)).map((product) =>
      listRow(product, ctx.origin),
    ),
  );
}

function cartCount(ctx: RouteContext) {
  const lines = ctx.state.mall.carts.get(riderOf(ctx).id) ?? [];
  return okJava(lines.reduce((units, line) => units + line.quantity, 0));
}

const productOf = (productId: unknown) => MALL_PRODUCTS.find((product) => product.productId === productId);
const nullableNumber = (value: unknown) => (typeof value === 'number' ? value : null);

/** GET detail/{id}: the product page's record. */
function detail(ctx: RouteContext) {
  const product = productOf(Number(ctx.params.id));
  return product ? okJava(productDetail(product, ctx.origin)) : fail(500, '商品不存在');
}

/** GET ?productId: the product's warranty offer, or none. */
function afterSales(ctx: RouteContext) {
  const product = productOf(Number(ctx.query.productId));
  return okJava(product ? afterSalesInfo(product, ctx.origin) : null);
}

/** POST {productId, quantity, warrantyConfigId, warrantyPrice}: a new line, or more units on the product's line. */
function cartAdd(ctx: RouteContext) {
  const body = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<string, unknown>;
  const quantity = positiveInt(body.quantity, 0);
  if (!productOf(body.productId) || quantity === 0) return fail(500, '参数错误');
  const rider = riderOf(ctx).id;
  const lines = ctx.state.mall.carts.get(rider) ?? [];
  const line = lines.find((each) => each.productId === body.productId);
  const warranty = {
    warrantyConfigId: nullableNumber(body.warrantyConfigId),
    warrantyPrice: nullableNumber(body.warrantyPrice),
  };
  if (line) Object.assign(line, { quantity: line.quantity + quantity }, warranty);
  else lines.push({ productId: body.productId as number, quantity, ...warranty });
  ctx.state.mall.carts.set(rider, lines);
  return okJava(null);
}

function points(ctx: RouteContext) {
  return okJava({ points: ctx.state.mall.points.get(riderOf(ctx).id) ?? 0 });
}

export function registerMallRoutes(router: HostRouter): void {
  router.get('mall/api/app/home/productCategory/list', categories, { public: true });
  router.post('mall/api/app/home/product/list', productList, { public: true });
  router.get('mall/api/app/home/product/currentHot', currentHot, { public: true });
  router.get('mall/api/app/home/product/detail/:id', detail, { public: true });
  router.get('mall/api/app/home/getAfterSalesInfo', afterSales, { public: true });
  router.get('mall/api/app/cart/count', cartCount);
  router.post('mall/api/app/cart/add', cartAdd);
  router.get('mall/api/app/home/points', points);
}
