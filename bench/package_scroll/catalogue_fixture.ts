// The catalogue's 300 offers in 6 categories, as the app page and its floor both show them.

export const PACKAGES = 300;
export const CATEGORIES = [
  { name: '畅骑不限次', packageType: 1 },
  { name: '长租特惠', packageType: 1 },
  { name: '按量换电', packageType: 2 },
  { name: '电池服务费', packageType: 2 },
  { name: '度数套餐', packageType: 0 },
  { name: '度数月包', packageType: 0 },
];
const UNITS = ['日', '月', '年', '天'];

/** The same 300 offers on every run: categories interleaved, every service fee with gifts and three tiers. */
export function offer(index: number) {
  const category = CATEGORIES[index % CATEGORIES.length];
  return {
    id: 10000 + index,
    orgId: 7,
    packageType: category.packageType,
    packageTypeName: category.name,
    packageName: `${category.name}${index}`,
    packageAmount: 100 + (index % 9) * 10,
    payAmount: 90 + (index % 9) * 10,
    leaseTerm: 1 + (index % 12),
    leaseUnit: UNITS[index % UNITS.length],
    capacityLimit: 100 + index,
    isPayLater: index % 2,
    isVaktoPayLater: index % 3 === 0 ? 1 : 0,
    capacityPackUnitPrice: 1.5,
    serviceGiftPackQty: category.packageType === 2 ? 5 : 0,
    capacityPackGiftTiers:
      category.packageType === 2
        ? [
            { payQty: 10, giftQty: 2 },
            { payQty: 20, giftQty: 5 },
            { payQty: 30, giftQty: 9 },
          ]
        : [],
    province: '广东省',
    city: '深圳市',
    area: '南山区',
  };
}

export type CatalogueOffer = ReturnType<typeof offer>;
