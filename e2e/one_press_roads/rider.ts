/*
 * Walks a rider's phone to buttons that change or open something other than a purchase, such as a
 * refund, a spec switch, a withdrawal or a support ticket. Most walks end by arming a one-time
 * delay on the request their button sends, so the second tap of a double tap lands while the first
 * is still unanswered. The runner then taps, runs `settle` where a road has one, and counts the
 * requests in `once`. Roads without a `settle` rely on that count alone, and the list at the end
 * decides which roads run.
 */
import { expect } from 'vitest';
import { simControl, type RiderPhone } from '../app';
import { inShenzhen, logInByPassword, routeIs, seeText, waitForShell } from '../rider_actions';
import type { SimHost } from '../sim_log';
import type { PressRoad } from './road';

const STEP = { timeout: 10000 };
/** Long enough for a second tap's page, dialog or request to come if it was let through. */
const SLOW_MS = 1500;
/**
 * The ticket roads must name this host in `once`: a request without a host is counted in the log
 * of `main`, where theirs would come to 0.
 */
const TICKET_HOST: SimHost = 'ticket';

/**
 * The delay is used up by one request and matches by path alone, with no look at the query. Call
 * it as the last step of a walk, or a request of the walk itself could take it and leave the
 * tapped one fast.
 */
const slow = (path: string, host: 'main' | 'ticket' = 'main') =>
  simControl.faults([{ host, path, delayMs: SLOW_MS, times: 1 }]);

async function openMine(phone: RiderPhone) {
  const { page } = phone;
  await logInByPassword(page);
  await page.getByRole('button', { name: '我的', exact: true }).click();
  const mine = page.locator('section[data-tab="3"]');
  // The rider's name shows that the profile has loaded, so the entries are not tapped on a
  // half-filled tab.
  await mine.getByText('张三', { exact: true }).waitFor({ state: 'visible', ...STEP });
  return mine;
}

/**
 * Does not wait for what the entry opens; the caller checks the route, or goes on in place as the
 * code redemption does.
 */
async function openMineEntry(phone: RiderPhone, label: string) {
  const mine = await openMine(phone);
  await mine.getByRole('button', { name: label }).click();
}

/** What the package payment page asks for as it opens; the home asks the same path for other codes. */
const PAY_TYPES = { path: 'app/config/getDictDataList', query: { code: 'APP_PACKAGE_PAY_TYPE' } };

/**
 * The page that opens asks for its pay types once, so two copies of it would count 2. `opens` adds
 * a check that the page is on top and in the document exactly once.
 */
const orderCentrePay: PressRoad = {
  name: 'order centre → 去支付 (slow answer)',
  phone: inShenzhen(),
  async reach(phone) {
    const { page } = phone;
    await openMineEntry(phone, '订单中心');
    await routeIs(page, '/new-order-list');
    await page.getByRole('tab', { name: /待支付订单/ }).click();
    const pay = page.getByRole('button', { name: '去支付' }).first();
    await pay.waitFor({ state: 'visible', ...STEP });
    // Armed only now because the home asks the same path for other codes, and such a request would
    // use up the delay.
    await slow(PAY_TYPES.path);
    return pay;
  },
  once: [PAY_TYPES],
  opens: '/package-payment',
  async settle(page) {
    await routeIs(page, '/package-payment', STEP.timeout);
    // a fixed watch: a second copy the second tap pushed would show within it
    await page.waitForTimeout(SLOW_MS);
  },
};

const leaseReturnSubmit: PressRoad = {
  name: 'lease return → 提交 (slow refund)',
  phone: inShenzhen(),
  async reach(phone) {
    const { page } = phone;
    // Set before the order page is opened, so that the return is previewed with no battery still
    // bound.
    await simControl.leaseReturn({ boundBatteries: 0 });
    await openMineEntry(phone, '还电退租');
    await routeIs(page, '/order-detail-package', STEP.timeout);
    await page.getByRole('button', { name: '退租', exact: true }).click();
    await routeIs(page, '/lease-return-preview', STEP.timeout);
    await seeText(page, '应退押金');
    await page.getByRole('button', { name: '确认退租', exact: true }).click();
    const commit = page.getByRole('button', { name: '确定退租' });
    // The button can be on screen while still disabled, so being visible is not enough to go on.
    await expect.poll(() => commit.isEnabled(), { timeout: 8000 }).toBe(true);
    await commit.click();
    // Confirming brings up a sheet that asks for a reason; 提交 sends the refund with the one picked
    // here.
    await page.getByText('搬离当前城市', { exact: true }).click();
    await slow('powerchange/appPackage/refundLease');
    return page.getByRole('button', { name: '提交' });
  },
  once: [{ path: 'powerchange/appPackage/refundLease' }],
  async settle(page) {
    // while the refund is still out, nothing under the sheet took the second tap (a fixed watch)
    await page.waitForTimeout(SLOW_MS / 2);
    // About 750 ms have passed since the taps and the refund is held for 1500, so its answer has
    // not yet changed the screen. `count()` does not wait: it reads the buttons of this very
    // moment.
    expect(await page.getByRole('button', { name: '确定退租' }).count()).toBe(0);
    await seeText(page, '套餐退订成功~');
  },
};

const specSwitchConfirm: PressRoad = {
  name: 'spec switching → 确认切换',
  phone: inShenzhen(),
  async reach(phone) {
    const { page } = phone;
    // The rider holds 48V and switches to 60V below, which brings the dialog about differing
    // deposits before the final confirmation.
    await simControl.currentPackage({ package: { orgSpecId: 11, orgSpecName: '48V' } });
    await logInByPassword(page);
    await page.getByText('购买套餐', { exact: true }).first().click();
    await routeIs(page, '/buy-package-type-list');
    await page.getByText('换型号', { exact: true }).click();
    await routeIs(page, '/switch-package');
    const target = page.locator('.zv-switch-option', { hasText: '60V' }).first();
    await target.getByRole('button', { name: '切换' }).click();
    await page
      .getByRole('dialog', { name: '押金档位不一致' })
      .getByRole('button', { name: '退押并继续切换' })
      .click(STEP);
    // The dialog and its button share one name, so the button is looked up inside the dialog.
    const confirm = page.getByRole('dialog', { name: '确认切换' }).getByRole('button', { name: '确认切换' });
    await confirm.waitFor({ state: 'visible', timeout: 8000 });
    await slow('app/packageSpecChange/submitPackageSpecChange');
    return confirm;
  },
  once: [{ path: 'app/packageSpecChange/submitPackageSpecChange' }],
};

const capacityPackActivate: PressRoad = {
  name: 'capacity packs → 确认激活',
  phone: inShenzhen(),
  async reach(phone) {
    const { page } = phone;
    await openMineEntry(phone, 'SOC订单');
    await routeIs(page, '/my-capacity-list');
    await page.getByRole('tab', { name: '待激活' }).click();
    await page.locator('article.zv-cp-card').first().getByRole('button', { name: '立即激活' }).click(STEP);
    // The question shows that the dialog is open; only then is the delay armed for the activation.
    await seeText(page, '将激活该容量包并挂靠到当前租赁套餐，是否继续？');
    await slow('app/capacityPackOrder/activate');
    return page.getByRole('button', { name: '确认激活' });
  },
  once: [{ path: 'app/capacityPackOrder/activate' }],
};

const codeRedemption: PressRoad = {
  name: 'code redemption → 现在兑换',
  phone: inShenzhen(),
  async reach(phone) {
    const { page } = phone;
    await openMineEntry(phone, '券码兑换');
    await page.getByRole('button', { name: '手动输入' }).click();
    await page.getByPlaceholder('请输入').fill('CPN001');
    await page.getByRole('button', { name: '查询' }).click();
    const dialog = page.getByRole('dialog', { name: '确定兑换该优惠券?' });
    // The coupon's name comes with the answer to 查询, so the exchange is tapped for a code that has
    // been looked up.
    await dialog.getByText('满100立减', { exact: true }).waitFor({ state: 'visible', ...STEP });
    await slow('app/tikTokServer/tikTokCouponExChangeAsync');
    return dialog.getByRole('button', { name: '现在兑换' });
  },
  once: [{ path: 'app/tikTokServer/tikTokCouponExChangeAsync' }],
  async settle(page) {
    await seeText(page, '兑换成功，可前往优惠券列表查看!');
    // nothing under the dialog took the second tap
    await routeIs(page, '/new-tabs');
  },
};

const prizeWithdrawal: PressRoad = {
  name: 'prize withdrawal → 去提现',
  phone: inShenzhen(),
  async reach(phone) {
    const { page } = phone;
    await simControl.lottery({ popUp: true, chances: 2 });
    await logInByPassword(page);
    // the home's pop-up queue runs when the app opens again
    await page.reload();
    await waitForShell(page);
    await page.getByRole('dialog').filter({ hasText: '次抽奖未使用' }).getByText('前往抽奖', { exact: true }).click();
    await routeIs(page, '/zv-sweepstake');
    await page.getByText('我的中奖', { exact: true }).first().click();
    await routeIs(page, '/zv-sweepstake-mine');
    // Picked by amount, since the records may hold other prizes with the same button.
    return page.locator('.zv-prize-record-card').filter({ hasText: '¥8.80' }).getByRole('button', { name: '去提现' });
  },
  once: [{ path: 'aggregatedPay/api/user/wx/bind' }, { path: 'dataAnalysis/api/lottery/wx/withdraw/apply' }],
  sheet: '模拟微信',
  // Agrees in the sheet and stops at 确认收款 without tapping it, because the runner still expects
  // exactly one open 模拟微信 sheet after this.
  async settle(page) {
    await page.getByRole('dialog', { name: '模拟微信' }).getByRole('button', { name: '同意' }).click(STEP);
    await page.getByRole('dialog', { name: '模拟微信' }).getByRole('button', { name: '确认收款' }).waitFor(STEP);
  },
};

const ticketSubmit: PressRoad = {
  name: 'support ticket → 提交反馈',
  phone: inShenzhen(),
  async reach(phone) {
    const { page } = phone;
    await openMineEntry(phone, '我的反馈');
    await routeIs(page, '/problem-feedback');
    await page.getByRole('button', { name: '我要反馈' }).click();
    await routeIs(page, '/order-objection-feedback');
    // Scoped to the form's route, as the feedback list it was opened from may still be in the
    // document.
    const form = page.locator('[data-route="/order-objection-feedback"]');
    await form.getByPlaceholder('请输入您的姓名').fill('张三');
    await form.getByPlaceholder('请描述您的问题或建议，便于客服回电处理').fill('扫码页面偶尔白屏');
    await slow('api/support/feedback-tickets/from-app', 'ticket');
    return form.getByRole('button', { name: '提交反馈' });
  },
  once: [{ host: TICKET_HOST, path: 'api/support/feedback-tickets/from-app' }],
  settle: (page) => page.getByRole('dialog', { name: '提交成功' }).waitFor({ state: 'visible', ...STEP }),
};

/**
 * The path carries the ticket's id, so the card picked by its text below must be ticket 9001; for
 * another card the count would stay 0.
 */
const URGE = 'api/support/feedback-tickets/9001/urge-from-app';

const ticketUrge: PressRoad = {
  name: 'support ticket → 催一下',
  phone: inShenzhen(),
  async reach(phone) {
    const { page } = phone;
    await openMineEntry(phone, '我的反馈');
    await routeIs(page, '/problem-feedback');
    const ticket = page.locator('[data-route="/problem-feedback"] article', { hasText: '套餐费用扣了两次' });
    await ticket.waitFor({ state: 'visible', ...STEP });
    await slow(URGE, 'ticket');
    return ticket.getByRole('button', { name: '催一下' });
  },
  once: [{ host: TICKET_HOST, path: URGE }],
};

/**
 * A road runs only if it is listed here, and its `name` becomes the test's title.
 * `prizeWithdrawal` is the one road that arms no delay.
 */
export const riderRoads: PressRoad[] = [
  orderCentrePay,
  leaseReturnSubmit,
  specSwitchConfirm,
  capacityPackActivate,
  codeRedemption,
  prizeWithdrawal,
  ticketSubmit,
  ticketUrge,
];
