import type { Transition } from '@/core/route';
import type { AppRouteName } from '../Constants/app_route_names';

/** Routes that come in other than by the default slide from the right. */
export const routeTransitions: Partial<Record<AppRouteName, Transition>> = {
  '/new-tabs': 'fadeIn',
  '/new-search-station': 'fadeIn',
  '/new-city-search': 'fadeIn',
  '/photo-detail': 'fadeIn',
  '/qx-scan': 'fadeIn',
  '/input-qr-code': 'fadeIn',
  '/battery-operation': 'fadeIn',
  '/payment-result': 'fadeIn',
  '/shop-search': 'fadeIn',
  '/shop-detail': 'fadeIn',
  '/shop-classify': 'fadeIn',
  '/shop-detail-video': 'fadeIn',
  '/new-fdd-web-view': 'fadeUp',
  '/zv-splash': 'fadeUp',
  '/zv-ad': 'fadeUp',
  '/login': 'downToUp',
};

/** The pages a rider goes on to from a page, whose code is fetched once that page has painted and the thread is idle. */
export const routePreloads: Partial<Record<AppRouteName, readonly AppRouteName[]>> = {
  // the scan button's camera (its decoder is no part of the home's own code), the home's and the mine
  // tab's way to the catalogue, the mine tab's to the order centre
  '/new-tabs': ['/qx-scan', '/buy-package-type-list', '/new-order-list'],
};

/** Routes that carry the token-check middleware (which changes nothing). */
export const tokenCheckedRoutes: ReadonlySet<AppRouteName> = new Set<AppRouteName>([
  '/new-search-station',
  '/new-city-search',
  '/new-message-detail',
  '/new-station-detail',
  '/new-setting',
  '/new-about-us',
  '/new-buy-package',
  '/new-pay-detail',
  '/new-my-deposit',
  '/new-my-card',
  '/new-persion-center',
  '/new-face-verify',
  '/new-order-list',
  '/new-refund-first',
  '/new-refund-second',
]);
