import { Registry } from '@/core/registry';
import { HomeLoginHooks, TabShellHooks } from '@/app/features/login/shell_hooks';
import { PackagePurchase } from '@/app/features/payment/package_purchase';
import { PurchasePackageNavigator } from '@/app/features/payment/purchase_package_navigator';
import { PackageOverduePenaltyDialogService, PenaltyDialog } from '@/app/features/payment/penalty_dialog';
import { registerDrawChancesReminder } from '@/app/features/prize_draw/draw_chances_presenter';
import { PrizeDrawJoinDialog, PrizeDrawJoinSheet } from '@/app/features/prize_draw/prize_draw_join_dialog';
import { GuideTour } from '@/app/features/guide_tour/guide_tour';
import { HomeStartUpHooks } from '@/app/features/shell/home_start_up_hooks';
import { HomeLocator } from '@/app/features/shell/home_locator';
import { HomeTab } from '@/app/features/shell/home_tab';
import { MineTab } from '@/app/features/shell/mine_tab';
import { RiderLocation } from '@/app/features/shell/rider_location';
import { TabShell } from '@/app/features/shell/tab_shell';
import { NewVersionQuietCheck } from '@/app/features/version_update/new_version_quiet_check';
import { QuietVersionCheck } from '@/app/features/version_update/quiet_version_check';
import { HomeControllerLoginHooks, NewHomeController } from '@/app/modules/shell/home/controllers/new_home_controller';
import {
  NewHomeLocator,
  NewHomeRiderLocation,
  NewHomeStartUpHooks,
  NewHomeTab,
} from '@/app/modules/shell/home/controllers/new_home_tab';
import { HomeActivityBinding } from '@/app/modules/activity/homeActivity/bindings/home_activity_binding';
import { NewHomeMessageController } from '@/app/modules/messages/homeMessage/controllers/new_home_message_controller';
import { NewHomeCentralController } from '@/app/modules/mine/homeCentral/controllers/new_home_central_controller';
import { NewHomeCentralMineTab } from '@/app/modules/mine/homeCentral/controllers/new_home_central_mine_tab';
import { NewTabsController } from '@/app/modules/shell/tabs/controllers/new_tabs_controller';
import { NewTabsShell, NewTabsShellHooks } from '@/app/modules/shell/tabs/controllers/new_tabs_shell';

/*
 * The one place that says which implementation answers each service the pages find in the
 * registry. The tab shell's binding runs it: every page a rider reaches sits on the shell, so
 * the services live as long as the shell, and leave with it.
 */

/** What the tab shell offers its tab pages and the logout flows. */
export function registerTabShell(): void {
  Registry.lazyPut(TabShell, () => new NewTabsShell(Registry.find(NewTabsController)));
  Registry.lazyPut(TabShellHooks, () => new NewTabsShellHooks(Registry.find(NewTabsController)));
}

/** The tab pages' controllers, and what they offer the shell, the login flows and the features. */
export function registerTabPages(): void {
  Registry.lazyPut(NewHomeController);
  new HomeActivityBinding(() => Registry.findBuilt(NewHomeController)).dependencies();
  Registry.lazyPut(HomeTab, () => new NewHomeTab(Registry.find(NewHomeController)));
  Registry.lazyPut(RiderLocation, () => new NewHomeRiderLocation(Registry.find(NewHomeController)));
  Registry.lazyPut(HomeLocator, () => new NewHomeLocator(Registry.find(NewHomeController)));
  Registry.lazyPut(HomeLoginHooks, () => new HomeControllerLoginHooks(Registry.find(NewHomeController)));
  Registry.lazyPut(NewHomeMessageController);
  Registry.lazyPut(NewHomeCentralController);
  Registry.lazyPut(MineTab, () => new NewHomeCentralMineTab(Registry.find(NewHomeCentralController)));
}

/** The features' own services. */
export function registerSharedServices(): void {
  Registry.lazyPut(QuietVersionCheck, () => new NewVersionQuietCheck());
  Registry.lazyPut(PackagePurchase, () => new PurchasePackageNavigator());
  Registry.lazyPut(PenaltyDialog, () => new PackageOverduePenaltyDialogService());
  Registry.lazyPut(HomeStartUpHooks, () => new NewHomeStartUpHooks());
  Registry.lazyPut(GuideTour);
  Registry.lazyPut(PrizeDrawJoinDialog, () => new PrizeDrawJoinSheet());
  registerDrawChancesReminder();
}

export function registerAppServices(): void {
  registerTabShell();
  registerTabPages();
  registerSharedServices();
}
