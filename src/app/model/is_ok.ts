import { Overlay } from '@/core/overlay';
import type { Rx } from '@/core/rx';
import type { RefreshController } from '@/core/refresh_controller';

export interface IsOkOptions {
  /** The rows the reply produced; fewer than a full page ends load-more. */
  dataList?: readonly unknown[];
  pageState?: Rx<number>;
  refreshController?: RefreshController;
  showMessage?: boolean;
}

/** Rows of one page as the list pages ask for them; the limit is fixed on purpose. */
const FULL_PAGE_ROWS = 20;

export const PageState = { loading: 0, loaded: 1, failed: 2 } as const;

/**
 * The page state for `isOk` until the page's first load has succeeded, then none: a later failed
 * reload leaves what the page shows rather than turning it into the failure view.
 */
export function untilLoaded(pageState: Rx<number>): Rx<number> | undefined {
  return pageState.value === PageState.loaded ? undefined : pageState;
}

export interface EnvelopeStatus {
  readonly code?: number;
  readonly message: string;
}

/** The shared success test of the three envelopes. */
export function checkEnvelope(envelope: EnvelopeStatus, options: IsOkOptions, toastMs: number): boolean {
  const ok = envelope.code === 200;
  options.pageState?.set(ok ? PageState.loaded : PageState.failed);
  // The degraded-mode envelope carries no message: nothing to show.
  if (!ok && (options.showMessage ?? true) && envelope.message !== '') {
    Overlay.showToast(envelope.message, { durationMs: toastMs });
  }
  endPulls(ok, options);
  return ok;
}

function endPulls(ok: boolean, { refreshController, dataList }: IsOkOptions): void {
  if (!refreshController) return;
  if (!ok) {
    refreshController.refreshFailed();
    refreshController.loadFailed();
    return;
  }
  refreshController.refreshCompleted();
  refreshController.loadComplete();
  if (dataList && dataList.length < FULL_PAGE_ROWS) refreshController.loadNoData();
}

export const FAILED_REQUEST_MESSAGE = '请求失败,请重试';
