import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { setUpNetTestEnv, tearDownNetTestEnv } from '@/app/services/testing/net_test_env';
import { ShopDetailBinding } from '../../bindings/shop_detail_binding';
import { ShopDetailController } from '../shop_detail_controller';

/** The network edges replaced for a test of the product page. */
export function setUpShopDetailTestEnv() {
  return setUpNetTestEnv('/shop-detail');
}

export type ShopDetailTestEnv = Awaited<ReturnType<typeof setUpShopDetailTestEnv>>;

export function tearDownShopDetailTestEnv(): void {
  Registry.reset();
  tearDownNetTestEnv();
  vi.restoreAllMocks();
}

/** The page's controller built through its binding, as opening the route with these arguments builds it. */
export function openProductPage(id: unknown, randomId: string): ShopDetailController {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ id, randomId });
  new ShopDetailBinding().dependencies();
  return Registry.find(ShopDetailController, randomId);
}
