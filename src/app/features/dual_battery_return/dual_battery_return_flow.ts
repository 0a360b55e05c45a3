import { Nav } from '@/core/navigation';
import type { OPReasonModel } from '@/app/model/op_reason_model';
import { OnFlushedBatteryCallBack } from '@/app/util/app_events';
import { CurrentPgOrderCache } from '@/app/store/current_pg_order_cache';
import { EventUtils } from '@/app/util/event_utils';
import { ShowReasonDialog } from '@/app/widgets/show_reason_dialog';
import { DualBatteryReturnDialog } from './dual_battery_return_dialog';

export type ReasonsLoader = () => Promise<OPReasonModel[]>;

async function scanCabinet(): Promise<string | undefined> {
  const scanned = await Nav.toNamed('/qx-scan');
  const text = typeof scanned === 'string' ? scanned.trim() : '';
  return text === '' ? undefined : text;
}

export interface SingleReturnOptions {
  /** Runs when the return page has closed, whatever its outcome. */
  afterSavePage?: () => Promise<void>;
  /**
   * Runs once if the battery was returned while the return page was open. The listener
   * belongs to this return only: it is removed when the page closes.
   */
  onBatteryReturned?: () => void;
}

/** The battery return before a deposit refund or the end of a lease. */
export const DualBatteryReturnFlow = {
  /** Two-battery package: reason, cabinet scan, then the batteries one by one. */
  async start(loadReasons: ReasonsLoader, onAllReturned: () => Promise<void>): Promise<void> {
    if (!CurrentPgOrderCache.readCachedIsDualBattery()) return;
    ShowReasonDialog.show(await loadReasons(), (reason, remark) => {
      void (async () => {
        const cabinetId = await scanCabinet();
        if (cabinetId === undefined) return;
        if ((await DualBatteryReturnDialog.show(cabinetId, reason, remark)) === true) await onAllReturned();
      })();
    });
  },

  /** One-battery package: reason, cabinet scan, then the return page. */
  async startSingleElectricReturn(
    loadReasons: ReasonsLoader,
    { afterSavePage, onBatteryReturned }: SingleReturnOptions = {},
  ): Promise<void> {
    ShowReasonDialog.show(await loadReasons(), (reason, remark) => {
      void (async () => {
        const cabinetId = await scanCabinet();
        if (cabinetId === undefined) return;
        let returned = false;
        const stopListening = onBatteryReturned
          ? EventUtils.instance.on(OnFlushedBatteryCallBack, () => {
              if (returned) return;
              returned = true;
              onBatteryReturned();
            })
          : undefined;
        try {
          await Nav.toNamed('/battery-operation-save', { type: 2, cabinetId, r1: reason, r2: remark });
        } finally {
          stopListening?.();
        }
        if (afterSavePage) await afterSavePage();
      })();
    });
  },
};
