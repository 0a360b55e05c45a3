/**
 * Every named page of the app, in the order of the route table.
 * A name without a page of its own yet opens the not-found page.
 */
export const AppRouteNames = [
  '/new-tabs',
  '/new-search-station',
  '/new-city-search',
  '/new-message-detail',
  '/new-station-detail',
  '/new-setting',
  '/new-about-us',
  '/login',
  '/verification-code',
  '/new-buy-package',
  '/new-pay-detail',
  '/new-my-deposit',
  '/new-my-card',
  '/new-persion-center',
  '/new-face-verify',
  '/new-order-list',
  '/new-refund-first',
  '/new-refund-second',
  '/new-order-detail',
  '/new-edit-nick-name',
  '/new-edit-mobile',
  '/new-reset-password',
  '/new-save-battery',
  '/new-save-battery-history',
  '/new-protocol-list',
  '/new-fdd-web-view',
  '/new-history-deposit',
  '/new-history-pay-list',
  '/new-policy-web',
  '/agreement-pdf',
  '/new-case-widget',
  '/new-cancel-account',
  '/info-error',
  '/query-coordinates',
  '/home-message-system',
  '/home-message-battery',
  '/pay-record-list',
  '/pay-record-detail',
  '/photo-detail',
  '/reset-password-second',
  '/setting-notice',
  '/home-central-cooperate',
  '/home-central-cooperate-edit',
  '/device-failure',
  '/order-list-package',
  '/order-detail-deposit',
  '/order-detail-package',
  '/lease-return-preview',
  '/order-objection-feedback',
  '/problem-feedback',
  '/buy-deposit-second',
  '/delete-account',
  '/qx-scan',
  '/web-i-c-p',
  '/battery-location',
  '/input-qr-code',
  '/zv-splash',
  '/zv-ad',
  '/battery-operation',
  '/payment-result',
  '/activity-coupon',
  '/buy-coupon',
  '/my-envelope-tab',
  '/coupon-package-detail',
  '/battery-operation-save',
  '/setting-policy',
  '/modify-phone',
  '/ai-chat',
  '/qx-scan-unlimited',
  '/shop-search',
  '/shop-car',
  '/shop-detail',
  '/shop-classify',
  '/shop-order-sure',
  '/shop-adressadd',
  '/shop-adresslist',
  '/shop-pay',
  '/shop-order-list',
  '/shop-order-list-detail',
  '/shop-detail-video',
  '/my-battery',
  '/shop-pay-result',
  '/my-battery-operation',
  '/my-battery-payment',
  '/my-battery-payment-result',
  '/my-battery-search',
  '/zv-test',
  '/modify-phone-v2',
  '/permission-guidance',
  '/package-payment',
  '/penalty-payment',
  '/payment-result-penalty',
  '/zv-sweepstake',
  '/zv-sweepstake-mine',
  '/switch-package',
  '/buy-package-type-list',
  '/buy-package-type-payment',
  '/my-capacity-list',
  '/package-map-pick-location',
  // no page opens it, but a server route link may name it
  '/order-list-battery',
] as const;

export type AppRouteName = (typeof AppRouteNames)[number];

declare module '@/core/route_name' {
  /** The navigator opens only the app's route names. */
  interface RegisteredRoutes {
    name: AppRouteName;
  }
}

const appRouteNameSet: ReadonlySet<string> = new Set(AppRouteNames);

/** A name from outside (a jump link) names a page of the table, in its canonical "/name" form. */
export function isAppRouteName(name: string): name is AppRouteName {
  return appRouteNameSet.has(name);
}

/** The forgot-password pages belong to the sign-in flow but have no route of their own yet. */
type ForgotPasswordRouteName = '/new-forgot-password-first' | '/new-forgot-password-second';

/** The sign-in pages: while one is showing, no second login page is opened on top. */
export const signInRoutes: ReadonlySet<string> = new Set<AppRouteName | ForgotPasswordRouteName>([
  '/login',
  '/verification-code',
  '/new-forgot-password-first',
  '/new-forgot-password-second',
  '/new-reset-password',
  '/reset-password-second',
]);
