/*
 * Lets the rider choose the doors of a swap and turns the choice into an order. `getDoorList`
 * loads the doors, waits for the dialog and passes the pair to `createManualOrder`, which hands
 * the new id to the page through `ManualDoorsHost`; a dialog closed without a choice ends the path
 * quietly. `checkContinuousBattery` stands apart and only asks whether the page should draw
 * attention to this option. No state is kept here besides the host.
 */
import { Overlay } from '@/core/overlay';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { isJsonMap, readOrWarn } from '@/app/model/json_reader';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { DoorDetailModel } from '../model/door_detail_model';
import { DoorSelectDialog } from '../widgets/door_select_dialog';

/** What the manual door choice needs of its page. */
export interface ManualDoorsHost {
  readonly cabinetText: string;
  readonly pageKind: number;
  followManualOrder(orderId: string): void;
  setAssignedDoorHighlighted(on: boolean): void;
}

/**
 * Accepts non-empty text or a number, so 42 becomes '42'; anything else counts as no id.
 */
function orderIdOf(result: unknown): string | undefined {
  const id = isJsonMap(result) ? result.orderId : undefined;
  return typeof id === 'string' && id !== '' ? id : typeof id === 'number' ? String(id) : undefined;
}

/** Picking the cabinet's doors by hand, and the check for swaps in a row. */
export class ManualDoors {
  constructor(private readonly host: ManualDoorsHost) {}

  async getDoorList(): Promise<void> {
    const reply = await NetHttpsClient.instance.get(NetApiConstants.getManualReplaceDoorOptions, {
      queryParameters: { cabinetId: this.host.cabinetText },
      status: '加载中',
      easyLoadingType: 'black',
    });
    if (!NetBaseModel.isOk(reply)) return;
    const detail = readOrWarn('door options', DoorDetailModel.fromMap, reply.result);
    // No readable record and an empty list end alike, as the dialog would have nothing to offer.
    if (!detail || detail.doors.length === 0) {
      Overlay.showToast('仓门数据获取异常!');
      return;
    }
    const chosen = await DoorSelectDialog.show(detail.doors);
    if (chosen) await this.createManualOrder(chosen);
  }

  async checkContinuousBattery(): Promise<void> {
    const reply = await NetHttpsClient.instance.get(NetApiConstants.getManualReplaceContinuousState, {
      loading: false,
    });
    // This check runs in the background, so an unsuitable reply is dropped without a message. The
    // flag has to be exactly `true`; a 1 or 'true' does not count.
    if (reply.code !== 200 || !isJsonMap(reply.result) || reply.result.popupSuggested !== true) return;
    // the chip exists only on a page opened as a swap
    if (this.host.pageKind === 1) this.host.setAssignedDoorHighlighted(true);
  }

  private async createManualOrder(doors: { putInDoorNumber: number; takeOutDoorNumber: number }): Promise<void> {
    const reply = await NetHttpsClient.instance.post(NetApiConstants.createManualReplaceOrder, {
      data: { cabinetId: this.host.cabinetText, ...doors },
      status: '操作中',
      easyLoadingType: 'black',
    });
    if (!NetBaseModel.isOk(reply)) return;
    const orderId = orderIdOf(reply.result);
    // Without an id there is nothing to follow, so the page stays with what it showed before.
    if (orderId === undefined) {
      Overlay.showToast(reply.message);
      return;
    }
    this.host.followManualOrder(orderId);
  }
}
