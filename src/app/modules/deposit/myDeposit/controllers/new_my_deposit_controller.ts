import { action, makeObservable, observable, runInAction } from 'mobx';
import { Alerts } from '@/core/alerts';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Rx } from '@/core/rx';
import type { StackEntry } from '@/core/stack_entry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { CurrentDepositModel } from '@/app/model/current_deposit_model';
import { CurrentPackageModel } from '@/app/model/current_package_model';
import { PageState, untilLoaded } from '@/app/model/is_ok';
import { readOrWarn } from '@/app/model/json_reader';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { DepositRefundFlowUtil } from '@/app/features/deposit_refund/deposit_refund_flow_util';
import { NewPriceUtil } from '@/app/util/new_price_util';
import {
  confirmPureRefund,
  hasPackageOrder,
  passesRefundGates,
  queryHeldBattery,
  type RefundEntry,
} from '@/app/features/deposit_refund/deposit_refund_flow';
import { prefetchRefundReasons, refundReasonsLoader } from '@/app/features/deposit_refund/refund_reasons';

const NO_DEPOSIT_ACCOUNT = '暂无押金信息';

function packageOf(args: unknown): CurrentPackageModel | undefined {
  const value = (args as { currentPackageModel?: unknown } | undefined)?.currentPackageModel;
  if (value instanceof CurrentPackageModel) return value;
  if (value === null || value === undefined) return undefined;
  return readOrWarn('package argument', CurrentPackageModel.fromMap, value);
}

/** The rider's deposit, and the one action on it: refund it, or pay one. */
export class NewMyDepositController extends Controller {
  currentPackageModel: CurrentPackageModel | undefined;
  depositModel: CurrentDepositModel | undefined;
  packageNameText = '暂无套餐';
  depositAccountText = '';
  depositAmountText = '';
  payTypeText = '';
  depositState = 0;
  refundModeHint = '';
  /** Until the deposit has first loaded, no deposit is not known to mean none: nothing offers to pay one. */
  readonly pageState = new Rx<number>(PageState.loading);
  /** This page's own entry: a refund that ends late closes this page, not whatever is on top then. */
  private pageEntry: StackEntry | undefined;

  constructor() {
    super();
    makeObservable<NewMyDepositController, 'showDeposit' | 'showNoDeposit'>(this, {
      packageNameText: observable,
      depositAccountText: observable,
      depositAmountText: observable,
      payTypeText: observable,
      depositState: observable,
      refundModeHint: observable,
      showDeposit: action,
      showNoDeposit: action,
    });
  }

  override onInit(): void {
    this.currentPackageModel = packageOf(Nav.arguments);
    runInAction(() => {
      const name = this.currentPackageModel?.packageName;
      this.packageNameText = name ? name : '暂无套餐';
    });
    this.updateRefundModeHint();
  }

  /** The loads start after the page's first frame: their spinner must not update the page being drawn. */
  override onReady(): void {
    this.pageEntry = Nav.stack.at(-1);
    void this.getData();
    void prefetchRefundReasons();
  }

  async getData(): Promise<void> {
    const reply = await NetHttpsClient.instance.post(NetApiConstants.getCurrentDeOrder);
    if (!NetBaseModel.isOk(reply, { pageState: untilLoaded(this.pageState) })) return;
    const empty = reply.result === null || reply.result === undefined || reply.result === '';
    const deposit = empty ? undefined : readOrWarn('current deposit', CurrentDepositModel.fromMap, reply.result);
    if (deposit) this.showDeposit(deposit);
    else this.showNoDeposit();
  }

  retry(): void {
    this.pageState.set(PageState.loading);
    void this.getData();
  }

  /** "退回押金" with a deposit; else "充值押金": the purchase page, once a package is known. */
  async onDepositAction(): Promise<void> {
    if (this.depositState !== 0) return this.refund();
    if (!this.currentPackageModel) {
      await Alerts.alert({ title: '押金提示', message: '该账号未检测到套餐信息~', confirmText: '知道了' });
      return;
    }
    const paid = await Nav.toNamed('/buy-deposit-second', { currentPackageModel: this.currentPackageModel });
    if (paid === true) await this.getData();
  }

  /** The deposit page's refund: the common gates, then the lease return or the pure refund. */
  async refund(): Promise<void> {
    const pkg = this.currentPackageModel;
    if (!(await passesRefundGates(pkg))) return;
    if (hasPackageOrder(pkg)) {
      await Nav.toNamed('/lease-return-preview', { CurrentPackageModel: pkg });
      await this.getData();
      return;
    }
    const hasBattery = await queryHeldBattery();
    if (hasBattery === undefined) return;
    confirmPureRefund(this.refundEntry(), this.depositModel, pkg, hasBattery);
  }

  private refundEntry(): RefundEntry {
    return {
      successToast: '退押成功~',
      loadReasons: refundReasonsLoader('envelope'),
      finish: () => this.leave(),
      singleReturnOptions: () => ({ afterSavePage: () => this.getData() }),
    };
  }

  /** After a refund; the mine tab that opened the page reloads as it closes (or at the refund's event). */
  private leave(): void {
    if (this.pageEntry) Nav.closeEntry(this.pageEntry);
  }

  private showDeposit(deposit: CurrentDepositModel): void {
    this.depositModel = deposit;
    this.depositAccountText = deposit.deposityAccount ?? NO_DEPOSIT_ACCOUNT;
    this.depositState = 1;
    this.payTypeText = DepositRefundFlowUtil.payTypeLabel(deposit.orderPayType) ?? '暂无';
    this.depositAmountText = this.formatDepositAmountText();
    this.updateRefundModeHint();
  }

  /** An empty answer drops any earlier record, so no refund runs on a stale one. */
  private showNoDeposit(): void {
    this.depositModel = undefined;
    this.depositState = 0;
    this.depositAccountText = NO_DEPOSIT_ACCOUNT;
    this.depositAmountText = '暂无';
    this.payTypeText = '';
  }

  private formatDepositAmountText(): string {
    const amount = DepositRefundFlowUtil.resolveDepositAmount(this.depositModel, this.currentPackageModel);
    return NewPriceUtil.yuanWord(amount);
  }

  private updateRefundModeHint(): void {
    const hint = hasPackageOrder(this.currentPackageModel)
      ? '当前有在租套餐，退回押金将解除套餐（与订单详情退租一致）'
      : '纯押金退押：无在租套餐，仅退还押金';
    runInAction(() => {
      this.refundModeHint = hint;
    });
  }
}
