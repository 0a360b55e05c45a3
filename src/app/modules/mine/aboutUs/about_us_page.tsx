/*
 * Route entry of the about page: pairs view and binding.
 */
import type { PageModule } from '@/core/route';
import { AboutUsBinding } from './bindings/about_us_binding';
import { AboutUsView } from './views/about_us_view';

export const aboutUsPage: PageModule = {
  page: () => <AboutUsView />,
  binding: new AboutUsBinding(),
};
