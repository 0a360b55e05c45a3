// 200 products, five banners and three coupon packs, as the activity tab shows them; pictures are inline.
import { AdModel } from '@/app/model/ad_model';
import { CouponPackDetailsBean, CouponPackListModel } from '@/app/model/coupon_pack_list_model';
import { GoodsListRowsBean } from '@/app/model/goods_list_model';

/**
 * The banners take the first five of these, so fewer than five entries would mean fewer banners.
 */
const COLOURS = ['#2f9e77', '#3a7bd5', '#f08c00', '#e8590c', '#7048e8', '#d6336c'];

/**
 * The markup is percent-encoded because a raw `#` from a colour would start a URL fragment and cut
 * the picture off there.
 */
const svg = (body: string, width: number, height: number) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${body}</svg>`)}`;

const cover = (colour: string) =>
  svg(
    `<rect width="400" height="400" fill="${colour}" opacity="0.12"/><rect x="130" y="110" width="140" height="200" rx="22" fill="${colour}"/>`,
    400,
    400,
  );

/**
 * Every field comes from the index alone, so two calls give equal data. Product 21 has id 1021,
 * the long battery name (21 % 3 is 0), a brand (21 % 4 is 1), 777 sales, a price of about 60.9 and
 * `integralOnly` true (21 % 7 is 0).
 */
export function benchProducts(count = 200): GoodsListRowsBean[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new GoodsListRowsBean({
        productId: 1000 + i,
        productName: i % 3 === 0 ? `60V锂电池 长续航换电专用 ${i}号` : `骑行装备 ${i}号`,
        coverImage: cover(COLOURS[i % COLOURS.length]!),
        brand: i % 4 === 0 ? undefined : '骁驿',
        totalSales: (i * 37) % 900,
        unitPrice: 39.9 + i,
        integralOnly: i % 7 === 0,
      }),
  );
}

export function benchBanners(): AdModel[] {
  return COLOURS.slice(0, 5).map(
    (colour) =>
      new AdModel({
        img: svg(`<rect width="750" height="320" fill="${colour}"/>`, 750, 320),
        isClick: true,
        jumpType: 1,
      }),
  );
}

/**
 * The packs differ in id and name only.
 */
export function benchPacks(): CouponPackListModel[] {
  return [301, 302, 303].map(
    (id) =>
      new CouponPackListModel({
        id,
        packName: `换电券包 ${id}`,
        specialPrice: 9.9,
        unitPrice: 19.9,
        releaseNum: 100,
        sellNum: 20,
        couponPackDetails: [new CouponPackDetailsBean({ couponCount: 3 })],
      }),
  );
}
