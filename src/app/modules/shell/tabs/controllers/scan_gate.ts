/*
 * Decides what a tap on the scan button leads to: the login page, an offer to fix what the rider
 * lacks, or the scan flow passed in by the owner. The decision rests on a code kept in the store,
 * so the tap itself does not wait for the server to judge it. `onScanClick` checks the login, then
 * degraded mode, then hands the stored code to `actOn`, which picks one branch. `referScanVerify`
 * replaces the stored code in the background, so its result counts for a later tap.
 */
import { Alerts } from '@/core/alerts';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { SPKeys } from '@/app/Constants/sp_keys';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { signContract } from '@/app/features/contract_signing/contract_sign_step';
import { LoginRedirectUtil } from '@/app/services/login_redirect_util';
import { SPUtil } from '@/app/store/sp_util';
import { storeScanGateReply } from '@/app/store/scan_gate_code';
import { PackagePurchase } from '@/app/features/payment/package_purchase';
import { HomeTab } from '@/app/features/shell/home_tab';
import { confirmMissingDeposit } from '../widgets/deposit_pay_prompt';
import { readCurrentPackage } from './read_current_package';
import { isDRMode, isLoggedIn } from './shell_state';

/** The scan-gate codes the server gives for what the rider still lacks. */
export const GateCode = {
  noRealName: 10,
  noPackage: 20,
  refunding: 21,
  noDeposit: 30,
  unsignedContract: 40,
  storedBattery: 50,
} as const;

/**
 * Used when no code is stored. It matches no case of `actOn`, so such a rider goes straight to the
 * scan flow, as one with code 22 does.
 */
const NO_GATE = -1;

function confirmJump(title: string, message: string): Promise<boolean> {
  return Alerts.confirm({ title, message, confirmText: '跳转', cancelText: '取消' });
}

/**
 * Before the scanner opens: the stored gate code says what the rider lacks, and the
 * gate offers the page that fixes it. Every gate page, once closed, refreshes the code.
 */
export class ScanGate {
  constructor(private readonly runScanFlow: () => Promise<void>) {}

  /** Asks the server for a fresh gate code; nobody waits for it. */
  referScanVerify(): void {
    // Without a login nothing is sent and the stored code stays as it was.
    if (!isLoggedIn()) return;
    void NetHttpsClient.instance.get(NetApiConstants.scanCert, { loading: false }).then(storeScanGateReply);
  }

  async onScanClick(): Promise<void> {
    if (!isLoggedIn()) {
      LoginRedirectUtil.redirectToLogin();
      return;
    }
    // The stored code is not read in degraded mode, so even a stored 10 or 40 does not hold the
    // rider back.
    if (isDRMode()) {
      await this.runScanFlow();
      return;
    }
    await this.actOn(SPUtil.getInt(SPKeys.KEY_SCAN_BEFER) ?? NO_GATE);
  }

  private async actOn(code: number): Promise<void> {
    switch (code) {
      case GateCode.noRealName:
        return this.offerRealName();
      case GateCode.noPackage:
        return this.offerPackage();
      case GateCode.refunding:
        await Alerts.alert({ title: '提示', message: '当前套餐正在退款中~', confirmText: '确定' });
        return this.referScanVerify();
      case GateCode.noDeposit:
        return this.offerDeposit();
      case GateCode.unsignedContract:
        return this.offerContract();
      case GateCode.storedBattery:
        return this.offerStorageRelease();
      default:
        return this.runScanFlow();
    }
  }

  private async offerRealName(): Promise<void> {
    if (!(await confirmJump('认证提示', '未实名认证，是否跳转实名认证~'))) return;
    await Nav.toNamed('/new-face-verify');
    // The home tab may not be registered; then only the gate code is refreshed.
    Registry.tryFind(HomeTab)?.flushedRealNameWithPK({ needCurrentPGOrder: false });
    this.referScanVerify();
  }

  private async offerPackage(): Promise<void> {
    if (!(await confirmJump('套餐提示', '未查询到套餐信息，是否跳转购买套餐~'))) return;
    await Registry.find(PackagePurchase).goFirstPurchase(() => {
      Registry.tryFind(HomeTab)?.flushedRealNameWithPK({ needUserInfo: false });
      this.referScanVerify();
    });
  }

  private async offerDeposit(): Promise<void> {
    if (!(await confirmMissingDeposit())) return;
    const reply = await NetHttpsClient.instance.post(NetApiConstants.getCurrentPgOrder);
    // A failed reply ends the offer here: no page opens and the stored code stays 30, so the next
    // tap offers the deposit again.
    if (!NetBaseModel.isOk(reply)) return;
    const currentPackageModel = readCurrentPackage(reply.result);
    if (!currentPackageModel) {
      Overlay.showToast('套餐信息返回异常~');
      return;
    }
    await Nav.toNamed('/buy-deposit-second', { currentPackageModel });
    this.referScanVerify();
  }

  private async offerContract(): Promise<void> {
    const signed = await signContract();
    // Three outcomes: undefined ends the tap, false asks the server for a new code, true runs the
    // gate again at once. That rerun reads the store, so the signing must have replaced the 40 by
    // then, or the rider would land here again.
    if (signed === undefined) return;
    if (signed) await this.onScanClick();
    else this.referScanVerify();
  }

  private async offerStorageRelease(): Promise<void> {
    if (!(await confirmJump('暂存提示', '当前已有暂存电池,是否跳转解除暂存页面~'))) return;
    await Nav.toNamed('/new-save-battery');
    this.referScanVerify();
  }
}
