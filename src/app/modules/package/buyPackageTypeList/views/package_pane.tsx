import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { holdEndlessAnimations } from '@/core/hold_endless_animations';
import { h, sp, w } from '@/core/screen';
import type { PackageDetailModel } from '@/app/model/package_detail_model';
import { useWindowedRows } from '@/app/widgets/use_windowed_rows';
import type { BuyPackageTypeListController } from '../controllers/buy_package_type_list_controller';
import type { ScrollPaneElement } from '../controllers/package_list_scroll';
import { PackageListRowKind, TermPackageFilter, type PackageListRow } from '../model/package_list_rows';
import { cardAmounts, hasActivity, ListMotion, PackageCard } from './package_card';
import './buy_package_type_list.css';
import '@/app/widgets/tap_target.css';

/** First guesses of row heights in CSS pixels, before each row is measured. */
const ESTIMATED_HEIGHT: Record<Exclude<PackageListRowKind, PackageListRowKind.packageCard>, number> = {
  [PackageListRowKind.sectionHeader]: 36,
  [PackageListRowKind.termFilters]: 44,
  [PackageListRowKind.termFilterEmpty]: 60,
  [PackageListRowKind.categoryEmpty]: 60,
};
const END_HINT_HEIGHT = 48;

/**
 * A card's height from what it shows (design units of width, as its fonts scale): close guesses
 * keep the list from shifting under the finger as cards are built and measured.
 */
function estimatedCardHeight(item: PackageDetailModel): number {
  let units = 225;
  if (cardAmounts(item).saving > 0) units += 62;
  if (item.supportsPayLater) units += 62;
  if (item.supportsVaktoPayLater) units += 62;
  if (item.packageType === 2) {
    units += 205;
    if ((item.serviceGiftPackQty ?? 0) > 0) units += 180;
    if (item.capacityPackGiftTiers.length > 0) units += 245;
  }
  if (hasActivity(item)) units += 30;
  return w(units);
}

function estimatedHeight(row: PackageListRow | undefined): number {
  if (!row) return END_HINT_HEIGHT;
  return row.kind === PackageListRowKind.packageCard ? estimatedCardHeight(row.package!) : ESTIMATED_HEIGHT[row.kind];
}

/** The gap after row `index`, in design units of height. */
function separatorAfter(rows: readonly PackageListRow[], index: number): number {
  if (index === rows.length - 1) return 20;
  const kind = rows[index].kind;
  if (kind === PackageListRowKind.sectionHeader || kind === PackageListRowKind.termFilters) return 10;
  return rows[index + 1].kind === PackageListRowKind.sectionHeader ? 12 : 16;
}

const TermFilterBar = observer(function TermFilterBar({ page }: { page: BuyPackageTypeListController }) {
  return (
    <div className="pk-term-filters" style={{ gap: w(16) }}>
      {TermPackageFilter.values.map((chip) => (
        <button
          key={chip.name}
          type="button"
          className="pk-chip zv-tap-target"
          aria-pressed={page.termFilters.has(chip)}
          onClick={() => page.toggleTermFilter(chip)}
          style={{ fontSize: sp(26), padding: `0 ${w(24)}px` }}
        >
          {chip.label}
        </button>
      ))}
    </div>
  );
});

function Hint({ text }: { text: string }): ReactElement {
  return (
    <div className="pk-hint" style={{ fontSize: sp(28), padding: `${h(24)}px 0` }}>
      {text}
    </div>
  );
}

interface RowProps {
  page: BuyPackageTypeListController;
  row: PackageListRow;
  onTapBuy: (item: PackageDetailModel) => void;
}

function Row({ page, row, onTapBuy }: RowProps): ReactElement {
  switch (row.kind) {
    case PackageListRowKind.sectionHeader:
      return (
        <div
          ref={page.categoryHeaderKeys.get(row.categoryId ?? '')?.attach}
          data-category-header={row.categoryId}
          className="pk-section-head"
          style={{ fontSize: sp(30), paddingTop: h(row.isFirst ? 8 : 20) }}
        >
          {row.title}
        </div>
      );
    case PackageListRowKind.termFilters:
      return <TermFilterBar page={page} />;
    case PackageListRowKind.packageCard:
      return <PackageCard item={row.package!} isRenewal={page.isRenewal} onTap={onTapBuy} />;
    case PackageListRowKind.termFilterEmpty:
      return <Hint text="暂无符合条件的期限套餐" />;
    case PackageListRowKind.categoryEmpty:
      return <Hint text="当前规格暂无该类型套餐" />;
  }
}

/** Long enough that a thumb lifted between strokes does not bring the sweeps back for a moment. */
const SCROLL_SETTLE_MS = 400;

/**
 * While a finger or a fling moves the pane, the endless decorations of the pane and the rail (the
 * light sweeps, the rail's pulse) hold where they stand: a running animation costs every scrolled
 * frame a style pass. They are held on the body holding both, once a scroll starts, and play on
 * once it settles. The first scroll also marks the list as moved.
 */
function holdWhileScrolling(pane: HTMLElement, motion: { moved: boolean }): () => void {
  const body = pane.parentElement ?? pane;
  let lastScroll = 0;
  let playOn: (() => void) | undefined;
  // one timer a scroll, looked at again when it fires, rather than one re-armed at every event
  let settle: ReturnType<typeof setTimeout> | undefined;
  const settleAfter = (ms: number) => {
    settle = setTimeout(() => {
      const quiet = performance.now() - lastScroll;
      if (quiet < SCROLL_SETTLE_MS) return settleAfter(SCROLL_SETTLE_MS - quiet);
      settle = undefined;
      playOn?.();
      playOn = undefined;
    }, ms);
  };
  const onScroll = () => {
    motion.moved = true;
    lastScroll = performance.now();
    if (settle !== undefined) return;
    playOn = holdEndlessAnimations(body);
    settleAfter(SCROLL_SETTLE_MS);
  };
  pane.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    clearTimeout(settle);
    playOn?.();
    pane.removeEventListener('scroll', onScroll);
  };
}

interface PaneRowsProps {
  page: BuyPackageTypeListController;
  rows: readonly PackageListRow[];
  motion: { moved: boolean };
}

/**
 * The rows of one attached pane, built only near the viewport. A pane is attached at its top, so
 * its scroll offset is not read; rows are placed by the virtualizer straight on the elements.
 */
const PaneRows = observer(function PaneRows({ page, rows, motion }: PaneRowsProps) {
  const paneRef = useRef<HTMLDivElement | null>(null);
  const attachPane = useCallback(
    (element: HTMLDivElement | null) => {
      paneRef.current = element;
      page.packageListScroll.attach(element as ScrollPaneElement | null);
    },
    [page],
  );
  // one handler for every card, so a scroll's re-render leaves the cards as they are
  const onTapBuy = useCallback((item: PackageDetailModel) => void page.onTapBuy(item), [page]);
  // stable while the rows are: a new getItemKey makes the virtualizer re-measure every row
  const estimateSize = useCallback((index: number) => estimatedHeight(rows[index]), [rows]);
  const getItemKey = useCallback(
    (index: number) => (index < rows.length ? `${index}:${rows[index].kind}` : 'end'),
    [rows],
  );
  const virtualizer = useWindowedRows({
    count: rows.length + 1,
    getScrollElement: () => paneRef.current,
    estimateSize,
    getItemKey,
    overscan: 4,
    initialOffset: 0,
  });
  useEffect(() => (paneRef.current ? holdWhileScrolling(paneRef.current, motion) : undefined), [motion]);
  return (
    <div ref={attachPane} className="pk-pane" data-testid="package-pane">
      <ListMotion.Provider value={motion}>
        <div ref={virtualizer.containerRef} className="pk-rows" style={{ margin: `0 ${w(24)}px` }}>
          {virtualizer.getVirtualItems().map((item) => (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              className="pk-row"
              style={{ paddingBottom: item.index < rows.length ? h(separatorAfter(rows, item.index)) : 0 }}
            >
              {item.index < rows.length ? (
                <Row page={page} row={rows[item.index]} onTapBuy={onTapBuy} />
              ) : (
                <div className="pk-list-end" style={{ fontSize: sp(26), padding: `${h(16)}px 0` }}>
                  — 没有更多套餐了 —
                </div>
              )}
            </div>
          ))}
        </div>
      </ListMotion.Provider>
    </div>
  );
});

/** The right pane: every section of the selected tab, or what it says when there is none. */
export const PackagePane = observer(function PackagePane({ page }: { page: BuyPackageTypeListController }) {
  const rows = page.packageListRows;
  // lives as long as the page: a card built after the first scroll does not turn in
  const [motion] = useState(() => ({ moved: false }));
  if (rows.length === 0) {
    return (
      <div className="pk-pane pk-pane-empty">
        <span style={{ fontSize: sp(34) }}>暂无套餐</span>
      </div>
    );
  }
  return <PaneRows page={page} rows={rows} motion={motion} />;
});
