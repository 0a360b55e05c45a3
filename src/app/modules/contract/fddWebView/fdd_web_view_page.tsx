/*
 * Couples the web view page's element with its binding as one route module.
 */
import type { PageModule } from '@/core/route';
import { FddWebViewBinding } from './bindings/fdd_web_view_binding';
import { FddWebViewView } from './views/fdd_web_view_view';

export const fddWebViewPage: PageModule = {
  page: () => <FddWebViewView />,
  binding: new FddWebViewBinding(),
};
