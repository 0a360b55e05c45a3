/*
 * Draws the capacity orders under a row of status filters. State lives in the controller taken
 * from the Registry: presses and pulls call its methods, and the observer components render again
 * when the observables they read change.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { KRSmartRefresher } from '@/app/widgets/kr_smart_refresher';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { pressBusy } from '@/app/widgets/press_busy';
import { ZVAppBar } from '@/app/widgets/zv_app_bar';
import { CAPACITY_FILTERS, MyCapacityListController } from '../controllers/my_capacity_list_controller';
import { CapacityPackCard } from '../widgets/capacity_pack_card';
import './my_capacity_list_view.css';
import '@/app/widgets/tap_target.css';

/**
 * Reading filterStatus during render is what subscribes the bar, so the selected chip follows the
 * controller and not the click itself.
 */
const FilterBar = observer(function FilterBar({ controller }: { controller: MyCapacityListController }) {
  return (
    <div className="zv-cl-filters" role="tablist">
      {CAPACITY_FILTERS.map(({ label, status }) => (
        <button
          type="button"
          role="tab"
          key={label}
          className="zv-cl-chip zv-tap-target"
          aria-selected={controller.filterStatus === status}
          onClick={() => controller.changeFilter(status)}
        >
          {label}
        </button>
      ))}
    </div>
  );
});

const TITLE = '我的容量';
const EMPTY = <div className="zv-cl-empty">暂无容量订单</div>;

const OrderList = observer(function OrderList({ controller }: { controller: MyCapacityListController }) {
  // One press guard covers all activations, so every card gets the same busy attributes.
  const activateBusy = pressBusy(controller.activatePress);
  // An id can be undefined after lenient reading, and the row index then supplies the key, such as
  // "row-0".
  const rows = controller.orders.map((order, index) => (
    <div key={order.id ?? `row-${index}`} className="zv-cl-row">
      <CapacityPackCard order={order} onActivate={() => void controller.activate(order)} activateBusy={activateBusy} />
    </div>
  ));
  return KRSmartRefresher.generSmartRefresher(controller.refreshController, rows, {
    onRefresh: () => void controller.onRefresh(),
    onLoading: () => void controller.onLoadMore(),
    emptyView: EMPTY,
  });
});

/**
 * Reads no observable itself and only hands the controller down, so it needs no observer wrapper.
 */
export function MyCapacityListView(): ReactElement {
  const controller = Registry.find(MyCapacityListController);
  return (
    <div className="zv-cl-page">
      {NewZVAppBar.GenAppBar(TITLE, { titleView: ZVAppBar.GenAppBarTitle(TITLE) })}
      <FilterBar controller={controller} />
      <div className="zv-cl-list">
        <OrderList controller={controller} />
      </div>
    </div>
  );
}
