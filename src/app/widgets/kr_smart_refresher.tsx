import { PullToRefresh } from 'antd-mobile';
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useState, type ReactElement } from 'react';
import type { Rx } from '@/core/rx';
import { h } from '@/core/screen';
import { scrollOver } from '@/app/util/scroll_over';
import { EmptyData } from './empty_data';
import { EmptyWidget } from './empty_widget';
import { RefreshConfig, RefreshFooter, RefreshHeader } from './refresh_config';
import type { RefreshController } from '@/core/refresh_controller';
import { ToTopOverlay } from './to_top_overlay';
import { usePullUp } from './use_pull_up';
import { useRefreshCallbacks } from './use_refresh_callbacks';
import { useWindowedRows } from './use_windowed_rows';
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
  /**
   * A row's usual height in CSS pixels, held for each row until it is first laid out: a close guess
   * keeps the list from shifting under the finger as rows come into the window.
   */
  rowHeightGuess?: number;
}

interface FrameProps extends SmartRefresherOptions {
  controller: RefreshController;
  rows: readonly ReactElement[];
}

/** The row height a list without its own guess is laid out with until its rows are measured. */
const DEFAULT_ROW_HEIGHT = 80;
/**
 * Rows built past each end of the view: a short list, a first page of cards, is built whole, and a
 * fling finds the next rows built.
 */
const OVERSCAN_ROWS = 8;

const TO_TOP_ROWS = 20;
const TO_TOP_OFFSET = 500;
const TO_TOP_MS = 300;

interface WindowedRowsProps {
  rows: readonly ReactElement[];
  /** Held as state: the rows are built before the scroller's ref is set, and must be built again with it. */
  scroller: HTMLDivElement | null;
  rowHeight: number;
}

/**
 * The rows in and near the view, each measured as laid out; the others are neither in the page nor
 * built, however many pages the list holds. A row's role and name are its own.
 */
function WindowedRows({ rows, scroller, rowHeight }: WindowedRowsProps): ReactElement {
  // new only with new rows: a new key reader makes the virtualizer work out every row's place again
  const getItemKey = useCallback((index: number) => rows[index]?.key ?? index, [rows]);
  const estimateSize = useCallback(() => rowHeight, [rowHeight]);
  const virtualizer = useWindowedRows({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize,
    getItemKey,
    overscan: OVERSCAN_ROWS,
    // rows keep no transform: one would hold a row's fixed layers in its box
    directDomUpdatesMode: 'position',
  });
  return (
    <div ref={virtualizer.containerRef} className="zv-smart-refresher-rows">
      {virtualizer.getVirtualItems().map((item) => (
        <div key={item.key} data-index={item.index} ref={virtualizer.measureElement} className="zv-smart-refresher-row">
          {rows[item.index]}
        </div>
      ))}
    </div>
  );
}

/**
 * A list without rows after a failed refresh could not ask: it shows the failure with its retry
 * (the page's pull-down callback), and the loading view while that retry runs, never "nothing here".
 */
function withoutRows(props: FrameProps): ReactElement {
  const { controller, enablePullDown = true } = props;
  if (controller.lastRefreshFailed) {
    const retry = enablePullDown && props.onRefresh ? () => controller.requestRefresh() : undefined;
    return EmptyData.generPlaceholder(controller.header !== 'refreshing', retry);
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
  const { controller, totalCount, rows, enablePullDown = true, enablePullUp = true } = props;
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // the scroll-derived visibility holds only for the row count it was measured with
  const [scrolled, setScrolled] = useState<{ rowCount: number; visible: boolean } | null>(null);
  const toTopVisible = scrolled?.rowCount === rows.length ? scrolled.visible : rows.length > TO_TOP_ROWS;
  const pullUp = usePullUp(controller, enablePullUp);
  useRefreshCallbacks(controller, { ...props, enablePullDown, enablePullUp });

  const refresh = () => {
    controller.requestRefresh();
    return when(() => controller.header !== 'refreshing');
  };
  const onScroll = (element: HTMLDivElement) => {
    const next = { rowCount: rows.length, visible: element.scrollTop > TO_TOP_OFFSET };
    // the frame is built again only when the button's visibility turns, not at every scroll event
    setScrolled((last) => (last?.rowCount === next.rowCount && last.visible === next.visible ? last : next));
    pullUp.onScrollEnd(element);
  };

  const showsFailure = rows.length === 0 && controller.lastRefreshFailed;
  // an empty list's own view already says there is nothing, or that the load failed: no footer under it
  const saidByEmptyView = showsFailure || (rows.length === 0 && controller.footer === 'noMore');
  const content =
    rows.length > 0 ? (
      <WindowedRows rows={rows} scroller={scroller} rowHeight={props.rowHeightGuess ?? DEFAULT_ROW_HEIGHT} />
    ) : (
      withoutRows(props)
    );

  return (
    <div className="zv-smart-refresher-frame">
      <div
        ref={setScroller}
        data-testid="smart-refresher"
        className="zv-smart-refresher"
        style={{ '--zv-max-over-scroll': `${RefreshConfig.maxOverScroll}px` } as React.CSSProperties}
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
          {enablePullUp && !saidByEmptyView && <RefreshFooter state={controller.footer} armed={pullUp.armed} />}
        </PullToRefresh>
      </div>
      {/* beside the failure view no count is known */}
      {totalCount && !showsFailure && (
        <ToTopOverlay
          totalCount={totalCount}
          visible={toTopVisible}
          onToTop={() => scroller && void scrollOver(scroller, 0, TO_TOP_MS)}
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
