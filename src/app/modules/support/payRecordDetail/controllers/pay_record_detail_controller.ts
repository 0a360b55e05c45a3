/*
 * Loads one payment record for the detail page. onInit reads the id once and starts loadDetail,
 * which also serves as the page's retry. The reply passes through applyReply, where
 * NetBaseModel.isOk is handed the page state and a good reply replaces detail.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Rx } from '@/core/rx';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { PageState } from '@/app/model/is_ok';
import { isJsonMap, parseIntLenient } from '@/app/model/json_reader';
import { NetBaseModel } from '@/app/model/net_base_model';
import { PayRecordDetailModel } from '@/app/model/pay_record_model';
import { NetHttpsClient } from '@/app/services/net_https_client';

/** The "id" argument: an integer, or a text holding one. */
function recordIdArgument(): number | undefined {
  const args = Nav.arguments;
  return isJsonMap(args) ? parseIntLenient(args.id) : undefined;
}

export class PayRecordDetailController extends Controller {
  recordId: number | undefined;
  detail: PayRecordDetailModel | undefined;
  readonly pageState = new Rx<number>(PageState.loading);

  constructor() {
    super();
    // The private applyReply has to be named in the type argument for MobX's typing to accept it.
    // With observable.ref the page reacts when detail is replaced, not when something inside the
    // model changes.
    makeObservable<PayRecordDetailController, 'applyReply'>(this, {
      detail: observable.ref,
      loadDetail: action,
      applyReply: action,
    });
  }

  override onInit(): void {
    this.recordId = recordIdArgument();
    void this.loadDetail();
  }

  async loadDetail(): Promise<void> {
    // without a record to ask for there is nothing to load: the page shows that it has none
    if (this.recordId === undefined) {
      this.pageState.set(PageState.failed);
      return;
    }
    this.pageState.set(PageState.loading);
    const reply = await NetHttpsClient.instance.post(NetApiConstants.getPayRecordDetail, {
      data: { id: this.recordId },
      status: '加载中',
    });
    // Code after an await no longer runs inside the loadDetail action, so the reply is applied in
    // an action of its own.
    this.applyReply(reply);
  }

  private applyReply(reply: NetBaseModel): void {
    // A failed reply leaves an earlier detail in place, so readers must check pageState first.
    if (NetBaseModel.isOk(reply, { pageState: this.pageState }))
      this.detail = PayRecordDetailModel.fromMap(reply.result);
  }
}
