import { action, makeObservable, observable } from 'mobx';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { NetBaseModel } from '@/app/model/net_base_model';
import type { PackageOrderAppPageItem } from '@/app/model/package_order_app_page_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { openFeeObjection } from './open_fee_objection';
import { PackageDepositDetailModel } from './package_deposit_detail_model';

const NO_DEPOSIT = '暂无押金信息';
const LOAD_FAILED = '押金信息查询失败';

/** What the deposit dialog shows: loading, an error, or the deposit order. */
export class PackageDepositDialogState {
  loading = true;
  error: string | null = null;
  detail: PackageDepositDetailModel | null = null;
  private closed = false;

  constructor(
    readonly order: PackageOrderAppPageItem,
    /** Trimmed, never empty. */
    readonly depositOrderNo: string,
  ) {
    makeObservable<this, 'startLoading' | 'showReply'>(this, {
      loading: observable,
      error: observable,
      detail: observable.ref,
      startLoading: action,
      showReply: action,
    });
  }

  /** The number the answer gives, else the one the dialog was opened with. */
  get headerDepositOrderNo(): string {
    const answered = (this.detail?.depositOrderNo ?? '').trim();
    return answered !== '' ? answered : this.depositOrderNo;
  }

  async load(): Promise<void> {
    this.startLoading();
    const reply = await NetHttpsClient.instance.post(NetApiConstants.getPackageDepositDetail, {
      data: { depositOrderNo: this.depositOrderNo },
      loading: false,
    });
    // an answer for a dialog that has gone changes nothing
    if (!this.closed) this.showReply(reply);
  }

  /** The dialog has left the screen. */
  dispose(): void {
    this.closed = true;
  }

  openFeeObjection(): void {
    openFeeObjection(this.order);
  }

  private startLoading(): void {
    this.loading = true;
    this.error = null;
  }

  private showReply(reply: NetBaseModel): void {
    this.loading = false;
    if (!NetBaseModel.isOk(reply, { showMessage: false })) {
      this.error = reply.message !== '' ? reply.message : LOAD_FAILED;
      return;
    }
    const detail = PackageDepositDetailModel.fromMap(reply.result);
    this.detail = detail?.hasAnyField ? detail : null;
    if (!this.detail) this.error = NO_DEPOSIT;
  }
}
