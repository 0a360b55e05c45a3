// The mall's seeded catalogue: categories, about 60 products and their pictures, the shop banners' pictures;
// the demo rider's orders of the README's run, and generated order histories at scale.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEMO_RIDER_ID, type StoredFile } from './seed';
import type { SimState } from './state';
import {
  AWAITING_SHIPMENT,
  CLOSED,
  COMPLETED,
  IN_AFTER_SALE,
  RETURN_WAY_DUE,
  SHIPPED,
  UNPAID,
} from './routes/mall_order_book';

/** A mall category as the mall service sends it; leaves carry the products. */
export interface MallCategory {
  id: number;
  categoryName: string;
  svgIcon: string;
  children: Array<{ id: number; categoryName: string }>;
}

export interface MallProduct {
  productId: number;
  productName: string;
  coverImage: string;
  brand: string | null;
  totalSales: number;
  unitPrice: number;
  integralOnly: boolean;
  categoryId: number;
  hot: boolean;
}

export const MALL_CATEGORIES: MallCategory[] = [
  { id: 1, categoryName: '电池', svgIcon: 'mall/icon_1.svg', children: [leaf(11, '锂电池'), leaf(12, '铅酸电池')] },
  { id: 2, categoryName: '充电器', svgIcon: 'mall/icon_2.svg', children: [] },
  {
    id: 3,
    categoryName: '骑行装备',
    svgIcon: 'mall/icon_3.svg',
    children: [leaf(31, '头盔'), leaf(32, '雨衣'), leaf(33, '手套')],
  },
  { id: 4, categoryName: '车辆配件', svgIcon: 'mall/icon_4.svg', children: [leaf(41, '车锁'), leaf(42, '后视镜')] },
  { id: 5, categoryName: '积分好物', svgIcon: 'mall/icon_5.svg', children: [] },
];

function leaf(id: number, categoryName: string) {
  return { id, categoryName };
}

/** Per leaf category: how many products, their names, base price and picture colour. */
const SHELVES: Array<{ categoryId: number; count: number; names: string[]; price: number; colour: string }> = [
  { categoryId: 11, count: 14, names: ['48V锂电池', '60V锂电池', '72V锂电池'], price: 899, colour: '#2f9e77' },
  { categoryId: 12, count: 8, names: ['48V铅酸电池', '60V铅酸电池'], price: 399, colour: '#3a7bd5' },
  { categoryId: 2, count: 7, names: ['智能快充充电器', '便携充电器'], price: 129, colour: '#f08c00' },
  { categoryId: 31, count: 8, names: ['3C认证头盔', '夏季半盔'], price: 89, colour: '#e8590c' },
  { categoryId: 32, count: 4, names: ['分体雨衣', '加长雨披'], price: 59, colour: '#1c7ed6' },
  { categoryId: 33, count: 3, names: ['防风骑行手套'], price: 39.9, colour: '#7048e8' },
  { categoryId: 41, count: 6, names: ['碟刹锁', 'U型锁'], price: 49.5, colour: '#495057' },
  { categoryId: 42, count: 4, names: ['高清后视镜'], price: 35, colour: '#0ca678' },
  { categoryId: 5, count: 6, names: ['骁驿保温杯', '反光背心', '手机支架'], price: 0, colour: '#d6336c' },
];

const BRANDS = ['骁驿', '星恒', '天能', null];

/** The product with every part of a product page: a struck reference price, four pictures and a video. */
export const SHOWCASE_PRODUCT_ID = 1002;
const SHOWCASE_PRICE = 199;

function seedProducts(): MallProduct[] {
  let productId = 1000;
  return SHELVES.flatMap((shelf) =>
    Array.from({ length: shelf.count }, (_, index) => {
      productId += 1;
      const integralOnly = shelf.categoryId === 5;
      return {
        productId,
        productName: `${shelf.names[index % shelf.names.length]} ${String.fromCharCode(65 + index)}款`,
        coverImage: `mall/product_${productId}.svg`,
        brand: integralOnly ? null : BRANDS[productId % BRANDS.length]!,
        totalSales: (productId * 37) % 900,
        unitPrice: productPrice(productId, integralOnly, shelf.price + index * 10.5),
        integralOnly,
        categoryId: shelf.categoryId,
        hot: isHot(productId),
      };
    }),
  );
}

/** Twelve hot products, the showcase among them. */
const isHot = (productId: number) => productId % 5 === 2;

/** The hot products' covers are of mixed heights, so that the recommended grid's columns differ. */
const HOT_PICTURE_HEIGHTS = [400, 520, 300, 600];

function pictureHeightOf(product: MallProduct): number {
  if (!product.hot) return 400;
  return HOT_PICTURE_HEIGHTS[Math.floor(product.productId / 5) % HOT_PICTURE_HEIGHTS.length]!;
}

function productPrice(productId: number, integralOnly: boolean, price: number): number {
  if (integralOnly) return 0;
  return productId === SHOWCASE_PRODUCT_ID ? SHOWCASE_PRICE : Math.round(price * 100) / 100;
}

export const MALL_PRODUCTS: readonly MallProduct[] = seedProducts();

const PRODUCTS_BY_ID = new Map(MALL_PRODUCTS.map((product) => [product.productId, product]));

/** The seeded product of that id, whatever the id's type. */
export const mallProductOf = (productId: unknown): MallProduct | undefined =>
  typeof productId === 'number' ? PRODUCTS_BY_ID.get(productId) : undefined;

const colourOf = (categoryId: number) => SHELVES.find((shelf) => shelf.categoryId === categoryId)?.colour ?? '#888';

function svgFile(svg: string): StoredFile {
  return { contentType: 'image/svg+xml', bytes: Buffer.from(svg, 'utf8') };
}

/** A drawing of each leaf category's goods, on a 400 × 400 canvas. */
const GLYPHS: Record<number, (colour: string) => string> = {
  11: battery,
  12: battery,
  2: (c) =>
    `<rect x="120" y="120" width="160" height="120" rx="20" fill="${c}"/><path d="M200 240v50q0 30 40 30h40" stroke="${c}" stroke-width="14" fill="none" stroke-linecap="round"/><path d="M205 150l-25 45h28l-8 35 30-50h-28z" fill="#fff"/>`,
  31: (c) =>
    `<path d="M100 250a100 100 0 0 1 200 0z" fill="${c}"/><rect x="90" y="245" width="220" height="22" rx="11" fill="${c}" opacity="0.75"/><path d="M150 215h100" stroke="#fff" stroke-width="12" stroke-linecap="round" opacity="0.8"/>`,
  32: (c) => `<path d="M200 90l90 40 30 160h-60l-10-110-10 130h-80l-10-130-10 110h-60l30-160z" fill="${c}"/>`,
  33: (c) =>
    `<path d="M150 300v-110q0-20 16-20t16 20v-50q0-20 16-20t16 20v40q0-20 16-20t16 20v40q0-20 16-20t16 20v100z" fill="${c}"/>`,
  41: (c) =>
    `<path d="M150 190v-40a50 50 0 0 1 100 0v40" stroke="${c}" stroke-width="22" fill="none"/><rect x="120" y="185" width="160" height="120" rx="18" fill="${c}"/><circle cx="200" cy="240" r="14" fill="#fff"/>`,
  42: (c) =>
    `<ellipse cx="200" cy="170" rx="90" ry="60" fill="${c}"/><ellipse cx="190" cy="160" rx="50" ry="26" fill="#fff" opacity="0.4"/><path d="M200 230v80" stroke="${c}" stroke-width="14" stroke-linecap="round"/>`,
  5: (c) =>
    `<rect x="120" y="170" width="160" height="120" rx="10" fill="${c}"/><rect x="110" y="140" width="180" height="40" rx="8" fill="${c}" opacity="0.8"/><path d="M200 140v150" stroke="#fff" stroke-width="14"/><path d="M200 140q-40-50-60-10q20 15 60 10q40 5 60-10q-20-40-60 10" fill="${c}"/>`,
};

function battery(c: string): string {
  return `<rect x="130" y="110" width="140" height="200" rx="22" fill="${c}"/><rect x="170" y="90" width="60" height="26" rx="6" fill="${c}" opacity="0.7"/><path d="M210 150l-40 65h32l-10 55 42-75h-32z" fill="#fff"/>`;
}

/** A cover 400 wide: the goods, centred, on a pale ground of the shelf's colour. */
function productPicture(product: MallProduct): StoredFile {
  const colour = colourOf(product.categoryId);
  const glyph = GLYPHS[product.categoryId] ?? battery;
  const height = pictureHeightOf(product);
  const drop = (height - 400) / 2;
  return svgFile(
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="${height}" viewBox="0 0 400 ${height}">` +
      `<rect width="400" height="${height}" fill="${colour}" opacity="0.12"/>` +
      `<g transform="translate(0 ${drop})">` +
      `<circle cx="200" cy="205" r="150" fill="#fff" opacity="0.7"/>` +
      glyph(colour) +
      `</g></svg>`,
  );
}

const BANNER_COLOURS = ['#0cae80', '#f08c00', '#3a7bd5', '#d6336c', '#7048e8'];
const BANNER_TITLES = [
  '骁驿商城 新品上市',
  '换电套餐 限时优惠',
  '骑行装备 满减专区',
  '积分好物 免费兑换',
  '电池焕新 以旧换新',
];

/** A wide banner with a title on a colour gradient. */
export function bannerPicture(title: string, colour: string): StoredFile {
  return svgFile(
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="320" viewBox="0 0 750 320">` +
      `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${colour}" stop-opacity="0.55"/></linearGradient></defs>` +
      `<rect width="750" height="320" fill="url(#g)"/>` +
      `<circle cx="640" cy="80" r="130" fill="#fff" opacity="0.15"/>` +
      `<text x="48" y="170" font-size="56" font-weight="700" fill="#fff" font-family="sans-serif">${title}</text>` +
      `<text x="48" y="230" font-size="30" fill="#fff" opacity="0.9" font-family="sans-serif">立即选购 ›</text>` +
      `</svg>`,
  );
}

export const SHOP_BANNER_COUNT = BANNER_TITLES.length;

/** The showcase product's clip, recorded by scripts/assets/make_product_video.mjs. */
function productVideo(): StoredFile {
  const file = join(dirname(fileURLToPath(import.meta.url)), 'assets', 'product_video.webm');
  return { contentType: 'video/webm', bytes: readFileSync(file) };
}

/** The mall's pictures and its clip, served by the files host. */
export function mallPictures(): Array<[string, StoredFile]> {
  return [
    [MALL_VIDEO_FILE, productVideo()],
    ...MALL_PRODUCTS.map((product): [string, StoredFile] => [product.coverImage, productPicture(product)]),
    ...Array.from({ length: SHOP_BANNER_COUNT }, (_, index): [string, StoredFile] => [
      `mall/banner_${index + 1}.svg`,
      bannerPicture(BANNER_TITLES[index]!, BANNER_COLOURS[index]!),
    ]),
  ];
}

/** Products whose warranty offer has a fixed and a percentage plan, with an agreement. */
const PLANS_OFFERED = (productId: number) => productId % 3 === 0 || productId === SHOWCASE_PRODUCT_ID;
/** Products whose offer is "no warranty". */
const NO_WARRANTY = (productId: number) => productId % 3 === 2;

export const MALL_VIDEO_FILE = 'mall/product_video.webm';

const picture = (origin: string, file: string) => ({ imageUrl: `${origin}/files/${file}`, isVideo: false });

/** The product page's record of a seeded product. */
export function productDetail(product: MallProduct, origin: string) {
  const showcase = product.productId === SHOWCASE_PRODUCT_ID;
  const cover = picture(origin, product.coverImage);
  const gallery = showcase ? [cover, ...[1, 2, 3].map((n) => picture(origin, `mall/banner_${n}.svg`))] : [cover];
  const video = { imageUrl: `${origin}/files/${MALL_VIDEO_FILE}`, isVideo: true };
  return {
    productId: product.productId,
    productName: product.productName,
    productImages: showcase ? [...gallery, video] : gallery,
    productSpecs: [
      { specName: '品牌', specValue: product.brand ?? '骁驿', unit: '' },
      { specName: '重量', specValue: '1.2', unit: 'kg' },
      { specName: '质保', specValue: '12', unit: '个月' },
    ],
    exchangePoints: product.integralOnly ? 500 : 0,
    sellingPrice: showcase ? product.unitPrice + 100 : product.unitPrice,
    totalSales: product.totalSales,
    description: `${product.productName}，骁驿自营，正品保障。`,
    productSnapshotId: product.productId * 10,
    productType: product.integralOnly ? 2 : 1,
    unitPrice: product.unitPrice,
    integralOnly: product.integralOnly,
    detailImages: [picture(origin, product.coverImage), picture(origin, 'mall/banner_4.svg')],
  };
}

/** A product's after-sale offer; none for the points-only goods. */
export function afterSalesInfo(product: MallProduct, origin: string) {
  if (product.integralOnly) return null;
  if (NO_WARRANTY(product.productId)) return { id: product.productId, warrantyType: 2, warrantyConfigs: [] };
  if (!PLANS_OFFERED(product.productId)) return null;
  return {
    id: product.productId,
    warrantyType: 1,
    forceReadAgreement: true,
    agreementAttachmentUrl: `${origin}/files/agreements/lease.pdf`,
    agreementAttachmentName: '骁驿保修服务协议',
    warrantyConfigs: [
      { id: product.productId * 10 + 1, warrantyPeriod: 12, adjustmentType: 2, warrantyPrice: 29.9 },
      { id: product.productId * 10 + 2, warrantyPeriod: 24, adjustmentType: 1, warrantyPrice: 10 },
    ],
  };
}

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** An order of a rider's past, as it stands at the seed. */
interface SeededOrder {
  /** How long before the seed it was placed. */
  agoMs: number;
  productId: number;
  status: number;
  pickup?: boolean;
  /** A points-only order of this many points. */
  points?: number;
  waybill?: string;
  afterSale?: { type: number; remark: string; approval?: number };
}

/** One order in every status of the order list, oldest first; the unpaid one still within its pay window. */
const DEMO_ORDERS: SeededOrder[] = [
  { agoMs: 57 * DAY_MS, productId: 1018, status: COMPLETED, waybill: 'SF1402938475' },
  { agoMs: 41 * DAY_MS, productId: 1057, status: COMPLETED, pickup: true, points: 500 },
  { agoMs: 28 * DAY_MS, productId: 1033, status: CLOSED },
  { agoMs: 21 * DAY_MS, productId: 1024, status: IN_AFTER_SALE, afterSale: { type: 1, remark: '拍错了规格' } },
  {
    agoMs: 14 * DAY_MS,
    productId: 1040,
    status: RETURN_WAY_DUE,
    waybill: 'YT7716203958',
    afterSale: { type: 2, remark: '尺码不合适', approval: 2 },
  },
  { agoMs: 5 * DAY_MS, productId: 1002, status: SHIPPED, waybill: 'SF1409928375' },
  { agoMs: 3 * DAY_MS, productId: 1045, status: AWAITING_SHIPMENT, pickup: true },
  { agoMs: 60_000, productId: 1009, status: UNPAID },
];

/** Places an order of the past: its points were spent then, so the rider's balance stays as seeded. */
function placeSeeded(state: SimState, riderId: number, now: number, seed: SeededOrder): void {
  const product = mallProductOf(seed.productId)!;
  const points = seed.points ?? 0;
  const addressId = seed.pickup ? null : (state.mallCheckout.addresses.get(riderId)?.[0]?.id ?? null);
  const order = state.mallOrders.place({
    riderId,
    createdAt: now - seed.agoMs,
    recipientType: seed.pickup ? 2 : 1,
    addressId,
    paymentScene: 2,
    paymentType: points > 0 ? 1 : 3,
    lines: [{ productId: product.productId, quantity: 1 }],
    totalPoints: points,
    totalAmount: points > 0 ? null : product.unitPrice,
    coupon: null,
    warrantyConfigs: [],
  });
  const paid = seed.status !== UNPAID && seed.status !== CLOSED;
  Object.assign(order, {
    status: seed.status,
    paymentStatus: paid ? 3 : 1,
    waybill: seed.waybill ?? null,
    afterSalesType: seed.afterSale?.type ?? null,
    approval: seed.afterSale?.approval ?? null,
    remark: seed.afterSale?.remark ?? null,
  });
}

/** The demo rider's mall orders of the README's run, placed into a fresh state. */
export function seedDemoMallOrders(state: SimState): void {
  const now = state.clock.now();
  DEMO_ORDERS.forEach((seed) => placeSeeded(state, DEMO_RIDER_ID, now, seed));
}

/** Newest first, repeating: mostly completed, one of every other status; the older unpaid ones have expired. */
const GENERATED_STATUSES = [
  UNPAID,
  AWAITING_SHIPMENT,
  SHIPPED,
  COMPLETED,
  COMPLETED,
  CLOSED,
  RETURN_WAY_DUE,
  IN_AFTER_SALE,
  COMPLETED,
  SHIPPED,
];
const CASH_PRODUCTS = MALL_PRODUCTS.filter((product) => !product.integralOnly);
const SENT_BY_COURIER = [SHIPPED, COMPLETED, RETURN_WAY_DUE];

const GENERATED_AFTER_SALES: Partial<Record<number, SeededOrder['afterSale']>> = {
  [RETURN_WAY_DUE]: { type: 2, remark: '尺码不合适', approval: 2 },
  [IN_AFTER_SALE]: { type: 1, remark: '拍错了规格' },
};

/** The order placed `age` hours before the seed. */
function generatedOrder(age: number): SeededOrder {
  const status = GENERATED_STATUSES[age % GENERATED_STATUSES.length]!;
  const pickup = age % 4 === 3;
  return {
    agoMs: age * HOUR_MS,
    productId: CASH_PRODUCTS[age % CASH_PRODUCTS.length]!.productId,
    status,
    pickup,
    waybill: !pickup && SENT_BY_COURIER.includes(status) ? `SF${1400000000 + age}` : undefined,
    afterSale: GENERATED_AFTER_SALES[status],
  };
}

/** The rider's mall orders become `count` generated ones, the newest placed at the seed, each an hour before the next. */
export function seedMallOrders(state: SimState, riderId: number, count: number): void {
  state.mallOrders.clearRider(riderId);
  const now = state.clock.now();
  for (let age = count - 1; age >= 0; age -= 1) placeSeeded(state, riderId, now, generatedOrder(age));
}
