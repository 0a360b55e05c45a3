/*
 * Holds the state of a package's order page and starts the flows that lead away from it. The
 * package comes from the route argument, while batteries and the spec-change switch are loaded
 * separately, so each part fills in when its own reply arrives. Renewal, switching, binding and
 * returning all act on currentPackage; a completed switch reloads the package, and a completed
 * binding reloads the batteries. State changes go through MobX actions, which the methods call
 * after their awaits.
 */
import { action, makeObservable, observable } from 'mobx';
import { Alerts } from '@/core/alerts';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { Rx } from '@/core/rx';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { SPKeys } from '@/app/Constants/sp_keys';
import { CurrentBatteryModel } from '@/app/model/current_battery_model';
import { CurrentPackageModel } from '@/app/model/current_package_model';
import { PageState, untilLoaded } from '@/app/model/is_ok';
import { readOrWarn } from '@/app/model/json_reader';
import type { LeaseReturnPreviewModel } from '@/app/model/lease_return_preview_model';
import { NetBaseModel } from '@/app/model/net_base_model';
import type { OPReasonModel } from '@/app/model/op_reason_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { storeScanGateReply } from '@/app/store/scan_gate_code';
import { SPUtil } from '@/app/store/sp_util';
import { OnFlushedBatteryCallBack } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { openBatteryLocation } from '@/app/features/battery_location/open_battery_location';
import { signContract } from '@/app/features/contract_signing/contract_sign_step';
import { stopsForUnpaidFee } from '@/app/features/deposit_refund/deposit_refund_flow';
import { prefetchRefundReasons, refundReasonsLoader } from '@/app/features/deposit_refund/refund_reasons';
import { orgSpecNameOf, renewalArgs } from '@/app/features/payment/package_renewal_args';
import { payLaterRenewal } from '@/app/features/payment/pay_later';
import { PackageSpecChangeUtil } from '@/app/features/package_spec_change/package_spec_change_util';
import { refundPackageAfterPreview } from './package_refund_flow';

const PAY_LATER_PAYMENT_TYPE = 10;
/** The states in which a pay-later package is renewed with its provider. */
const PAY_LATER_RENEWABLE_STATES = [1, 2];
const UNSIGNED_CONTRACT_GATE = 40;
/**
 * Stands in when no gate value is stored, so that binding goes on to the scan without the contract
 * question.
 */
const NO_GATE = -1;

/** The route argument's package: a record, or the map of one. */
export function packageArgument(args: unknown): CurrentPackageModel | undefined {
  // typeof null is also 'object', hence the separate null test.
  if (typeof args !== 'object' || args === null) return undefined;
  const value = (args as { CurrentPackageModel?: unknown }).CurrentPackageModel;
  // A record is used as it is; anything else is read as a map, and when there is no package onInit
  // keeps the empty one.
  if (value instanceof CurrentPackageModel) return value;
  if (value === null || value === undefined) return undefined;
  return readOrWarn('package argument', CurrentPackageModel.fromMap, value);
}

/** The current package's order detail: renewal, spec switch, batteries, and the lease return. */
export class OrderDetailPackageController extends Controller {
  /**
   * Starts as a package read from an empty map, so the methods can read its fields before a real
   * one is set.
   */
  currentPackage: CurrentPackageModel = CurrentPackageModel.fromMap({});
  /**
   * This flag, the codes and their joined text describe the same list; showBatteries writes all
   * three.
   */
  hasBattery = false;
  batteryCodes: string[] = [];
  batteryCodesText = '';
  specChangeEnabled = false;
  /** Until the bound batteries first arrive, none is not known to mean none: nothing reads "待绑定". */
  readonly pageState = new Rx<number>(PageState.loading);

  constructor() {
    super();
    // With observable.ref only a new object or array is noticed. Changing the package or the code
    // list in place would not redraw the page.
    makeObservable<OrderDetailPackageController, 'showBatteries'>(this, {
      currentPackage: observable.ref,
      hasBattery: observable,
      batteryCodes: observable.ref,
      batteryCodesText: observable,
      specChangeEnabled: observable,
      setCurrentPackage: action,
      showBatteries: action,
    });
  }

  override onInit(): void {
    // The argument is applied before the requests go out, so the page has its package without
    // waiting for them. The three loads do not depend on each other and none is awaited.
    const given = packageArgument(Nav.arguments);
    if (given) this.setCurrentPackage(given);
    void this.getCurrentBattery();
    void this.getDicListToSP();
    void this.loadSpecChangeEnabled();
  }

  setCurrentPackage(pkg: CurrentPackageModel): void {
    this.currentPackage = pkg;
  }

  /** The failure view says a failed first load; a failed later one keeps the batteries shown. */
  async getCurrentBattery(): Promise<void> {
    const reply = await NetHttpsClient.instance.post(NetApiConstants.getUserBindBatteries);
    if (!NetBaseModel.isOk(reply, { pageState: untilLoaded(this.pageState), showMessage: false })) return;
    // An OK reply without a result counts as no bound batteries and clears the list, unlike a
    // failed one, which returns above.
    const batteries = reply.result != null ? CurrentBatteryModel.listFromBindBatteriesResult(reply.result) : [];
    // Codes are trimmed and blank ones dropped, so ' A1 ', null and '' leave just 'A1', and
    // hasBattery and the labels count only usable codes.
    this.showBatteries(batteries.map((battery) => (battery.batteryId ?? '').trim()).filter((code) => code !== ''));
  }

  retry(): void {
    // Set before the request, because getCurrentBattery consults the page state when the reply is
    // in.
    this.pageState.set(PageState.loading);
    void this.getCurrentBattery();
  }

  /**
   * Runs as one action, so an observer does not see the new codes beside the old flag or text.
   */
  private showBatteries(codes: string[]): void {
    this.batteryCodes = codes;
    this.batteryCodesText = codes.join('、');
    this.hasBattery = codes.length > 0;
  }

  getDicListToSP(): Promise<void> {
    return prefetchRefundReasons();
  }

  async loadSpecChangeEnabled(): Promise<void> {
    const enabled = await PackageSpecChangeUtil.fetchEnabled();
    this.setSpecChangeEnabled(enabled);
  }

  /**
   * loadSpecChangeEnabled resumes after an await, outside any action, so the write gets its own.
   */
  private setSpecChangeEnabled = action((enabled: boolean) => {
    this.specChangeEnabled = enabled;
  });

  /** "电池定位" for one battery; "电池1定位", "电池2定位"… for more. */
  locateLabel(index: number): string {
    return this.batteryCodes.length === 1 ? '电池定位' : `电池${index + 1}定位`;
  }

  locateBattery(code: string): Promise<void> {
    return openBatteryLocation(code);
  }

  // renewal and switch

  async renew(): Promise<void> {
    const pkg = this.currentPackage;
    // A missing enterprise id counts as 0, meaning no enterprise package. This case comes first,
    // so an enterprise package is turned away even if it is also pay-later.
    if ((pkg.enterpriseId ?? 0) !== 0) {
      await Alerts.alert({ title: '提示', message: '您已拥有企业套餐,暂不支持继续购买~', confirmText: '确定' });
      return;
    }
    // Both conditions are needed: payment type 10 with status 2 is renewed with the provider, type
    // 10 with status 3 goes to the purchase list. A missing status becomes -1, which is not among
    // the renewable ones.
    const payLater =
      pkg.paymentType === PAY_LATER_PAYMENT_TYPE && PAY_LATER_RENEWABLE_STATES.includes(pkg.effectiveStatus ?? -1);
    if (payLater) {
      const go = await Alerts.confirm({
        title: '提示',
        message: '该套餐需前往支付宝续费，是否前往？',
        confirmText: '前往',
        cancelText: '取消',
      });
      // Declining ends the renewal; the purchase list is not offered instead.
      if (go) await this.laterPay();
      return;
    }
    await Nav.toNamed('/buy-package-type-list', {
      ...renewalArgs(pkg),
      orgSpecName: orgSpecNameOf(pkg),
      oldId: pkg.id ?? 0,
      packageOrderId: pkg.id ?? 0,
    });
  }

  laterPay(): Promise<void> {
    return payLaterRenewal(this.currentPackage);
  }

  async openSwitchPackage(): Promise<void> {
    const switched = await Nav.toNamed<unknown>('/switch-package', { CurrentPackageModel: this.currentPackage });
    // Only an explicit true reloads anything; leaving the switch page by going back returns
    // something else and keeps the page as it is.
    if (switched !== true) return;
    await this.refreshPackageDetail();
    await this.loadSpecChangeEnabled();
  }

  /** A failed reload keeps the package shown. */
  async refreshPackageDetail(): Promise<void> {
    const reply = await NetHttpsClient.instance.post(NetApiConstants.getCurrentPgOrder);
    if (reply.code !== 200) return;
    // An unreadable package comes back undefined and is skipped, just like a failed request.
    const pkg = readOrWarn('current package', CurrentPackageModel.fromMap, reply.result);
    if (pkg) this.setCurrentPackage(pkg);
  }

  openStorage(): Promise<unknown> {
    return Nav.toNamed('/new-save-battery');
  }

  // binding

  async userBindBattery(): Promise<void> {
    // The reply has to be stored before the next line, which reads the gate back from storage.
    await storeScanGateReply(await NetHttpsClient.instance.get(NetApiConstants.scanCert));
    if ((SPUtil.getInt(SPKeys.KEY_SCAN_BEFER) ?? NO_GATE) === UNSIGNED_CONTRACT_GATE) {
      const go = await Alerts.confirm({
        title: '提示',
        message: '首次绑定电池需签署协议，是否跳转~',
        confirmText: '跳转',
        cancelText: '取消',
      });
      // Declining, or coming back without a signed contract, stops before the scanner opens.
      if (!go || !(await signContract())) return;
    }
    await this.onScanCode((barcode) => this.bindBattery(barcode));
  }

  onScanCode(then: (code: string) => Promise<void>): Promise<void> {
    return this._scanTo(then);
  }

  private async _scanTo(then: (code: string) => Promise<void>): Promise<void> {
    const scanned = await Nav.toNamed<unknown>('/qx-scan');
    // Leaving the scanner without a code gives no string, or an empty one, and the follow-up is
    // then not run.
    if (typeof scanned === 'string' && scanned !== '') await then(scanned);
  }

  private async bindBattery(barcode: string): Promise<void> {
    const reply = await NetHttpsClient.instance.post(NetApiConstants.bindingUser, {
      data: { barcode, userId: this.currentPackage.customerId },
    });
    if (!NetBaseModel.isOk(reply)) return;
    Overlay.showToast('电池绑定成功');
    // Awaited so that this page's own reload has finished before the event tells other listeners
    // about the new battery.
    await this.getCurrentBattery();
    EventUtils.instance.fire(new OnFlushedBatteryCallBack());
  }

  // lease return

  /** "退租": an unpaid pay-later fee is settled first; else the lease-return preview. */
  async refund(): Promise<void> {
    // True means the fee check has taken over, so the preview is not opened.
    if (await stopsForUnpaidFee(this.currentPackage)) return;
    await Nav.toNamed('/lease-return-preview');
  }

  refundAfterPreview(preview: LeaseReturnPreviewModel | undefined): Promise<void> {
    // Reasons and battery refresh are handed over as callbacks, so the refund flow decides when,
    // and whether, to run them.
    return refundPackageAfterPreview(this.currentPackage, preview, {
      loadReasons: () => this.getDicList(),
      refreshBatteries: () => this.getCurrentBattery(),
    });
  }

  getDicList(): Promise<OPReasonModel[]> {
    return refundReasonsLoader('envelope')();
  }
}
