/*
 * Fetches the whole announcement list in one request and turns the outcome into rows and refresher
 * states. The first load, the pull-down and the return from the detail page all go through the
 * same load, so they treat success and failure alike.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { RefreshController } from '@/core/refresh_controller';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { readSysMessageList, type SysMessageModel } from '@/app/model/sys_message_model';
import { NetHttpsClient } from '@/app/services/net_https_client';

/** The announcements the operator currently publishes, all in one reply. */
export class HomeMessageSystemController extends Controller {
  readonly refreshController = new RefreshController();
  sysMessages: SysMessageModel[] = [];

  constructor() {
    super();
    // The list is tracked by reference, so each load must assign a new array to be seen.
    makeObservable<HomeMessageSystemController, 'applyMessages'>(this, {
      sysMessages: observable.ref,
      applyMessages: action,
    });
  }

  override onInit(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    const reply = await NetHttpsClient.instance.get(NetApiConstants.getCurrentMessages, { loading: false });
    // Undefined stands for a failed load, be it a code other than 200 or an unreadable result. An
    // empty list is still a success.
    this.applyMessages(reply.code === 200 ? readSysMessageList(reply.result) : undefined);
  }

  /** The detail marks the announcement read: the list is reloaded when it closes. */
  async openDetail(model: SysMessageModel): Promise<void> {
    await Nav.toNamed('/new-message-detail', { model });
    await this.getData();
  }

  private applyMessages(messages: SysMessageModel[] | undefined): void {
    // An empty array is truthy and passes; a failure leaves the rows already shown untouched.
    if (!messages) {
      this.refreshController.refreshFailed();
      return;
    }
    this.refreshController.refreshCompleted();
    this.sysMessages = messages;
    // Marks the footer as "noMore", since no second page exists.
    this.refreshController.loadNoData();
  }
}
