/*
 * Joins the address list view and its binding into one page module.
 */
import type { PageModule } from '@/core/route';
import { ShopAdresslistBinding } from './bindings/shop_adresslist_binding';
import { ShopAdresslistView } from './views/shop_adresslist_view';

export const shopAdresslistPage: PageModule = {
  page: () => <ShopAdresslistView />,
  binding: new ShopAdresslistBinding(),
};
