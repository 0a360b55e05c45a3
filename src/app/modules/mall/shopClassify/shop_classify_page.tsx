/*
 * Joins the category goods view to the binding that must run before it renders.
 */
import type { PageModule } from '@/core/route';
import { ShopClassifyBinding } from './bindings/shop_classify_binding';
import { ShopClassifyView } from './views/shop_classify_view';

export const shopClassifyPage: PageModule = {
  page: () => <ShopClassifyView />,
  binding: new ShopClassifyBinding(),
};
