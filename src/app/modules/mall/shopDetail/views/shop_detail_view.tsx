/*
 * Lays out the mall product page: an app bar, one scrolling body with three sections, and a bottom
 * bar with cart and purchase buttons. The controller, found by tag, holds the page state, and the
 * view supplies what needs the DOM. Scrolling reports the position and section tops to the
 * controller, whose fields then drive the bar's opacity, the tabs and the pinned strip. In the
 * other direction, a tab tap sets the selected index and scrolls the body to that section.
 */
import { Popover } from 'antd-mobile';
import { LeftOutline, MessageOutline, MoreOutline, ShopbagOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type RefObject } from 'react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { h } from '@/core/screen';
import { withAlpha } from '@/core/theme_color';
import { PageState } from '@/app/model/is_ok';
import { scrollOver } from '@/app/util/scroll_over';
import { EmptyData } from '@/app/widgets/empty_data';
import { NetShowCallPhoneDialog } from '@/app/features/customer_service/net_show_call_phone_dialog';
import { APP_BAR_HEIGHT, ShopDetailController } from '../controllers/shop_detail_controller';
import { FirstPageView } from './first_page_view';
import { SecondPageView, SubHeaderStrip } from './second_page_view';
import { showBottomAttr, type AttrSheetMode } from './shop_detail_attr_sheet';
import { ThirdPageView } from './third_page_view';
import './shop_detail_view.css';
import '@/app/widgets/tap_target.css';

const TAB_SCROLL_MS = 100;

/**
 * Keyed by tab id, so a tapped tab leads straight to its section.
 */
type Sections = Record<1 | 2 | 3, RefObject<HTMLDivElement>>;

/**
 * Scrolls a section to the top; the later sections then sit one app bar lower, under it: the page
 * jumps up by the bar once the scroll has ended (a jump during it would stop it short).
 */
async function scrollToSection(body: HTMLDivElement, section: HTMLDivElement, underBar: boolean): Promise<void> {
  // `offsetTop` counts from the nearest positioned ancestor, so changing positions in the
  // stylesheet can change where this lands.
  await scrollOver(body, section.offsetTop, TAB_SCROLL_MS);
  // Uses the same height as the bar itself. With a bar of 100 and a section at 1500, the body ends
  // at 1400 and the section starts just below the bar.
  if (underBar) body.scrollBy({ top: -h(APP_BAR_HEIGHT) });
}

const AppBar = observer(function AppBar({
  controller,
  onTab,
}: {
  controller: ShopDetailController;
  onTab: (id: 1 | 2 | 3) => void;
}) {
  // The ids in `tabsList` have to be 1, 2 or 3: the cast is unchecked, and another id would find
  // no section and throw in `onTab`.
  return (
    <div
      className="zv-shop-detail-appbar"
      style={{ height: h(APP_BAR_HEIGHT), background: withAlpha('var(--zv-color-white)', controller.appBarOpacity) }}
    >
      <button type="button" className="zv-shop-detail-round zv-tap-target" aria-label="返回" onClick={() => Nav.back()}>
        <LeftOutline />
      </button>
      <div className="zv-shop-detail-tabs" role="tablist">
        {controller.showTabs &&
          controller.tabsList.map((tab) => (
            <span
              key={tab.id}
              role="tab"
              aria-selected={tab.id === controller.selectedTabsIndex}
              className="zv-shop-detail-tab zv-tap-target"
              onClick={() => onTab(tab.id as 1 | 2 | 3)}
            >
              {tab.title}
              <i className={tab.id === controller.selectedTabsIndex ? 'zv-shop-detail-tab-line' : undefined} />
            </span>
          ))}
      </div>
      <Popover.Menu
        mode="dark"
        placement="bottom-end"
        trigger="click"
        actions={[{ key: 'service', icon: <MessageOutline />, text: '客服' }]}
        onAction={() => void NetShowCallPhoneDialog.showDialog()}
      >
        <button type="button" className="zv-shop-detail-round zv-tap-target" aria-label="更多">
          <MoreOutline />
        </button>
      </Popover.Menu>
    </div>
  );
});

const BottomBar = observer(function BottomBar({
  controller,
  openSheet,
}: {
  controller: ShopDetailController;
  openSheet: (mode: AttrSheetMode) => void;
}) {
  // Both purchase buttons wait for the loaded state, as the sheet works on the product's data; the
  // cart button works in any state. The badge condition is a comparison rather than the bare
  // number, because React would print a 0.
  const loaded = controller.pageState.value === PageState.loaded;
  return (
    <div className="zv-shop-detail-bottom" style={{ height: h(160) }}>
      <button type="button" className="zv-shop-detail-cart" onClick={() => void Nav.toNamed('/shop-car')}>
        <ShopbagOutline fontSize={22} />
        购物车
        {controller.cartNum >= 1 && <span className="zv-shop-detail-badge">{controller.cartNum}</span>}
      </button>
      <button type="button" className="zv-shop-detail-orange" disabled={!loaded} onClick={() => openSheet(2)}>
        加入购物车
      </button>
      <button type="button" className="zv-shop-detail-red" disabled={!loaded} onClick={() => openSheet(3)}>
        立即购买
      </button>
    </div>
  );
});

/** The mall product page over the controller registered under its route's `randomId`. */
export const ShopDetailView = observer(function ShopDetailView({ tag }: { tag: string | undefined }) {
  // The route's binding must have registered the controller under this tag before the page is
  // drawn.
  const controller = Registry.find(ShopDetailController, tag);
  const body = useRef<HTMLDivElement>(null);
  const first = useRef<HTMLDivElement>(null);
  const second = useRef<HTMLDivElement>(null);
  const third = useRef<HTMLDivElement>(null);
  const sections: Sections = { 1: first, 2: second, 3: third };
  const openSheet = (mode: AttrSheetMode) => showBottomAttr(controller, mode);

  useEffect(() => {
    // The body is rendered in every page state, loading included, so attaching once per controller
    // is enough. Moving it inside the loaded branch would leave the listener unattached.
    const scroller = body.current;
    if (!scroller) return;
    // Passed as a function so that the tops are measured when the controller asks, not when the
    // listener is attached. They are viewport positions, and a section that is not mounted gives
    // 0.
    const tops = () => ({
      second: second.current?.getBoundingClientRect().top ?? 0,
      third: third.current?.getBoundingClientRect().top ?? 0,
    });
    const onScroll = () => controller.scrollControllerListener(scroller.scrollTop, tops);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [controller]);

  // The index changes first, so the tab is marked at once; the scroll that follows also fires the
  // scroll listener. Before the sections are mounted there is nothing to scroll to. Section 1
  // skips the correction for the bar and goes right to the top.
  const onTab = (id: 1 | 2 | 3) => {
    controller.changeSelectedTabsIndex(id);
    const section = sections[id].current;
    if (body.current && section) void scrollToSection(body.current, section, id !== 1);
  };

  // The pinned strip sits outside the scrolling body, so it stays put while the sections move. All
  // three sections mount together once loaded; until then the body shows the page for the current
  // state, with `retry` as its action.
  return (
    <div className="zv-shop-detail-page">
      <AppBar controller={controller} onTab={onTab} />
      {controller.showSubHeader && (
        <div className="zv-shop-detail-pinned" style={{ top: h(118) }}>
          <SubHeaderStrip controller={controller} />
        </div>
      )}
      <div ref={body} className="zv-shop-detail-body" data-testid="shop-detail-body">
        {controller.pageState.value === PageState.loaded ? (
          <>
            <div ref={sections[1]}>
              <FirstPageView controller={controller} openSheet={openSheet} />
            </div>
            <div ref={sections[2]}>
              <SecondPageView controller={controller} />
            </div>
            <div ref={sections[3]}>
              <ThirdPageView controller={controller} />
            </div>
          </>
        ) : (
          EmptyData.generPageEmpty(controller.pageState, () => controller.retry())
        )}
      </div>
      <BottomBar controller={controller} openSheet={openSheet} />
    </div>
  );
});
