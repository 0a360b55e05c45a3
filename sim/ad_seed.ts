/**
 * One ad of a position, as the analytics service sends it ("imgUrl" is a path under the files host;
 * a web-page jump names this sim's origin as `SIM_ORIGIN`, filled in with the asked origin).
 */
export interface SeedAd {
  adName: string;
  startTime: string;
  endTime: string;
  status: number;
  jumpUrl: string;
  remark: string;
  isNeedUrl: boolean;
  jumpType: number;
  imgUrl: string;
  imgUrlType: number;
}

export interface SeedAdPosition {
  positionCode: string;
  adList: SeedAd[];
}

/** Stands for the origin the app asked; a jump's page is one of this sim's own pages. */
export const SIM_ORIGIN = '{sim}';
const simPage = (name: string) => `${SIM_ORIGIN}/files/web/${name}`;

/** A seeded jump with the asked origin in place of `SIM_ORIGIN`, also where a query carries it encoded. */
export function jumpWithOrigin(jumpUrl: string, origin: string): string {
  return jumpUrl.replaceAll(SIM_ORIGIN, origin).replaceAll(encodeURIComponent(SIM_ORIGIN), encodeURIComponent(origin));
}

const ALWAYS = { startTime: '2020-01-01 00:00:00', endTime: '2099-12-31 23:59:59' };

function ad(fields: Partial<SeedAd>): SeedAd {
  return {
    adName: '骁驿活动',
    ...ALWAYS,
    status: 0,
    jumpUrl: simPage('activity.html'),
    remark: '',
    isNeedUrl: true,
    jumpType: 1,
    imgUrl: 'ad.png',
    imgUrlType: 1,
    ...fields,
  };
}

/** The mall's banners, one of each jump kind, and one that is not clickable. */
function shopBanners(): SeedAd[] {
  const shop = (index: number, fields: Partial<SeedAd>) =>
    ad({ adName: '商城横幅', imgUrl: `mall/banner_${index}.svg`, ...fields });
  return [
    shop(1, { jumpType: 2, jumpUrl: 'shop-detail*id#1006&int*randomId#banner&string' }),
    shop(2, { jumpType: 1, jumpUrl: simPage('mall_activity.html') }),
    shop(3, { jumpType: 3, jumpUrl: 'gh_mall0000001*pages/mall/index' }),
    shop(4, { jumpType: 4, jumpUrl: simPage('points.html') }),
    shop(5, { isNeedUrl: false }),
  ];
}

/** The message tab's activity cards, one of each jump kind the tab knows and one it does not. */
function messageCards(): SeedAd[] {
  return [
    ad({ adName: '骑手福利', remark: '换电享优惠', jumpType: 4, jumpUrl: 'new-my-deposit' }),
    ad({ adName: '换电攻略', jumpType: 1, jumpUrl: simPage('swap_guide.html') }),
    ad({
      adName: '支付宝活动',
      jumpType: 2,
      jumpUrl: `appId=20000067&url=${encodeURIComponent(simPage('alipay_activity.html'))}`,
    }),
    ad({ adName: 'gh_rider00001', remark: '小程序专享', jumpType: 3, jumpUrl: 'pages/index/index' }),
    ad({ adName: '', remark: '', jumpType: 9 }),
  ];
}

function banners(): SeedAdPosition[] {
  return [
    { positionCode: '1', adList: [ad({ adName: '首页横幅' }), ad({ adName: '已下线横幅', status: 1 })] },
    { positionCode: '2', adList: [ad({ status: 1 })] },
    { positionCode: '3', adList: shopBanners() },
    { positionCode: '4', adList: messageCards() },
    { positionCode: '5', adList: [ad({})] },
    { positionCode: '8', adList: [ad({})] },
  ];
}

/** Shenzhen's districts, where riders are located: only the mall's banners. */
const SHENZHEN_DISTRICTS = ['440303000000', '440304000000', '440305000000', '440309000000'];

/**
 * The active-ad configuration of each area code: Shenzhen with a picture launch
 * ad, Guangzhou with a video one after an expired picture, Beijing with the
 * splash-ad SDK, Shenzhen's districts with the mall's banners. Any other area has no ads.
 */
export function seedAdConfigs(): Map<string, SeedAdPosition[]> {
  return new Map([
    ['440300000000', [{ positionCode: '0', adList: [ad({ jumpType: 2, jumpUrl: 'new-my-deposit' })] }, ...banners()]],
    [
      '440100000000',
      [
        {
          positionCode: '0',
          adList: [
            ad({ startTime: '2020-01-01 00:00:00', endTime: '2020-12-31 23:59:59' }),
            ad({ imgUrl: 'ad.mp4', imgUrlType: 2 }),
          ],
        },
        { positionCode: '6', adList: [ad({})] },
      ],
    ],
    ['110000000000', [{ positionCode: '0', adList: [ad({ imgUrl: '', imgUrlType: 3 })] }]],
    ...SHENZHEN_DISTRICTS.map((code): [string, SeedAdPosition[]] => [
      code,
      [{ positionCode: '3', adList: shopBanners() }],
    ]),
  ]);
}
