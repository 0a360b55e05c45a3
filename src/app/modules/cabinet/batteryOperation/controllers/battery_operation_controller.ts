/*
 * Takes a cabinet order from the page's arguments to its result. The arguments set `pageKind` and
 * the first step titles, `batteryCabinet` requests the order, and an accepted one is handed to
 * `order.follow`; its status replies then arrive in `onOrderStatus`, which moves the page to
 * put-in or completion. Two kinds are kept apart: `pageKind` is what the page was opened as and
 * decides the battery code and the continuity check after a failure, while `replyKind` is what the
 * server answered with. Low charge and hand-picked doors branch off to dialogs, and a manual order
 * comes back through `followManualOrder`.
 */
import { action, makeObservable, observable } from 'mobx';
import { Nav } from '@/core/navigation';
import { nextTask } from '@/core/when_idle';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import type { OperationStatusModel } from '@/app/model/operation_status_model';
import { AudioUtil } from '@/app/util/audio_util';
import { createCabinetOrder } from '@/app/features/cabinet_order';
import { CabinetOrderPageController } from '@/app/features/cabinet_order/cabinet_order_page_controller';
import { CurrentPgOrderCache } from '@/app/store/current_pg_order_cache';
import { ForcedReturnOverdueDialog } from '@/app/features/cabinet_order/widgets/forced_return_overdue_dialog';
import { readBatteryOperationArgs } from './battery_operation_args';
import { BatterySwapLowPowerAction, BatterySwapLowPowerDialog } from '../widgets/battery_swap_low_power_dialog';
import { ManualDoors } from './manual_doors';
import {
  BORROW_STEPS,
  ORDER_KIND,
  soundForKind,
  stepsForKind,
  SWAP_STEPS,
} from '@/app/features/cabinet_order/step_titles';

const FORCED_RETURN_NOTICE_DELAY_MS = 400;

/** The swap and borrow page: creates the cabinet order and follows it to its result. */
export class BatteryOperationController extends CabinetOrderPageController {
  /**
   * The kind from the creation reply. It can differ from `pageKind`: a page opened as a swap may
   * be answered with a forced return.
   */
  replyKind = 0;
  /** The continuity check asks for the assigned-door chip to be highlighted. */
  assignedDoorHighlighted = false;
  /**
   * The page's body is drawn once the order request has left: drawn before, it holds the package
   * answer the order waits for.
   */
  bodyShown = false;
  /**
   * Gets the controller as its host and reads `cabinetText` and `pageKind` only when called, so
   * neither has to be set yet.
   */
  private readonly manualDoors = new ManualDoors(this);
  private batteryCode: string | undefined;
  /** The kind the page opened without; the order waits for it. */
  private pendingKind: Promise<number | undefined> | undefined;

  constructor() {
    super();
    // The type argument lists the private members, whose names `makeObservable` would otherwise
    // reject at compile time.
    makeObservable<BatteryOperationController, 'setKind' | 'showBody'>(this, {
      pageKind: observable,
      assignedDoorHighlighted: observable,
      bodyShown: observable,
      setAssignedDoorHighlighted: action,
      setKind: action,
      showBody: action,
    });
  }

  /**
   * A promised kind is parked in `pendingKind` while the page starts as -1, without steps. An
   * unreadable kind is also -1 but leaves nothing pending, so the order does not wait.
   */
  protected override readArguments(value: unknown): void {
    const args = readBatteryOperationArgs(value);
    this.cabinetText = args.cabinetId;
    this.batteryCode = args.bn;
    this.pendingKind = typeof args.type === 'number' ? undefined : args.type;
    this.setKind(typeof args.type === 'number' ? args.type : -1);
  }

  setAssignedDoorHighlighted(on: boolean): void {
    this.assignedDoorHighlighted = on;
  }

  /** Creates the order once the kind is known; a lower-charge battery is offered to the rider first. */
  override async batteryCabinet({ confirmReplace = false }: { confirmReplace?: boolean } = {}): Promise<void> {
    if (!(await this.kindKnown())) return;
    // The promise is kept and not awaited yet, so that showing the body can be scheduled while the
    // request is under way.
    const asked = createCabinetOrder(NetApiConstants.createOrder, {
      cabinetId: this.cabinetText,
      confirmReplace,
      isNewVesion: true,
      BatteryCode: this.swapBatteryCode(),
    });
    // a task on, the request has surely left
    void nextTask().then(() => this.showBody());
    const outcome = await asked;
    if (outcome.kind === 'lowCharge') return this.askLowPower();
    if (outcome.kind === 'refused') return this.order.fail(outcome.message);
    const steps = outcome.type === undefined ? undefined : stepsForKind(outcome.type);
    // A kind without a step list is treated like a missing one: the page could not show its
    // progress, so it fails with the server's message.
    if (outcome.type === undefined || !steps) {
      this.order.fail(outcome.message);
      this.checkOnSwapPage();
      return;
    }
    // Set before following starts, because `completeTakeOutBattery` reads it to choose the final
    // step.
    this.replyKind = outcome.type;
    this.order.setSteps(steps);
    this.order.follow(outcome.orderId);
    AudioUtil.play(soundForKind(outcome.type));
  }

  /** False when the page closed meanwhile, or closes now for want of a kind. */
  private async kindKnown(): Promise<boolean> {
    const pending = this.pendingKind;
    if (!pending) return true;
    // Taken only once, so the resend after a low-charge answer passes straight through.
    this.pendingKind = undefined;
    const kind = await pending;
    // Tested before the kind itself: going back after the page has closed would leave whichever
    // page is shown by then.
    if (this.closed) return false;
    if (kind === undefined) {
      Nav.back();
      return false;
    }
    this.setKind(kind);
    return true;
  }

  private showBody(): void {
    this.bodyShown = true;
  }

  /**
   * These titles hold until the creation reply brings its own. A kind that is neither swap nor
   * borrow gets an empty list.
   */
  private setKind(kind: number): void {
    this.pageKind = kind;
    const start = kind === ORDER_KIND.swap ? SWAP_STEPS : kind === ORDER_KIND.borrow ? BORROW_STEPS : [];
    this.order.setSteps(start, 0);
  }

  getDoorList(): Promise<void> {
    return this.manualDoors.getDoorList();
  }

  checkContinuousBattery(): Promise<void> {
    return this.manualDoors.checkContinuousBattery();
  }

  /** A manual door order replaces whatever the page followed before. */
  followManualOrder(orderId: string): void {
    this.order.restart(orderId);
    AudioUtil.play('huan.mp3');
  }

  /**
   * With code 'BT0001', a swap sends it if the cached package is dual and null if not; a borrow
   * sends null in either case.
   */
  private swapBatteryCode(): string | null {
    // the cached package is read only when there is a battery to name
    if (this.batteryCode === undefined || this.pageKind !== ORDER_KIND.swap) return null;
    return CurrentPgOrderCache.readCachedIsDualBattery() ? this.batteryCode : null;
  }

  /**
   * Any answer but the two named ones leaves the page, since no order exists that it could follow.
   */
  private async askLowPower(): Promise<void> {
    const action = await BatterySwapLowPowerDialog.show();
    if (action === BatterySwapLowPowerAction.continueSwap) await this.batteryCabinet({ confirmReplace: true });
    else if (action === BatterySwapLowPowerAction.manualSelect) await this.getDoorList();
    else Nav.back();
  }

  protected override onPollFailed(): void {
    this.checkOnSwapPage();
  }

  /**
   * Not awaited: the failure shows at once, and the highlight follows if the reply asks for it.
   */
  private checkOnSwapPage(): void {
    if (this.pageKind === ORDER_KIND.swap) void this.checkContinuousBattery();
  }

  /**
   * Goes by the status's own type, not by `pageKind`. Result 0 means finished, and for a borrow, a
   * release or a swap step 2 counts as finished too: a swap with step 1 and another result shows
   * the put-in door, with step 2 it completes. A forced return completes on result 0 alone. Other
   * types change nothing.
   */
  protected override onOrderStatus(status: OperationStatusModel): void {
    const finished = status.orderResult === 0;
    switch (status.type) {
      case ORDER_KIND.borrow:
      case ORDER_KIND.releaseAfterForcedReturn:
        if (finished || status.orderStep === 2) this.completeTakeOutBattery(status);
        return;
      case ORDER_KIND.swap:
        if (finished || status.orderStep === 2) this.completeSwap(status);
        else if (status.orderStep === 1) this.order.showPutIn(status);
        return;
      case ORDER_KIND.forcedReturn:
        if (finished) this.completeForcedReturn(status);
        else if (status.putInDoor) this.order.showPutIn(status);
        return;
      default:
    }
  }

  private completeTakeOutBattery(status: OperationStatusModel): void {
    // The index must fit the titles set from the creation reply: a borrow has two, so its last
    // index is 1.
    const borrowLike = this.replyKind === ORDER_KIND.borrow || this.replyKind === ORDER_KIND.releaseAfterForcedReturn;
    this.order.complete(status, borrowLike ? 1 : 2);
  }

  private completeSwap(status: OperationStatusModel): void {
    this.order.complete(status, 2);
    void this.checkContinuousBattery();
  }

  private completeForcedReturn(status: OperationStatusModel): void {
    // Nothing is taken out after a forced return, so the result carries no take-out door.
    this.order.complete(status, 2, { withTakeOut: false });
    // The result is set first, so the page already shows completion when the notice opens.
    setTimeout(() => void ForcedReturnOverdueDialog.show(), FORCED_RETURN_NOTICE_DELAY_MS);
  }
}
