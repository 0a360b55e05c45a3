import { action, computed, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { isJsonMap } from '@/app/model/json_reader';
import { OrderListUnpaidController } from './order_list_unpaid_controller';

export const ORDER_LIST_TABS = ['套餐订单', '待支付订单'] as const;

/** Only an integer "initialTab" counts, kept to the tabs there are. */
function initialTab(args: unknown): number {
  const asked = isJsonMap(args) ? args.initialTab : undefined;
  if (typeof asked !== 'number' || !Number.isInteger(asked)) return 0;
  return Math.min(Math.max(asked, 0), ORDER_LIST_TABS.length - 1);
}

/** The order centre: which tab shows, and the unpaid orders' count on its title. */
export class OrderListController extends Controller {
  currentTab = 0;
  /** The tab pages built so far: each is built when first shown, then kept alive. */
  builtTabs: number[] = [];
  private unpaid: OrderListUnpaidController | undefined;

  constructor() {
    super();
    makeObservable<OrderListController, 'unpaid' | 'attachUnpaid'>(this, {
      currentTab: observable,
      builtTabs: observable,
      unpaid: observable.ref,
      unpaidBadgeCount: computed,
      selectTab: action,
      attachUnpaid: action,
    });
  }

  override onInit(): void {
    this.selectTab(initialTab(Nav.arguments));
    // the badge needs the unpaid list whichever tab is open; the open tab's own list asks first, so that its
    // answer is not handled behind the badge's
    this.whenIdleAndOpen(() => this.attachUnpaid());
  }

  get unpaidBadgeCount(): number {
    return this.unpaid?.orders.length ?? 0;
  }

  private attachUnpaid(): void {
    this.unpaid = Registry.find(OrderListUnpaidController);
  }

  selectTab(tab: number): void {
    this.currentTab = tab;
    if (!this.builtTabs.includes(tab)) this.builtTabs.push(tab);
  }
}
