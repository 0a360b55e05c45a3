/*
 * Draws the bottom navigation bar and the scan button raised over its middle. The bar has five
 * slots but only four tabs, so slot numbers and tab numbers differ after the middle: highlighting
 * converts the controller's current tab to a slot, while taps report the slot number to the
 * controller as it is.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { AppOutline, MessageOutline, ScanningOutline, ShopbagOutline, UserOutline } from 'antd-mobile-icons';
import { Registry } from '@/core/registry';
import { guideTarget } from '@/app/features/guide_tour/guide_targets';
import { w } from '@/core/screen';
import { NewTabsController } from '../controllers/new_tabs_controller';
import './tab_bar.css';

interface BarItem {
  label: string;
  /**
   * Left out only for the empty middle slot.
   */
  icon?: ReactNode;
}

/**
 * The order is significant, since a tap passes the position in this list to the controller. The
 * entry with the empty label is the gap under the scan button, and rendering recognises it by that
 * empty label.
 */
const ITEMS: BarItem[] = [
  { label: '首页', icon: <AppOutline /> },
  { label: '商城', icon: <ShopbagOutline /> },
  { label: '' },
  { label: '消息', icon: <MessageOutline /> },
  { label: '我的', icon: <UserOutline /> },
];

/** Bar item of a tab: the slot under the scan button shifts tabs 2 and 3 by one. */
function highlightedItem(tab: number): number {
  // Tabs 0 and 1 keep their place, 2 becomes 3 and 3 becomes 4, so the gap at 2 is never
  // highlighted.
  return tab < 2 ? tab : tab + 1;
}

/** The bottom bar with the raised scan button in its middle. */
export const TabBar = observer(function TabBar({
  scanButtonRef,
}: {
  scanButtonRef?: React.Ref<HTMLButtonElement>;
}): ReactElement {
  const controller = Registry.find(NewTabsController);
  const active = highlightedItem(controller.currentIndex);
  // The scan button's top is negative, lifting it by half its height less 16 pixels: at a height
  // of 85 it starts 26.5 pixels above the bar.
  return (
    <nav className={controller.isDR ? 'zv-tab-bar zv-tab-bar-dr' : 'zv-tab-bar'}>
      {ITEMS.map((item, index) =>
        item.label === '' ? (
          // the slot under the raised scan button: space, not a control of its own
          <span key={index} className="zv-tab-item" aria-hidden="true" />
        ) : (
          <button
            key={index}
            type="button"
            className={`zv-tab-item${index === active ? ' zv-tab-item-active' : ''}`}
            aria-label={item.label}
            onClick={() => controller.onBarItemTap(index)}
          >
            <span className="zv-tab-icon">{item.icon}</span>
            <span>{item.label}</span>
          </button>
        ),
      )}
      <button
        ref={scanButtonRef}
        type="button"
        className="zv-scan-button"
        {...guideTarget('scan')}
        aria-label="扫码"
        style={{ width: w(170), height: w(170), top: -(w(170) / 2 - 16) }}
        onClick={() => void controller.onScanClick()}
      >
        <ScanningOutline fontSize={w(80)} />
      </button>
    </nav>
  );
});
