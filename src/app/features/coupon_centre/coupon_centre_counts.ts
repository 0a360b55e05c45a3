import { action, makeObservable, observable } from 'mobx';
import { Registry } from '@/core/registry';

/** The coupon centre's tabs, in tab order. */
export const CouponCentreTab = { packageCoupons: 0, depositCoupons: 1, mallCoupons: 2, couponPacks: 3 } as const;
export type CouponCentreTabIndex = (typeof CouponCentreTab)[keyof typeof CouponCentreTab];

/**
 * The four counts in the coupon centre's tab labels. The centre registers itself under this
 * token; each tab writes its freshly loaded list's length through `sync`. A count no answer has
 * given yet is not known: it is no 0.
 */
export class CouponCentreCounts {
  counts: (number | undefined)[] = [undefined, undefined, undefined, undefined];

  constructor() {
    makeObservable(this, { counts: observable.ref, setCount: action });
  }

  countOf(tab: number): number | undefined {
    return this.counts[tab];
  }

  setCount(tab: CouponCentreTabIndex, count: number): void {
    this.counts = this.counts.map((each, index) => (index === tab ? count : each));
  }

  /** A tab's list length into its label; nothing when the tab is shown outside the centre. */
  static sync(tab: CouponCentreTabIndex, count: number): void {
    Registry.tryFind(CouponCentreCounts)?.setCount(tab, count);
  }
}
