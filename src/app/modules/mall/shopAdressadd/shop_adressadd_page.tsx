/*
 * Joins the address form view and its binding into one page module.
 */
import type { PageModule } from '@/core/route';
import { ShopAdressaddBinding } from './bindings/shop_adressadd_binding';
import { ShopAdressaddView } from './views/shop_adressadd_view';

export const shopAdressaddPage: PageModule = {
  page: () => <ShopAdressaddView />,
  binding: new ShopAdressaddBinding(),
};
