/*
 * Holds which pay channels a checkout offers, which one is selected and whether a bank promotion
 * applies. The rows are loaded from the server, while the selection itself lives in the shared
 * checkout state, so payment code reads it there. A promotion query fills the promotion fields,
 * and the last offer before paying reads them back for its dialog. That offer may change the
 * selection, so the channel must be read after it resolves.
 */
import { action, makeObservable, observable } from 'mobx';
import { Overlay } from '@/core/overlay';
import { Rx } from '@/core/rx';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { PageState, untilLoaded } from '@/app/model/is_ok';
import { readOrWarn } from '@/app/model/json_reader';
import { PayChannelCode } from '@/app/model/pay_channel';
import type { PayTypesModel } from '@/app/model/pay_types_model';
import { FARM_BANK_PAY_PROMOTION, FarmBanKDescModel } from '@/app/model/payment/farm_ban_k_desc_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { UserStore } from '@/app/store/user_store';
import type { BankAppWatch } from '@/app/features/payment/bank_app_watch';
import { loadEnabledPayTypes } from '@/app/features/payment/pay_steps';
import { FarmBankPromoAction, FarmBankPromoDialog } from '@/app/widgets/farm_bank_promo_dialog';
import { type CheckoutState, priceText } from './checkout_state';

const { alipayPayLater: ALIPAY_PAY_LATER, farmBank: FARM_BANK } = PayChannelCode;
/**
 * The loaded rows carry their code as a string, while the selection is a number, so each
 * comparison needs its own form.
 */
const FARM_BANK_CODE = String(FARM_BANK);

/** The pay channels of the checkout: the rows on offer, the bank app and its promotion. */
export class CheckoutPayChannels {
  payTypes: PayTypesModel[] = [];
  /** The rows' load: until it has answered, no rows do not mean that nothing can pay. */
  readonly pageState = new Rx<number>(PageState.loading);
  hasFarmPayDesc = false;
  farmPayDesc = '';
  farmPayRule = '';
  farmPayName = '';
  farmPayReduction = 0;
  /** Sent with every order as "activityId". */
  farmActivityId: number | undefined;

  constructor(
    private readonly checkout: CheckoutState,
    private readonly bankApp: BankAppWatch,
  ) {
    // The type argument lets the private `showPromotion` be named here. `payTypes` is tracked by
    // reference: replacing the array notifies observers, changing it in place does not.
    makeObservable<CheckoutPayChannels, 'showPromotion'>(this, {
      payTypes: observable.ref,
      hasFarmPayDesc: observable,
      farmPayDesc: observable,
      farmPayRule: observable,
      farmPayName: observable,
      selectPayChannel: action,
      showPromotion: action,
    });
  }

  get showAliPayLater(): boolean {
    const { checkout } = this;
    return (
      checkout.package.isPayLater === 1 && !checkout.isRenewal && !checkout.isSocRenewal && !checkout.selectedCoupon
    );
  }

  /**
   * Unlike the other pay-later row, this one stays on offer with a coupon selected or when only
   * `isRenewal` is set.
   */
  get showVaktoPayLater(): boolean {
    return this.checkout.package.isVaktoPayLater === 1 && !this.checkout.isSocRenewal;
  }

  get offersFarmBank(): boolean {
    return this.payTypes.some((row) => row.code === FARM_BANK_CODE);
  }

  get farmBankInstalled(): boolean {
    return this.bankApp.installed;
  }

  async loadPayWays(): Promise<void> {
    const rows = await loadEnabledPayTypes();
    // Code after an await runs outside any action, hence the wrapper. The rows are stored before
    // the page state changes, so whoever sees `loaded` finds them in place; a failed load keeps
    // the earlier rows.
    if (rows) action(() => (this.payTypes = rows))();
    untilLoaded(this.pageState)?.set(rows ? PageState.loaded : PageState.failed);
  }

  retryPayWays(): void {
    this.pageState.set(PageState.loading);
    void this.loadPayWays();
  }

  checkFarmBankHasInstall(): Promise<void> {
    return this.bankApp.probe();
  }

  /** The bank row without its app only explains. */
  tapFarmBankRow(): void {
    if (this.bankApp.allowsChoice()) this.selectPayChannel(FARM_BANK);
  }

  /**
   * A refused choice shows a toast and leaves the previous selection standing. With both a renewal
   * and a coupon, only the renewal toast appears.
   */
  selectPayChannel(code: number): void {
    const { checkout } = this;
    if (code === ALIPAY_PAY_LATER && checkout.isRenewal) {
      Overlay.showToast('该方式暂不支持续费');
      return;
    }
    if (code === ALIPAY_PAY_LATER && checkout.selectedCoupon) {
      Overlay.showToast('先用后付不可与优惠券同享');
      return;
    }
    if (code === checkout.selectedPayType) return;
    checkout.selectedPayType = code;
  }

  /** Whether a bank promotion applies to this order; the later answer of two overlapping queries wins. */
  async checkFarmPayDesc({
    loading = false,
    payAmount,
  }: { loading?: boolean; payAmount?: number } = {}): Promise<boolean> {
    const { checkout } = this;
    // `??` falls back only when the package has no id. An id of 0 is kept, then rejected below
    // without a request.
    const packageId = checkout.package.id ?? checkout.packageId;
    if (packageId === undefined || packageId <= 0) return false;
    const user = UserStore.readUser();
    // An explicit amount of 0 is sent as 0; only an omitted one is computed here.
    const reply = await NetHttpsClient.instance.post(NetApiConstants.getPacakageActivity, {
      data: { packageId, idCard: user.idCardNum ?? null, payAmount: payAmount ?? this.promotionAmount() },
      loading,
      easyLoadingType: 'black',
    });
    if (reply.code !== 200 || reply.result === undefined || reply.result === null) return false;
    if (!Array.isArray(reply.result)) return false;
    // Only the first entry counts. If it is of another type, the fields are cleared and the result
    // is false.
    const first = readOrWarn('bank promotion', FarmBanKDescModel.fromMap, reply.result[0]);
    const promotion = first?.aType === FARM_BANK_PAY_PROMOTION ? first : undefined;
    this.showPromotion(promotion);
    return promotion !== undefined;
  }

  /**
   * With a service fee of 30 and a final amount of 200, a service-fee package asks with 30, but
   * its `isSocRenewal` order asks with 200.
   */
  private promotionAmount(): number {
    const { checkout } = this;
    if (checkout.isServiceFeePackage && !checkout.isSocRenewal) return checkout.serviceFeeAmount;
    return checkout.packageFinalAmount;
  }

  /**
   * Replaces the fields together, so nothing of an earlier promotion survives; `undefined` resets
   * them.
   */
  private showPromotion(promotion: FarmBanKDescModel | undefined): void {
    this.hasFarmPayDesc = promotion !== undefined;
    this.farmPayDesc = promotion?.aDescription ?? '';
    this.farmPayRule = promotion?.aRule ?? '';
    this.farmPayName = promotion?.aName ?? '';
    this.farmPayReduction = promotion?.aReductionAmount ?? 0;
    this.farmActivityId = promotion?.aActivityId;
  }

  /** The last offer of the bank before paying elsewhere; false: the rider went back. */
  async maybeNudgeFarmPay(): Promise<boolean> {
    // True means the payment may go on, so a checkout without the bank row passes with no query.
    if (!this.offersFarmBank) return true;
    const farmChosen = this.checkout.selectedPayType === FARM_BANK;
    // asked even when the bank is chosen, so the order's activity fits the final amount
    const applies = await this.checkFarmPayDesc({ payAmount: this.checkout.packageFinalAmount, loading: true });
    if (farmChosen || !applies) return true;
    const answer = await FarmBankPromoDialog.show(
      this.farmPayName === '' ? '农行支付优惠' : this.farmPayName,
      this.nudgeText(),
      this.farmPayRule,
      !this.farmBankInstalled,
    );
    if (answer === FarmBankPromoAction.back) return false;
    if (answer === FarmBankPromoAction.useFarm) this.selectPayChannel(FARM_BANK);
    return true;
  }

  /**
   * The server's description comes first. Without it, a reduction of 5 names that amount, and a
   * reduction of 0 gives the general sentence.
   */
  private nudgeText(): string {
    if (this.farmPayDesc !== '') return this.farmPayDesc;
    if (this.farmPayReduction > 0) return `使用农行支付可立减¥${priceText(this.farmPayReduction)}`;
    return '当前订单可享农行支付优惠';
  }
}
