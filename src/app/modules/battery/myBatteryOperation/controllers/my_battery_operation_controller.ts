import { NetApiConstants } from '@/app/Constants/net_api_constants';
import type { OperationStatusModel } from '@/app/model/operation_status_model';
import { AudioUtil } from '@/app/util/audio_util';
import { createCabinetOrder } from '@/app/features/cabinet_order';
import { CabinetOrderPageController } from '@/app/features/cabinet_order/cabinet_order_page_controller';
import { MY_BATTERY_PAGE_KIND, readMyBatteryOperationArgs } from './my_battery_operation_args';

const PUT_IN_STEPS = ['扫码开仓', '放入电池', '操作结果'];
const TAKE_OUT_STEPS = ['扫码开仓', '取出电池'];
const ORDER_KIND = { ownIn: 11, ownOut: 12 } as const;

/**
 * Puts the rider's own battery into a cabinet door for charging, or follows the take-out the
 * own-battery page created. The own-battery page reloads when this page closes: no bus event.
 */
export class MyBatteryOperationController extends CabinetOrderPageController {
  batteryCodeText = '';
  private givenOrderId: string | undefined;

  get completionWord(): string {
    return this.pageKind === MY_BATTERY_PAGE_KIND.putIn ? '放入电池' : '开启仓门';
  }

  get showsTakeOut(): boolean {
    return this.pageKind === MY_BATTERY_PAGE_KIND.takeOut;
  }

  protected override readArguments(value: unknown): void {
    const args = readMyBatteryOperationArgs(value);
    this.pageKind = args.type;
    this.cabinetText = args.cabinetId;
    this.batteryCodeText = args.batteryCode;
    this.givenOrderId = args.orderId;
    this.order.setSteps(args.type === MY_BATTERY_PAGE_KIND.takeOut ? TAKE_OUT_STEPS : PUT_IN_STEPS, 0);
  }

  async batteryCabinet(): Promise<void> {
    if (this.pageKind === MY_BATTERY_PAGE_KIND.takeOut) {
      // the caller created the take-out order; without its id there is nothing to follow
      if (this.givenOrderId !== undefined) this.order.follow(this.givenOrderId);
      AudioUtil.play('jie.mp3');
      return;
    }
    const outcome = await createCabinetOrder(NetApiConstants.createOwnBatteryOrder, {
      batteryCode: this.batteryCodeText,
      cabinetId: this.cabinetText,
      rbcType: ORDER_KIND.ownIn,
    });
    this.followOutcome(outcome);
  }

  protected onOrderStatus(status: OperationStatusModel): void {
    if (status.type === ORDER_KIND.ownOut) this.takeOutStatus(status, { announce: false });
    else if (status.type === ORDER_KIND.ownIn) this.putInStatus(status, { announce: false });
  }
}
