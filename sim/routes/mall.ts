/*
 * Answers the mall's home routes: category tree, product lists, product detail, warranty offer and
 * points. The list handlers build new rows from the shared catalogue, while MallState holds what
 * changes per rider and is also worked on by the cart and checkout code. A list request is
 * filtered, sorted and only then cut into a page, so its total counts every match and not just the
 * rows sent.
 */
import { fail, okJava, type HostRouter, type RouteContext } from '../router';
import { DEMO_RIDER_ID } from '../seed';
import {
  afterSalesInfo,
  MALL_CATEGORIES,
  MALL_PRODUCTS,
  mallProductOf,
  productDetail,
  type MallProduct,
} from '../mall_seed';
import { seededCarts, registerMallCartRoutes } from './mall_cart';
import { availablePoints } from './mall_order_book';
import { riderOf } from './rider_of';

/** The mall's per-rider state: carts and points. */
export class MallState {
  readonly carts = seededCarts();
  /** Each rider's points, those that unpaid orders hold included. */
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

/**
 * Takes a positive whole number only: the text "2", zero, a negative or a fraction gives the
 * fallback, so a page slice never starts below index 0.
 */
function positiveInt(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
}

function categories() {
  // Spreading a category alone would still share its children array with the catalogue, so the
  // children are copied one by one too.
  return okJava(
    MALL_CATEGORIES.map((category) => ({ ...category, children: category.children.map((child) => ({ ...child })) })),
  );
}

/** What each sort field orders by: the "exchangePoints" of the list is the goods' price. */
const SORT_KEYS: Record<string, (product: MallProduct) => number> = {
  exchangePoints: (product) => product.unitPrice,
  totalSales: (product) => product.totalSales,
};

function sorted(products: MallProduct[], field: unknown, order: unknown): MallProduct[] {
  const key = typeof field === 'string' ? SORT_KEYS[field] : undefined;
  // Without a sort field the products keep their catalogue order.
  if (!key) return products;
  // Just "desc" reverses the order; a missing or different value sorts ascending.
  const direction = order === 'desc' ? -1 : 1;
  // sort reorders in place, so it works on a copy and the caller's array keeps its order.
  return [...products].sort((a, b) => direction * (key(a) - key(b)));
}

/** POST {page, size, keyword, productCategoryIds, sortField?, sortOrder?}: the products of those leaf ids, a page at a time. */
function productList(ctx: RouteContext) {
  const body = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<string, unknown>;
  const page = positiveInt(body.page, 1);
  const size = positiveInt(body.size, 10);
  const keyword = typeof body.keyword === 'string' ? body.keyword : '';
  // Without an array of ids nothing matches: the answer is no rows and a total of 0, not the whole
  // catalogue.
  const ids = Array.isArray(body.productCategoryIds) ? body.productCategoryIds : [];
  const found = sorted(
    MALL_PRODUCTS.filter((product) => ids.includes(product.categoryId) && matches(product, keyword)),
    body.sortField,
    body.sortOrder,
  );
  // Pages count from 1: page 2 of size 10 takes indexes 10 to 19. A page past the end has no rows
  // but still the full total.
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

/** GET detail/{id}: the product page's record. */
function detail(ctx: RouteContext) {
  const product = mallProductOf(Number(ctx.params.id));
  return product ? okJava(productDetail(product, ctx.origin)) : fail(500, '商品不存在');
}

/** GET ?productId: the product's warranty offer, or none. */
function afterSales(ctx: RouteContext) {
  const product = mallProductOf(Number(ctx.query.productId));
  return okJava(product ? afterSalesInfo(product, ctx.origin) : null);
}

function points(ctx: RouteContext) {
  // The stored balance still includes points that unpaid orders hold, so the answer goes through
  // availablePoints instead.
  return okJava({ points: availablePoints(ctx.state, riderOf(ctx).id) });
}

export function registerMallRoutes(router: HostRouter): void {
  router.get('mall/api/app/home/productCategory/list', categories, { public: true });
  router.post('mall/api/app/home/product/list', productList, { public: true });
  router.get('mall/api/app/home/product/currentHot', currentHot, { public: true });
  router.get('mall/api/app/home/product/detail/:id', detail, { public: true });
  router.get('mall/api/app/home/getAfterSalesInfo', afterSales, { public: true });
  router.get('mall/api/app/home/points', points);
  registerMallCartRoutes(router);
}
