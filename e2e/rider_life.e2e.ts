import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { RiderPhone, simControl } from './app';
import {
  buyFirstShopProductNow,
  logInByPassword,
  loginToastGone,
  NANSHAN,
  routeIs,
  seeText,
  toastsGone,
  topPage,
  topRoute,
  typeCabinetCode,
  waitForShell,
} from './rider_actions';

const ARTIFACTS = 'test-results';
const STEP = { timeout: 10000 };
/** A cabinet operation walks its doors one after the other. */
const CABINET_RUN = { timeout: 30000 };
const CABINET = 'AB12CD34EF';
/** The whole life, start to end, on one phone. */
const LIFE_MS = 300_000;

/** A number no seeded rider has: his first code login opens the account. */
const RIDER = {
  phone: '13766660001',
  name: '李骁',
  idCard: '44030519900101123X',
  maskedIdCard: '4403***********23X',
  password: 'Xy654321',
};

const tab = (page: Page, index: number): Locator => page.locator(`section[data-tab="${index}"]`);
const mineTab = (page: Page) => tab(page, 3);
const messageTab = (page: Page) => tab(page, 2);

/** Runs one part of the story; a failing part leaves a picture of what the rider saw and says where he was. */
async function step(page: Page, name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    await mkdir(ARTIFACTS, { recursive: true });
    const picture = join(ARTIFACTS, `rider_life_${name.replaceAll(' ', '_')}.png`);
    await page.screenshot({ path: picture }).catch(() => undefined);
    const route = await topRoute(page).catch(() => null);
    throw new Error(`"${name}" failed on ${route} (see ${picture}): ${String(error)}`, { cause: error });
  }
}

/** The top page's app-bar back. */
async function goBack(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: '返回' }).first().click(STEP);
}

/** From the shell, the tab named `name`. */
async function openTab(page: Page, name: '首页' | '商城' | '消息' | '我的'): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click(STEP);
}

/** The pay app's screen: the rider pays. */
async function payInPayApp(page: Page): Promise<void> {
  const payScreen = page.getByRole('dialog', { name: '模拟支付' });
  await payScreen.waitFor(STEP);
  await payScreen.getByRole('button', { name: '支付成功' }).click();
}

/** At the checkout: Alipay, the amount on the button, the lease agreement agreed, paid in the pay app. */
async function payAtCheckout(page: Page, payLabel: string): Promise<void> {
  const alipay = page.getByRole('radio', { name: '支付宝' });
  await alipay.click(STEP);
  await expect.poll(() => alipay.getAttribute('aria-checked')).toBe('true');
  await expect.poll(() => page.locator('.zv-bp-pay-label').innerText(), STEP).toBe(payLabel);
  await page.getByRole('button', { name: /^支付 ¥/ }).click();
  const consent = page.getByRole('dialog', { name: '请阅读并同意以下协议' });
  await consent.getByRole('button', { name: '同意并继续' }).click(STEP);
  await payInPayApp(page);
  await routeIs(page, '/payment-result', STEP.timeout);
  await seeText(page, '支付成功');
  await seeText(page, '套餐已生效，可以去扫码换电啦');
  // the paid package earns a prize draw; he will give the lease back, and a drawn order cannot be refunded
  const draw = page.getByRole('dialog', { name: '确认参与抽奖？' });
  await draw.getByRole('button', { name: '暂不参与' }).click(STEP);
  await draw.waitFor({ state: 'detached', ...STEP });
}

/** The first start: the privacy policy agreed, the guided tour followed to its end. */
async function agreeAndTakeTheTour(page: Page): Promise<void> {
  await waitForShell(page);
  const consent = page.getByRole('dialog', { name: '用户协议及隐私政策' });
  await consent.getByRole('button', { name: '同意', exact: true }).click(STEP);
  for (const title of [
    '欢迎使用骁驿出行，请按提示步骤了解操作流程~',
    '第一步,注册登录',
    '第二步,定位当前位置',
    '第三步,套餐购买',
  ]) {
    await page.getByRole('dialog', { name: title }).getByRole('button', { name: '下一步' }).click(STEP);
  }
  await page.getByRole('dialog', { name: '第四步,扫码借电' }).getByRole('button', { name: '完成' }).click(STEP);
  await page.getByTestId('guide-tour').waitFor({ state: 'detached', ...STEP });
  await seeText(page, '账号未登录');
}

/** "我的" asks for a login; the rider asks for a code, reads his SMS and types it. */
async function logInByCode(page: Page): Promise<void> {
  await openTab(page, '我的');
  await routeIs(page, '/login');
  await page.getByPlaceholder('请输入手机号').fill(RIDER.phone);
  await page.getByRole('button', { name: '获取短信验证码' }).click();
  await page.getByRole('button', { name: '同意', exact: true }).click(STEP);
  await page.getByRole('button', { name: '获取短信验证码' }).click();
  await routeIs(page, '/verification-code');
  await page.keyboard.type(await simControl.sms(RIDER.phone));
  await seeText(page, '登录成功!');
  await routeIs(page, '/new-tabs');
  await loginToastGone(page);
}

/** The home's "前往认证": his name and ID number, then the face check the phone runs. */
async function verifyRealName(page: Page): Promise<void> {
  await openTab(page, '首页');
  await page.getByRole('button', { name: /您还未实名认证/ }).click(STEP);
  await routeIs(page, '/new-face-verify');
  await topPage(page).getByRole('button', { name: '立即认证' }).click();
  const form = page.getByRole('dialog').filter({ hasText: '为保障账户安全及正常使用，请完成实名认证' });
  await form.getByPlaceholder('请输入您的真实姓名').fill(RIDER.name);
  await form.getByPlaceholder('请输入18位有效身份证号').fill(RIDER.idCard);
  await form.getByRole('button', { name: '下一步' }).click();
  await topPage(page).getByText('认证成功', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
  await seeText(page, RIDER.name);
  await seeText(page, RIDER.maskedIdCard);
  await goBack(page);
  await routeIs(page, '/new-tabs');
  await page.getByRole('button', { name: /您还未实名认证/ }).waitFor({ state: 'detached', ...STEP });
}

/** The home's "立即购买": the district's catalogue, its cheapest card, a cash deposit, paid by Alipay. */
async function buyFirstPackage(page: Page): Promise<void> {
  await page.getByRole('button', { name: /购买换电套餐/ }).click(STEP);
  await routeIs(page, '/buy-package-type-list');
  await expect.poll(() => page.getByTestId('location-label').innerText(), STEP).toBe('深圳市 · 南山区');
  await page.getByRole('button', { name: /48V体验卡 去购买/ }).click({ timeout: 15000 });
  await routeIs(page, '/buy-package-type-payment');
  await topPage(page).getByText('套餐结算', { exact: true }).waitFor(STEP);
  await page.getByText('现金支付押金', { exact: true }).click();
  await seeText(page, '含套餐 ¥69 + 押金 ¥299');
  await payAtCheckout(page, '支付 ¥ 368');
}

/** Back home the offer to buy has gone; the mine tab shows the card, its days and the deposit. */
async function seeThePackage(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: '返回首页' }).click(STEP);
  await routeIs(page, '/new-tabs');
  await openTab(page, '首页');
  await page.getByRole('button', { name: /购买换电套餐/ }).waitFor({ state: 'detached', ...STEP });
  // the map's spec filter now stands on the package's spec
  await tab(page, 0)
    .getByRole('button', { name: /规格:48V.*当前套餐规格/ })
    .waitFor({ state: 'visible', ...STEP });
  await openTab(page, '我的');
  const mine = mineTab(page);
  await mine.getByText('48V体验卡~ (深圳市.南山区)', { exact: true }).waitFor({ state: 'visible', ...STEP });
  await expect.poll(() => mine.getByTestId('package-value').innerText(), STEP).toBe(' 29天');
  await expect.poll(() => mine.getByRole('button', { name: '押金金额' }).innerText(), STEP).toContain('299');
  await mine.getByText(RIDER.name, { exact: true }).waitFor({ state: 'visible', ...STEP });
}

/** The scan button, the camera declined, the cabinet's code typed: the operation page follows the doors. */
async function scanCabinet(page: Page): Promise<void> {
  await toastsGone(page);
  await page.getByRole('button', { name: '扫码', exact: true }).click();
  await typeCabinetCode(page, CABINET);
  await routeIs(page, '/battery-operation', STEP.timeout);
}

/** The battery that came out of the cabinet, as the operation page names its door and charge. */
async function takenOutDoor(page: Page): Promise<string> {
  return (await page.getByTestId('take-out-row').innerText()).replace(/\s+/g, ' ').trim();
}

/** His first scan borrows a battery; the home then shows what is left of the package. */
async function borrowBattery(page: Page): Promise<void> {
  await openTab(page, '首页');
  await scanCabinet(page);
  for (const title of ['扫码开仓', '取出电池']) await seeText(page, title);
  await seeText(page, '状态:借电操作完成~', CABINET_RUN.timeout);
  await seeText(page, `亲爱的${RIDER.name}~`);
  expect(await takenOutDoor(page)).toMatch(/^\d+号仓 .*%$/);
  await goBack(page);
  await routeIs(page, '/new-tabs');
  await expect
    .poll(() => tab(page, 0).getByTestId('package-line').first().innerText(), STEP)
    .toMatch(/^套餐剩余：\s*2[89]\s*天/);
}

/** The next scan swaps: the old battery goes into an empty door, a charged one comes out. */
async function swapBattery(page: Page): Promise<void> {
  await scanCabinet(page);
  for (const title of ['扫码开仓', '放入电池', '取出电池']) await seeText(page, title);
  await seeText(page, '状态:换电操作完成~', CABINET_RUN.timeout);
  expect(await takenOutDoor(page)).toMatch(/^\d+号仓 .*%$/);
  await goBack(page);
  await routeIs(page, '/new-tabs');
}

/** 订单中心 lists the first lease; 交易通知 the package and the deposit paid; 换电记录 the borrow and the swap. */
async function readTheRecords(page: Page): Promise<void> {
  await openTab(page, '我的');
  await mineTab(page).getByRole('button', { name: '订单中心' }).click(STEP);
  await routeIs(page, '/new-order-list');
  const orders = topPage(page).locator('article');
  await expect.poll(() => orders.count(), STEP).toBe(1);
  await orders
    .first()
    .getByText('48V体验卡', { exact: true })
    .waitFor({ state: 'visible', ...STEP });
  await orders
    .first()
    .getByText('新租-在租', { exact: true })
    .waitFor({ state: 'visible', ...STEP });
  await goBack(page);
  await routeIs(page, '/new-tabs');

  await openTab(page, '消息');
  await messageTab(page)
    .getByRole('button', { name: /交易通知/ })
    .click(STEP);
  await routeIs(page, '/pay-record-list');
  await seeText(page, '共2条');
  await expect.poll(() => payRecordMoney(page, '套餐购买'), STEP).toBe('-¥69');
  await expect.poll(() => payRecordMoney(page, '押金支付'), STEP).toBe('-¥299');
  await goBack(page);
  await routeIs(page, '/new-tabs');

  await messageTab(page)
    .getByRole('button', { name: /换电记录/ })
    .click(STEP);
  await routeIs(page, '/home-message-battery');
  const cards = topPage(page).locator('article');
  await expect.poll(() => cards.count(), STEP).toBe(2);
  // newest first: the swap put back the battery the borrow took out
  const [swap, borrow] = [cards.nth(0), cards.nth(1)];
  await swap.getByText('换电', { exact: true }).waitFor(STEP);
  await borrow.getByText('借电', { exact: true }).waitFor(STEP);
  for (const card of [swap, borrow]) {
    await card.getByText('成功', { exact: true }).waitFor(STEP);
    expect(await recordLine(card, '电柜编号')).toBe(CABINET);
  }
  const borrowed = await recordLine(borrow, '新电池');
  expect(borrowed).not.toBe('--');
  expect(await recordLine(swap, '原电池')).toBe(borrowed);
  expect(await recordLine(swap, '新电池')).not.toBe(borrowed);
  await goBack(page);
  await routeIs(page, '/new-tabs');
}

/** The amount of the transaction row headed `headline`. */
function payRecordMoney(page: Page, headline: string): Promise<string> {
  return topPage(page).locator('.zv-pr-row', { hasText: headline }).first().locator('.zv-pr-money').innerText();
}

/** The value of one labelled line of a battery change card. */
function recordLine(card: Locator, label: string): Promise<string> {
  return card.locator('.zv-mbat-line', { hasText: label }).locator('.zv-mbat-line-value').innerText();
}

/** The mall's first product, bought now, delivered to an address he adds on the way. */
async function buyInTheMall(page: Page): Promise<void> {
  await buyFirstShopProductNow(page);
  await page.getByRole('button', { name: /选择收货地址/ }).click(STEP);
  await routeIs(page, '/shop-adresslist');
  await seeText(page, '请添加收货地址哦');
  await page.getByRole('button', { name: '新建收货地址' }).click();
  await routeIs(page, '/shop-adressadd');
  await page.getByPlaceholder('请输入姓名').fill(RIDER.name);
  await page.getByPlaceholder('请输入联系方式').fill(RIDER.phone);
  await page.getByPlaceholder('请输入或点击定位').fill('广东省 深圳市 南山区');
  await page.getByPlaceholder('请输入详细地址，如街道、门牌号').fill('沙河西路3011号');
  await page.getByRole('button', { name: '保存' }).click();
  await routeIs(page, '/shop-adresslist', STEP.timeout);
  await topPage(page)
    .getByRole('button', { name: /沙河西路3011号/ })
    .click(STEP);
  await routeIs(page, '/shop-order-sure', STEP.timeout);
  const address = page.getByTestId('order-address');
  await address.getByText(RIDER.name, { exact: true }).waitFor(STEP);
  await address.getByText(/南山区.*沙河西路3011号/).waitFor(STEP);
  await page.getByRole('button', { name: '提交订单' }).click();
  await routeIs(page, '/shop-pay', STEP.timeout);
  await page.getByRole('button', { name: '确定支付' }).click(STEP);
  await payInPayApp(page);
  await routeIs(page, '/shop-pay-result', STEP.timeout);
  await page.getByTestId('result-panel').getByText('支付成功', { exact: true }).waitFor(STEP);
  await backThrough(page, ['/shop-pay-result', '/shop-detail']);
}

/** The mine tab's "套餐续租": the trial card is for a first purchase, so a month card; its days add up. */
async function renewThePackage(page: Page): Promise<void> {
  await openTab(page, '我的');
  await mineTab(page).getByRole('button', { name: '套餐续租' }).click(STEP);
  await routeIs(page, '/buy-package-type-list');
  await seeText(page, '套餐续费');
  await page.getByRole('button', { name: /48V月卡 去续费/ }).click({ timeout: 15000 });
  await routeIs(page, '/buy-package-type-payment');
  // the deposit he paid stays: the renewal asks for the package alone
  await payAtCheckout(page, '支付 ¥ 120');
  await topPage(page).getByRole('button', { name: '返回首页' }).click(STEP);
  await routeIs(page, '/new-tabs');
  await openTab(page, '我的');
  // 29 days and 30 more, less the minutes the story has taken
  await expect.poll(() => mineTab(page).getByTestId('package-value').innerText(), STEP).toMatch(/^ 5[89]天/);
}

/** Back through the pages named, top first, to the tab shell. */
async function backThrough(page: Page, routes: string[]): Promise<void> {
  for (const route of routes) {
    await routeIs(page, route, STEP.timeout);
    await goBack(page);
  }
  await routeIs(page, '/new-tabs');
}

/**
 * "还电退租": the order detail, the preview with the deposit to come back, the battery given back
 * at the cabinet; the package ends and the deposit's refund is under way.
 */
async function returnTheLease(page: Page): Promise<void> {
  await mineTab(page).getByRole('button', { name: '还电退租' }).click(STEP);
  await routeIs(page, '/order-detail-package', STEP.timeout);
  await seeText(page, '套餐信息');
  await seeText(page, '48V体验卡');
  await seeText(page, '已绑定');
  await page.getByRole('button', { name: '退租', exact: true }).click();
  await routeIs(page, '/lease-return-preview', STEP.timeout);
  await seeText(page, '应退押金');
  await seeText(page, '¥299');
  await seeText(page, '持有电池，需先还电后套餐才解除。');
  await page.getByRole('button', { name: '确认退租', exact: true }).click();
  const giveBack = page.getByRole('button', { name: '归还电池' });
  await giveBack.waitFor(STEP);
  await expect.poll(() => giveBack.isEnabled(), { timeout: 8000 }).toBe(true);
  await giveBack.click();
  await page.getByText('搬离当前城市', { exact: true }).click(STEP);
  await page.getByRole('button', { name: '提交' }).click();
  await typeCabinetCode(page, CABINET);
  await routeIs(page, '/battery-operation-save', STEP.timeout);
  await seeText(page, '状态:退租归还电池完成~', CABINET_RUN.timeout);
  await backThrough(page, ['/battery-operation-save', '/lease-return-preview', '/order-detail-package']);
  await openTab(page, '我的');
  await mineTab(page)
    .getByText('未购买套餐 ~', { exact: true })
    .waitFor({ state: 'visible', ...STEP });

  await openTab(page, '消息');
  await messageTab(page)
    .getByRole('button', { name: /交易通知/ })
    .click(STEP);
  await routeIs(page, '/pay-record-list');
  const refund = topPage(page).locator('.zv-pr-row', { hasText: '押金退款' }).first();
  await refund.getByText('退款中', { exact: true }).waitFor(STEP);
  expect(await refund.locator('.zv-pr-money').innerText()).toBe('+¥299');
  await goBack(page);
  await routeIs(page, '/new-tabs');
}

/** 设置 → 账号与安全 → 登陆密码: a code to his phone, then the new password twice. */
async function setPassword(page: Page): Promise<void> {
  await openTab(page, '我的');
  await mineTab(page).getByRole('button', { name: '设置' }).click(STEP);
  await routeIs(page, '/new-setting');
  await topPage(page).getByRole('button', { name: '账号与安全' }).click();
  await routeIs(page, '/new-persion-center');
  await topPage(page)
    .getByRole('button', { name: /登陆密码/ })
    .click();
  await routeIs(page, '/new-reset-password');
  await seeText(page, RIDER.phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await seeText(page, '60s后重新获取');
  await page.getByPlaceholder('请输入验证码').fill(await simControl.sms(RIDER.phone));
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  await routeIs(page, '/reset-password-second');
  await page.getByPlaceholder('请输入新密码').fill(RIDER.password);
  await page.getByPlaceholder('再次输入确认新密码').fill(RIDER.password);
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await seeText(page, '密码修改成功');
  await routeIs(page, '/new-tabs');
}

/** 设置 → 退出登录; then a login by the password he set, and the mine tab is his again. */
async function logOutAndInByPassword(page: Page): Promise<void> {
  await toastsGone(page);
  await openTab(page, '我的');
  await mineTab(page).getByRole('button', { name: '设置' }).click(STEP);
  await routeIs(page, '/new-setting');
  await topPage(page).getByRole('button', { name: '退出登录' }).click();
  await routeIs(page, '/login');
  await topPage(page).getByRole('button', { name: '关闭' }).click();
  await routeIs(page, '/new-tabs');
  await logInByPassword(page, RIDER);
  await loginToastGone(page);
  await openTab(page, '我的');
  await mineTab(page)
    .getByText(RIDER.name, { exact: true })
    .waitFor({ state: 'visible', ...STEP });
  await mineTab(page)
    .getByText(RIDER.phone, { exact: true })
    .waitFor({ state: 'visible', ...STEP });
}

describe("a rider's life", () => {
  it(
    'a new rider in Nanshan signs up, buys, borrows, swaps, shops, renews, returns the lease and sets a password',
    async () => {
      const phone = await RiderPhone.open({ context: { geolocation: NANSHAN, permissions: ['geolocation'] } });
      const { page } = phone;

      await step(page, 'first start', () => agreeAndTakeTheTour(page));
      await step(page, 'code login', () => logInByCode(page));
      await step(page, 'real-name verification', () => verifyRealName(page));
      await step(page, 'first package', () => buyFirstPackage(page));
      await step(page, 'package shown', () => seeThePackage(page));
      await step(page, 'borrow', () => borrowBattery(page));
      await step(page, 'swap', () => swapBattery(page));
      await step(page, 'records', () => readTheRecords(page));
      await step(page, 'mall', () => buyInTheMall(page));
      await step(page, 'renewal', () => renewThePackage(page));
      await step(page, 'lease return', () => returnTheLease(page));
      await step(page, 'password', () => setPassword(page));
      await step(page, 'password login', () => logOutAndInByPassword(page));
      expect(phone.pageErrors).toEqual([]);
    },
    LIFE_MS,
  );
});
