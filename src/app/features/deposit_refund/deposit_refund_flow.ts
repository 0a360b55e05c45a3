import { Alerts } from '@/core/alerts';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { PressGuard } from '@/core/press_guard';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import type { CurrentDepositModel } from '@/app/model/current_deposit_model';
import type { CurrentPackageModel } from '@/app/model/current_package_model';
import { NetBaseModel } from '@/app/model/net_base_model';
import { PenaltyModel } from '@/app/model/penalty_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { CurrentPgOrderCache } from '@/app/store/current_pg_order_cache';
import { OnFlushedBatteryCallBack } from '@/app/util/app_events';
import { CREDIT_WAIVER_PAY_TYPE, DepositRefundFlowUtil } from './deposit_refund_flow_util';
import { EventUtils } from '@/app/util/event_utils';
import { ShowReasonDialog } from '@/app/widgets/show_reason_dialog';
import {
  DualBatteryReturnFlow,
  type ReasonsLoader,
  type SingleReturnOptions,
} from '@/app/features/dual_battery_return/dual_battery_return_flow';
import { openAcquirerPayPage } from '@/app/features/payment/pay_steps';
import { overduePenaltyActions, PenaltyDialog } from '@/app/features/payment/penalty_dialog';
import { RefundConfirmDialogUtil } from './refund_confirm_dialog_util';

const PAY_LATER_PAYMENT_TYPE = 10;
const PAY_LATER_EXTEND_TYPE = 2;
const UNPAID_PAY_LATER_TAB = 1;
const SUCCESS_PAUSE_MS = 3000;
const LOADING = { status: '加载中', easyLoadingType: 'black' } as const;

/** What differs between the deposit page's refund and the checkout's. */
export interface RefundEntry {
  successToast: string;
  loadReasons: ReasonsLoader;
  /** After a refund or both batteries returned: leave the page. */
  finish(): void;
  /** How the single-battery return ends for this entry. */
  singleReturnOptions(): SingleReturnOptions;
}

/** A package order in force: the lease-return preview refunds package and deposit together. */
export function hasPackageOrder(pkg: CurrentPackageModel | undefined): pkg is CurrentPackageModel {
  return (pkg?.id ?? 0) >= 1;
}

/** An unpaid pay-later fee with a battery out is settled first; true when it stopped the refund. */
export async function stopsForUnpaidFee(pkg: CurrentPackageModel | undefined): Promise<boolean> {
  const unpaid = pkg && pkg.isPay !== true && pkg.paymentExtendType === PAY_LATER_EXTEND_TYPE && pkg.isBorrowCable;
  if (!unpaid) return false;
  const settle = await Alerts.confirm({
    title: '提示',
    message: '您有一笔套餐费用未结清，请先前往结清？',
    confirmText: '前往结清',
    cancelText: '取消',
  });
  if (settle) void Nav.toNamed('/new-order-list', { initialTab: UNPAID_PAY_LATER_TAB });
  return true;
}

/** A pending penalty shows its dialog and ends the run; any other answer goes on silently. */
async function stopsForPenalty(): Promise<boolean> {
  const reply = await NetHttpsClient.instance.get(NetApiConstants.getPendingOverduePenaltyOrderIds, LOADING);
  if (reply.code !== 200) return false;
  const penalty = PenaltyModel.fromMap(reply.result);
  if (!penalty || Nav.isDialogOpen) return false;
  await Registry.find(PenaltyDialog).show(overduePenaltyActions(penalty));
  return true;
}

/** An open pay-later agreement must be ended in Alipay first; a blank answer means none is open. */
async function stopsForAgreement(pkg: CurrentPackageModel | undefined): Promise<boolean> {
  if (pkg?.id === undefined || pkg.paymentType !== PAY_LATER_PAYMENT_TYPE) return false;
  const reply = await NetHttpsClient.instance.get(NetApiConstants.payLaterUnsign(pkg.corderNo ?? ''), {
    status: '查询中',
    easyLoadingType: 'black',
  });
  if (!NetBaseModel.isOk(reply)) return true;
  const address = typeof reply.result === 'string' ? reply.result.trim() : '';
  if (address === '') return false;
  const go = await Alerts.confirm({
    title: '提示',
    message: '需先前往支付宝解约！',
    confirmText: '前往支付宝',
    cancelText: '取消',
  });
  if (go) await openAcquirerPayPage(address);
  return true;
}

/** The checks every refund passes first: an unpaid fee, a pending penalty, an open agreement. */
export async function passesRefundGates(pkg: CurrentPackageModel | undefined): Promise<boolean> {
  if (await stopsForUnpaidFee(pkg)) return false;
  return passesPenaltyAndAgreement(pkg);
}

/** The checks after the lease-return preview: a pending penalty, an open agreement. */
export async function passesPenaltyAndAgreement(pkg: CurrentPackageModel | undefined): Promise<boolean> {
  if (await stopsForPenalty()) return false;
  return !(await stopsForAgreement(pkg));
}

/** Whether the rider still holds a battery (an empty answer counts as holding one); none when the query failed. */
export async function queryHeldBattery(): Promise<boolean | undefined> {
  const reply = await NetHttpsClient.instance.get(NetApiConstants.checkStaging);
  if (!NetBaseModel.isOk(reply)) return undefined;
  return reply.result !== 0;
}

/** The battery goes back through a cabinet: both of a two-battery package, else the one. */
export function returnBattery(entry: RefundEntry): void {
  if (CurrentPgOrderCache.readCachedIsDualBattery()) {
    void DualBatteryReturnFlow.start(entry.loadReasons, async () => {
      Overlay.showToast(entry.successToast);
      entry.finish();
    });
    return;
  }
  void DualBatteryReturnFlow.startSingleElectricReturn(entry.loadReasons, entry.singleReturnOptions());
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The refund request's body from the chosen reason and the rider's remark. */
export type RefundBody = (reason: string, remark: string) => Record<string, unknown>;

/** One refund at a time, its spinner holding the taps until the server has answered. */
const refundPress = new PressGuard();

function submitRefund(entry: RefundEntry, data: Record<string, unknown>): Promise<void> {
  return refundPress.run(() => sendRefund(entry, data));
}

async function sendRefund(entry: RefundEntry, data: Record<string, unknown>): Promise<void> {
  const reply = await NetHttpsClient.instance.post(NetApiConstants.refundLease, { data, dismissOnTap: false });
  if (!NetBaseModel.isOk(reply)) return;
  Overlay.showLoading({ mask: 'clear', dismissOnTap: true });
  await pause(SUCCESS_PAUSE_MS);
  Overlay.dismissLoading();
  Overlay.showToast(entry.successToast);
  EventUtils.instance.fire(new OnFlushedBatteryCallBack());
  entry.finish();
}

/** The reason dialog, then the refund request; a refused request leaves the rider where they are. */
export async function refundWithReason(entry: RefundEntry, body: RefundBody): Promise<void> {
  ShowReasonDialog.show(await entry.loadReasons(), (reason, remark) => {
    void submitRefund(entry, body(reason, remark));
  });
}

/** The pure deposit refund's confirmation: return the battery first, or refund with a reason. */
export function confirmPureRefund(
  entry: RefundEntry,
  deposit: CurrentDepositModel | undefined,
  pkg: CurrentPackageModel | undefined,
  hasBattery: boolean,
): void {
  const amount = DepositRefundFlowUtil.resolveDepositAmount(deposit, pkg);
  const channel = DepositRefundFlowUtil.payTypeLabel(deposit?.orderPayType) ?? '';
  const creditFree = deposit?.orderPayType === CREDIT_WAIVER_PAY_TYPE;
  if (hasBattery) {
    RefundConfirmDialogUtil.showPureDeposit(true, creditFree, () => returnBattery(entry), channel, amount, true, {
      commitStr: '归还电池',
      header: '确认归还',
    });
    return;
  }
  RefundConfirmDialogUtil.showPureDeposit(
    false,
    creditFree,
    () => void refundWithReason(entry, (r1, r2) => ({ packageOrderId: deposit?.packageOrderId, r1, r2 })),
    channel,
    amount,
    false,
  );
}
