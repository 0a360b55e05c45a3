/*
 * Exercises the home pop-up queue against fake presenters, so no real dialog is drawn. A fake
 * notes its name in shown, marks a dialog as open and hands back a promise that stays pending
 * until its closer runs; closeTop plays the rider closing it. The mocked Nav getters read route
 * and dialogOpen, which lets a test change page or dialog state by assignment. The queue lives in
 * DialogTool itself, so it is reset before each test.
 */
import { SPKeys } from '@/app/Constants/sp_keys';
import { Nav } from '@/core/navigation';
import { MemoryPreferencesBackend } from '@/platform/preferences';
import { SysMessageModel } from '@/app/model/sys_message_model';
import { SPUtil } from '@/app/store/sp_util';
import { DialogTool } from './dialog_tool';
import { SystemNotifyDialog } from '@/app/features/dialog_tool/sys_notice_dialog';
import { queueDialogPresenters } from '@/app/features/dialog_tool/queue_dialogs/queue_dialog_presenters';

let route = '/new-tabs';
let dialogOpen = false;
const closers: Array<() => void> = [];
const shown: string[] = [];

/**
 * The open flag is set before the promise is returned and cleared before it resolves, so a queue
 * that continues on that promise finds no dialog open and can show the next one.
 */
function presentAs(name: string) {
  return () => {
    shown.push(name);
    dialogOpen = true;
    return new Promise<void>((resolve) =>
      closers.push(() => {
        dialogOpen = false;
        resolve();
      }),
    );
  };
}

/**
 * Takes the oldest closer, which is the visible dialog's as long as one shows at a time, and does
 * nothing when there is none. The three awaits give the queue's promise callbacks time to run; a
 * longer chain of awaits in the queue would need more of them.
 */
async function closeTop(): Promise<void> {
  closers.shift()?.();
  await Promise.resolve();
  await Promise.resolve();
  await Promise.resolve();
}

/**
 * Time and content are fixed, so two notices differ by title alone.
 */
const notice = (title: string) =>
  Object.assign(new SysMessageModel(), { messageTitle: title, createTime: 't', messageContent: 'c' });

beforeEach(async () => {
  // The memory backend has to be in place before getInstance loads the preferences, so that a skip
  // saved in one test does not reach the next.
  SPUtil.setBackendForTests(new MemoryPreferencesBackend());
  await SPUtil.getInstance();
  DialogTool.resetForTests();
  route = '/new-tabs';
  dialogOpen = false;
  // The arrays are emptied in place because the fakes hold on to these same constants.
  closers.length = 0;
  shown.length = 0;
  vi.spyOn(Nav, 'currentRoute', 'get').mockImplementation(() => route);
  vi.spyOn(Nav, 'isDialogOpen', 'get').mockImplementation(() => dialogOpen);
  vi.spyOn(queueDialogPresenters, 'newCoupons').mockImplementation(presentAs('coupons'));
  vi.spyOn(queueDialogPresenters, 'systemNotice').mockImplementation((n) => presentAs(`notice:${n.messageTitle}`)());
  vi.spyOn(queueDialogPresenters, 'batterySoc').mockImplementation((t) => presentAs(`soc:${t}`)());
  vi.spyOn(queueDialogPresenters, 'couponActivity').mockImplementation(presentAs('packs'));
});

afterEach(() => {
  vi.restoreAllMocks();
  // This presenter is assigned directly and not spied on, so restoreAllMocks would leave it set.
  queueDialogPresenters.drawChances = undefined;
});

describe('the home pop-up queue', () => {
  it('shows kinds one after another', async () => {
    DialogTool.ShowNewCoupons({ cdmList: [] });
    DialogTool.ShowSystemNotify({ sysMessageModel: notice('A') });
    DialogTool.showBatterySocDialog({ bStandard: 20, bCurrent: 18 });
    // The first pop-up shows within the call that queues it, with no await needed; the other two
    // wait their turn.
    expect(shown).toEqual(['coupons']);
    await closeTop();
    expect(shown).toEqual(['coupons', 'notice:A']);
    await closeTop();
    expect(shown).toEqual(['coupons', 'notice:A', 'soc:20']);
    await closeTop();
    expect(DialogTool.pendingKinds).toEqual([]);
  });

  it('two notices queued before either shows both show the second payload', async () => {
    DialogTool.ShowNewCoupons({ cdmList: [] });
    DialogTool.ShowSystemNotify({ sysMessageModel: notice('A') });
    DialogTool.ShowSystemNotify({ sysMessageModel: notice('B') });
    await closeTop();
    await closeTop();
    // The queue keeps one entry per call but one payload per kind, so the second notice replaces
    // the first one's data and "B" appears twice.
    expect(shown).toEqual(['coupons', 'notice:B', 'notice:B']);
  });

  it('holds notices and draw chances while the prize-draw page is current, and resumes when it closes', async () => {
    // Unlike the other fakes it neither records a name nor marks a dialog open, so it is checked
    // by its call.
    const chances = vi.fn(async () => undefined);
    queueDialogPresenters.drawChances = chances;
    route = '/zv-sweepstake';
    DialogTool.ShowSystemNotify({ sysMessageModel: notice('A') });
    DialogTool.showSweepstakePendingChance({ times: 2 });
    DialogTool.showBatterySocDialog({ bStandard: 10, bCurrent: 8 });
    // The battery warning is not held on this page and overtakes the two entries queued before it.
    expect(shown).toEqual(['soc:10']);
    expect(DialogTool.isPaused).toBe(true);
    // The prize-draw page is still current, so closing the warning starts nothing further.
    await closeTop();
    expect(shown).toEqual(['soc:10']);
    route = '/new-tabs';
    DialogTool.resumeQueuedDialogs();
    // closing the warning removed the head entry (the notice); the draw chances come next
    expect(chances).toHaveBeenCalledWith(2);
    expect(DialogTool.isPaused).toBe(false);
  });

  it('a notice skipped today is neither queued nor shown; times below 1 queue nothing', async () => {
    await SystemNotifyDialog.saveSkipToday(notice('A'));
    DialogTool.ShowSystemNotify({ sysMessageModel: notice('A') });
    DialogTool.showSweepstakePendingChance({ times: 0 });
    expect(DialogTool.pendingKinds).toEqual([]);
    expect(shown).toEqual([]);
    // The stored record joins title, time, content and a date with bars, so another notice or
    // another day does not match it.
    expect(SPUtil.getString(SPKeys.KEY_SYS_NOTIFY_SKIP)).toMatch(/^A\|t\|c\|\d{4}-\d{2}-\d{2}$/);
  });

  it('a queued pop-up that cannot show is dropped and the queue goes on', async () => {
    DialogTool.ShowNewCoupons({ cdmList: [] });
    DialogTool.showSweepstakePendingChance({ times: 3 }); // no draw-chance dialog plugged in
    DialogTool.showBatterySocDialog({ bStandard: 30, bCurrent: 25 });
    // One close is enough to reach the battery warning, as the draw chances are dropped on the
    // way.
    await closeTop();
    expect(shown).toEqual(['coupons', 'soc:30']);
  });

  it('a pop-up that fails as it is asked for leaves the queue as it was', async () => {
    // Throws on the first call only; later calls use the fake from beforeEach again.
    vi.mocked(queueDialogPresenters.newCoupons).mockImplementationOnce(() => {
      throw new Error('no view');
    });
    DialogTool.ShowNewCoupons({ cdmList: [] });
    // The failed kind must not stay pending, or the pop-ups queued next would wait behind it.
    expect(DialogTool.pendingKinds).toEqual([]);
    DialogTool.showCouponActivity({ models: [] });
    DialogTool.showBatterySocDialog({ bStandard: 10, bCurrent: 5 });
    await closeTop();
    await closeTop();
    expect(shown).toEqual(['packs', 'soc:10']);
    expect(DialogTool.pendingKinds).toEqual([]);
  });
});
