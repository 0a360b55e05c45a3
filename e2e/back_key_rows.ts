import type { AppRouteName } from '../src/app/Constants/app_route_names';

/** What one back press does on a page opened over the tab shell. */
export type BackOutcome =
  /** The page goes, with whatever it opened over itself: the stack is what it was before it opened. */
  | { kind: 'closes' }
  /** The page keeps the key and asks first: an alert with this text shows over it, and the page stays. */
  | { kind: 'asks'; alert: string }
  /** The tab shell at the root keeps the key: this toast shows and the stack stays. */
  | { kind: 'stays'; toast: string };

export interface RouteRow {
  /**
   * The arguments its callers pass, given the simulated operator's address for the pages and
   * files it serves; records go as the plain maps a deep link would carry.
   */
  args?: (sim: string) => unknown;
  /** A page that replaces itself at once with this one, which the press then closes. */
  becomes?: AppRouteName;
  /** Opened over itself as the page comes in (an explainer, a permission dialog), closed by the first press. */
  ownLayer?: string;
  outcome?: BackOutcome;
  /** How long a closed page is watched for acting late (a timer left running). */
  watchMs?: number;
}

/** The demo rider's package, as the server sends it. */
const DEMO_PACKAGE = {
  id: 88001,
  orderId: 88001,
  customerId: 1024,
  packageId: 501,
  packageName: '畅骑年卡',
  orgId: 7,
  orgSpecId: 12,
  orgSpecName: '60V',
  batterySpec: 4860,
  city: '深圳市',
  area: '南山区',
  orderStatus: 2,
  isPay: true,
  isDeposit: true,
  depositFee: 299,
  packageAmount: 599,
  payAmount: 599,
  packageType: 1,
  paymentExtendType: 0,
  beginTime: '2026-01-01 08:00:00',
  endTime: '2030-01-01 08:00:00',
  corderNo: 'PG202601010001',
};
const STATION = { id: 1, name: '市民中心换电站', lat: 22.5431, lng: 114.0579, detailAddress: '深圳市福田区福中三路' };
const CABINET = 'AB12CD34EF';
const BATTERY = 'XY48V20A0101';
const PAYMENT_IDS = { depositOrderPayId: 0, packageOrderPayId: 88001, couponPackOrderPayId: 0 };

/** The web pages go back in their own history first; freshly opened, they have none, so the page goes. */
const asksBeforeLeavingSigning: BackOutcome = { kind: 'asks', alert: '是否退出签署页面~' };

export const routeRows: Record<AppRouteName, RouteRow> = {
  // the root: the shell asks for a second press within a second before it leaves the app
  '/new-tabs': { outcome: { kind: 'stays', toast: '再按一次退出应用' } },
  '/new-search-station': {
    args: () => ({
      longitude: 114.0579,
      latitude: 22.5431,
      city: '深圳市',
      locationAdress: '福田区市民中心',
      batteryStorage: false,
      spSM: '',
    }),
  },
  '/new-city-search': {},
  '/new-message-detail': { args: () => ({ model: { id: 1, title: '系统公告', content: '换电站春节照常营业' } }) },
  '/new-station-detail': { args: () => ({ ...STATION, distance: 120 }) },
  '/new-setting': { args: () => ({ isUpdateVersion: false }) },
  '/new-about-us': {},
  '/login': {},
  '/verification-code': { args: () => ({ mobile: '13800138000' }) },
  // the former purchase page gives way to the package list after its first frame
  '/new-buy-package': { becomes: '/buy-package-type-list' },
  '/new-pay-detail': {},
  '/new-my-deposit': { args: () => ({ currentPackageModel: DEMO_PACKAGE }) },
  '/new-my-card': {},
  '/new-persion-center': {},
  '/new-face-verify': {},
  '/new-order-list': { args: () => ({ initialTab: 1 }) },
  '/new-refund-first': { args: () => ({ province: '广东省', city: '深圳市' }) },
  '/new-refund-second': { args: () => ({ useFeedList: ['不再使用'], text: '', city: '深圳市', province: '广东省' }) },
  '/new-order-detail': { args: () => ({ statusName: '已完成' }) },
  '/new-edit-nick-name': { args: () => ({ nickName: '骑手' }) },
  '/new-edit-mobile': {},
  '/new-reset-password': {},
  '/new-save-battery': {},
  '/new-save-battery-history': {},
  '/new-protocol-list': {},
  // before the contract is signed the page asks whether to leave
  '/new-fdd-web-view': {
    args: (sim) => ({ url: `${sim}/files/web/agreement.html`, type: 1 }),
    outcome: asksBeforeLeavingSigning,
  },
  '/new-history-deposit': {},
  '/new-history-pay-list': {},
  '/new-policy-web': { args: (sim) => ({ url: `${sim}/files/web/privacy.html` }) },
  '/agreement-pdf': { args: (sim) => ({ url: `${sim}/files/agreements/lease.pdf`, title: '租赁协议' }) },
  '/new-case-widget': {},
  '/new-cancel-account': { args: () => ({ mobile: '13800138000' }) },
  '/info-error': {
    args: () => ({ lat: STATION.lat, lng: STATION.lng, detailAddress: STATION.detailAddress, name: STATION.name }),
  },
  '/query-coordinates': {
    args: () => ({ oldLat: STATION.lat, oldLng: STATION.lng, lat: STATION.lat, lng: STATION.lng }),
  },
  '/home-message-system': {},
  '/home-message-battery': {},
  '/pay-record-list': {},
  '/pay-record-detail': { args: () => ({ id: 1 }) },
  '/photo-detail': {
    args: (sim) => ({
      title: '站点图片',
      imageList: [`${sim}/files/home_banner.svg`, `${sim}/files/home_banner.svg`],
      index: 0,
    }),
  },
  '/reset-password-second': { args: () => ({ code: '123456' }) },
  '/setting-notice': {},
  '/home-central-cooperate': {},
  '/home-central-cooperate-edit': { args: () => 1 },
  '/device-failure': {},
  '/order-list-package': {},
  '/order-detail-deposit': {},
  '/order-detail-package': { args: () => ({ CurrentPackageModel: DEMO_PACKAGE }) },
  '/lease-return-preview': { args: () => ({ CurrentPackageModel: DEMO_PACKAGE }) },
  '/order-objection-feedback': { args: () => ({ mode: 'appUsage' }) },
  '/problem-feedback': {},
  '/buy-deposit-second': { args: () => ({ currentPackageModel: DEMO_PACKAGE }) },
  '/delete-account': {},
  // asks for the camera in its own explainer as it opens
  '/qx-scan': { ownLayer: '权限获取' },
  '/web-i-c-p': { args: (sim) => ({ url: `${sim}/files/web/agent.html`, title: '诚招代理商' }) },
  '/battery-location': { args: () => ({ batteryId: BATTERY, barcode: BATTERY }) },
  '/input-qr-code': {},
  // hands over to a new tab shell on a timer, which its close must stop
  '/zv-splash': { watchMs: 2500 },
  // with no launch ad stored it gives way to the splash at once, which the press then closes
  '/zv-ad': { becomes: '/zv-splash', watchMs: 2500 },
  '/battery-operation': { args: () => ({ type: 1, cabinetId: CABINET }) },
  '/payment-result': { args: () => PAYMENT_IDS },
  '/activity-coupon': { args: () => ({ id: 1 }) },
  '/buy-coupon': { args: () => ({ id: 1, specialPrice: 9.9 }) },
  '/my-envelope-tab': { args: () => ({ tabIndex: 0 }) },
  '/coupon-package-detail': {},
  '/battery-operation-save': { args: () => ({ type: 0, cabinetId: CABINET }) },
  '/setting-policy': {},
  '/modify-phone': {},
  '/ai-chat': { args: () => ({ url: undefined, title: '在线客服' }) },
  '/qx-scan-unlimited': { ownLayer: '权限获取' },
  '/shop-search': { args: () => ({ jumpRoutes: false }) },
  '/shop-car': {},
  '/shop-detail': { args: () => ({ id: 1002, randomId: '1' }) },
  '/shop-classify': {},
  '/shop-order-sure': { args: () => ({ model: { items: [] } }) },
  '/shop-adressadd': {},
  '/shop-adresslist': {},
  '/shop-pay': { args: () => ({ orderId: 1, currentStatus: 0, amount: 99, pointsUsed: 0 }) },
  '/shop-order-list': {},
  '/shop-order-list-detail': { args: () => ({ orderId: 1 }) },
  '/shop-detail-video': { args: (sim) => ({ model: { videoUrl: `${sim}/files/mall/product_video.webm` } }) },
  '/my-battery': {},
  '/shop-pay-result': { args: () => ({ orderId: 1 }) },
  '/my-battery-operation': { args: () => ({ type: 0, cabinetId: CABINET, batteryCode: BATTERY, orderId: '1' }) },
  '/my-battery-payment': { args: () => ({ id: 1, specialPrice: 9.9 }) },
  '/my-battery-payment-result': { args: () => ({ orderId: 1, type: 0 }) },
  '/my-battery-search': { args: () => ({ models: [{ batteryCode: BATTERY }] }) },
  '/zv-test': {},
  '/modify-phone-v2': { args: () => ({ userId: 88001, oldPhone: '13800138000' }) },
  '/permission-guidance': { args: () => ({ fromPurchase: true }) },
  '/package-payment': { args: () => ({ PackageDetailModel: { ...DEMO_PACKAGE, isPay: false, paymentExtendType: 1 } }) },
  '/penalty-payment': { args: () => ({ penaltyModel: { orderId: 1, amount: 25 } }) },
  '/payment-result-penalty': { args: () => ({ overduePenaltyOrderPayId: 1 }) },
  '/zv-sweepstake': {},
  '/zv-sweepstake-mine': {},
  '/switch-package': { args: () => ({ CurrentPackageModel: DEMO_PACKAGE }) },
  '/buy-package-type-list': { args: () => ({ type: 0 }) },
  '/buy-package-type-payment': {
    args: () => ({
      renewKind: 'soc',
      isRenewal: true,
      packageId: 501,
      packageOrderId: 88001,
      orgId: 7,
      packageName: '畅骑年卡',
    }),
  },
  '/my-capacity-list': { args: () => ({ packStatus: 1 }) },
  '/package-map-pick-location': { args: () => ({ lat: STATION.lat, lng: STATION.lng }) },
  '/order-list-battery': {},
};
