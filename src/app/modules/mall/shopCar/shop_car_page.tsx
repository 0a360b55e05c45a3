/*
 * Connects the route table to the cart view through a page factory.
 */
import type { PageModule } from '@/core/route';
import { ShopCarView } from './views/shop_car_view';

export const shopCarPage: PageModule = {
  page: () => <ShopCarView />,
};
