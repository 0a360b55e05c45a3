import { Nav } from '@/core/navigation';
import { HomeStartUpHooks } from '@/app/features/shell/home_start_up_hooks';
import { MineTab } from '@/app/features/shell/mine_tab';
import { PackagePurchase } from '@/app/features/package_payment/package_purchase';
import { PenaltyDialog } from '@/app/features/package_payment/penalty_dialog';
import { PrizeDrawJoinDialog } from '@/app/features/prize_draw/prize_draw_join_dialog';
import { PlaceNavigation } from '@/app/features/station_navigation/place_navigation';

/*
 * Stand-ins for what the pages not built yet will provide: each opens the route it leads to,
 * or does nothing where nothing exists to show.
 */

/** Opens the purchase pages' routes. */
export class PackagePurchaseStandIn extends PackagePurchase {
  async goFirstPurchase(onReturned: () => void): Promise<void> {
    await Nav.toNamed('/buy-package-type-list', { type: 0 });
    onReturned();
  }

  async continuePurchase(): Promise<void> {
    await this.goFirstPurchase(() => undefined);
  }

  async goCapacityFirstPurchase(onReturned: () => void): Promise<void> {
    await Nav.toNamed('/new-buy-package');
    onReturned();
  }
}

/** No penalty dialog yet: shows nothing. */
export class PenaltyDialogStandIn extends PenaltyDialog {
  async show(): Promise<void> {}
}

/** No mine tab yet: nothing to refresh. */
export class MineTabStandIn extends MineTab {
  refreshPage(): void {}
}

/** No map SDK to tell. */
export class HomeStartUpHooksStandIn extends HomeStartUpHooks {
  agreeMapPrivacy(): void {}
}

/** No join dialog yet: straight to the draw page. */
export class PrizeDrawJoinDialogStandIn extends PrizeDrawJoinDialog {
  async show(): Promise<void> {
    await Nav.toNamed('/zv-sweepstake');
  }
}

/** No navigation app to hand over to. */
export class PlaceNavigationStandIn extends PlaceNavigation {
  toNavPlace(): void {}
}
