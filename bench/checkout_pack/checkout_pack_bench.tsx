// The checkout-pack benchmark page: the checkout itself on a service-fee package with gift tiers.
import { createRoot } from 'react-dom/client';
import { Registry } from '@/core/registry';
import { PackageDetailModel } from '@/app/model/package_detail_model';
import { BuyPackageTypePaymentController } from '@/app/modules/package/buyPackageTypePayment/controllers/buy_package_type_payment_controller';
import { BuyPackageTypePaymentView } from '@/app/modules/package/buyPackageTypePayment/views/buy_package_type_payment_view';

/**
 * The floor page repeats these amounts and tiers as its own constants, so a change here belongs
 * there too, or the ratio compares two different checkouts.
 */
const SERVICE_FEE = {
  id: 304,
  zaveoPackageInfoId: 1304,
  packageType: 2,
  packageName: '48V电池服务费',
  packageAmount: 30,
  leaseTerm: 1,
  leaseUnit: '月',
  depositFee: 299,
  orgId: 7,
  isCoupon: 1,
  capacityPackUnitDefinition: 100,
  capacityPackUnitPrice: 5,
  serviceGiftPackQty: 2,
  capacityPackGiftTiers: [
    { payQty: 3, giftQty: 1 },
    { payQty: 5, giftQty: 2 },
  ],
  pacakageActivitys: [{ aReductionAmount: 5 }],
};

function main(): void {
  const root = document.getElementById('root');
  if (!root) return;
  // Registered and given its package before the render, so both are in place when the view first
  // draws.
  const checkout = Registry.put(new BuyPackageTypePaymentController());
  checkout.package = PackageDetailModel.fromMap(SERVICE_FEE);
  // Starts at zero like the floor's counter, so the taps of a round step through the same
  // quantities on both pages.
  checkout.capacityPackQty = 0;
  createRoot(root).render(<BuyPackageTypePaymentView />);
}

main();
