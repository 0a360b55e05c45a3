// The order-centre benchmark page: the package order tab with every order of a rider the sim was seeded with,
// as after paging to the last one.
import { runInAction } from 'mobx';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Registry } from '@/core/registry';
import '@/app/app.css';
import { PackageOrderAppPageItem } from '@/app/model/package_order_app_page_model';
import { OrderListPackageController } from '@/app/features/package_order_list/order_list_package_controller';
import { OrderListPackageView } from '@/app/features/package_order_list/order_list_package_view';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import '@/app/modules/orders/newOrderList/views/order_list_view.css';
import { exposeRecorder, nextFrame } from '../frames';

/** The tab's controller holding the orders every page answered, the last page in. */
class LoadedOrdersController extends OrderListPackageController {
  constructor(private readonly loaded: readonly PackageOrderAppPageItem[]) {
    super();
  }

  override onInit(): void {
    runInAction(() => {
      this.orders.replace([...this.loaded]);
      this.total = this.loaded.length;
    });
    this.refreshController.refreshCompleted();
    this.refreshController.loadNoData();
  }

  /** Loaded already: no first refresh. */
  override onReady(): void {}
}

/** Every row is in once the list's footer shows: the list holds no footer while it is still building its rows. */
async function listBuilt(): Promise<void> {
  while (!document.querySelector('[data-testid="smart-refresher"] .zv-refresh-footer')) await nextFrame();
  await nextFrame();
}

async function main(): Promise<void> {
  const answered: unknown[] = await (await fetch('./orders.json')).json();
  const orders = answered.map(PackageOrderAppPageItem.fromMap);
  const started = performance.now();
  Registry.lazyPut(OrderListPackageController, () => new LoadedOrdersController(orders));
  createRoot(document.getElementById('root')!).render(
    <ConfigProvider locale={zhCN}>
      <div className="order-list-page">
        {NewZVAppBar.GenAppBar('订单中心')}
        <div className="order-list-body">
          <div className="order-tab-pages">
            <div className="order-tab-page">
              <OrderListPackageView />
            </div>
          </div>
        </div>
      </div>
    </ConfigProvider>,
  );
  await listBuilt();
  const scroller = document.querySelector<HTMLElement>('[data-testid="smart-refresher"]');
  if (scroller) exposeRecorder(scroller, performance.now() - started);
}

void main();
