/*
 * Checks the update dialog in its mandatory and its optional form. Each test gets a new phone,
 * goes to the workbench page, tells the simulator which kind of version to offer and only then
 * taps a check button. The mandatory dialog must survive back and a tap beside it and then
 * download; the optional one must go away on request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RiderPhone, simControl } from './app';
import { openByDeepLink, waitForShell } from './rider_actions';

/** A rider who has accepted the privacy terms, on the widget workbench. */
async function openWorkbench(phone: RiderPhone): Promise<void> {
  const { page } = phone;
  // Page storage can be reached only once the app's page is open, hence the write after opening
  // and the reload that makes the app start with it.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.KEY_USERAGREE', 'true'));
  await page.reload();
  await waitForShell(page);
  await openByDeepLink(page, '/new-case-widget');
  await page.getByText('案例开发页面').waitFor({ timeout: 5000 });
}

describe('a rider is offered a new app version', () => {
  let phone: RiderPhone;

  beforeEach(async () => {
    phone = await RiderPhone.open();
  });

  it('a mandatory update cannot be closed by back or the barrier, and downloads', async () => {
    const { page } = phone;
    await openWorkbench(phone);
    await simControl.version({ mode: 'mandatory' });
    await page.getByText('自动检查更新').click();
    const title = page.getByText('发现新版本V2.101.0');
    await title.waitFor({ timeout: 5000 });
    // The title is already visible, so a zero here means the button is absent, not merely late.
    expect(await page.getByText('下次再说').count()).toBe(0);

    await page.evaluate(() => history.back());
    // A click goes to the element's centre by default, where the dialog may lie; the corner hits
    // the barrier itself.
    await page.getByTestId('nav-dialog-barrier').click({ position: { x: 8, y: 8 } });
    // a fixed watch: the dialog must still be there once a closing tap would have taken it
    await page.waitForTimeout(300);
    expect(await title.isVisible()).toBe(true);

    await page.getByText('立即更新（2.5M）').click();
    await page.getByText('下载已完成,点击安装').waitFor({ timeout: 10000 });
    expect(phone.pageErrors).toEqual([]);
  });

  it('an optional update closes with "下次再说"', async () => {
    const { page } = phone;
    await openWorkbench(phone);
    await simControl.version({ mode: 'newer' });
    await page.getByText('手动检查更新').click();
    await page.getByText('发现新版本V2.101.0').waitFor({ timeout: 5000 });
    await page.getByText('下次再说').click();
    await page.getByText('发现新版本V2.101.0').waitFor({ state: 'detached', timeout: 3000 });
    expect(phone.pageErrors).toEqual([]);
  });
});
