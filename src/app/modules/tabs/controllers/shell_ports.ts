import { App } from '@capacitor/app';
import { Nav } from '@/core/navigation';
import { AppInfo } from '@/platform/app_info';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { NetHttpsClient } from '@/app/services/net_https_client';
import type { PenaltyModel } from '@/app/model/penalty_model';
import { confirmMissingDeposit } from '../widgets/deposit_pay_prompt';
import { DualBatterySelectDialog } from '@/app/features/cabinet_order/widgets/dual_battery_select_dialog';

/** The home tab's reloads the shell starts. */
export interface HomeTabPort {
  /** Rider record and/or current package, without spinner (both by default). */
  flushedRealNameWithPK(options?: { needUserInfo?: boolean; needCurrentPGOrder?: boolean }): void;
  /** Account and package from the backup host. */
  flushedDRRealNameWithPK(): void;
}

export interface MineTabPort {
  refreshPage(): void;
}

export interface PenaltyDialogActions {
  /** Resolves true when the penalty is settled and the dialog should close. */
  checkPaid(): Promise<boolean>;
  pay(): Promise<void>;
  penalty: PenaltyModel;
}

/**
 * What the shell uses of pages and dialogs that other parts of the app build.
 * Each tab's controller plugs itself in here when it has started; until then the
 * shell leaves that tab alone.
 */
export const TabShellPorts = {
  /** Set by the home controller at the end of its start hook. */
  home: undefined as HomeTabPort | undefined,
  /** Set by the mine tab's controller. */
  mine: undefined as MineTabPort | undefined,

  /** The quiet app-version check of a tab change; the update utility replaces it. */
  checkVersionQuietly: async (): Promise<void> => {
    const versionNo = await AppInfo.buildNumber();
    await NetHttpsClient.instance.post(NetApiConstants.getNewVersion, {
      data: { clientType: 1, versionNo },
      loading: false,
    });
  },

  /** The first package purchase; `onReturned` runs when its page closes. */
  goFirstPurchase: async (onReturned: () => void): Promise<void> => {
    await Nav.toNamed('buy-package-type-list', { type: 0 });
    onReturned();
  },

  confirmMissingDeposit,
  /** Which battery of a two-battery package the swap concerns; undefined on cancel. */
  showDualBatterySelect: async (batteries: readonly string[]): Promise<string | undefined> =>
    (await DualBatterySelectDialog.show(batteries)) ?? undefined,

  /** The overdue-penalty dialog; none until the payment pages bring theirs. */
  showPenaltyDialog: undefined as ((actions: PenaltyDialogActions) => Promise<void>) | undefined,

  exitApp: (): void => {
    void App.exitApp().catch(() => undefined); // a browser has nothing to leave
  },
};
