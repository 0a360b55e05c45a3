import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { DualBatterySelectModel } from '@/app/model/dual_battery_select_model';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { CurrentPgOrderCache } from '@/app/store/current_pg_order_cache';
import { DualBatterySelectDialog } from '@/app/features/cabinet_order/widgets/dual_battery_select_dialog';
import { readCurrentPackage } from './read_current_package';
import { isDRMode } from './shell_state';

export const ORDER_BORROW = 0;
export const ORDER_SWAP = 1;

/** The cabinet scanner; an absent or empty text is a cancelled scan. */
async function scanCabinet(): Promise<string | undefined> {
  // the operation page follows a scan: fetch it while the rider aims the camera
  void Nav.preload('/battery-operation');
  const code = await Nav.toNamed<unknown>('/qx-scan');
  return typeof code === 'string' && code !== '' ? code : undefined;
}

function openOperation(args: { type: number; cabinetId: string; bn?: string }): void {
  void Nav.toNamed('/battery-operation', args);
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
    const cabinetId = await scanCabinet();
    if (!cabinetId) return;
    if (isDRMode()) this.startDRSwap(cabinetId);
    else await this.openForCurrentPackage(cabinetId);
  }

  /** False when the server does not treat the package as a two-battery one. */
  private async runTwoBatteryPath(): Promise<boolean> {
    const reply = await NetHttpsClient.instance.get(NetApiConstants.getDualBatteries, { easyLoadingType: 'black' });
    if (!NetBaseModel.isOk(reply)) return true;
    const answer = DualBatterySelectModel.fromMap(reply.result);
    if (answer?.isDual !== true) return false;
    if (answer.needSelectBattery !== true) {
      const cabinetId = await scanCabinet();
      if (cabinetId) openOperation({ type: ORDER_BORROW, cabinetId });
      return true;
    }
    const bn = await DualBatterySelectDialog.show(answer.batteries ?? []);
    if (!bn) return true;
    const cabinetId = await scanCabinet();
    if (cabinetId) openOperation({ type: ORDER_SWAP, cabinetId, bn });
    return true;
  }

  /** A rider who already holds a battery swaps it, otherwise borrows one. */
  private async openForCurrentPackage(cabinetId: string): Promise<void> {
    const reply = await NetHttpsClient.instance.post(NetApiConstants.getCurrentPgOrder, { easyLoadingType: 'black' });
    if (reply.code !== 200) {
      Overlay.showToast(`${reply.message}~`);
      return;
    }
    const currentPackage =
      reply.result === undefined || reply.result === null ? undefined : readCurrentPackage(reply.result);
    if (!currentPackage) {
      Overlay.showToast('套餐信息返回异常~');
      return;
    }
    openOperation({ type: currentPackage.isBorrowCable === true ? ORDER_SWAP : ORDER_BORROW, cabinetId });
  }
}
