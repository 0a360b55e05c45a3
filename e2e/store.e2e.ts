/*
 * Checks what a password login leaves in localStorage and how the app reacts when nothing can be
 * written there. Each test opens a phone with a hook that prepares the page before it loads, logs
 * in, then judges from outside: the first searches the stored values, the second the messages on
 * screen, the route and the collected page errors.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { RiderPhone } from './app';
import { consentBeforeLoad, logInByPassword, submitPasswordLogin } from './rider_actions';

/** The demo rider's identity as the sim's seed has it. */
const IDENTITY = { realName: '张三', idCardNum: '440300199001011234' };

/** Every localStorage write fails as on a full disk; the consent was kept before the disk filled. */
async function fullStore(page: Page): Promise<void> {
  await consentBeforeLoad(page);
  // Patching the prototype makes sessionStorage writes throw as well, since both stores share this
  // method. Reads still work.
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
}

describe('the store on the device', () => {
  it("keeps the rider's real name and ID number out of the clear", async () => {
    const phone = await RiderPhone.open({ beforeLoad: consentBeforeLoad });
    const { page } = phone;
    await logInByPassword(page);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.KEY_NET_USERMODEL_DATA')))
      .not.toBeNull();

    // Joins the values of all keys, so a leak under another key is found too. Without the wait
    // above, an empty store would pass.
    const stored = await page.evaluate(() => Object.values(localStorage).join('\n'));
    expect(stored).not.toContain(IDENTITY.realName);
    expect(stored).not.toContain(IDENTITY.idCardNum);
  });

  it('says so when a full store cannot keep the login, and raises no page error', async () => {
    const phone = await RiderPhone.open({ beforeLoad: fullStore });
    const { page } = phone;
    await submitPasswordLogin(page);

    await page.getByText('登录信息保存失败，请重试~', { exact: true }).first().waitFor({ timeout: 5000 });
    expect(await page.getByText('登录成功!', { exact: true }).count()).toBe(0);
    expect(await phone.currentRoute()).toBe('/login');
    expect(phone.pageErrors).toEqual([]);
  });
});
