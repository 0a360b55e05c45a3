import { Registry } from '@/core/registry';
import { setUpNetTestEnv, tearDownNetTestEnv } from '@/app/services/testing/net_test_env';

/** The network edges replaced for a test of order confirmation. */
export function setUpShopOrderSureTestEnv() {
  return setUpNetTestEnv('/shop-order-sure');
}

export type ShopOrderSureTestEnv = Awaited<ReturnType<typeof setUpShopOrderSureTestEnv>>;

export function tearDownShopOrderSureTestEnv(): void {
  Registry.reset();
  tearDownNetTestEnv();
}
