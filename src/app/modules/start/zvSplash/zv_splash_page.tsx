/*
 * Joins the splash view and its binding into one page module.
 */
import type { PageModule } from '@/core/route';
import { ZvSplashBinding } from './bindings/zv_splash_binding';
import { ZvSplashView } from './views/zv_splash_view';

export const zvSplashPage: PageModule = {
  page: () => <ZvSplashView />,
  binding: new ZvSplashBinding(),
};
