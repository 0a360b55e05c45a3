import type { ReactElement } from 'react';
import emptyLoadingUrl from '@assets/lottie/emptyloading.json?url';
import notFoundUrl from '@assets/lottie/lt_404.json?url';
import type { Rx } from '@/core/rx';
import { h, sp, w } from '@/core/screen';
import { LottieView } from './lottie_view';
import './empty_data.css';
import '@/app/widgets/tap_target.css';

/** Page state of a page that loads on open: 0 loading, 1 loaded, 2 failed. */
export const PAGE_FAILED = 2;

/** `compact`: the words and the button alone, for a card that must leave the rest of its page in view. */
interface PlaceholderOptions {
  massage?: string;
  compact?: boolean;
}

function FailureView({ onRetry, compact }: { onRetry?: () => void; compact: boolean }): ReactElement {
  return (
    <div className="zv-empty-column">
      {compact ? null : <LottieView src={notFoundUrl} loop width={w(440)} />}
      <span className="zv-empty-failed-text" style={{ fontSize: sp(34) }}>
        页面加载失败,请重试
      </span>
      <button
        type="button"
        className="zv-empty-retry zv-tap-target"
        style={{ marginTop: h(40), padding: `${h(18)}px ${w(60)}px`, fontSize: sp(34) }}
        onClick={() => onRetry?.()}
      >
        点击重新加载
      </button>
      {compact ? null : <div style={{ height: h(300) }} />}
    </div>
  );
}

function LoadingView({ massage, compact }: { massage: string; compact: boolean }): ReactElement {
  return (
    <div className="zv-empty-column zv-empty-loading">
      {compact ? null : <LottieView src={emptyLoadingUrl} loop width={w(400)} />}
      <span className="zv-empty-loading-text" style={{ fontSize: sp(compact ? 34 : 42) }}>
        {massage}
      </span>
      {compact ? null : <div style={{ height: h(280) }} />}
    </div>
  );
}

export class EmptyData {
  /**
   * The placeholder of a page until its first answer: the failure view for state 2, the loading view
   * otherwise. Reads the state once; the calling observer re-renders when it changes.
   */
  static generPageEmpty(pageState: Rx<number>, onRetry?: () => void, options: PlaceholderOptions = {}): ReactElement {
    return EmptyData.generPlaceholder(pageState.value === PAGE_FAILED, onRetry, options);
  }

  /** The same placeholder for a caller that knows whether its load failed. */
  static generPlaceholder(
    failed: boolean,
    onRetry?: () => void,
    { massage = '数据拼命加载中，请稍候...', compact = false }: PlaceholderOptions = {},
  ): ReactElement {
    return failed ? (
      <FailureView onRetry={onRetry} compact={compact} />
    ) : (
      <LoadingView massage={massage} compact={compact} />
    );
  }
}
