// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import type { StackEntry } from '@/core/stack_entry';
import { Registry } from '@/core/registry';
import { SPKeys } from '@/app/Constants/sp_keys';
import { PageState } from '@/app/model/is_ok';
import { CurrentPackageModel } from '@/app/model/current_package_model';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { SPUtil } from '@/app/store/sp_util';
import { setClockForTests } from '@/app/util/clock';
import { DepositPayPromptDialog } from '@/app/widgets/deposit_pay_prompt_dialog';
import { settleIo } from '@test/fixtures/host_fixture';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { useSim } from '@test/fixtures/sim_harness';
import { SwitchPackageBinding } from '../bindings/switch_package_binding';
import { PackageSpecChangeSpecModel } from '../model/package_spec_change_spec_model';
import { DepositMismatchDialog } from '../widgets/deposit_mismatch_dialog';
import { SwitchConfirmDialog } from '../widgets/switch_confirm_dialog';
import { SwitchPackageController } from './switch_package_controller';

const sim = useSim();
/**
 * Months count from 0 in Date.UTC, so 11 is December. The fixed instant makes the remaining days
 * computed from a term end repeatable.
 */
const NOW = Date.UTC(2026, 11, 27, 0, 0, 0);
const HOUR = 3_600_000;
/**
 * The default page argument. Its orgSpecId 12 is the reason the 60V entry is missing from the
 * options in most tests.
 */
const OWN_60V = new CurrentPackageModel({
  id: 88001,
  orgSpecId: 12,
  orgSpecName: '60V',
  packageName: '畅骑年卡',
  leaseDays: 365,
});

let env: NetTestEnv;
let back: ReturnType<typeof vi.spyOn>;
let confirm: ReturnType<typeof vi.spyOn>;
let mismatch: ReturnType<typeof vi.spyOn>;
let depositPrompt: ReturnType<typeof vi.spyOn>;

// The defaults describe a rider who agrees to the switch and to a refund but declines to pay a new
// deposit. Tests override single answers. Nav.back is stubbed so the result passed on closing can
// be read from its calls.
beforeEach(async () => {
  env = await setUpNetTestEnv('/switch-package');
  setClockForTests(() => NOW);
  back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
  confirm = vi.spyOn(SwitchConfirmDialog, 'show').mockResolvedValue(true);
  mismatch = vi.spyOn(DepositMismatchDialog, 'show').mockResolvedValue(true);
  depositPrompt = vi.spyOn(DepositPayPromptDialog, 'show').mockResolvedValue(false);
  await signInRider(sim.control, { id: 1024, account: '13800138000' });
});

afterEach(() => {
  // Most tap tests fake the timeouts and leave them faked, so real ones are put back here for the
  // next test's setup.
  vi.useRealTimers();
  setClockForTests();
  Registry.reset();
  tearDownNetTestEnv();
});

/**
 * A marker the page never writes itself. Once it is gone from storage, the rules have been stored,
 * even when the stored value is an empty string.
 */
const PENDING = 'pending';

/**
 * Arguments and marker must be in place before find builds the controller. The wait has two
 * conditions because the option list and the rules finish separately: leaving loading covers the
 * first, losing the marker the second.
 */
async function openPage(args: unknown = { CurrentPackageModel: OWN_60V }): Promise<SwitchPackageController> {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  await SPUtil.setString(SPKeys.PACKAGE_CUT_REMARK, PENDING);
  new SwitchPackageBinding().dependencies();
  const page = Registry.find(SwitchPackageController);
  await settleIo(
    () => page.pageState.value !== PageState.loading && SPUtil.getString(SPKeys.PACKAGE_CUT_REMARK) !== PENDING,
  );
  return page;
}

/** Lets the sim's sockets and the faked waits move on until `test` holds. */
const advanceUntil = (test: () => boolean | Promise<boolean>) => settleIo(test, { advanceFakeMs: 10 });

/** Runs a tap to its end, letting the sim's sockets and the faked waits move on. */
async function finish(task: Promise<void>): Promise<void> {
  // Tracks the end of the tap without blocking, since under faked timeouts the controller's waits
  // pass only while settleIo moves the clock. Awaiting the task again afterwards lets a rejected
  // tap fail the test.
  let done = false;
  void task.finally(() => (done = true));
  await settleIo(() => done, { advanceFakeMs: 50 });
  await task;
}

const requests = (path: string) => sim.control.requests('main', path);
/**
 * One entry for each preview the sim received. Since a retry after a refund previews again, the
 * length of this list tells how far a tap got.
 */
const previews = () => requests('app/packageSpecChange/previewPackageSpecChange');
const refunds = () => requests('powerchange/zaveoDepositOrders/approvedRefund');
const submits = () => requests('app/packageSpecChange/submitPackageSpecChange');
/**
 * Throws on a missing name, so a changed option list fails with that name instead of passing
 * undefined into a tap.
 */
const option = (page: SwitchPackageController, name: string) => {
  const found = page.specOptions.find((each) => each.orgSpecName === name);
  if (!found) throw new Error(`no option ${name}`);
  return found;
};
/**
 * Date and the other timers stay real. Tests call this after openPage, so the page loads in real
 * time and just the tap runs on faked timeouts.
 */
const useFakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

describe('SwitchPackageController: the current block and the options', () => {
  // Without a spec name, batterySpec 0 reads as 48V and 1 as 60V. With isBorrowCable set, the days
  // come from the term end and are cut to whole days: 36 h ahead is 1.5 days and gives 1, a term
  // that ended an hour ago gives 0. If there is no term end, leaseDays counts, and 0 if that is
  // missing too.
  it.each([
    ['no argument', undefined, { currentPackageName: '当前套餐', currentSpecName: '60V', remainDays: 0 }],
    [
      'an empty spec name on batterySpec 0',
      { orgSpecName: '', batterySpec: 0, leaseDays: 9 },
      { currentSpecName: '48V', remainDays: 9 },
    ],
    ['batterySpec 1', { batterySpec: 1, packageName: '' }, { currentPackageName: '当前套餐', currentSpecName: '60V' }],
    [
      'a battery out, the term 36 h ahead',
      { isBorrowCable: true, timeSpans: NOW + 36 * HOUR, leaseDays: 30 },
      { remainDays: 1 },
    ],
    [
      'a battery out, the term passed',
      { isBorrowCable: true, timeSpans: NOW - HOUR, leaseDays: 30 },
      { remainDays: 0 },
    ],
    ['a battery out, no term end', { isBorrowCable: true, leaseDays: 30 }, { remainDays: 30 }],
    ['a battery out, no lease days', { isBorrowCable: true }, { remainDays: 0 }],
  ])('%s', async (_case, fields, expected) => {
    // Null stands for no argument here, because passing undefined would bring in openPage's
    // default 60V package.
    const args = fields === undefined ? null : { CurrentPackageModel: new CurrentPackageModel(fields) };
    const page = await openPage(args);
    expect(page).toMatchObject(expected);
  });

  it('lists the targets in answer order, without the own spec, id 0 or a missing id', async () => {
    const page = await openPage();
    // The own package has orgSpecId 12, so 60V is the entry left out; the others keep the order of
    // the answer.
    expect(page.specOptions.map((each) => each.orgSpecName)).toEqual(['48V', '72V', '48V大容量', '72V大容量']);
    expect((await requests('app/packageSpecChange/getSpecListForSpecChange'))[0].body).toEqual({});
  });

  it('without an argument no option is dropped as the own spec', async () => {
    // With no package there is no own id to compare, so 12 stays in the list.
    const page = await openPage(null);
    expect(page.specOptions.map((each) => each.orgSpecId)).toEqual([11, 12, 13, 14, 15]);
  });

  it('a list with an entry of the wrong shape is a failed read: no options', async () => {
    // The second id is a string. That one entry discards the whole list, including the valid 11,
    // yet the state ends as loaded, unlike the business error in the next test.
    await sim.control.faults([
      {
        host: 'main',
        path: 'app/packageSpecChange/getSpecListForSpecChange',
        body: { code: 200, message: 'ok', result: [{ orgSpecId: 11 }, { orgSpecId: '13' }] },
      },
    ]);
    const page = await openPage();
    expect(page.specOptions).toEqual([]);
    expect(page.pageState.value).toBe(PageState.loaded);
  });

  it('a failed list toasts and is a failure, not an empty list', async () => {
    await sim.control.faults([
      {
        host: 'main',
        path: 'app/packageSpecChange/getSpecListForSpecChange',
        businessCode: 500,
        message: '服务繁忙',
      },
    ]);
    const page = await openPage();
    expect(page.specOptions).toEqual([]);
    // The state, not the empty list, tells a refused request apart: a wrongly shaped answer also
    // leaves no options but ends as loaded.
    expect(page.pageState.value).toBe(PageState.failed);
    expect(env.toast).toHaveBeenCalledWith('服务繁忙', expect.anything());
  });

  it('stores the rules and shows their label without brackets; an empty dictionary empties both', async () => {
    const page = await openPage();
    // Storage keeps the label with its 《》 brackets; they are removed just for the field that is
    // shown.
    expect(SPUtil.getString(SPKeys.PACKAGE_CUT_VALUE)).toBe('《套餐折算规则》');
    expect(page.packageCutLabel).toBe('套餐折算规则');
    expect(page.packageCutRemark).not.toBe('');
    // Drops the first controller so that openPage builds a new one, which reads the emptied
    // dictionary.
    Registry.reset();
    await sim.control.specChange({ cutDesc: false });
    const bare = await openPage();
    expect(bare.packageCutLabel).toBe('');
    // openPage stored the marker again before this load, so the empty string proves the page
    // overwrote it and did not merely skip the write.
    expect(SPUtil.getString(SPKeys.PACKAGE_CUT_REMARK)).toBe('');
  });
});

describe('SwitchPackageController: a tap', () => {
  it('ignores an option without a usable id', async () => {
    const page = await openPage();
    // Id 0 stops the tap before any request, so nothing needs to be faked or waited for.
    await page.onTapSwitch(new PackageSpecChangeSpecModel({ orgSpecId: 0, orgSpecName: 'x' }));
    expect(await previews()).toEqual([]);
  });

  it('previews, confirms with the days and rules, submits, and closes with true holding a deposit', async () => {
    const page = await openPage();
    useFakeTimers();
    await finish(page.onTapSwitch(option(page, '48V')));
    // The preview carries only the target's id and isUpdate false; the current package is not
    // sent.
    expect((await previews()).map((each) => each.body)).toEqual([{ targetOrgSpecId: 11, isUpdate: false }]);
    // fromDays is the 365 leaseDays of the page argument, while 200 comes from the preview answer.
    // The label is the form without brackets.
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({
        fromSpecName: '60V',
        fromDays: 365,
        toSpecName: '48V',
        toDays: 200,
        cutLabel: '套餐折算规则',
        conversionNote: '剩余天数按两种型号月卡单价折算',
      }),
    );
    expect((await submits()).map((each) => each.body)).toEqual([{ targetOrgSpecId: 11 }]);
    expect(env.toast).toHaveBeenCalledWith('切换成功');
    // The rider already holds a deposit, so the tap goes from the success toast straight to
    // closing.
    expect(depositPrompt).not.toHaveBeenCalled();
    // Comparing the whole call list also proves the page closed once, with true as its result.
    expect(back.mock.calls).toEqual([[true]]);
  });

  it('takes the days from couponDays + convertedDays when totalLeaseDays is absent', async () => {
    const page = await openPage();
    useFakeTimers();
    // Declining ends the tap after the dialog has received its days, so the conversion is checked
    // without a submit.
    confirm.mockResolvedValue(false);
    await finish(page.onTapSwitch(option(page, '72V')));
    expect(confirm.mock.calls[0][0]).toMatchObject({ toDays: 3 });
    expect(await submits()).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });

  // Both targets are listed as options, but their previews are refused. The tap then ends in an
  // alert and never reaches the confirmation.
  it.each([
    ['48V大容量', '该型号暂未开放切换'],
    ['72V大容量', '当前不可切换该规格'],
  ])('a refused preview of %s alerts "无法切换" with %s', async (name, message) => {
    const page = await openPage();
    useFakeTimers();
    await finish(page.onTapSwitch(option(page, name)));
    expect(env.alert).toHaveBeenCalledWith({ title: '无法切换', message, confirmText: '知道了' });
    expect(confirm).not.toHaveBeenCalled();
  });

  it('a second tap during a sequence sends nothing', async () => {
    const page = await openPage();
    useFakeTimers();
    let release: (value: boolean) => void = () => undefined;
    // The dialog stays open until release is called, which holds the first tap in the middle of
    // its sequence.
    confirm.mockReturnValue(new Promise<boolean>((resolve) => (release = resolve)));
    const first = page.onTapSwitch(option(page, '48V'));
    // Waits for the dialog, so the second tap surely falls inside the first one's sequence and not
    // before its preview.
    await advanceUntil(() => confirm.mock.calls.length === 1);
    // This resolves while the first tap is still held, so a repeated tap is dropped, not queued.
    await page.onTapSwitch(option(page, '48V'));
    release(false);
    await finish(first);
    expect(await previews()).toHaveLength(1);
  });

  it('a failed submit toasts the server message and the page stays', async () => {
    const page = await openPage();
    useFakeTimers();
    // Only the submit path is faulted: preview and confirmation pass as usual, and the failure
    // comes at the last step.
    await sim.control.faults([
      {
        host: 'main',
        path: 'app/packageSpecChange/submitPackageSpecChange',
        businessCode: 500,
        message: '切换失败',
      },
    ]);
    await finish(page.onTapSwitch(option(page, '48V')));
    expect(env.toast).toHaveBeenCalledWith('切换失败', expect.anything());
    expect(back).not.toHaveBeenCalled();
  });
});

describe('SwitchPackageController: the deposit tier', () => {
  // Puts the sim's rider on 48V to match the package given to the page. From there a move to 60V
  // is answered with 3306.
  const onRider48V = () => sim.control.currentPackage({ package: { orgSpecId: 11, orgSpecName: '48V' } });
  const RIDER_48V = new CurrentPackageModel({ id: 88001, orgSpecId: 11, orgSpecName: '48V', leaseDays: 30 });

  it('3306: the refund of the whole deposit, "退押成功", a new preview 400 ms later, then the switch and the deposit prompt', async () => {
    await onRider48V();
    const page = await openPage({ CurrentPackageModel: RIDER_48V });
    useFakeTimers();
    // Accepting the prompt after the switch is what leads on to the deposit page checked at the
    // end.
    depositPrompt.mockResolvedValue(true);
    // Not awaited, because the test has to stop at the refund toast and count previews before the
    // retry.
    const tap = page.onTapSwitch(option(page, '60V'));
    await advanceUntil(() => env.toast.mock.calls.some(([text]) => text === '退押成功'));
    expect(mismatch.mock.calls[0][0]).toMatchObject({ currentSpecLabel: '48V', targetSpecName: '60V' });
    // The full 299 is returned against order 66001, and the refund goes out once.
    expect((await refunds()).map((each) => each.body)).toEqual([{ depositOrderId: 66001, refundAmount: 299 }]);
    // One millisecond short of the 400 ms pause, so the second preview must not have been sent.
    // The finish call below moves the clock past it.
    await vi.advanceTimersByTimeAsync(399);
    expect(await previews()).toHaveLength(1);
    await finish(tap);
    expect(await previews()).toHaveLength(2);
    expect(depositPrompt).toHaveBeenCalledWith('afterSpecSwitch', { specName: '60V' });
    const [route, args] = env.toNamed.mock.calls[0] as [string, { currentPackageModel: CurrentPackageModel }];
    expect(route).toBe('/buy-deposit-second');
    // The deposit page receives the new spec, 12 for 60V, and not the 11 the rider came from, so
    // the deposit matches the package after the switch.
    expect(args.currentPackageModel.orgSpecId).toBe(12);
    expect(back.mock.calls).toEqual([[true]]);
  });

  it('closes its own page when the switch ends, not the result page that replaced the deposit page', async () => {
    await onRider48V();
    const page = await openPage({ CurrentPackageModel: RIDER_48V });
    // Falls back to an empty object when the stack has no entry; the test only compares identity.
    const ownEntry = Nav.stack.at(-1) ?? ({} as StackEntry);
    // Makes onReady see ownEntry as the top of the stack and remember it as the page's own. The
    // mock is removed right afterwards so later stack reads are real.
    const at = vi.spyOn(Nav.stack, 'at').mockReturnValue(ownEntry);
    page.onReady();
    at.mockRestore();
    const closeEntry = vi.spyOn(Nav, 'closeEntry').mockImplementation(() => undefined);
    useFakeTimers();
    depositPrompt.mockResolvedValue(true);
    await finish(page.onTapSwitch(option(page, '60V')));
    // Closing by the remembered entry matters because another page may be on top by now, and
    // Nav.back would act on the top one.
    expect(closeEntry).toHaveBeenCalledWith(ownEntry, true);
    expect(back).not.toHaveBeenCalled();
  });

  it('3306 twice with both refunds accepted ends with no third preview and no confirmation', async () => {
    const page = await openPage();
    useFakeTimers();
    // The sim answers the first two previews with a mismatch, so the retry after the first refund
    // fails as well.
    await sim.control.specChange({ mismatchTimes: 2 });
    // Puts a deposit back each time the dialog is accepted. Without it the second round would have
    // nothing left to refund and would end for another reason than the limit under test.
    mismatch.mockImplementation(async () => {
      await sim.control.deposits({ deposit: { depositPayType: 1, depositAmount: 299 } });
      return true;
    });
    await finish(page.onTapSwitch(option(page, '48V')));
    expect(mismatch).toHaveBeenCalledTimes(2);
    expect(await refunds()).toHaveLength(2);
    // The first preview and one retry: the second refund is still made, but no further preview
    // follows it.
    expect(await previews()).toHaveLength(2);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('"暂不切换" ends the tap with no deposit request', async () => {
    await onRider48V();
    const page = await openPage({ CurrentPackageModel: RIDER_48V });
    useFakeTimers();
    mismatch.mockResolvedValue(false);
    await finish(page.onTapSwitch(option(page, '60V')));
    // The deposit order is looked up after the rider agrees, so declining leaves that endpoint
    // untouched.
    expect(await requests('app/customerOrder/getCurrentDeOrder')).toEqual([]);
    expect(await previews()).toHaveLength(1);
  });

  // The three rows stop the refund at different points: no deposit at all, an order id of 0, and
  // an amount of 0. Each has its own message.
  it.each([
    ['未查询到押金信息', null],
    ['未查询到押金订单', { depositPayType: 1, depositAmount: 299, depositOrderId: 0 }],
    ['未查询到可退押金金额', { depositPayType: 1, depositAmount: 0 }],
  ])('"%s" ends the tap with no refund', async (message, deposit) => {
    const page = await openPage();
    useFakeTimers();
    // One mismatch is enough to bring the tap to the deposit lookup, where the faked deposit stops
    // it.
    await sim.control.specChange({ mismatchTimes: 1 });
    await sim.control.deposits({ deposit });
    await finish(page.onTapSwitch(option(page, '48V')));
    expect(env.toast).toHaveBeenCalledWith(message);
    expect(await refunds()).toEqual([]);
    expect(await previews()).toHaveLength(1);
  });

  it('a refused refund toasts and previews no more', async () => {
    const page = await openPage();
    useFakeTimers();
    await sim.control.specChange({ mismatchTimes: 1 });
    // The mismatch dialog is accepted by default, so the tap gets as far as the refund request,
    // which is refused here.
    await sim.control.faults([
      {
        host: 'main',
        path: 'powerchange/zaveoDepositOrders/approvedRefund',
        businessCode: 500,
        message: '退押失败',
      },
    ]);
    await finish(page.onTapSwitch(option(page, '48V')));
    expect(env.toast).toHaveBeenCalledWith('退押失败', expect.anything());
    // The retry depends on an accepted refund, so the count stays at the first preview and the
    // confirmation never opens.
    expect(await previews()).toHaveLength(1);
    expect(confirm).not.toHaveBeenCalled();
  });
});
