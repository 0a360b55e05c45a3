/*
 * Lays out the coupon centre: an app bar, a row of tab chips and the pages below them. The tab
 * controller holds the shared state, and both chips and swipes change tabs through its selectTab.
 * A page is rendered only once its index is in visitedTabs; after that it stays mounted and is
 * merely hidden, so its component state survives a change of tab. Chips, pages and controller
 * refer to a tab by the same index.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactElement, type TouchEvent } from 'react';
import { Registry } from '@/core/registry';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { MyDepositCouponController } from '@/app/features/deposit_coupon_tab/my_deposit_coupon_controller';
import { MyDepositCouponView } from '@/app/features/deposit_coupon_tab/my_deposit_coupon_view';
import { MyMallCouponController } from '@/app/features/mall_coupon_tab/my_mall_coupon_controller';
import { MyMallCouponView } from '@/app/features/mall_coupon_tab/my_mall_coupon_view';
import { MyEnvelopeTabController, TAB_NAMES } from '../controllers/my_envelope_tab_controller';
import { MyEnvelopeListView } from './my_envelope_list_view';
import { MyEnvelopeView } from './my_envelope_view';
import './my_envelope_tab_view.css';
import '@/app/widgets/tap_target.css';

/** A horizontal move this long (px), more across than down, turns the page. */
const SWIPE_PX = 60;

/**
 * Exists as a component so that the controller lookup runs when the tab is first shown, not when
 * the whole centre opens.
 */
function DepositCouponPage(): ReactElement {
  const [controller] = useState(() => Registry.find(MyDepositCouponController));
  return <MyDepositCouponView controller={controller} />;
}

function MallCouponPage(): ReactElement {
  const [controller] = useState(() => Registry.find(MyMallCouponController));
  return <MyMallCouponView controller={controller} />;
}

/**
 * The order must match TAB_NAMES, since both are read by the same index. Entries are functions, so
 * no element is made for a tab that has not been visited.
 */
const TAB_PAGES: ReadonlyArray<() => ReactElement> = [
  () => <MyEnvelopeView />,
  () => <DepositCouponPage />,
  () => <MallCouponPage />,
  () => <MyEnvelopeListView />,
];

const TabChips = observer(function TabChips({ controller }: { controller: MyEnvelopeTabController }) {
  return (
    <div className="zv-envelope-chips" role="tablist">
      {TAB_NAMES.map((_name, index) => {
        const selected = index === controller.currentIndex;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            className={
              selected ? 'zv-envelope-chip zv-envelope-chip-on zv-tap-target' : 'zv-envelope-chip zv-tap-target'
            }
            onClick={() => controller.selectTab(index)}
          >
            {controller.tabLabel(index)}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Keeps the touch's starting point in a ref, because it changes nothing on screen and needs no
 * render.
 */
function useSwipe(controller: MyEnvelopeTabController) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      start.current = touch ? { x: touch.clientX, y: touch.clientY } : undefined;
    },
    // At touch end the lifted finger is listed in changedTouches, no longer in touches. The start
    // is cleared first, so one start serves at most one turn.
    onTouchEnd: (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      const from = start.current;
      start.current = undefined;
      if (!touch || !from) return;
      const dx = touch.clientX - from.x;
      // With dx -80 and dy 30 the page turns; dx 50 is too short, and dx -80 with dy 100 counts as
      // a vertical scroll.
      if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(touch.clientY - from.y)) return;
      // Moving left goes to the next tab, right to the previous. Nothing is clamped here: at the
      // ends this asks for index -1 or 4, and the range is selectTab's to judge.
      controller.selectTab(controller.currentIndex + (dx < 0 ? 1 : -1));
    },
  };
}

/** "/my-envelope-tab": the rider's coupons in four tabs, each page built when first shown and kept. */
export const MyEnvelopeTabView = observer(function MyEnvelopeTabView(): ReactElement {
  const [controller] = useState(() => Registry.find(MyEnvelopeTabController));
  const swipe = useSwipe(controller);
  return (
    <div className="zv-envelope-tab">
      {NewZVAppBar.GenAppBar('优惠券')}
      <TabChips controller={controller} />
      <div className="zv-envelope-tab-pages" {...swipe}>
        {TAB_PAGES.map((page, index) =>
          controller.visitedTabs.has(index) ? (
            <div
              key={index}
              role="tabpanel"
              className="zv-envelope-tab-page"
              hidden={index !== controller.currentIndex}
              aria-label={TAB_NAMES[index]}
            >
              {page()}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
});
