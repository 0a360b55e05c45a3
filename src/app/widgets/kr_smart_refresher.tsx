import { PullToRefresh } from 'antd-mobile';
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useRef, useState, type ReactElement } from 'react';
import type { Rx } from '@/core/rx';
import { h } from '@/core/screen';
import { whenIdle } from '@/core/when_idle';
import { scrollOver } from '@/app/util/scroll_over';
import { EmptyData } from './empty_data';
import { EmptyWidget } from './empty_widget';
import { RefreshConfig, RefreshFooter, RefreshHeader } from './refresh_config';
import type { RefreshController } from '@/core/refresh_controller';
import { ToTopOverlay } from './to_top_overlay';
import { usePullUp } from './use_pull_up';
import { useRefreshCallbacks } from './use_refresh_callbacks';
import './kr_smart_refresher.css';

export interface SmartRefresherOptions {
  onRefresh?: () => void;
  onLoading?: () => void;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** When given, the row counter and the back-to-top button are shown. */
  totalCount?: Rx<number>;
  emptyMessage?: string;
  /** Shown without rows in place of the picture and `emptyMessage`. */
  emptyView?: ReactElement;
  /** Shown without rows after a failed refresh in place of the shared failure view. */
  failureView?: ReactElement;
  /**
   * A row's usual height in CSS pixels, held for each row until it is first laid out (rows off
   * screen are laid out only when they scroll in): too short a guess lays out every row at once.
   */
  rowHeightGuess?: number;
}

interface FrameProps extends SmartRefresherOptions {
  controller: RefreshController;
  rows: readonly ReactElement[];
}

/** The row height a list without its own guess is laid out with until its rows are measured. */
const DEFAULT_ROW_HEIGHT = 80;

const TO_TOP_ROWS = 20;
const TO_TOP_OFFSET = 500;
const TO_TOP_MS = 300;

/**
 * The rows to build now: a list's first rows beyond what one screen shows follow once that screen is
 * drawn and the thread is idle (in a transition, which yields to frames), so the first screen's frame
 * builds only its own rows. Later pages and refreshes build every row at once.
 */
function useFirstScreenFirst(rows: readonly ReactElement[], rowHeight: number): readonly ReactElement[] {
  const [everyRow, setEveryRow] = useState(false);
  const firstScreen = Math.ceil(window.innerHeight / rowHeight) + 1;
  const staged = !everyRow && rows.length > firstScreen;
  useEffect(() => {
    if (!staged) return;
    let left = false;
    void whenIdle().then(() => left || startTransition(() => setEveryRow(true)));
    return () => {
      left = true;
    };
  }, [staged]);
  return staged ? rows.slice(0, firstScreen) : rows;
}

/**
 * A list without rows after a failed refresh could not ask: it shows the failure with its retry
 * (the page's pull-down callback), and the loading view while that retry runs, never "nothing here".
 */
function withoutRows(props: FrameProps): ReactElement {
  const { controller, enablePullDown = true } = props;
  if (controller.lastRefreshFailed) {
    const retry = enablePullDown && props.onRefresh ? () => controller.requestRefresh() : undefined;
    return props.failureView ?? EmptyData.generPlaceholder(controller.header !== 'refreshing', retry);
  }
  return (
    props.emptyView ?? (
      <div className="zv-smart-refresher-empty" style={{ paddingTop: h(300) }}>
        {EmptyWidget.generWidget(props.emptyMessage ?? '暂无更多数据')}
      </div>
    )
  );
}

const SmartRefresherFrame = observer(function SmartRefresherFrame(props: FrameProps): ReactElement {
  const { controller, totalCount, enablePullDown = true, enablePullUp = true } = props;
  const rows = useFirstScreenFirst(props.rows, props.rowHeightGuess ?? DEFAULT_ROW_HEIGHT);
  const staged = rows.length < props.rows.length;
  const scroller = useRef<HTMLDivElement>(null);
  // the scroll-derived visibility holds only for the row count it was measured with
  const [scrolled, setScrolled] = useState<{ rowCount: number; visible: boolean } | null>(null);
  const toTopVisible = scrolled?.rowCount === props.rows.length ? scrolled.visible : props.rows.length > TO_TOP_ROWS;
  // the end of a list still building its first rows is not the end of its page
  const pullUp = usePullUp(controller, enablePullUp && !staged);
  useRefreshCallbacks(controller, { ...props, enablePullDown, enablePullUp });

  const refresh = () => {
    controller.requestRefresh();
    return when(() => controller.header !== 'refreshing');
  };
  const onScroll = (element: HTMLDivElement) => {
    setScrolled({ rowCount: props.rows.length, visible: element.scrollTop > TO_TOP_OFFSET });
    pullUp.onScrollEnd(element);
  };

  // an empty list's own view already says there is nothing, or that the load failed: no footer under it
  const saidByEmptyView = rows.length === 0 && (controller.footer === 'noMore' || controller.lastRefreshFailed);
  const content =
    rows.length > 0
      ? rows.map((row, index) => (
          <div key={row.key ?? index} className="zv-smart-refresher-row">
            {row}
          </div>
        ))
      : withoutRows(props);

  return (
    <div className="zv-smart-refresher-frame">
      <div
        ref={scroller}
        data-testid="smart-refresher"
        className="zv-smart-refresher"
        style={
          {
            '--zv-max-over-scroll': `${RefreshConfig.maxOverScroll}px`,
            ...(props.rowHeightGuess !== undefined && { '--zv-row-height-guess': `${props.rowHeightGuess}px` }),
          } as React.CSSProperties
        }
        onScroll={(event) => onScroll(event.currentTarget)}
        {...pullUp.touchHandlers}
      >
        <PullToRefresh
          disabled={!enablePullDown}
          onRefresh={refresh}
          headHeight={RefreshConfig.headerHeight}
          threshold={RefreshConfig.headerHeight}
          completeDelay={RefreshConfig.resultShownMs}
          renderText={(status) => <RefreshHeader status={status} outcome={controller.header} />}
        >
          {content}
          {enablePullUp && !saidByEmptyView && !staged && (
            <RefreshFooter state={controller.footer} armed={pullUp.armed} />
          )}
        </PullToRefresh>
      </div>
      {totalCount && (
        <ToTopOverlay
          totalCount={totalCount}
          visible={toTopVisible}
          onToTop={() => scroller.current && void scrollOver(scroller.current, 0, TO_TOP_MS)}
        />
      )}
    </div>
  );
});

export class KRSmartRefresher {
  /** The pull-to-refresh list over the page's finished rows; the page ends pulls through `isOk`. */
  static generSmartRefresher(
    controller: RefreshController,
    rows: readonly ReactElement[],
    options: SmartRefresherOptions = {},
  ): ReactElement {
    return <SmartRefresherFrame controller={controller} rows={rows} {...options} />;
  }
}
