import { Nav } from '@/core/navigation';
import { createWeChatSdk, type WeChatSdk } from '@/platform/wechat';
import type { CurrentPackageModel } from '@/app/model/current_package_model';
import { TabShellPorts } from '@/app/modules/tabs/controllers/shell_ports';

/** Pages and dialogs of other features the panel leads to; each feature plugs in its own. */
export const HomePanelPorts = {
  /** The purchase flow from the "购买套餐" shortcut; resolves when it returns. */
  continuePurchase: async (current: CurrentPackageModel | undefined): Promise<void> => {
    void current;
    await TabShellPorts.goFirstPurchase(() => undefined);
  },
  /** The first purchase of the package prompt; `onReturned` runs when its page closes. */
  goFirstPurchase: (onReturned: () => void): Promise<void> => TabShellPorts.goFirstPurchase(onReturned),
  /** The prize-draw join dialog; its confirm opens the draw page. */
  showJoinDialog: async (): Promise<void> => {
    await Nav.toNamed('/zv-sweepstake');
  },
  wechat: (): WeChatSdk => createWeChatSdk(),
};
