import {
  measureElement,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type ReactVirtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';

type Options = Parameters<typeof useVirtualizer<HTMLDivElement, HTMLDivElement>>[0];

/**
 * The scroller's size once it is laid out: read at once, it would force a layout of the page being built.
 * Where nothing reports sizes (tests), the first guess, a screen, stands. A hidden scroller (a tab not
 * shown) reports no size: its rows stay built for the size it had, so a tap that shows the tab lays them
 * out in its first frame instead of building them after it.
 */
const observeScrollerRect: typeof observeElementRect = (instance, onRect) => {
  const scroller = instance.scrollElement;
  if (!scroller || typeof ResizeObserver === 'undefined') return undefined;
  const observer = new ResizeObserver(() => {
    const { clientWidth: width, clientHeight: height } = scroller;
    if (width > 0 || height > 0) onRect({ width, height });
  });
  observer.observe(scroller);
  return () => observer.disconnect();
};

let screenRect: { width: number; height: number } | undefined;
/** A screen, read once: the window's size read at each render would lay out the page being built. */
const firstGuess = () => (screenRect ??= { width: window.innerWidth, height: window.innerHeight });

/** The scroll offset, read again when the scroller is shown again: hidden, it drops its offset without a scroll event. */
const observeScrollerOffset: typeof observeElementOffset = (instance, onOffset) => {
  const stop = observeElementOffset(instance, onOffset);
  const scroller = instance.scrollElement;
  if (!scroller || typeof ResizeObserver === 'undefined') return stop;
  const observer = new ResizeObserver(() => onOffset(scroller.scrollTop, false));
  observer.observe(scroller);
  return () => {
    stop?.();
    observer.disconnect();
  };
};

/**
 * A row's height as laid out, from the resize observer that reports it before the frame is painted;
 * a row just built keeps its guess until then instead of forcing a layout to be measured.
 */
const measureLaidOutRow: VirtualizerOptions<HTMLDivElement, HTMLDivElement>['measureElement'] = (
  row,
  entry,
  instance,
) => {
  const box = entry?.borderBoxSize?.[0];
  // a row in a hidden tab reports no box at all; it keeps the height it had
  if (box && (box.inlineSize > 0 || box.blockSize > 0)) return measureElement(row, entry, instance);
  const index = instance.indexFromElement(row);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
};

/**
 * The app's one windowing of long lists: only the rows near the view are built, each placed by the
 * virtualizer straight on its element and measured as laid out. The rows' container takes
 * `containerRef`; each row `measureElement` and its `data-index`, absolutely placed.
 */
export function useWindowedRows(options: Options): ReactVirtualizer<HTMLDivElement, HTMLDivElement> {
  return useVirtualizer<HTMLDivElement, HTMLDivElement>({
    // React batches the scroll's re-render into the next frame instead of inside the scroll event
    useFlushSync: false,
    directDomUpdates: true,
    initialRect: firstGuess(),
    observeElementRect: observeScrollerRect,
    observeElementOffset: observeScrollerOffset,
    measureElement: measureLaidOutRow,
    ...options,
  });
}
