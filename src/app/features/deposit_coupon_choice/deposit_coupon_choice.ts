import { action, computed, makeObservable, observable } from 'mobx';
import { Rx } from '@/core/rx';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { DepositCouponModel } from '@/app/model/deposit_coupon_model';
import { PageState } from '@/app/model/is_ok';
import { readReadableList } from '@/app/model/json_reader';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { depositCouponName, depositCouponValidity } from './deposit_coupon_texts';

/** The package whose coupons are asked for, as the list request names it. */
export interface DepositCouponQuery {
  orgId: number | undefined;
  packageId: number | undefined;
}

/** What the page that offers the coupon method tells the choice. */
export interface DepositCouponHost {
  /** The package to ask for; undefined asks nothing. */
  query(): DepositCouponQuery | undefined;
  /** The coupon method has lost its last coupon: the page moves to its default method. */
  onNoneLeft(): void;
}

/** The row's tag: how many are usable, or that one is chosen. */
export type DepositCouponTagKind = 'count' | 'chosen';

export interface DepositCouponRow {
  subtitle: string;
  tag?: { text: string; kind: DepositCouponTagKind };
}

/** The rider's usable deposit coupons for one package and the one chosen for the deposit. */
export class DepositCouponChoice {
  coupons: readonly DepositCouponModel[] = [];
  /** Held exactly while the coupon method is the page's deposit method. */
  chosen: DepositCouponModel | null = null;
  /** Nothing asked reads as none; a failed load is not none, its count is unknown. */
  readonly state = new Rx<number>(PageState.loaded);

  constructor(private readonly host: DepositCouponHost) {
    makeObservable<this, 'show'>(this, {
      coupons: observable.ref,
      chosen: observable.ref,
      hasAny: computed,
      row: computed,
      pick: action,
      chooseMethod: action,
      drop: action,
      show: action,
    });
  }

  get failed(): boolean {
    return this.state.value === PageState.failed;
  }

  get hasAny(): boolean {
    return this.coupons.length > 0;
  }

  /** The coupon row can be tapped with coupons to pick, or to ask again after a failed load. */
  get rowEnabled(): boolean {
    return this.hasAny || this.failed;
  }

  async load(): Promise<void> {
    const query = this.host.query();
    if (!query) return;
    this.state.set(PageState.loading);
    const reply = await this.request(query);
    const ok = NetBaseModel.isOk(reply);
    this.show(ok ? readReadableList('deposit coupon', reply.result, DepositCouponModel.fromMap) : [], !ok);
  }

  private async request({ orgId, packageId }: DepositCouponQuery): Promise<NetBaseModel> {
    try {
      return await NetHttpsClient.instance.get(NetApiConstants.getDepositCouponList, {
        queryParameters: { OrgId: orgId, PackageId: packageId },
        loading: false,
      });
    } catch (error) {
      console.warn('deposit coupons failed', error);
      return NetBaseModel.failure();
    }
  }

  /** A choice the new list no longer holds is dropped; the coupon method keeps a coupon while any is left. */
  private show(coupons: DepositCouponModel[], failed: boolean): void {
    const inUse = this.chosen !== null;
    this.coupons = coupons;
    this.state.set(failed ? PageState.failed : PageState.loaded);
    const chosen = this.chosen;
    if (chosen && !coupons.some((coupon) => coupon.id === chosen.id)) this.chosen = null;
    if (!inUse) return;
    if (coupons.length === 0) this.host.onNoneLeft();
    else this.chosen ??= coupons[0];
  }

  /** The coupon method: the coupon chosen before or the first; false while there is none to choose. */
  chooseMethod(): boolean {
    if (!this.hasAny) return false;
    this.chosen ??= this.coupons[0];
    return true;
  }

  pick(coupon: DepositCouponModel): void {
    this.chosen = coupon;
  }

  /** Another method: no coupon is held. */
  drop(): void {
    this.chosen = null;
  }

  /** The row's tap: a failed load is asked again by the tap that would have shown its coupons. */
  tapRow(openCoupons: () => void): void {
    if (this.failed) void this.load();
    else openCoupons();
  }

  get row(): DepositCouponRow {
    if (this.failed) return { subtitle: '--' };
    if (!this.hasAny) return { subtitle: '暂无可用免押券' };
    const chosen = this.chosen;
    if (!chosen)
      return {
        subtitle: '点击选择可用券 · 抵扣全部押金',
        tag: { text: `${this.coupons.length}张可用`, kind: 'count' },
      };
    return {
      subtitle: `${depositCouponName(chosen)} · ${depositCouponValidity(chosen)} · 点击可更换`,
      tag: { text: '已选', kind: 'chosen' },
    };
  }

  /** What the chosen coupon saves: the whole deposit. */
  savedHint(depositText: string): string | undefined {
    return this.chosen ? `免押券已减 ¥${depositText}` : undefined;
  }
}
