import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { isJsonMap } from '@/app/model/json_reader';
import type { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import {
  CouponCentreCounts,
  CouponCentreTab,
  type CouponCentreTabIndex,
} from '@/app/features/coupon_centre/coupon_centre_counts';

export const TAB_NAMES = ['套餐优惠券', '免押券', '商城券', '券包'] as const;

const LAST_TAB = TAB_NAMES.length - 1;

/** The opening tab: an integer "tabIndex" clamped to the tabs, anything else the first tab. */
export function initialTabIndex(args: unknown): number {
  const index = isJsonMap(args) ? args.tabIndex : undefined;
  if (typeof index !== 'number' || !Number.isInteger(index)) return 0;
  return Math.min(Math.max(index, 0), LAST_TAB);
}

const listLength = (reply: NetBaseModel): number | undefined =>
  reply.code === 200 && Array.isArray(reply.result) ? reply.result.length : undefined;

/** The coupon centre: which of its four tabs is shown, and the counts in their labels. */
export class MyEnvelopeTabController extends Controller {
  currentIndex = 0;
  /** The tabs whose pages have been built; they stay alive once shown. */
  visitedTabs: ReadonlySet<number> = new Set();
  readonly counts = new CouponCentreCounts();

  constructor() {
    super();
    makeObservable(this, { currentIndex: observable, visitedTabs: observable.ref, selectTab: action, onInit: action });
  }

  override onInit(): void {
    this.currentIndex = initialTabIndex(Nav.arguments);
    this.visitedTabs = new Set([this.currentIndex]);
  }

  override onReady(): void {
    void this.refreshAllTabCounts();
  }

  /** "套餐优惠券(3)", "套餐优惠券(--)" while no answer has given the count; empty for an index outside the tabs. */
  tabLabel(index: number): string {
    const name = TAB_NAMES[index];
    return name === undefined ? '' : `${name}(${this.countForTab(index) ?? '--'})`;
  }

  countForTab(index: number): number | undefined {
    return this.counts.countOf(index);
  }

  selectTab(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index > LAST_TAB || index === this.currentIndex) return;
    this.currentIndex = index;
    if (!this.visitedTabs.has(index)) this.visitedTabs = new Set([...this.visitedTabs, index]);
  }

  /** One count request per tab, all at once; a failed or malformed answer leaves its count as it was. */
  async refreshAllTabCounts(): Promise<void> {
    const client = NetHttpsClient.instance;
    await Promise.all([
      this.loadCount(CouponCentreTab.packageCoupons, () =>
        client.get(NetApiConstants.getCouponList, { loading: false }),
      ),
      this.loadCount(CouponCentreTab.depositCoupons, () =>
        client.get(NetApiConstants.getDepositCouponList, { loading: false }),
      ),
      this.loadCount(CouponCentreTab.mallCoupons, () =>
        client.get(NetApiConstants.getMallCouponList, { loading: false }),
      ),
      this.loadCount(CouponCentreTab.couponPacks, () =>
        client.post(NetApiConstants.couponPackOrderListAsync, { data: null, loading: false }),
      ),
    ]);
  }

  private async loadCount(tab: CouponCentreTabIndex, request: () => Promise<NetBaseModel>): Promise<void> {
    let count: number | undefined;
    try {
      count = listLength(await request());
    } catch (error) {
      console.warn('coupon count unreadable', error);
    }
    if (count !== undefined) this.counts.setCount(tab, count);
  }
}
