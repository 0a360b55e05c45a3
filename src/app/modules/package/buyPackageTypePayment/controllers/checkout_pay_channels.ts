import { action, makeObservable, observable } from 'mobx';
import { Alerts } from '@/core/alerts';
import { Overlay } from '@/core/overlay';
import type { HostMessage } from '@/platform/host';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { readOrWarn } from '@/app/model/json_reader';
import { NetBaseModel } from '@/app/model/net_base_model';
import type { PayTypesModel } from '@/app/model/pay_types_model';
import { FARM_BANK_PAY_PROMOTION, FarmBanKDescModel } from '@/app/model/payment/farm_ban_k_desc_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { UserStore } from '@/app/store/user_store';
import { enabledPayTypes } from '@/app/features/package_payment/pay_channels';
import { askFarmBankInstalled } from '@/app/features/package_payment/pay_steps';
import { FarmBankPromoAction, FarmBankPromoDialog } from '@/app/widgets/farm_bank_promo_dialog';
import { type CheckoutState, priceText } from './checkout_state';

export const ALIPAY_PAY_LATER = 4;
export const VAKTO_PAY_LATER = 19;
export const FARM_BANK = 12;
const FARM_BANK_CODE = String(FARM_BANK);

export const INSTALL_FARM_BANK = { title: '提示', message: '请先安装中国农业银行APP~', confirmText: '知道了' } as const;

/** The pay channels of the checkout: the rows on offer, the bank app and its promotion. */
export class CheckoutPayChannels {
  payTypes: PayTypesModel[] = [];
  hasFarmPayDesc = false;
  farmPayDesc = '';
  farmPayRule = '';
  farmPayName = '';
  farmBankInstalled = false;
  farmPayReduction = 0;
  /** Sent with every order as "activityId". */
  farmActivityId: number | undefined;

  constructor(private readonly checkout: CheckoutState) {
    makeObservable<CheckoutPayChannels, 'showPromotion'>(this, {
      payTypes: observable.ref,
      hasFarmPayDesc: observable,
      farmPayDesc: observable,
      farmPayRule: observable,
      farmPayName: observable,
      farmBankInstalled: observable,
      selectPayChannel: action,
      onHostMessage: action,
      showPromotion: action,
    });
  }

  get showAliPayLater(): boolean {
    const { checkout } = this;
    return (
      checkout.package.isPayLater === 1 && !checkout.isRenewal && !checkout.isSocRenewal && !checkout.selectedCoupon
    );
  }

  get showVaktoPayLater(): boolean {
    return this.checkout.package.isVaktoPayLater === 1 && !this.checkout.isSocRenewal;
  }

  get offersFarmBank(): boolean {
    return this.payTypes.some((row) => row.code === FARM_BANK_CODE);
  }

  async loadPayWays(): Promise<void> {
    const reply = await NetHttpsClient.instance.get(NetApiConstants.getDictDataList, {
      queryParameters: { code: 'APP_PACKAGE_PAY_TYPE' },
      status: '加载中',
      easyLoadingType: 'black',
    });
    if (reply.result === undefined || reply.result === null || !NetBaseModel.isOk(reply)) return;
    const rows = enabledPayTypes(reply.result);
    action(() => (this.payTypes = rows))();
  }

  checkFarmBankHasInstall(): Promise<void> {
    return askFarmBankInstalled();
  }

  /** The host's answer to the install probe. */
  onHostMessage(message: HostMessage): void {
    if (message.typeText === '3') this.farmBankInstalled = message.content === true;
  }

  /** The bank row without its app only explains. */
  tapFarmBankRow(): void {
    if (this.farmBankInstalled) this.selectPayChannel(FARM_BANK);
    else void Alerts.alert(INSTALL_FARM_BANK);
  }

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
    checkout._bumpAmount();
  }

  /** Whether a bank promotion applies to this order; the later answer of two overlapping queries wins. */
  async checkFarmPayDesc({
    loading = false,
    payAmount,
  }: { loading?: boolean; payAmount?: number } = {}): Promise<boolean> {
    const { checkout } = this;
    const packageId = checkout.package.id ?? checkout.packageId;
    if (packageId === undefined || packageId <= 0) return false;
    const user = UserStore.readUser();
    const reply = await NetHttpsClient.instance.post(NetApiConstants.getPacakageActivity, {
      data: { packageId, idCard: user.idCardNum ?? null, payAmount: payAmount ?? this.promotionAmount() },
      loading,
      easyLoadingType: 'black',
    });
    if (reply.code !== 200 || reply.result === undefined || reply.result === null) return false;
    if (!Array.isArray(reply.result)) return false;
    const first = readOrWarn('bank promotion', FarmBanKDescModel.fromMap, reply.result[0]);
    const promotion = first?.aType === FARM_BANK_PAY_PROMOTION ? first : undefined;
    this.showPromotion(promotion);
    return promotion !== undefined;
  }

  private promotionAmount(): number {
    const { checkout } = this;
    if (checkout.isServiceFeePackage && !checkout.isSocRenewal) return checkout.serviceFeeAmount;
    return checkout.packageFinalAmount;
  }

  private showPromotion(promotion: FarmBanKDescModel | undefined): void {
    this.hasFarmPayDesc = promotion !== undefined;
    this.farmPayDesc = promotion?.aDescription ?? '';
    this.farmPayRule = promotion?.aRule ?? '';
    this.farmPayName = promotion?.aName ?? '';
    this.farmPayReduction = promotion?.aReductionAmount ?? 0;
    this.farmActivityId = promotion?.aActivityId;
    this.checkout._bumpAmount();
  }

  /** The last offer of the bank before paying elsewhere; false: the rider went back. */
  async _maybeNudgeFarmPay(): Promise<boolean> {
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

  private nudgeText(): string {
    if (this.farmPayDesc !== '') return this.farmPayDesc;
    if (this.farmPayReduction > 0) return `使用农行支付可立减¥${priceText(this.farmPayReduction)}`;
    return '当前订单可享农行支付优惠';
  }
}
