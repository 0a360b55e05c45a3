/*
 * Pairs the search view with the binding that registers its controller.
 */
import type { PageModule } from '@/core/route';
import { ShopSearchBinding } from './bindings/shop_search_binding';
import { ShopSearchView } from './views/shop_search_view';

export const shopSearchPage: PageModule = {
  page: () => <ShopSearchView />,
  binding: new ShopSearchBinding(),
};
