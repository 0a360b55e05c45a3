import { AppLifecycle } from '@/core/app_lifecycle';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import type { OperationStatusModel } from '@/app/model/operation_status_model';
import { AudioUtil } from '@/app/util/audio_util';
import { CabinetOrderSession } from './cabinet_order_session';
import type { CreateOrderOutcome } from './create_order';

/**
 * A page that creates one cabinet order and follows it with the shared order session
 * (swap, storage, own battery); the page says how a poll reply moves its state.
 */
export abstract class CabinetOrderPageController extends Controller {
  pageKind = 0;
  cabinetText = '';
  readonly order = new CabinetOrderSession({
    onStatus: (status) => this.onOrderStatus(status),
    onPollFailed: () => this.onPollFailed(),
  });
  private unsubscribers: Array<() => void> = [];

  get stepTitles(): readonly string[] {
    return this.order.stepTitles;
  }
  get stepIndex(): number {
    return this.order.stepIndex;
  }
  get displayState(): number {
    return this.order.displayState;
  }
  get failureText(): string {
    return this.order.failureText;
  }
  get runningOrderId(): string | undefined {
    return this.order.runningOrderId;
  }

  override onInit(): void {
    this.unsubscribers = [AppLifecycle.onPause(() => this.onPaused()), AppLifecycle.onResume(() => this.onResumed())];
    this.readArguments(Nav.arguments);
    // asked for as the page opens, before its first frame: the render overlaps the request
    void this.batteryCabinet();
  }

  /** The page's arguments, read before the order is asked for. */
  protected abstract readArguments(args: unknown): void;

  override onClose(): void {
    this.unsubscribers.forEach((unsubscribe) => unsubscribe());
    this.unsubscribers = [];
    this.order.dispose();
  }

  onPaused(): void {
    this.order.pause();
  }

  onResumed(): void {
    this.order.startCheckBatteryTimer();
  }

  startCheckBatteryTimer(): void {
    this.order.startCheckBatteryTimer();
  }

  checkDialogStatus(): Promise<void> {
    return this.order.checkDialogStatus();
  }

  abstract batteryCabinet(): Promise<void>;

  protected abstract onOrderStatus(status: OperationStatusModel): void;

  /** A poll that failed in transport; the order goes on either way. */
  protected onPollFailed(): void {}

  /** Follows a created order (then the door sound, if any); every other answer is a failure with its message. */
  protected followOutcome(outcome: CreateOrderOutcome, sound?: string): void {
    if (outcome.kind !== 'created') {
      this.order.fail(outcome.message);
      return;
    }
    this.order.follow(outcome.orderId);
    if (sound) AudioUtil.play(sound);
  }

  /** An order that puts a battery in: the named door while it runs, the third step when finished. */
  protected putInStatus(status: OperationStatusModel, { announce }: { announce: boolean }): void {
    if (status.orderResult === 0) this.order.complete(status, 2, { withTakeOut: false, announce });
    else if (status.putInDoor) this.order.showPutIn(status);
  }

  /** An order that hands a battery out: done as soon as the take-out door is open. */
  protected takeOutStatus(status: OperationStatusModel, { announce }: { announce: boolean }): void {
    if (status.orderResult === 0 || status.orderStep === 2) this.order.complete(status, 1, { announce });
  }
}
