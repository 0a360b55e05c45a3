/*
 * Keeps the search text and the keyword history, and hands a chosen keyword to another page. Both
 * search methods go through search(), which navigates first and then stores the keyword. The
 * observable list and the stored list are updated side by side, so the view and the next opening
 * show the same entries.
 */
import { action, makeObservable, observable } from 'mobx';
import { Alerts } from '@/core/alerts';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from '@/app/store/sp_util';

/** The mall's keyword search: the history of keywords, newest first, and the keyword handed back. */
export class ShopSearchController extends Controller {
  history: string[] = [];
  jumpRoutes = false;
  searchText = '';
  /** Counts the requests to give the field the focus. */
  focusRequests = 0;

  constructor() {
    super();
    // The list is tracked by reference, so it has to be replaced through setHistory; changing it
    // in place would not redraw the view. The type argument allows the private methods to be named
    // here.
    makeObservable<ShopSearchController, 'setHistory' | 'requestFocus'>(this, {
      history: observable.ref,
      searchText: observable,
      focusRequests: observable,
      onSearchChanged: action,
      pickHistory: action,
      setHistory: action,
      requestFocus: action,
    });
  }

  override onInit(): void {
    // Just the literal true counts; a missing argument or the text 'true' means going back with
    // the keyword.
    this.jumpRoutes = (Nav.arguments as { jumpRoutes?: unknown } | undefined)?.jumpRoutes === true;
    this.setHistory(SPUtil.getStringList(SPKeys.KEY_SHOP_SEARCHHISTORY) ?? []);
    void this.updateHistoryData();
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
  }

  /** A chip fills the field; it does not search. */
  pickHistory(keyword: string): void {
    this.searchText = keyword;
  }

  searchByButton(): Promise<void> {
    return this.search(this.searchText.trim());
  }

  /**
   * Returns the text as typed, so ' 雨衣' keeps its space, where the button would return '雨衣'.
   */
  searchByKeyboard(): Promise<void> {
    return this.search(this.searchText);
  }

  async updateHistoryData(): Promise<void> {
    const keyword = this.searchText.trim();
    if (keyword === '') return;
    // Dropping the old entry before prepending keeps keywords unique: 'B' on ['A', 'B', 'C'] gives
    // ['B', 'A', 'C'].
    this.setHistory([keyword, ...this.history.filter((entry) => entry !== keyword)]);
    await SPUtil.setStringList(SPKeys.KEY_SHOP_SEARCHHISTORY, this.history);
  }

  async clearHistoryData(): Promise<void> {
    // The store is emptied first, so if that write rejects, the shown list stays.
    await SPUtil.setStringList(SPKeys.KEY_SHOP_SEARCHHISTORY, []);
    this.setHistory([]);
  }

  async confirmClearHistory(): Promise<void> {
    const confirmed = await Alerts.confirm({
      title: '提示',
      message: '您确定要清空历史记录吗?',
      confirmText: '确定',
      cancelText: '取消',
    });
    if (confirmed) await this.clearHistoryData();
  }

  private async search(keyword: string): Promise<void> {
    if (this.jumpRoutes) {
      // Not awaited, so the history is saved without waiting for the navigation's promise; the
      // focus is requested once that resolves.
      void Nav.toNamed('/shop-classify', { keywords: keyword, jumpBack: true }).then(() => this.requestFocus());
    } else {
      Nav.back({ keywords: keyword });
    }
    await this.updateHistoryData();
  }

  private setHistory(history: string[]): void {
    this.history = history;
  }

  private requestFocus(): void {
    // A growing count makes each request a visible change, which a flag already set to true would
    // not.
    this.focusRequests += 1;
  }
}
