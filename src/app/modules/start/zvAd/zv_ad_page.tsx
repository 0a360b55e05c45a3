/*
 * Joins the launch-ad view and its binding into one page module.
 */
import type { PageModule } from '@/core/route';
import { ZvAdBinding } from './bindings/zv_ad_binding';
import { ZvAdView } from './views/zv_ad_view';

export const zvAdPage: PageModule = {
  page: () => <ZvAdView />,
  binding: new ZvAdBinding(),
};
