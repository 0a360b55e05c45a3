import { Alerts } from '@/core/alerts';
import { Nav } from '@/core/navigation';
import { SPKeys } from '@/app/Constants/sp_keys';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import type { AppRouteName } from '@/app/Constants/app_route_names';
import type { CurrentPackageModel } from '@/app/model/current_package_model';
import { isJsonMap } from '@/app/model/json_reader';
import { LoginRedirectUtil } from '@/app/services/login_redirect_util';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { SPUtil } from '@/app/store/sp_util';
import { PackagePurchase, type ContinuePurchaseOptions, type FirstPurchaseOptions } from './package_purchase';
import { capacityRenewalArgs, renewalArgs } from './package_renewal_args';
import { payLaterRenewal } from './pay_later';
import { showRenewSheet } from './renew_sheet';

const PAY_LATER_PAYMENT_TYPE = 10;
/** The states in which a pay-later package is renewed with its provider, outside the app. */
const PAY_LATER_RENEWABLE_STATES = [1, 2];
const SERVICE_FEE_PACKAGE = 2;

type Returned = (() => void) | undefined;

function isPayLaterPackage(pkg: CurrentPackageModel): boolean {
  return pkg.paymentType === PAY_LATER_PAYMENT_TYPE && PAY_LATER_RENEWABLE_STATES.includes(pkg.effectiveStatus ?? -1);
}

/**
 * The one place that decides where a rider goes to buy or renew a package. Each road resolves
 * once its alert is answered or its page is opened; `onReturned` runs when that page closes.
 */
export class PurchasePackageNavigator extends PackagePurchase {
  async goFirstPurchase(onReturned?: () => void, { replaceCurrent = false }: FirstPurchaseOptions = {}): Promise<void> {
    if (!this._ensureLoggedIn()) return;
    const closed = replaceCurrent
      ? Nav.offNamed('/buy-package-type-list', { type: 0 })
      : Nav.toNamed('/buy-package-type-list', { type: 0 });
    void closed.then(() => onReturned?.());
  }

  goCapacityFirstPurchase(onReturned: () => void): Promise<void> {
    return this.goFirstPurchase(onReturned);
  }

  async continuePurchase(
    current: CurrentPackageModel | undefined,
    { isEnterprisePackage, onLaterPay, onReturned }: ContinuePurchaseOptions = {},
  ): Promise<void> {
    if (!this._ensureLoggedIn()) return;
    if (current && isPayLaterPackage(current)) {
      const go = await Alerts.confirm({
        title: '提示',
        message: '先用后付套餐，请前往支付宝续费',
        confirmText: '前往',
        cancelText: '取消',
      });
      if (go) await (onLaterPay ? onLaterPay() : this.laterPay(current));
      return;
    }
    if (!current) return this.goFirstPurchase(onReturned);
    if (isEnterprisePackage ?? (await this._fetchIsEnterprisePackage())) {
      await Alerts.alert({ title: '提示', message: '企业套餐，暂不支持自行续费~', confirmText: '我知道了' });
      return;
    }
    if (current.packageType === SERVICE_FEE_PACKAGE) this.showType2RenewSheet(onReturned, current);
    else this.openThenNotify('/buy-package-type-list', renewalArgs(current), onReturned);
  }

  /** The service-fee package's choice of service time or capacity; returns at once. */
  showType2RenewSheet(onReturned: Returned, current: CurrentPackageModel): void {
    void showRenewSheet().then((kind) => {
      if (kind) this.goPackageRenewal(onReturned, current, kind);
    });
  }

  /** Capacity goes straight to the checkout; any other kind renews through the package list. */
  goPackageRenewal(onReturned: Returned, current: CurrentPackageModel, renewKind: string): void {
    if (renewKind === 'soc') this.openThenNotify('/buy-package-type-payment', capacityRenewalArgs(current), onReturned);
    else this.openThenNotify('/buy-package-type-list', { ...renewalArgs(current), renewKind }, onReturned);
  }

  laterPay(current: CurrentPackageModel): Promise<void> {
    return payLaterRenewal(current);
  }

  /** Any failure counts as a package the rider may renew. */
  private async _fetchIsEnterprisePackage(): Promise<boolean> {
    try {
      const reply = await NetHttpsClient.instance.get(NetApiConstants.customerOrderAsset, { loading: false });
      return reply.code === 200 && isJsonMap(reply.result) && reply.result['isEnterprisePackage'] === true;
    } catch (error) {
      console.warn('the enterprise package query failed', error);
      return false;
    }
  }

  private _ensureLoggedIn(): boolean {
    if ((SPUtil.getString(SPKeys.KEY_NET_TOKEN) ?? '') !== '') return true;
    LoginRedirectUtil.redirectToLogin();
    return false;
  }

  private openThenNotify(route: AppRouteName, args: Record<string, unknown>, onReturned: Returned): void {
    void Nav.toNamed(route, args).then(() => onReturned?.());
  }
}
