import type { PageModule } from '@/core/route';
import type { AppRouteName } from './app_route_names';

/**
 * The pages built so far, each loaded with its route so that the first page's
 * bundle does not grow as pages are added.
 */
export const pageLoaders: Partial<Record<AppRouteName, () => Promise<PageModule>>> = {
  '/zv-splash': () => import('@/app/modules/zvSplash/zv_splash_page').then((m) => m.zvSplashPage),
};
