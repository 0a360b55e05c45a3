/*
 * Pairs the payment result view with the binding that registers its controller.
 */
import type { PageModule } from '@/core/route';
import { ShopPayResultBinding } from './bindings/shop_pay_result_binding';
import { ShopPayResultView } from './views/shop_pay_result_view';

export const shopPayResultPage: PageModule = {
  page: () => <ShopPayResultView />,
  binding: new ShopPayResultBinding(),
};
