import type { PullToRefreshProps } from 'antd-mobile';
import { SpinLoading } from '@/app/widgets/spin_loading';
import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import lightningUrl from '@assets/lottie/lightning.json?url';
import { LottieView } from './lottie_view';
import type { LoadFooterState, RefreshHeaderState } from '@/core/refresh_controller';
import { ArrowUpIcon, ErrorIcon, RefreshIcon } from './refresh_icons';
import './refresh_config.css';

export type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

/** The pull-to-refresh look every list of the app shares. */
export const RefreshConfig = {
  headerHeight: 60,
  footerHeight: 60,
  /** How far the list may be pulled down past its top; the bottom has no over-scroll. */
  maxOverScroll: 100,
  /** How long the refresh result row stays before the header closes. */
  resultShownMs: 800,
  /** How long the footer keeps its loading look after a load has come in. */
  footerCompleteMs: 300,
  footerTexts: {
    idle: 'Pull up Load more',
    armed: 'Release to load more',
    loading: 'Loading…',
    failed: 'Load Failed',
    noMore: '没有更多数据',
  },
} as const;

const GREY = 'var(--zv-grey-65)';

function WaterDrop({ stretched }: { stretched: boolean }): ReactElement {
  return (
    <div className={`zv-refresh-row zv-refresh-drop${stretched ? ' zv-refresh-drop-stretched' : ''}`}>
      <RefreshIcon size={15} color="var(--zv-color-white)" />
    </div>
  );
}

/** The refresh result: the lightning mark, 6 px, then the outcome text. */
export function RefreshResultRow({ failed }: { failed: boolean }): ReactElement {
  return (
    <div className="zv-refresh-row zv-refresh-result">
      <LottieView src={lightningUrl} width={28} height={28} />
      <span>{failed ? '刷新失败' : '刷新成功'}</span>
    </div>
  );
}

/** The pull-down header, drawn from the pull gesture's status and the controller's outcome. */
export function RefreshHeader({ status, outcome }: { status: PullStatus; outcome: RefreshHeaderState }): ReactElement {
  if (status === 'complete') return <RefreshResultRow failed={outcome === 'failed'} />;
  if (status === 'refreshing') {
    return (
      <div className="zv-refresh-row">
        <SpinLoading color={GREY} className="zv-refresh-spin-head" />
      </div>
    );
  }
  return (
    <div className="zv-refresh-row">
      <WaterDrop stretched={status === 'canRelease'} />
    </div>
  );
}

function footerContent(state: LoadFooterState, armed: boolean): [ReactNode, string] {
  const texts = RefreshConfig.footerTexts;
  switch (state) {
    case 'loading':
      return [<SpinLoading key="l" color={GREY} className="zv-refresh-spin-foot" />, texts.loading];
    case 'failed':
      return [<ErrorIcon key="e" size={18} color={GREY} />, texts.failed];
    case 'noMore':
      return [null, texts.noMore];
    default:
      return armed
        ? [<RefreshIcon key="r" size={18} color={GREY} />, texts.armed]
        : [<ArrowUpIcon key="u" size={18} color={GREY} />, texts.idle];
  }
}

/** The state to draw: a load that has just come in still shows as loading for a moment. */
function useShownFooterState(state: LoadFooterState): LoadFooterState {
  const [held, setHeld] = useState(false);
  const previous = useRef(state);
  // before paint, so the idle look never flashes between loading and the hold
  useLayoutEffect(() => {
    const justLoaded = previous.current === 'loading' && state === 'completed';
    previous.current = state;
    setHeld(justLoaded);
    if (!justLoaded) return undefined;
    const timer = setTimeout(() => setHeld(false), RefreshConfig.footerCompleteMs);
    return () => clearTimeout(timer);
  }, [state]);
  return held ? 'loading' : state;
}

/** The load-more footer: icon left of the text, always shown while pull-up is on. */
export function RefreshFooter({ state, armed }: { state: LoadFooterState; armed: boolean }): ReactElement {
  const [icon, text] = footerContent(useShownFooterState(state), armed);
  return (
    <div className="zv-refresh-row zv-refresh-footer" style={{ height: RefreshConfig.footerHeight }}>
      {icon}
      <span>{text}</span>
    </div>
  );
}
