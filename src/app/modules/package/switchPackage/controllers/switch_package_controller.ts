// Spec switch: the rider moves the running package to another battery specification.
import { makeObservable, observable, runInAction } from 'mobx';
import { Alerts } from '@/core/alerts';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import type { StackEntry } from '@/core/stack_entry';
import { Overlay } from '@/core/overlay';
import { PressGuard } from '@/core/press_guard';
import { Rx } from '@/core/rx';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { SPKeys } from '@/app/Constants/sp_keys';
import { CurrentDepositModel } from '@/app/model/current_deposit_model';
import { CurrentPackageModel } from '@/app/model/current_package_model';
import { PageState } from '@/app/model/is_ok';
import { isJsonMap, readObjectList, readOrWarn } from '@/app/model/json_reader';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { SPUtil } from '@/app/store/sp_util';
import { Clock } from '@/app/util/clock';
import { DepositPayPromptDialog, DepositPayPromptKind } from '@/app/widgets/deposit_pay_prompt_dialog';
import { packageCutDisplayLabel } from '../model/package_cut_labels';
import { PackageSpecChangePreviewModel } from '../model/package_spec_change_preview_model';
import { PackageSpecChangeSpecModel } from '../model/package_spec_change_spec_model';
import { PackageSpecChangeSubmitModel } from '../model/package_spec_change_submit_model';
import { DepositMismatchDialog } from '../widgets/deposit_mismatch_dialog';
import { SwitchConfirmDialog, type SwitchDialogColors } from '../widgets/switch_confirm_dialog';

/**
 * Reply code of a preview that sends the rider through the deposit refund instead of ending the
 * switch.
 */
const DEPOSIT_MISMATCH_CODE = 3306;
const DAY_MS = 86_400_000;
/**
 * Pause between taking the spinner down and opening a dialog.
 */
const SETTLE_MS = 50;
/**
 * How long the sequence holds after a success toast before it goes on to the next request or
 * closes the page.
 */
const NOTICE_MS = 400;
/**
 * One palette for both dialogs, spread into their props, so the mismatch card and the confirmation
 * card stay alike.
 */
const COLORS: SwitchDialogColors = {
  accentColor: 'var(--zv-color-brand-teal)',
  titleColor: 'var(--zv-color-title)',
  hintColor: 'var(--zv-grey-49)',
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The route argument may be a ready model or a plain map under the same key. A model is used as it
 * is, a missing value gives undefined without a warning, and anything else goes through the
 * reader.
 */
function packageOf(args: unknown): CurrentPackageModel | undefined {
  const value = isJsonMap(args) ? args.CurrentPackageModel : undefined;
  if (value instanceof CurrentPackageModel) return value;
  if (value === null || value === undefined) return undefined;
  return readOrWarn('package argument', CurrentPackageModel.fromMap, value);
}

/**
 * The package's own spec name wins when it is not empty. Otherwise only a "batterySpec" of exactly
 * 0 gives "48V"; every other value, a missing package included, gives "60V".
 */
function specLabelOf(pkg: CurrentPackageModel | undefined): string {
  if (pkg?.orgSpecName) return pkg.orgSpecName;
  return pkg?.batterySpec === 0 ? '48V' : '60V';
}

/** Days left on the package: to the term's end while a battery is out, else its lease days. */
export function resolveRemainDays(pkg: CurrentPackageModel | undefined): number {
  if (!pkg) return 0;
  const end = pkg.timeSpans ?? 0;
  // Whole days only, rounded down: an end 2.5 days ahead gives 2, and an end already past gives 0
  // instead of a negative count. A battery that is out but has no end time falls through to the
  // lease days.
  if (pkg.isBorrowCable === true && end > 0) return Math.max(0, Math.floor((end - Clock.now()) / DAY_MS));
  return pkg.leaseDays ?? 0;
}

/** Moves the running package to another battery specification. */
export class SwitchPackageController extends Controller {
  /**
   * Not observable: the view reads the derived texts below, and this model only supplies the own
   * spec id when the options are filtered.
   */
  currentPackage: CurrentPackageModel | undefined;
  currentPackageName = '';
  currentSpecName = '';
  remainDays = 0;
  specOptions: PackageSpecChangeSpecModel[] = [];
  /** The switchable specs' load: until it succeeds, no options is not known to mean none. */
  readonly pageState = new Rx<number>(PageState.loading);
  packageCutLabel = '';
  packageCutRemark = '';
  /** "切换" and the dialogs it opens can refund a deposit: one sequence at a time. */
  readonly switchPress = new PressGuard();
  /** This page's own entry: the deposit page may have been replaced by its result page when the switch ends. */
  private pageEntry: StackEntry | undefined;

  constructor() {
    super();
    // "specOptions" is tracked by reference, so the view updates only when a new array is
    // assigned; changing the array in place would go unnoticed.
    makeObservable(this, {
      currentPackageName: observable,
      currentSpecName: observable,
      remainDays: observable,
      specOptions: observable.ref,
      packageCutLabel: observable,
      packageCutRemark: observable,
    });
  }

  /**
   * The package must be read first and synchronously, because the option filter compares against
   * its spec id. The two requests then run side by side, and neither waits for the other.
   */
  override onInit(): void {
    this.loadCurrentPackage();
    void this.fetchSwitchablePackages();
    void this.loadPackageCutDesc();
  }

  /**
   * Taken while this page is on top of the stack. Read any later, the last entry could belong to a
   * dialog or to the deposit page.
   */
  override onReady(): void {
    this.pageEntry = Nav.stack.at(-1);
  }

  private loadCurrentPackage(): void {
    const pkg = packageOf(Nav.arguments);
    this.currentPackage = pkg;
    runInAction(() => {
      // An empty name falls back as well as a missing one, hence "||" and not "??".
      this.currentPackageName = pkg?.packageName || '当前套餐';
      this.currentSpecName = specLabelOf(pkg);
      this.remainDays = resolveRemainDays(pkg);
    });
  }

  /**
   * Loads the label and text of the conversion rules in the background, stores both, then shows
   * what the store gives back. The confirmation dialog leaves out its rules row while the label is
   * empty, so a failed load does not block a switch.
   */
  private async loadPackageCutDesc(): Promise<void> {
    const reply = await NetHttpsClient.instance.get(NetApiConstants.getDictDataList, {
      queryParameters: { code: 'PACKAGE_CUT_DESC' },
      loading: false,
    });
    const entries = reply.result != null && NetBaseModel.isOk(reply) ? reply.result : undefined;
    // Only the first dictionary entry counts. A failed reply, an empty list or an entry of another
    // shape becomes an empty map, so both texts are stored as "" over whatever was there.
    const first = Array.isArray(entries) && isJsonMap(entries[0]) ? entries[0] : {};
    const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
    await SPUtil.setString(SPKeys.PACKAGE_CUT_VALUE, textOf(first.value));
    await SPUtil.setString(SPKeys.PACKAGE_CUT_REMARK, textOf(first.remark));
    runInAction(() => {
      this.packageCutLabel = packageCutDisplayLabel(SPUtil.getString(SPKeys.PACKAGE_CUT_VALUE) ?? '');
      this.packageCutRemark = SPUtil.getString(SPKeys.PACKAGE_CUT_REMARK) ?? '';
    });
  }

  async fetchSwitchablePackages(): Promise<void> {
    const reply = await NetHttpsClient.instance.post(NetApiConstants.getSpecListForSpecChange, {
      data: {},
      loading: false,
    });
    // The page state is handed to the reply check and not set here. On a failed reply the method
    // stops before touching the options.
    if (!NetBaseModel.isOk(reply, { pageState: this.pageState })) return;
    const options = this.switchableOf(reply.result);
    runInAction(() => (this.specOptions = options));
  }

  /**
   * Going back to loading first takes the reload prompt off the screen while the new request runs.
   */
  retry(): void {
    this.pageState.set(PageState.loading);
    void this.fetchSwitchablePackages();
  }

  /** Options with a real id, the package's own specification left out; a list of the wrong shape gives none. */
  private switchableOf(result: unknown): PackageSpecChangeSpecModel[] {
    const ownSpecId = this.currentPackage?.orgSpecId;
    const options =
      readOrWarn('spec options', (list: unknown) => readObjectList(list, PackageSpecChangeSpecModel.fromMap), result) ??
      [];
    // With an own spec id of 11, options 0, 11 and 13 leave only 13. Without a known own id, each
    // option with a positive id stays.
    return options.filter((option) => (option.orgSpecId ?? 0) > 0 && option.orgSpecId !== ownSpecId);
  }

  /**
   * Entry point of the view's button. An option without a positive id is ignored; otherwise the
   * whole sequence, dialogs included, runs inside the guard, so the buttons can show as busy until
   * it ends.
   */
  async onTapSwitch(option: PackageSpecChangeSpecModel): Promise<void> {
    const targetId = option.orgSpecId ?? 0;
    if (targetId > 0) await this.switchPress.run(() => this.runSwitch(targetId, option));
  }

  /**
   * Preview, then confirmation, then submit. Any step that gives no clear yes ends the sequence
   * before the package changes, but a deposit refunded during the preview stays refunded even if
   * the rider then cancels.
   */
  private async runSwitch(targetId: number, option: PackageSpecChangeSpecModel): Promise<void> {
    const preview = await this.previewSpec(targetId, option);
    if (!preview) return;
    await this.settleSpinner();
    // A preview without "canChange" counts as a refusal too.
    if (preview.canChange !== true) {
      await Alerts.alert({
        title: '无法切换',
        message: preview.message || '当前不可切换该规格',
        confirmText: '知道了',
      });
      return;
    }
    const targetName = preview.targetOrgSpecName || option.orgSpecName || '';
    // The dialog gets the values as they stand at this moment: a rules label that loads later does
    // not appear in an open dialog. The new day count comes from the preview, never from a
    // calculation on the old one.
    const confirmed = await SwitchConfirmDialog.show({
      fromSpecName: this.currentSpecName,
      fromDays: this.remainDays,
      toSpecName: targetName,
      toDays: preview.daysAfterSwitch,
      conversionNote: preview.calcRemark,
      cutLabel: packageCutDisplayLabel(this.packageCutLabel),
      cutRemark: this.packageCutRemark,
      ...COLORS,
    });
    // Both "取消" (false) and a dialog closed some other way (undefined) stop here.
    if (confirmed !== true) return;
    await this.submitSwitch(targetId, targetName);
  }

  /**
   * Clears the loading overlay and gives it a moment to go before a dialog is opened.
   */
  private async settleSpinner(): Promise<void> {
    Overlay.dismissLoading();
    await wait(SETTLE_MS);
  }

  private requestPreview(targetId: number): Promise<NetBaseModel> {
    return NetHttpsClient.instance.post(NetApiConstants.previewPackageSpecChange, {
      data: { targetOrgSpecId: targetId, isUpdate: false },
    });
  }

  /** At most two previews: a deposit of another tier is refunded once between them. */
  private async previewSpec(
    targetId: number,
    option: PackageSpecChangeSpecModel,
  ): Promise<PackageSpecChangePreviewModel | undefined> {
    for (let attempt = 1; attempt <= 2; attempt++) {
      const reply = await this.requestPreview(targetId);
      // Checked before the general reply check, which would otherwise treat this code like any
      // other reply. Declining the refund, or a refund that fails, ends the preview with
      // undefined, and the caller then stops silently.
      if (reply.code === DEPOSIT_MISMATCH_CODE) {
        await this.settleSpinner();
        if (!(await this.refundDepositOnlyForSpecChange(option))) return undefined;
        continue;
      }
      if (!NetBaseModel.isOk(reply) || !isJsonMap(reply.result)) return undefined;
      return readOrWarn('spec change preview', PackageSpecChangePreviewModel.fromMap, reply.result);
    }
    return undefined;
  }

  /** True only when the whole current deposit was refunded. */
  private async refundDepositOnlyForSpecChange(option: PackageSpecChangeSpecModel): Promise<boolean> {
    const accepted = await DepositMismatchDialog.show({
      currentSpecLabel: this.currentSpecName,
      targetSpecName: option.orgSpecName || '目标规格',
      ...COLORS,
    });
    // Up to this point nothing has been requested, so declining leaves the deposit untouched.
    if (accepted !== true) return false;
    const deposit = await this.requestRefundableDeposit();
    if (!deposit) return false;
    // The order id and the full amount come from the deposit fetched just before, not from
    // anything the page held earlier.
    const reply = await NetHttpsClient.instance.post(NetApiConstants.approvedRefund, {
      data: { depositOrderId: deposit.depositOrderId, refundAmount: deposit.deposityAmount },
      status: '退押中',
      easyLoadingType: 'black',
    });
    if (!NetBaseModel.isOk(reply)) return false;
    Overlay.showToast('退押成功');
    await wait(NOTICE_MS);
    return true;
  }

  /**
   * Fetches the current deposit and returns it only with a positive order id and a positive
   * amount. Missing numbers count as 0, and each failed check shows its own toast, so the caller
   * needs no message of its own.
   */
  private async requestRefundableDeposit(): Promise<CurrentDepositModel | undefined> {
    const reply = await NetHttpsClient.instance.post(NetApiConstants.getCurrentDeOrder, {
      status: '加载中',
      easyLoadingType: 'black',
    });
    const deposit =
      NetBaseModel.isOk(reply) && reply.result != null
        ? readOrWarn('current deposit', CurrentDepositModel.fromMap, reply.result)
        : undefined;
    if (!deposit) return this.refusal('未查询到押金信息');
    if ((deposit.depositOrderId ?? 0) <= 0) return this.refusal('未查询到押金订单');
    if ((deposit.deposityAmount ?? 0) <= 0) return this.refusal('未查询到可退押金金额');
    return deposit;
  }

  /**
   * Returns undefined so that a check can show its reason and leave in one statement.
   */
  private refusal(message: string): undefined {
    Overlay.showToast(message);
    return undefined;
  }

  private async submitSwitch(targetId: number, targetName: string): Promise<void> {
    const reply = await NetHttpsClient.instance.post(NetApiConstants.submitPackageSpecChange, {
      data: { targetOrgSpecId: targetId },
      status: '提交中',
    });
    // After a failed submit the page stays open, and the rider can tap again.
    if (!NetBaseModel.isOk(reply)) return;
    // Read only so that an answer of the wrong shape is reported. The switch has already been
    // accepted, so the result is not used and a bad one does not stop the steps below.
    if (isJsonMap(reply.result)) readOrWarn('spec change submit', PackageSpecChangeSubmitModel.fromMap, reply.result);
    if (await this.hasCurrentDeposit()) {
      Overlay.showToast('切换成功');
      await wait(NOTICE_MS);
    } else {
      await this.showNeedRepayDepositDialog(targetName);
    }
    // The result true tells the opener that the package was switched. The plain back step serves
    // only when no entry was recorded.
    if (this.pageEntry) Nav.closeEntry(this.pageEntry, true);
    else Nav.back(true);
  }

  /** A failed check counts as holding one: the prompt is only for a rider known to have none. */
  private async hasCurrentDeposit(): Promise<boolean> {
    const reply = await NetHttpsClient.instance.post(NetApiConstants.getCurrentDeOrder, { loading: false });
    // Compares the raw code to tell a failed check from a successful reply without a deposit. With
    // code 200, a missing id, an id of 0 or one that is not a number all mean no deposit.
    if (reply.code !== 200) return true;
    const id = isJsonMap(reply.result) ? reply.result.depositOrderId : undefined;
    return typeof id === 'number' && id > 0;
  }

  /**
   * Offers payment of a new deposit after the switch. The package is fetched again because the one
   * held by this page still describes the old specification. Each early return only skips the
   * payment; the caller closes the page in any case.
   */
  private async showNeedRepayDepositDialog(targetName: string): Promise<void> {
    const pay = await DepositPayPromptDialog.show(DepositPayPromptKind.afterSpecSwitch, { specName: targetName });
    if (pay !== true) return;
    const reply = await NetHttpsClient.instance.post(NetApiConstants.getCurrentPgOrder, { status: '加载中' });
    if (!NetBaseModel.isOk(reply) || reply.result == null) return;
    const pkg = readOrWarn('current package', CurrentPackageModel.fromMap, reply.result);
    if (pkg) await Nav.toNamed('/buy-deposit-second', { currentPackageModel: pkg });
  }
}
