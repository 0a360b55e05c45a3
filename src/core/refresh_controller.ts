import { action, makeObservable, observable } from 'mobx';

export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type LoadFooterState = 'idle' | 'loading' | 'completed' | 'failed' | 'noMore';

/**
 * The pull-to-refresh state of one list page. The page's controller owns it;
 * `isOk` ends pulls on it and the list frame shows it.
 */
export class RefreshController {
  header: RefreshHeaderState = 'idle';
  footer: LoadFooterState = 'idle';
  /** The latest refresh ended failed; a running retry does not clear it, only a success does. */
  lastRefreshFailed = false;

  constructor() {
    makeObservable(this, {
      header: observable,
      footer: observable,
      lastRefreshFailed: observable,
      requestRefresh: action,
      refreshToIdle: action,
      requestLoading: action,
      refreshCompleted: action,
      refreshFailed: action,
      loadComplete: action,
      loadFailed: action,
      loadNoData: action,
      resetNoData: action,
    });
  }

  requestRefresh(): void {
    this.header = 'refreshing';
  }

  requestLoading(): void {
    if (this.footer !== 'noMore') this.footer = 'loading';
  }

  /** The header drops a running or finished refresh without a result. */
  refreshToIdle(): void {
    this.header = 'idle';
  }

  refreshCompleted(): void {
    this.header = 'completed';
    this.lastRefreshFailed = false;
  }

  refreshFailed(): void {
    this.header = 'failed';
    this.lastRefreshFailed = true;
  }

  loadComplete(): void {
    this.footer = 'completed';
  }

  loadFailed(): void {
    this.footer = 'failed';
  }

  loadNoData(): void {
    this.footer = 'noMore';
  }

  /** A reload of the first page makes more data possible again. */
  resetNoData(): void {
    if (this.footer === 'noMore') this.footer = 'idle';
  }

  get hasNoMoreData(): boolean {
    return this.footer === 'noMore';
  }
}
