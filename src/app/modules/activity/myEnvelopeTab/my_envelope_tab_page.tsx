/*
 * Joins the coupon centre's tabbed view and its binding into one page module for routing.
 */
import type { PageModule } from '@/core/route';
import { MyEnvelopeTabBinding } from './bindings/my_envelope_tab_binding';
import { MyEnvelopeTabView } from './views/my_envelope_tab_view';

export const myEnvelopeTabPage: PageModule = {
  page: () => <MyEnvelopeTabView />,
  binding: new MyEnvelopeTabBinding(),
};
