/*
 * Ties the product page's route to its binding and to a view given the tag from
 * `productPageTag()`.
 */
import type { PageModule } from '@/core/route';
import { ShopDetailBinding, productPageTag } from './bindings/shop_detail_binding';
import { ShopDetailView } from './views/shop_detail_view';

export const shopDetailPage: PageModule = {
  page: () => <ShopDetailView tag={productPageTag()} />,
  binding: new ShopDetailBinding(),
};
