/*
 * Pairs the web page view with the binding that registers its controller.
 */
import type { PageModule } from '@/core/route';
import { WebICPBinding } from './bindings/web_i_c_p_binding';
import { WebICPView } from './views/web_i_c_p_view';

export const webICPPage: PageModule = {
  page: () => <WebICPView />,
  binding: new WebICPBinding(),
};
