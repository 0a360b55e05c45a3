/*
 * Registers how the coupon centre's controllers are made without making them. A controller is
 * built at its first lookup, so a tab that is never opened does not load its list.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { CouponCentreCounts } from '@/app/features/coupon_centre/coupon_centre_counts';
import { MyDepositCouponController } from '@/app/features/deposit_coupon_tab/my_deposit_coupon_controller';
import { MyMallCouponController } from '@/app/features/mall_coupon_tab/my_mall_coupon_controller';
import { MyEnvelopeController } from '../controllers/my_envelope_controller';
import { MyEnvelopeListController } from '../controllers/my_envelope_list_controller';
import { MyEnvelopeTabController } from '../controllers/my_envelope_tab_controller';

/** The centre and its tab pages' controllers, each built when first looked up. */
export class MyEnvelopeTabBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MyEnvelopeTabController);
    // Hands out the counts object the tab controller owns. A separate instance would take counts
    // that the labels never read.
    Registry.lazyPut(CouponCentreCounts, () => Registry.find(MyEnvelopeTabController).counts);
    Registry.lazyPut(MyEnvelopeController);
    Registry.lazyPut(MyDepositCouponController);
    Registry.lazyPut(MyMallCouponController);
    Registry.lazyPut(MyEnvelopeListController);
  }
}
