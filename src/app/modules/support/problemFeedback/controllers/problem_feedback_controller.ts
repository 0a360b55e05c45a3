/*
 * Loads the rider's support tickets page by page for one of three scopes and keeps a count for
 * each scope. A reload asks page 1 of the shown scope and, beside it, the bare totals of the other
 * two; a pull-up appends the next page. Both go through one fetch, which needs a stored identity
 * and drops answers that a newer reload has overtaken. An urge runs under a press guard and swaps
 * the changed ticket into the list without loading again.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { PressGuard } from '@/core/press_guard';
import { RefreshController } from '@/core/refresh_controller';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { isJsonMap, parseIntLenient, readObjectList, textOfAny } from '@/app/model/json_reader';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { FeedbackProcessingDialog } from '@/app/features/feedback_ticket/feedback_submitted_dialog';
import { storedRiderIdentity } from '@/app/features/feedback_ticket/stored_rider_identity';
import { Clock } from '@/app/util/clock';
import { CsFeeObjectionIdentity, type TicketIdentity } from '@/app/features/feedback_ticket/cs_fee_objection_identity';
import { ProblemFeedbackItem } from '../model/problem_feedback_item';

/**
 * Each value is sent to the server as `scope` and is also the key of that scope's count, so a
 * renamed value changes the request.
 */
export enum ProblemFeedbackTab {
  all = 'all',
  open = 'open',
  done = 'done',
}

/**
 * The sibling counts are derived from this list too: a tab missing here would never get its count
 * while another tab is shown.
 */
export const PROBLEM_FEEDBACK_TABS = [
  { tab: ProblemFeedbackTab.all, label: '全部' },
  { tab: ProblemFeedbackTab.open, label: '处理中' },
  { tab: ProblemFeedbackTab.done, label: '已处理' },
] as const;

/**
 * A page with fewer tickets than this ends the paging. With exactly 40 tickets pages 1 and 2 are
 * full, so an empty page 3 is asked before it ends.
 */
const PAGE_SIZE = 20;

/** A scope's count: none before its first answer, `failed` when that answer failed. */
export type ScopeCount = number | 'failed' | undefined;

type Counts = Record<ProblemFeedbackTab, ScopeCount>;

/** "totalCount": a number's integer part, or a whole number written as text. */
function readTotal(result: unknown): number | undefined {
  if (!isJsonMap(result)) return undefined;
  const total = result.totalCount;
  // 7.5 gives 7, while NaN and infinities give undefined, which callers take as no total.
  if (typeof total === 'number') return Number.isFinite(total) ? Math.trunc(total) : undefined;
  return parseIntLenient(textOfAny(total));
}

function readTickets(result: unknown): ProblemFeedbackItem[] {
  return isJsonMap(result) ? readObjectList(result.items, ProblemFeedbackItem.fromMap) : [];
}

/** The rider's support tickets under three scopes, with their counts; open ones can be urged once. */
export class ProblemFeedbackController extends Controller {
  readonly refreshController = new RefreshController();
  selectedTab = ProblemFeedbackTab.all;
  /**
   * Observed by reference only, so a change must assign a new array; a push into this one would
   * redraw nothing.
   */
  tickets: ProblemFeedbackItem[] = [];
  loading = false;
  /**
   * One guard serves all tickets, so a running urge on one ticket also holds back an urge on
   * another.
   */
  readonly urgePress = new PressGuard();
  counts: Counts = { all: undefined, open: undefined, done: undefined };
  /**
   * The last page asked, not the last one received: loadMore raises it before sending, and a
   * failure takes it back.
   */
  pageNumber = 1;
  hasMore = true;
  /** Bumped by each reload: an answer to an earlier one is dropped. */
  private reloadGeneration = 0;

  constructor() {
    super();
    // The private members are named in the type argument because MobX's typing accepts private
    // keys only that way. They are actions of their own since fetch calls them after an await,
    // where the action around its caller no longer applies.
    makeObservable<
      ProblemFeedbackController,
      'applyPage' | 'applyFailure' | 'applyNoIdentity' | 'setCount' | 'markCountFailed' | 'replaceTicket' | 'setLoading'
    >(this, {
      selectedTab: observable,
      tickets: observable.ref,
      loading: observable,
      counts: observable,
      pageNumber: observable,
      hasMore: observable,
      reload: action,
      loadMore: action,
      switchTab: action,
      setCount: action,
      markCountFailed: action,
      replaceTicket: action,
      setLoading: action,
      applyPage: action,
      applyFailure: action,
      applyNoIdentity: action,
    });
  }

  override onReady(): void {
    void this.reload();
  }

  reload(): Promise<void> {
    // Both fields are set before fetch, which reads the page number before its first await.
    this.pageNumber = 1;
    this.hasMore = true;
    return this.fetch(true);
  }

  loadMore(): Promise<void> {
    if (!this.hasMore) {
      this.refreshController.loadNoData();
      return Promise.resolve();
    }
    this.pageNumber += 1;
    return this.fetch(false);
  }

  switchTab(tab: ProblemFeedbackTab): Promise<void> {
    if (tab === this.selectedTab) return Promise.resolve();
    // The tab must change before the reload, because fetch takes the scope from it. The old tab's
    // tickets stay until the answer arrives.
    this.selectedTab = tab;
    return this.reload();
  }

  async openAppUsageFeedback(): Promise<void> {
    const result = await Nav.toNamed('/order-objection-feedback', { mode: 'appUsage' });
    if (result === true) await this.reload();
  }

  /** The card of an open ticket: its state, with the urge while it is not urged yet. */
  openProcessing(ticket: ProblemFeedbackItem): Promise<void> {
    return FeedbackProcessingDialog.show({
      initiallyUrged: ticket.isUrged,
      onUrge: ticket.isUrged ? undefined : () => this.urge(ticket),
    });
  }

  /** "催一下", on the card or in its dialog: one urge at a time; true when it was taken. */
  async urge(ticket: ProblemFeedbackItem): Promise<boolean> {
    // A press that the guard does not run yields no result and counts as not taken.
    return (await this.urgePress.run(() => this.urgeOnce(ticket))) ?? false;
  }

  private async urgeOnce(ticket: ProblemFeedbackItem): Promise<boolean> {
    // The check reads the object passed in, so callers must pass the ticket now in the list; a
    // copy from before an urge would be sent again.
    if (!ticket.isOpen || ticket.isUrged) return false;
    const stored = storedRiderIdentity();
    if (!CsFeeObjectionIdentity.hasIdentity(stored)) {
      Overlay.showToast('请先登录');
      return false;
    }
    const reply = await NetHttpsClient.instance.postSaaS(
      NetApiConstants.csFeeObjectionUrge(ticket.idText),
      CsFeeObjectionIdentity.payload(stored),
      { status: '提交中' },
    );
    // The general message is switched off because the toast is shown here. A reason of blanks only
    // is trimmed to nothing and gives way to the fixed text.
    if (!NetBaseModel.isOk(reply, { showMessage: false })) {
      Overlay.showToast(reply.message.trim() || '加急失败，请稍后重试');
      return false;
    }
    // The server's version of the ticket is preferred; an answer without one still counts as
    // taken, and the old ticket gets the current time as its urge time.
    const urged = isJsonMap(reply.result)
      ? ProblemFeedbackItem.fromMap(reply.result)
      : ticket.urgedAt(new Date(Clock.now()).toISOString());
    this.replaceTicket(ticket.idText, urged);
    Overlay.showToast('已加急，客服会优先处理');
    return true;
  }

  private setCount(tab: ProblemFeedbackTab, count: number): void {
    this.counts = { ...this.counts, [tab]: count };
  }

  /** A count shown before stays; one never given says that it failed. */
  private markCountFailed(tab: ProblemFeedbackTab): void {
    if (this.counts[tab] === undefined) this.counts = { ...this.counts, [tab]: 'failed' };
  }

  private replaceTicket(idText: string, ticket: ProblemFeedbackItem): void {
    const index = this.tickets.findIndex((shown) => shown.idText === idText);
    // A reload or a tab change during the request may have removed the ticket; it is then not
    // added back.
    if (index < 0) return;
    this.tickets = this.tickets.map((shown, i) => (i === index ? ticket : shown));
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }

  private async fetch(reset: boolean): Promise<void> {
    const stored = storedRiderIdentity();
    if (!CsFeeObjectionIdentity.hasIdentity(stored)) {
      this.applyNoIdentity();
      return;
    }
    const identity = CsFeeObjectionIdentity.payload(stored);
    // Tab and page are held from before the request, since both fields can change while it runs.
    const tab = this.selectedTab;
    const page = this.pageNumber;
    // Only a reload starts a new generation; a further page shares the current one. If page 2 is
    // asked in generation 3 and a reload makes it 4, the answer to page 2 is dropped.
    if (reset) this.reloadGeneration += 1;
    const generation = this.reloadGeneration;
    if (reset) this.setLoading(true);
    // Not awaited, so slow counts do not hold up the list.
    if (reset) void this.refreshSiblingCounts(tab, identity);
    try {
      const reply = await NetHttpsClient.instance.postSaaS(
        NetApiConstants.csMyTickets,
        { ...identity, scope: tab, pageNumber: page, pageSize: PAGE_SIZE },
        { loading: false },
      );
      // a later reload (another tab, a pull-down) owns the list now
      if (generation !== this.reloadGeneration) return;
      const tickets = readTickets(reply.result);
      const ok = NetBaseModel.isOk(reply, { refreshController: this.refreshController, dataList: tickets });
      if (ok) this.applyPage(reset, tab, reply.result, tickets);
      else this.applyFailure(reset, tab, page);
    } finally {
      // This also runs after the early return above; the flag then belongs to the newer reload and
      // stays as it is.
      if (generation === this.reloadGeneration) this.setLoading(false);
    }
  }

  private applyPage(reset: boolean, tab: ProblemFeedbackTab, result: unknown, tickets: ProblemFeedbackItem[]): void {
    const total = readTotal(result);
    if (total !== undefined) this.setCount(tab, total);
    this.tickets = reset ? tickets : [...this.tickets, ...tickets];
    this.hasMore = tickets.length >= PAGE_SIZE;
    // An empty first page takes back the no-more-data state, while a short page with tickets keeps
    // it.
    if (reset && tickets.length === 0) this.refreshController.resetNoData();
  }

  /** A failed further page is asked again by the next pull-up. */
  private applyFailure(reset: boolean, tab: ProblemFeedbackTab, page: number): void {
    // If page 3 fails, the number returns to 2 and the next loadMore asks page 3 again; the shown
    // tickets stay. A failed reload empties the list instead.
    this.markCountFailed(tab);
    if (reset) this.tickets = [];
    else this.pageNumber = page - 1;
  }

  private applyNoIdentity(): void {
    this.tickets = [];
    this.counts = { all: 0, open: 0, done: 0 };
    this.loading = false;
    // No request goes out on this path, so the header has to be settled here.
    this.refreshController.refreshCompleted();
    this.refreshController.resetNoData();
  }

  private async refreshSiblingCounts(shown: ProblemFeedbackTab, identity: TicketIdentity): Promise<void> {
    const others = PROBLEM_FEEDBACK_TABS.map(({ tab }) => tab).filter((tab) => tab !== shown);
    await Promise.all(others.map((tab) => this.fetchScopeCount(tab, identity)));
  }

  /**
   * Only the total matters, so one ticket per page is enough. A good answer without a readable
   * total leaves the count as it was.
   */
  private async fetchScopeCount(tab: ProblemFeedbackTab, identity: TicketIdentity): Promise<void> {
    const reply = await NetHttpsClient.instance.postSaaS(
      NetApiConstants.csMyTickets,
      { ...identity, scope: tab, pageNumber: 1, pageSize: 1 },
      { loading: false },
    );
    if (!NetBaseModel.isOk(reply)) {
      this.markCountFailed(tab);
      return;
    }
    const total = readTotal(reply.result);
    if (total !== undefined) this.setCount(tab, total);
  }
}
