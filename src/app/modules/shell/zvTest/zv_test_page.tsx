/*
 * Pairs the test view with the binding that registers its controller.
 */
import type { PageModule } from '@/core/route';
import { ZvTestBinding } from './bindings/zv_test_binding';
import { ZvTestView } from './views/zv_test_view';

export const zvTestPage: PageModule = {
  page: () => <ZvTestView />,
  binding: new ZvTestBinding(),
};
