/*
 * Draws the list's total count with a button above it that calls back to scroll up. The count
 * arrives as an observable and is passed on unread, so a new total concerns the counter and not
 * the button.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import toTopUrl from '@assets/images/icon_totop.png';
import type { Rx } from '@/core/rx';
import { h, sp, w } from '@/core/screen';
import '@/app/widgets/tap_target.css';
import './to_top_overlay.css';

/**
 * The value is read inside this observer, which is what ties its rendering to later changes of the
 * total.
 */
const Counter = observer(function Counter({ totalCount }: { totalCount: Rx<number> }): ReactElement {
  return (
    <span className="zv-to-top-count" style={{ padding: `${h(6)}px ${w(20)}px`, fontSize: sp(28) }}>
      {`共${totalCount.value}条`}
    </span>
  );
});

interface ToTopOverlayProps {
  totalCount: Rx<number>;
  /**
   * When false the button stays in place at zero opacity and its click does nothing, so the
   * counter does not shift.
   */
  visible: boolean;
  onToTop: () => void;
}

/** The back-to-top button over the counter, at the list's bottom-right corner. */
export function ToTopOverlay({ totalCount, visible, onToTop }: ToTopOverlayProps): ReactElement {
  // The picture is used as a mask: it gives the shape, while the colour has to come from the
  // element's background.
  const icon = {
    width: w(80),
    height: w(80),
    mask: `url(${toTopUrl}) center / 60% no-repeat`,
    WebkitMask: `url(${toTopUrl}) center / 60% no-repeat`,
  };
  return (
    <div className="zv-to-top" style={{ right: w(20), bottom: h(140), gap: w(20) }}>
      <button
        type="button"
        aria-label="回到顶部"
        className="zv-tap-target zv-to-top-button"
        data-visible={visible}
        onClick={() => visible && onToTop()}
        style={{ opacity: visible ? 1 : 0 }}
      >
        <div className="zv-to-top-icon" style={icon} />
      </button>
      <Counter totalCount={totalCount} />
    </div>
  );
}
