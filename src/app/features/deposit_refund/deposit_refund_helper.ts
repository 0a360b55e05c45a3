/*
 * Leads the checkout from an invalid deposit to its refund. After the rider agrees, the records
 * are fetched one after another: the package, the refund gates, the deposit, then the held
 * battery, and a stop at any step ends the run without calling onDone. A package order in force
 * goes to the lease-return preview; otherwise the pure deposit confirmation opens with an entry
 * that carries onDone.
 */
import { Alerts } from '@/core/alerts';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { CurrentDepositModel } from '@/app/model/current_deposit_model';
import { CurrentPackageModel } from '@/app/model/current_package_model';
import { readOrWarn } from '@/app/model/json_reader';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import {
  confirmPureRefund,
  hasPackageOrder,
  passesRefundGates,
  queryHeldBattery,
  type RefundEntry,
} from './deposit_refund_flow';
import { refundReasonsLoader } from './refund_reasons';

const LOADING = { status: '加载中', easyLoadingType: 'black' } as const;
const DEFAULT_INVALID_DEPOSIT = '检测到您有一笔失效的押金，需先完成退押后再购买套餐';
const NO_DEPOSIT = '未查询到押金信息';

/**
 * Only null, undefined and the empty string count as empty; 0, false or an empty object still go
 * on to the model reader.
 */
function isEmpty(result: unknown): boolean {
  return result === null || result === undefined || result === '';
}

/**
 * A failed or empty answer gives undefined with no toast here. The run then goes on as if there
 * were no package: the fee and agreement gates let undefined through, and hasPackageOrder is false
 * for it.
 */
async function freshPackage(): Promise<CurrentPackageModel | undefined> {
  const reply = await NetHttpsClient.instance.post(NetApiConstants.getCurrentPgOrder, LOADING);
  if (reply.code !== 200 || isEmpty(reply.result)) return undefined;
  return readOrWarn('current package', CurrentPackageModel.fromMap, reply.result);
}

/** The deposit to refund; none (after its toast) when there is nothing refundable. */
async function freshDeposit(): Promise<CurrentDepositModel | undefined> {
  const reply = await NetHttpsClient.instance.post(NetApiConstants.getCurrentDeOrder, LOADING);
  if (!NetBaseModel.isOk(reply)) {
    Overlay.showToast(NO_DEPOSIT);
    return undefined;
  }
  const deposit = isEmpty(reply.result)
    ? undefined
    : readOrWarn('current deposit', CurrentDepositModel.fromMap, reply.result);
  if (!deposit) {
    Overlay.showToast(NO_DEPOSIT);
    return undefined;
  }
  // The pure refund request sends this id in its body, so a deposit without one stops here.
  if (deposit.packageOrderId === undefined) {
    Overlay.showToast('未查询到可退押信息');
    return undefined;
  }
  return deposit;
}

/**
 * The shared flow shows successToast and calls finish after a refund or a two-battery return. The
 * single-battery return receives only singleReturnOptions, so its callback has to do both itself.
 */
function checkoutEntry(onDone: () => void): RefundEntry {
  const successToast = '退押成功，请重新购买套餐';
  return {
    successToast,
    loadReasons: refundReasonsLoader('code'),
    finish: onDone,
    singleReturnOptions: () => ({
      onBatteryReturned: () => {
        Overlay.showToast(successToast);
        onDone();
      },
    }),
  };
}

/** The checkout's way into the deposit refund, when it finds the rider's deposit invalid. */
export const DepositRefundHelper = {
  async handleInvalidDepositFromCheckout(message: string, onDone: () => void): Promise<void> {
    // Trimming only decides whether the message is blank; a real message keeps its own spacing.
    // "押金已失效" becomes "押金已失效，是否现在退押？", while "   " gets the default text with the same ending.
    const text = message.trim() === '' ? DEFAULT_INVALID_DEPOSIT : message;
    const refund = await Alerts.confirm({
      title: '提示',
      message: `${text}，是否现在退押？`,
      confirmText: '去退押',
      cancelText: '取消',
    });
    if (refund) await DepositRefundHelper.startRefund(onDone);
  },

  /** Every record read fresh; the held battery is asked before the kind of refund is known. */
  async startRefund(onDone: () => void): Promise<void> {
    const pkg = await freshPackage();
    // The gates run before the deposit is queried, so a rider stopped by a fee, penalty or
    // agreement sees no deposit toast as well.
    if (!(await passesRefundGates(pkg))) return;
    const deposit = await freshDeposit();
    if (!deposit) return;
    const hasBattery = await queryHeldBattery();
    // Compared with undefined because false is a valid answer: no battery is held, and the refund
    // may go on.
    if (hasBattery === undefined) return;
    // An id of 1 or more takes this branch, and neither onDone nor hasBattery travels with it; an
    // absent id or 0 falls through to the pure refund.
    if (hasPackageOrder(pkg)) {
      await Nav.toNamed('/lease-return-preview', { CurrentPackageModel: pkg });
      return;
    }
    confirmPureRefund(checkoutEntry(onDone), deposit, pkg, hasBattery);
  },
};
