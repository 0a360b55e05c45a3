import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import toTopUrl from '@assets/images/icon_totop.png';
import type { Rx } from '@/core/rx';
import { h, sp, w } from '@/core/screen';
import '@/app/widgets/tap_target.css';

const TINT = 'rgba(0, 0, 0, 0.26)';

const Counter = observer(function Counter({ totalCount }: { totalCount: Rx<number> }): ReactElement {
  const pill = {
    padding: `${h(6)}px ${w(20)}px`,
    borderRadius: 999,
    background: TINT,
    color: 'rgba(255, 255, 255, 0.7)',
    fontSize: sp(28),
    whiteSpace: 'nowrap' as const,
  };
  return <span style={pill}>{`共${totalCount.value}条`}</span>;
});

interface ToTopOverlayProps {
  totalCount: Rx<number>;
  visible: boolean;
  onToTop: () => void;
}

/** The back-to-top button over the counter, at the list's bottom-right corner. */
export function ToTopOverlay({ totalCount, visible, onToTop }: ToTopOverlayProps): ReactElement {
  const icon = {
    width: w(80),
    height: w(80),
    background: TINT,
    mask: `url(${toTopUrl}) center / 60% no-repeat`,
    WebkitMask: `url(${toTopUrl}) center / 60% no-repeat`,
  };
  return (
    <div
      style={{
        position: 'absolute',
        right: w(20),
        bottom: h(140),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(20),
      }}
    >
      <button
        type="button"
        aria-label="回到顶部"
        className="zv-tap-target"
        data-visible={visible}
        onClick={() => visible && onToTop()}
        style={{
          padding: 0,
          border: 'none',
          background: 'none',
          opacity: visible ? 1 : 0,
          transition: 'opacity 200ms',
        }}
      >
        <div style={icon} />
      </button>
      <Counter totalCount={totalCount} />
    </div>
  );
}
