import { Nav } from '@/core/navigation';
import type { StackEntry } from '@/core/stack_entry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import type { CurrentPackageModel } from '@/app/model/current_package_model';
import { LeaseReturnPreviewModel } from '@/app/model/lease_return_preview_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import type { ReasonsLoader } from '@/app/features/dual_battery_return/dual_battery_return_flow';
import {
  passesPenaltyAndAgreement,
  queryHeldBattery,
  refundWithReason,
  returnBattery,
  type RefundEntry,
} from '@/app/features/deposit_refund/deposit_refund_flow';
import { RefundConfirmDialogUtil } from '@/app/features/deposit_refund/refund_confirm_dialog_util';
import { RefundPackageCard } from './refund_package_card';

const SUCCESS_TOAST = '套餐退订成功~';
const PREVIEW_ROUTE = '/lease-return-preview';
const WITH_BATTERY_TEXT = '当前已有电池。归还后套餐将自动解除，押金原路返还。请谨慎操作，确认后不可撤销。';
const WITHOUT_BATTERY_TEXT = '以上套餐将自动解除，押金原路返还。请谨慎操作，确认后不可撤销。';

/** What the order detail lends the refund: its reasons and its bound-battery reload. */
export interface PackageRefundHooks {
  loadReasons: ReasonsLoader;
  refreshBatteries(): Promise<void>;
}

/** The preview, read quietly when the preview page had none; none on any failure. */
export async function loadReturnPreviewSilently(): Promise<LeaseReturnPreviewModel | undefined> {
  const reply = await NetHttpsClient.instance.post(NetApiConstants.getLeaseReturnPreview, { loading: false });
  return reply.code === 200 ? LeaseReturnPreviewModel.fromMap(reply.result) : undefined;
}

/** The battery kind the older confirmation names: the package's spec, or the held battery's. */
export function refundSpecText(pkg: CurrentPackageModel, hasBattery: boolean): string {
  if (!hasBattery) return pkg.orgSpecName ?? '';
  if (pkg.batterySpec === 0) return '48V';
  return (pkg.city ?? '').includes('深圳市') ? '48VP' : '60V';
}

/**
 * The preview's page and the page it was opened from (the order detail, or a deposit page),
 * lowest first; taken while the rider is on the preview, as the road starts.
 */
function previewAndOpener(): StackEntry[] {
  const pages = Nav.stack.filter((entry) => entry.kind === 'page');
  const at = pages.map((entry) => entry.name).lastIndexOf(PREVIEW_ROUTE);
  return at < 0 ? [] : pages.slice(Math.max(at - 1, 0), at + 1);
}

/**
 * Closes those pages by who they are, with whatever is open over them (a dialog reopened by
 * a late tap), never the root page: blind pops would close the dialog in their place.
 */
function closePages(pages: StackEntry[]): void {
  const lowest = pages.find((entry) => Nav.stack.includes(entry));
  if (!lowest) return;
  const from = Math.max(Nav.stack.indexOf(lowest), 1);
  Nav.stack
    .slice(from)
    .reverse()
    .forEach((entry) => Nav.closeEntry(entry));
}

function packageRefundEntry(hooks: PackageRefundHooks, hasBattery: boolean, pages: StackEntry[]): RefundEntry {
  return {
    successToast: SUCCESS_TOAST,
    loadReasons: hooks.loadReasons,
    finish: () => {
      // both batteries are back: the detail shows none before it goes
      if (hasBattery) void hooks.refreshBatteries();
      closePages(pages);
    },
    singleReturnOptions: () => ({ afterSavePage: () => hooks.refreshBatteries() }),
  };
}

function showRefundConfirmDialog(
  onCommit: () => void,
  hasBattery: boolean,
  preview: LeaseReturnPreviewModel | undefined,
  pkg: CurrentPackageModel,
): void {
  const commitStr = hasBattery ? '归还电池' : '确定退租';
  if (preview) {
    RefundConfirmDialogUtil.showLeaseReturn(commitStr, onCommit, preview, hasBattery);
    return;
  }
  const card = <RefundPackageCard pkg={pkg} specText={refundSpecText(pkg, hasBattery)} />;
  RefundConfirmDialogUtil.showLegacy(commitStr, card, onCommit, hasBattery ? WITH_BATTERY_TEXT : WITHOUT_BATTERY_TEXT);
}

/**
 * After the lease-return preview: penalty, pay-later agreement, the held battery, then the
 * confirmation; its commit returns the battery through a cabinet or asks the refund with a reason.
 */
export async function refundPackageAfterPreview(
  pkg: CurrentPackageModel,
  preview: LeaseReturnPreviewModel | undefined,
  hooks: PackageRefundHooks,
): Promise<void> {
  const pages = previewAndOpener();
  if (!(await passesPenaltyAndAgreement(pkg))) return;
  const shown = preview ?? (await loadReturnPreviewSilently());
  const hasBattery = await queryHeldBattery();
  if (hasBattery === undefined) return;
  const entry = packageRefundEntry(hooks, hasBattery, pages);
  const commit = hasBattery
    ? () => returnBattery(entry)
    : () => void refundWithReason(entry, (dicReason, reason) => ({ packageOrderId: pkg.id, dicReason, reason }));
  showRefundConfirmDialog(commit, hasBattery, shown, pkg);
}
