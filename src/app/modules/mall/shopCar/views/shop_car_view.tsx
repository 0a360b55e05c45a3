/*
 * Puts the cart page together: app bar with a clear action, swipeable lines, recommendations and a
 * bar with the total. The page creates the controller once and passes it down; cart data and page
 * state live there, while each swipe wrapper keeps only its own offset. Page state picks between
 * the loading or failure view, the empty notice and the lines. Taps go to the controller, and the
 * observers redraw from what it changes.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type PointerEvent, type ReactElement } from 'react';
import contentNoneUrl from '@assets/images/img_content_none.png';
import { Alerts } from '@/core/alerts';
import { Registry } from '@/core/registry';
import { h } from '@/core/screen';
import { PageState } from '@/app/model/is_ok';
import { EmptyData } from '@/app/widgets/empty_data';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { ShopRecommendedListWidget } from '@/app/widgets/shop_recommended_list_widget';
import { ShopCarController } from '../controllers/shop_car_controller';
import { CartItemView } from './cart_item_view';
import './shop_car_view.css';
import '@/app/widgets/tap_target.css';

/** The delete button's width: the line opens this far. */
export const SWIPE_OPEN = 72;

/** Where a released drag settles: open past half the button, else closed. */
export function settledOffset(offset: number): number {
  // Offsets run from 0 (closed) to -72 (open). Exactly -36 is not past half, so it closes.
  return offset < -SWIPE_OPEN / 2 ? -SWIPE_OPEN : 0;
}

/**
 * Keeps the content between fully open and closed: -200 becomes -72, and a pull to the right from
 * rest stays at 0.
 */
const clamp = (offset: number) => Math.min(0, Math.max(-SWIPE_OPEN, offset));

function CartSwipeDelete({ children, onDelete }: { children: ReactElement; onDelete: () => void }) {
  const [offset, setOffset] = useState(0);
  // Holds the pointer's start and the offset at that moment; null means no drag is running. It is
  // a ref because changing it needs no redraw.
  const drag = useRef<{ x: number; from: number } | null>(null);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: event.clientX, from: offset };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current) setOffset(clamp(drag.current.from + event.clientX - drag.current.x));
  };
  const onRelease = () => {
    // Up, cancel and leave all end here, and a pointer can leave without ever having pressed; only
    // the first event after a press settles the line.
    if (!drag.current) return;
    drag.current = null;
    // Passed as an updater, so React applies it to the latest offset, not to the one this render
    // captured.
    setOffset(settledOffset);
  };
  // The delete button stays in place; shifting the content left by the offset is what uncovers it.
  return (
    <div className="zv-car-swipe" data-testid="cart-swipe" data-offset={offset}>
      <button type="button" className="zv-car-delete" style={{ width: SWIPE_OPEN }} onClick={onDelete}>
        删除
      </button>
      <div
        className="zv-car-swipe-content"
        style={{ transform: `translateX(${offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onRelease}
        onPointerCancel={onRelease}
        onPointerLeave={onRelease}
      >
        {children}
      </div>
    </div>
  );
}

function EmptyCart() {
  return (
    <div className="zv-car-empty">
      <img src={contentNoneUrl} alt="" />
      <span>购物车空空的</span>
    </div>
  );
}

const BottomBar = observer(function BottomBar({ controller }: { controller: ShopCarController }) {
  const cart = controller.cart;
  const allSelected = cart.allSelected === true;
  // The total is shown as the cart holds it, with 0 for a missing one; nothing is summed here.
  return (
    <footer className="zv-car-bar">
      <button
        type="button"
        role="checkbox"
        aria-checked={allSelected}
        aria-label="全选"
        className={allSelected ? 'zv-car-tick zv-car-tick-on zv-tap-target' : 'zv-car-tick zv-tap-target'}
        onClick={() => void controller.checkedAllFunc()}
      />
      <span className="zv-car-all">全选</span>
      <span className="zv-car-total">{`合计: ${cart.totalPrice ?? 0}元`}</span>
      <button type="button" className="zv-car-pay zv-tap-target" onClick={() => controller.toPay()}>
        结算
      </button>
    </footer>
  );
});

async function confirmClear(controller: ShopCarController): Promise<void> {
  // The clear button stays enabled on a loaded empty cart, so this is what keeps the question from
  // appearing with nothing to remove.
  if (controller.cart.items.length === 0) return;
  const confirmed = await Alerts.confirm({
    title: '提示',
    message: '确定清空购物车吗？',
    confirmText: '确定',
    cancelText: '取消',
  });
  if (confirmed) await controller.clearCart();
}

/** The cart page; it makes its own controller, which lives as long as the page. */
export const ShopCarView = observer(function ShopCarView(): ReactElement {
  // The initializer form of `useState` keeps later renders from building and registering another
  // controller.
  const [controller] = useState(() => Registry.put(new ShopCarController()));
  const loaded = controller.pageState.value === PageState.loaded;
  const items = controller.cart.items;
  const clearAction = (
    <button
      key="clear"
      type="button"
      className="zv-car-clear"
      disabled={!loaded}
      onClick={() => void confirmClear(controller)}
    >
      清空购物车
    </button>
  );
  // Lines are keyed by product id, so an open swipe stays with its product when a line above goes;
  // the index is only a fallback. Recommendations sit outside the state choice and follow the
  // notice too, while the bar needs at least one line.
  return (
    <div className="zv-car-page">
      {NewZVAppBar.GenAppBar('购物车', { actions: [clearAction] })}
      <div className="zv-car-scroll">
        {!loaded ? (
          EmptyData.generPageEmpty(controller.pageState, () => controller.retry())
        ) : items.length === 0 ? (
          <EmptyCart />
        ) : (
          items.map((line, index) => (
            <CartSwipeDelete
              key={line.productId ?? `line-${index}`}
              onDelete={() => void controller.deleteCartItem(line)}
            >
              <CartItemView controller={controller} line={line} />
            </CartSwipeDelete>
          ))
        )}
        {ShopRecommendedListWidget.generateWidget(() => controller.recommendList)}
        <div style={{ height: h(200) }} />
      </div>
      {items.length > 0 && <BottomBar controller={controller} />}
    </div>
  );
});
