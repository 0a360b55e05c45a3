/*
 * Draws one coupon-centre tab from its controller's observable state. While the page state is
 * anything but loaded, a placeholder stands in whose retry goes back to the controller; once
 * loaded, the coupons pass through the caller's card function into a pull-to-refresh list. As an
 * observer, the component redraws when the controller replaces its list or its state.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { PageState } from '@/app/model/is_ok';
import { EmptyData } from '@/app/widgets/empty_data';
import { KeepAliveWrapper } from '@/app/widgets/keep_alive_wrapper';
import { KRSmartRefresher } from '@/app/widgets/kr_smart_refresher';
import type { CouponListTabController } from './coupon_list_tab_controller';
import './coupon_list_tab_view.css';

interface CouponListTabViewProps<T> {
  controller: CouponListTabController<T>;
  card: (coupon: T, index: number) => ReactElement;
  emptyMessage: string;
  /** The tab's own look of the page. */
  className: string;
}

/** A coupon-centre tab's page: the load's placeholder, else its cards under pull-to-refresh (typed per tab). */
export const CouponListTabView = observer(function CouponListTabView<T>({
  controller,
  card,
  emptyMessage,
  className,
}: CouponListTabViewProps<T>): ReactElement {
  // After a failed refresh the placeholder covers the page, although the controller still holds
  // its earlier coupons.
  const body =
    controller.pageState.value !== PageState.loaded
      ? EmptyData.generPageEmpty(controller.pageState, () => controller.retry())
      : KRSmartRefresher.generSmartRefresher(controller.refreshController, controller.coupons.map(card), {
          emptyMessage,
          enablePullUp: false,
          onRefresh: () => void controller.load(),
        });
  return (
    <KeepAliveWrapper>
      <div className={`zv-ctab-page ${className}`}>{body}</div>
    </KeepAliveWrapper>
  );
}) as <T>(props: CouponListTabViewProps<T>) => ReactElement;
