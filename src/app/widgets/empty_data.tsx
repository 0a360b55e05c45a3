import type { CSSProperties, ReactElement } from 'react';
import emptyLoadingUrl from '@assets/lottie/emptyloading.json?url';
import notFoundUrl from '@assets/lottie/lt_404.json?url';
import type { Rx } from '@/core/rx';
import { h, sp, w } from '@/core/screen';
import { LottieView } from './lottie_view';

/** Page state of a page that loads on open: 0 loading, 1 loaded, 2 failed. */
export const PAGE_FAILED = 2;

const column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
};

function FailureView({ onRetry }: { onRetry?: () => void }): ReactElement {
  const pill: CSSProperties = {
    marginTop: h(40),
    padding: `${h(18)}px ${w(60)}px`,
    border: 'none',
    borderRadius: 999,
    background: '#27BF68',
    color: '#fff',
    fontSize: sp(34),
    boxShadow: '0 2px 8px rgba(39, 191, 104, 0.25)',
  };
  return (
    <div style={column}>
      <LottieView src={notFoundUrl} loop width={w(440)} />
      <span style={{ fontSize: sp(34), color: 'rgba(0, 0, 0, 0.45)' }}>页面加载失败,请重试</span>
      <button type="button" style={pill} onClick={() => onRetry?.()}>
        点击重新加载
      </button>
      <div style={{ height: h(300) }} />
    </div>
  );
}

function LoadingView({ massage }: { massage: string }): ReactElement {
  return (
    <div style={{ ...column, background: '#fff' }}>
      <LottieView src={emptyLoadingUrl} loop width={w(400)} />
      <span style={{ fontSize: sp(42), fontWeight: 700, color: 'rgba(0, 0, 0, 0.12)' }}>{massage}</span>
      <div style={{ height: h(280) }} />
    </div>
  );
}

export class EmptyData {
  /**
   * The placeholder of a page until its first answer: the failure view for state 2, the loading view
   * otherwise. Reads the state once; the calling observer re-renders when it changes.
   */
  static generPageEmpty(pageState: Rx<number>, onRetry?: () => void, options: { massage?: string } = {}): ReactElement {
    return EmptyData.generPlaceholder(pageState.value === PAGE_FAILED, onRetry, options);
  }

  /** The same placeholder for a caller that knows whether its load failed. */
  static generPlaceholder(
    failed: boolean,
    onRetry?: () => void,
    { massage = '数据拼命加载中，请稍候...' }: { massage?: string } = {},
  ): ReactElement {
    return failed ? <FailureView onRetry={onRetry} /> : <LoadingView massage={massage} />;
  }
}
