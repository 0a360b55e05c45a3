/*
 * Draws the top bar from its props and reports each tap through the actions object, keeping no
 * state. The keyword decides both what the search pill reads and whether the clear button exists.
 */
import type { ReactElement } from 'react';
import { CartIcon, CloseMark, OrdersIcon, SearchIcon, ServiceIcon } from './home_activity_icons';
import '@/app/widgets/tap_target.css';

/**
 * The members go to onClick as bare references, so an implementation must not rely on this.
 */
export interface TopBarActions {
  customerService(): void;
  search(): void;
  clearKeyword(): void;
  cart(): void;
  orders(): void;
}

/** Customer service, the search pill with the applied keyword, the cart with its badge, the orders. */
export function ActivityTopBar({
  keyword,
  cartCount,
  actions,
}: {
  keyword: string;
  /**
   * The badge appears from 1 upward; 0 leaves the cart icon bare.
   */
  cartCount: number;
  actions: TopBarActions;
}): ReactElement {
  // A keyword of spaces counts as none, so the hint shows and the clear button goes. Any other
  // keyword is shown untrimmed.
  const blank = keyword.trim() === '';
  return (
    <div className="zv-act-top">
      <button type="button" className="zv-act-icon-button" aria-label="客服" onClick={actions.customerService}>
        <ServiceIcon />
      </button>
      <div className="zv-act-search" role="search">
        <button
          type="button"
          className="zv-act-search-field zv-tap-target"
          aria-label="搜索商品"
          onClick={actions.search}
        >
          <SearchIcon />
          {blank ? (
            <span className="zv-act-search-hint">输入关键词搜索</span>
          ) : (
            <span className="zv-act-search-word">{keyword}</span>
          )}
        </button>
        {!blank && (
          <button type="button" className="zv-act-search-clear zv-tap-target" onClick={actions.clearKeyword}>
            清空
            <CloseMark />
          </button>
        )}
      </div>
      <button type="button" className="zv-act-icon-button" aria-label="购物车" onClick={actions.cart}>
        <CartIcon />
        {cartCount >= 1 && <span className="zv-act-badge">{cartCount}</span>}
      </button>
      <button type="button" className="zv-act-icon-button" aria-label="商城订单" onClick={actions.orders}>
        <OrdersIcon />
      </button>
    </div>
  );
}
