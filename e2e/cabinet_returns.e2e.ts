/*
 * Two stories walk a rider through handing batteries back, each on a phone opened anew. Each first
 * sets the simulated cabinet's behaviour, then logs in, enters the cabinet code and follows the
 * dialogs that come up. The first returns two batteries in turn and compares the orders the server
 * received; the second tries to dismiss a notice by two routes before using its button. Both end
 * by requiring an empty list of page errors.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { RiderPhone, simControl } from './app';
import {
  consentBeforeLoad,
  logInByPassword,
  loginToastGone,
  openByDeepLink,
  routeIs,
  seeText,
  typeCabinetCode,
} from './rider_actions';

const ARTIFACTS = 'test-results';
const CABINET = 'AB12CD34EF';
const BATTERIES = ['BT48600101', 'BT48600102'];
/**
 * Passed alone to waitFor, this waits for a visible element; where an element must go, `state:
 * 'detached'` is spread in beside it.
 */
const STEP = { timeout: 10000 };

async function loggedIn(page: Page): Promise<void> {
  await logInByPassword(page);
  await loginToastGone(page);
}

describe('giving batteries back to a cabinet', () => {
  let phone: RiderPhone;

  beforeEach(async () => {
    phone = await RiderPhone.open({ beforeLoad: consentBeforeLoad });
    // With `recursive`, a directory left by an earlier test is no error.
    await mkdir(ARTIFACTS, { recursive: true });
  });

  it('returns the two batteries of a package one by one, and succeeds only once both are back', async () => {
    const { page } = phone;
    await simControl.cabinetOrder({ batteryCount: 2, stepMs: 1500 });
    await simControl.scanGate({ dualBatteries: { isDual: true, needSelectBattery: true, batteries: BATTERIES } });
    await loggedIn(page);

    // the workbench stands in for the refund pages that start the return
    await openByDeepLink(page, '/new-case-widget');
    await page.getByRole('button', { name: '双电池还电' }).click();
    await page.getByRole('button', { name: '不再使用' }).click();
    await page.getByRole('button', { name: '提交' }).click();
    await typeCabinetCode(page, CABINET);

    const dialog = page.getByRole('dialog', { name: '选择归还电池' });
    await dialog.waitFor(STEP);
    await seeText(page, '请选择要归还的一块电池');
    for (const code of BATTERIES) await dialog.getByRole('button', { name: code }).waitFor(STEP);

    // The tapping order matters: the orders compared at the end must come in the order of
    // BATTERIES.
    await dialog.getByRole('button', { name: BATTERIES[0] }).click();
    await seeText(page, `仓门开启中，请将 ${BATTERIES[0]} 放入柜内并关好仓门`);
    // the door is open: the close control is off, and the back key is held with a word why
    expect(await dialog.getByRole('button', { name: '关闭' }).isDisabled()).toBe(true);
    await page.evaluate(() => history.back());
    await seeText(page, '还电进行中，请完成放入电池后再关闭');
    // isVisible reads once without waiting, so the refusal message is awaited first: by then the
    // back press has been handled.
    expect(await dialog.isVisible()).toBe(true);

    await seeText(page, '本块电池已归还，请选择下一块（如有）');
    // the list follows the cabinet: only the battery still out is offered
    await dialog.getByRole('button', { name: BATTERIES[0] }).waitFor({ state: 'detached', ...STEP });
    expect(await dialog.isVisible()).toBe(true);
    await page.screenshot({ path: join(ARTIFACTS, 'dual_return_one_back.png') });

    await dialog.getByRole('button', { name: BATTERIES[1] }).click();
    // Allows 15 seconds instead of STEP's 10, as the second battery's whole return falls within
    // this wait.
    await dialog.waitFor({ state: 'detached', timeout: 15000 });
    await seeText(page, '电池已全部归还');
    const created = await simControl.requests('main', 'replace/appOrder/createOrder');
    // toEqual checks length and order too: a repeated order for BT48600101 would make three
    // entries and fail.
    expect(created.map((request) => (request.body as { BatteryCode?: string }).BatteryCode)).toEqual(BATTERIES);
    expect(phone.pageErrors).toEqual([]);
  });

  it('tells of a forced return in a notice that neither back nor the barrier closes', async () => {
    const { page } = phone;
    await simControl.cabinetOrder({ holdsBattery: true, nextType: 13, stepMs: 500 });
    await loggedIn(page);

    // Without `exact`, any button whose name merely contains these characters would match too, and
    // Playwright refuses to click an ambiguous locator.
    await page.getByRole('button', { name: '扫码', exact: true }).click();
    await typeCabinetCode(page, CABINET);
    await routeIs(page, '/battery-operation', STEP.timeout);
    const notice = page.getByRole('dialog', { name: '电池已强制归柜' });
    await notice.waitFor(STEP);
    await seeText(page, '套餐已逾期，电池已强制归柜。续费可再借电，也可办理退租。');
    await page.screenshot({ path: join(ARTIFACTS, 'forced_return_notice.png') });

    await page.evaluate(() => history.back());
    // Taps near the barrier's corner, since a click lands on the centre by default, where a dialog
    // may lie.
    await page.getByTestId('nav-dialog-barrier').click({ position: { x: 8, y: 8 } });
    // a fixed watch: the notice must still be there once a closing tap would have taken it
    await page.waitForTimeout(500);
    expect(await notice.isVisible()).toBe(true);
    // Back must not have popped the page beneath the notice either.
    expect(await phone.currentRoute()).toBe('/battery-operation');

    await notice.getByRole('button', { name: '返回' }).click();
    await notice.waitFor({ state: 'detached', timeout: 3000 });
    expect(phone.pageErrors).toEqual([]);
  });
});
