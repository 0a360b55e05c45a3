// A product with four pictures and two detail pictures, and its 60 recommended cards of mixed heights.
import { GoodsDetailModel } from '@/app/model/goods_detail_model';
import { HotGoodsListModel } from '@/app/model/hot_goods_list_model';

const RECOMMENDED = 60;
/**
 * The product's own pictures take the first four; the cards cycle through all six.
 */
const COLOURS = ['#2f9e77', '#3a7bd5', '#f08c00', '#e8590c', '#7048e8', '#d6336c'];
/** Cover heights of a 400-wide picture, so that the two columns differ. */
const HEIGHTS = [400, 520, 300, 600];

/**
 * An inline picture needs no request. The encoding matters: a bare `#` of the colour would start a
 * URL fragment and cut the picture short. The inner shape stays centred at any height: 300 puts it
 * from 50 to 250.
 */
const picture = (colour: string, height: number) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="${height}"><rect width="400" height="${height}" fill="${colour}" opacity="0.15"/><rect x="130" y="${height / 2 - 100}" width="140" height="200" rx="22" fill="${colour}"/></svg>`,
  )}`;

export function benchProduct(): GoodsDetailModel {
  const images = COLOURS.slice(0, 4).map((colour) => ({ imageUrl: picture(colour, 400), isVideo: false }));
  return GoodsDetailModel.fromMap({
    productId: 1002,
    productName: '60V锂电池 长续航换电专用 A款',
    productImages: images,
    productSpecs: [
      { specName: '品牌', specValue: '骁驿', unit: '' },
      { specName: '重量', specValue: '1.2', unit: 'kg' },
    ],
    exchangePoints: 0,
    sellingPrice: 299,
    unitPrice: 199,
    totalSales: 812,
    description: '骁驿自营，正品保障。',
    productType: 1,
    integralOnly: false,
    detailImages: images.slice(0, 2),
  });
}

/**
 * Everything derives from the index, so each load gets the same list. Six colours against four
 * heights repeat after 12 cards, so 60 cards share 12 pictures. Every fourth card has no brand,
 * every third a longer name, and ids 2000 to 2059 stay clear of the product's own.
 */
export function benchRecommended(): HotGoodsListModel[] {
  return Array.from({ length: RECOMMENDED }, (_, i) =>
    HotGoodsListModel.fromMap({
      productId: 2000 + i,
      productName: i % 3 === 0 ? `60V锂电池 长续航换电专用 ${i}号` : `骑行装备 ${i}号`,
      coverImage: picture(COLOURS[i % COLOURS.length]!, HEIGHTS[i % HEIGHTS.length]!),
      brand: i % 4 === 0 ? null : '骁驿',
      totalSales: (i * 37) % 900,
      unitPrice: 39.9 + i,
      integralOnly: i % 7 === 0,
    }),
  );
}
