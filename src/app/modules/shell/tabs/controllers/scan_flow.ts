import { HandedOver, Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { DualBatterySelectModel } from '@/app/model/dual_battery_select_model';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { CurrentPgOrderCache } from '@/app/store/current_pg_order_cache';
import { DualBatterySelectDialog } from '@/app/features/cabinet_order/widgets/dual_battery_select_dialog';
import { HAND_OVER_CODE } from '@/app/features/qx_scan/hand_over_code';
import { readCurrentPackage } from './read_current_package';
import { isDRMode } from './shell_state';

export const ORDER_BORROW = 0;
export const ORDER_SWAP = 1;

/** A scanned cabinet code; the scanner stays on screen until what follows replaces or closes it. */
interface CabinetScan {
  cabinetId: string;
  scanner: HandedOver;
}

/**
 * The cabinet scanner; an absent or empty text is a cancelled scan. It stays up while the
 * operation is prepared, so that the tab shell below is not drawn again only to be covered.
 */
async function scanCabinet(): Promise<CabinetScan | undefined> {
  // the operation page follows a scan: fetch it while the rider aims the camera
  void Nav.preload('/battery-operation');
  const result = await Nav.toNamed<unknown>('/qx-scan', HAND_OVER_CODE);
  if (!(result instanceof HandedOver)) return undefined;
  if (typeof result.value === 'string' && result.value !== '') return { cabinetId: result.value, scanner: result };
  Nav.closeEntry(result.entry);
  return undefined;
}

function closeScanner(scan: CabinetScan): void {
  Nav.closeEntry(scan.scanner.entry);
}

/**
 * The operation page over the scanner; `type` may still be on its way (the current package
 * asked as the page opens). The scanner goes once the page has come in, or with the page.
 */
function openOperation(scan: CabinetScan, args: { type: number | Promise<number | undefined>; bn?: string }): void {
  void Nav.replaceHandedOver(scan.scanner, '/battery-operation', { ...args, cabinetId: scan.cabinetId }).then(() =>
    closeScanner(scan),
  );
}

/**
 * From the scan button, once the gate lets the rider through: the scanner, then the
 * cabinet-operation page, or in degraded mode the backup-host swap.
 */
export class ScanFlow {
  constructor(private readonly startDRSwap: (cabinetId: string) => void) {}

  async run(): Promise<void> {
    if (!isDRMode() && CurrentPgOrderCache.readCachedIsDualBattery()) {
      if (await this.runTwoBatteryPath()) return;
    }
    const scan = await scanCabinet();
    if (!scan) return;
    if (isDRMode()) {
      closeScanner(scan);
      this.startDRSwap(scan.cabinetId);
    } else await this.openForCurrentPackage(scan);
  }

  /** False when the server does not treat the package as a two-battery one. */
  private async runTwoBatteryPath(): Promise<boolean> {
    const reply = await NetHttpsClient.instance.get(NetApiConstants.getDualBatteries, { easyLoadingType: 'black' });
    if (!NetBaseModel.isOk(reply)) return true;
    const answer = DualBatterySelectModel.fromMap(reply.result);
    if (answer?.isDual !== true) return false;
    if (answer.needSelectBattery !== true) {
      const scan = await scanCabinet();
      if (scan) openOperation(scan, { type: ORDER_BORROW });
      return true;
    }
    const bn = await DualBatterySelectDialog.show(answer.batteries ?? []);
    if (!bn) return true;
    const scan = await scanCabinet();
    if (scan) openOperation(scan, { type: ORDER_SWAP, bn });
    return true;
  }

  /**
   * A rider who already holds a battery swaps it, otherwise borrows one. The page opens at once,
   * in the task that took the code, and learns which from the current package.
   */
  private async openForCurrentPackage(scan: CabinetScan): Promise<void> {
    const type = currentPackageKind();
    openOperation(scan, { type });
    await type;
  }
}

/** The order kind the current package gives; undefined (with a toast) when it cannot be read. */
async function currentPackageKind(): Promise<number | undefined> {
  const reply = await NetHttpsClient.instance.post(NetApiConstants.getCurrentPgOrder, { easyLoadingType: 'black' });
  if (reply.code !== 200) {
    Overlay.showToast(`${reply.message}~`);
    return undefined;
  }
  const currentPackage =
    reply.result === undefined || reply.result === null ? undefined : readCurrentPackage(reply.result);
  if (!currentPackage) {
    Overlay.showToast('套餐信息返回异常~');
    return undefined;
  }
  return currentPackage.isBorrowCable === true ? ORDER_SWAP : ORDER_BORROW;
}
