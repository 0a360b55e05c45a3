import { Nav } from '@/core/navigation';
import type { CouponDialogModel } from '@/app/model/coupon_dialog_model';
import type { CouponPackListModel } from '@/app/model/coupon_pack_list_model';
import type { SysMessageModel } from '@/app/model/sys_message_model';
import { SystemNotifyDialog } from '@/app/features/dialog_tool/sys_notice_dialog';
import { queueDialogPresenters } from '@/app/features/dialog_tool/queue_dialogs/queue_dialog_presenters';

const SWEEPSTAKE_ROUTE = '/zv-sweepstake';

export const DialogKind = { newCoupons: 1, systemNotice: 2, couponActivity: 3, batterySoc: 4, drawChances: 5 } as const;

/** Whether a kind was presented, must wait, or can never show with what it holds. */
type ShowOutcome = 'shown' | 'waiting' | 'unshowable';

interface Slots {
  cdmList?: readonly CouponDialogModel[];
  sysMessageModel?: SysMessageModel;
  models?: readonly CouponPackListModel[];
  battery?: { bStandard: number; bCurrent: number | undefined };
  times?: number;
}

let dialogList: number[] = [];
let paused = false;
let slots: Slots = {};

const isSweepstakeCurrent = (): boolean => Nav.currentRoute === SWEEPSTAKE_ROUTE;

/** Presents and, once the pop-up has closed (or failed), lets the queue go on. */
function present(show: () => Promise<void>): ShowOutcome {
  let closing: Promise<void>;
  try {
    closing = show();
  } catch (error) {
    console.warn('queued pop-up not shown', error);
    return 'unshowable';
  }
  void closing
    .catch((error: unknown) => console.warn('queued pop-up failed', error))
    .finally(() => DialogTool.nextDialog());
  return 'shown';
}

function showCoupons(fun?: () => void): ShowOutcome {
  const list = slots.cdmList;
  if (!list) return 'unshowable';
  if (Nav.isDialogOpen) return 'waiting';
  return present(() => queueDialogPresenters.newCoupons(list, fun));
}

function showNotice(): ShowOutcome {
  const notice = slots.sysMessageModel;
  if (!notice || SystemNotifyDialog.isSkippedToday(notice)) return 'unshowable';
  if (Nav.isDialogOpen) return 'waiting';
  if (isSweepstakeCurrent()) {
    paused = true;
    return 'waiting';
  }
  return present(() => queueDialogPresenters.systemNotice(notice));
}

function showPacks(): ShowOutcome {
  const packs = slots.models;
  if (!packs) return 'unshowable';
  if (Nav.isDialogOpen) return 'waiting';
  return present(() => queueDialogPresenters.couponActivity(packs));
}

function showBattery(): ShowOutcome {
  const battery = slots.battery;
  if (!battery) return 'unshowable';
  if (Nav.isDialogOpen) return 'waiting';
  return present(() => queueDialogPresenters.batterySoc(battery.bStandard, battery.bCurrent ?? 0));
}

/** The draw-chance dialog calls `nextDialog` itself when it closes. */
function showChances(): ShowOutcome {
  const times = slots.times;
  if (times === undefined || times <= 0) return 'unshowable';
  if (paused || Nav.isDialogOpen) return 'waiting';
  if (isSweepstakeCurrent()) {
    paused = true;
    return 'waiting';
  }
  const chanceDialog = queueDialogPresenters.drawChances;
  if (!chanceDialog) return 'unshowable';
  try {
    void chanceDialog(times);
  } catch (error) {
    console.warn('draw-chance pop-up not shown', error);
    return 'unshowable';
  }
  return 'shown';
}

const showByKind: Record<number, () => ShowOutcome> = {
  [DialogKind.newCoupons]: () => showCoupons(),
  [DialogKind.systemNotice]: showNotice,
  [DialogKind.couponActivity]: showPacks,
  [DialogKind.batterySoc]: showBattery,
  [DialogKind.drawChances]: showChances,
};

/**
 * Shows the head of the list; a head that can never show is dropped so the
 * queue goes on with the next one instead of stalling.
 */
function showQueuedHead(): void {
  while (dialogList.length > 0) {
    const show = showByKind[dialogList[0]];
    if (show && show() !== 'unshowable') return;
    dialogList.shift();
  }
}

/** A pop-up just queued that cannot show is taken out again, so it never blocks the head. */
function dropIfUnshowable(outcome: ShowOutcome, kind: number, queued: boolean): void {
  if (!queued || outcome !== 'unshowable') return;
  const index = dialogList.lastIndexOf(kind);
  if (index >= 0) dialogList.splice(index, 1);
}

/** The home pop-up queue: one modal pop-up at a time, in the order they were asked for. */
export const DialogTool = {
  ShowNewCoupons({ cdmList, fun }: { cdmList?: readonly CouponDialogModel[]; fun?: () => void } = {}): void {
    if (cdmList) {
      slots.cdmList = cdmList;
      dialogList.push(DialogKind.newCoupons);
    }
    dropIfUnshowable(showCoupons(fun), DialogKind.newCoupons, cdmList !== undefined);
  },

  ShowSystemNotify({ sysMessageModel }: { sysMessageModel?: SysMessageModel } = {}): void {
    if (sysMessageModel) {
      if (SystemNotifyDialog.isSkippedToday(sysMessageModel)) return;
      slots.sysMessageModel = sysMessageModel;
      dialogList.push(DialogKind.systemNotice);
    }
    dropIfUnshowable(showNotice(), DialogKind.systemNotice, sysMessageModel !== undefined);
  },

  showCouponActivity({ models }: { models?: readonly CouponPackListModel[] } = {}): void {
    if (models) {
      slots.models = models;
      dialogList.push(DialogKind.couponActivity);
    }
    dropIfUnshowable(showPacks(), DialogKind.couponActivity, models !== undefined);
  },

  showBatterySocDialog({ bCurrent, bStandard }: { bCurrent?: number; bStandard?: number } = {}): void {
    if (bStandard !== undefined) {
      slots.battery = { bStandard, bCurrent };
      dialogList.push(DialogKind.batterySoc);
    }
    dropIfUnshowable(showBattery(), DialogKind.batterySoc, bStandard !== undefined);
  },

  showSweepstakePendingChance({ times }: { times?: number } = {}): void {
    if (times !== undefined) {
      if (times < 1) return;
      slots.times = times;
      dialogList.push(DialogKind.drawChances);
    }
    dropIfUnshowable(showChances(), DialogKind.drawChances, times !== undefined);
  },

  /** A queued pop-up has closed. */
  nextDialog(): void {
    dialogList.shift();
    if (paused || dialogList.length === 0) return;
    if (isSweepstakeCurrent()) {
      paused = true;
      return;
    }
    showQueuedHead();
  },

  /** The prize-draw page has closed. */
  resumeQueuedDialogs(): void {
    if (!paused) return;
    paused = false;
    if (Nav.isDialogOpen || dialogList.length === 0) return;
    if (isSweepstakeCurrent()) {
      paused = true;
      return;
    }
    showQueuedHead();
  },

  pauseHomeDialogQueue(): void {
    paused = true;
  },

  get pendingKinds(): readonly number[] {
    return dialogList;
  },

  get isPaused(): boolean {
    return paused;
  },

  resetForTests(): void {
    dialogList = [];
    paused = false;
    slots = {};
  },
};
