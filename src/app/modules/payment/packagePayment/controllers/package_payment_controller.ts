/*
 * Connects the package payment page to PayChannelDispatch, which runs the payment itself. The
 * controller supplies the order id, the pay-later flag and two hooks: one obtains consent before
 * paying, the other moves on to the payment result. onInit reads the order from the route before
 * it opens the channels, and onClose closes them again.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { CurrentPackageModel } from '@/app/model/current_package_model';
import { readOrWarn } from '@/app/model/json_reader';
import { CheckoutPackageAgreement } from '@/app/widgets/checkout_package_agreement';
import { PayChannelDispatch } from '@/app/features/payment/pay_channel_dispatch';

/** The unpaid order of the route argument "PackageDetailModel": the record itself or its map. */
function orderOf(args: unknown): CurrentPackageModel | undefined {
  const value = (args as { PackageDetailModel?: unknown } | undefined)?.PackageDetailModel;
  // A record is used as it is; any other value except null and undefined goes through fromMap,
  // where { orderId: 'x' } ends as undefined.
  if (value instanceof CurrentPackageModel) return value;
  return value === undefined || value === null
    ? undefined
    : readOrWarn('unpaid order argument', CurrentPackageModel.fromMap, value);
}

/** Pays an unpaid pay-later package order once the lease agreement is accepted. */
export class PackagePaymentController extends Controller {
  order: CurrentPackageModel | undefined;
  agreementChecked = false;
  readonly channels = new PayChannelDispatch({
    // A function, because this field is built before onInit has set the order.
    orderId: () => this.order?.orderId,
    extraBody: { isPayLater: true },
    confirmBeforePay: () => this.ensureCheckoutAgreement(),
    handOver: () =>
      void Nav.offNamed('/payment-result', {
        depositOrderPayId: 0,
        packageOrderPayId: this.order?.orderId ?? 0,
        couponPackOrderPayId: 0,
      }),
  });

  constructor() {
    super();
    makeObservable(this, { agreementChecked: observable, toggleAgreement: action });
  }

  override onInit(): void {
    this.order = orderOf(Nav.arguments);
    this.channels.open();
  }

  override onClose(): void {
    this.channels.close();
  }

  pay(): Promise<void> {
    return this.channels.pay();
  }

  toggleAgreement(): void {
    this.agreementChecked = !this.agreementChecked;
  }

  private async ensureCheckoutAgreement(): Promise<boolean> {
    const agreed = await CheckoutPackageAgreement.promptIfNeeded(this.agreementChecked, false);
    // The code after an await no longer runs inside a MobX action, hence the wrapper. A refusal
    // leaves the flag unchanged.
    if (agreed) action(() => (this.agreementChecked = true))();
    return agreed;
  }
}
