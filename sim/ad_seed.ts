/** One ad of a position, as the analytics service sends it ("imgUrl" is a path under the files host). */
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

const ALWAYS = { startTime: '2020-01-01 00:00:00', endTime: '2099-12-31 23:59:59' };

function ad(fields: Partial<SeedAd>): SeedAd {
  return {
    adName: '骁驿活动',
    ...ALWAYS,
    status: 0,
    jumpUrl: 'https://www.example.com/activity',
    remark: '',
    isNeedUrl: true,
    jumpType: 1,
    imgUrl: 'ad.png',
    imgUrlType: 1,
    ...fields,
  };
}

function banners(): SeedAdPosition[] {
  return [
    { positionCode: '1', adList: [ad({ adName: '首页横幅' }), ad({ adName: '已下线横幅', status: 1 })] },
    { positionCode: '2', adList: [ad({ status: 1 })] },
    { positionCode: '3', adList: [ad({ adName: '商城横幅', jumpType: 2, jumpUrl: 'new-buy-package' })] },
    { positionCode: '4', adList: [ad({ adName: '骑手福利', remark: '换电享优惠', jumpType: 4 })] },
    { positionCode: '5', adList: [ad({})] },
    { positionCode: '8', adList: [ad({})] },
  ];
}

/**
 * The active-ad configuration of each area code: Shenzhen with a picture launch
 * ad, Guangzhou with a video one after an expired picture, Beijing with the
 * splash-ad SDK. Any other area has no ads.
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
  ]);
}
