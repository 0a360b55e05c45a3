/*
 * Covers two flows that show a document inside the app: signing a contract in a frame, and reading
 * an agreement PDF drawn on canvases. For the contract, the scan gate is set to code 40 before
 * login, so the scan button leads to the signing page instead of the scanner; one test signs and
 * goes on, the other backs out. The PDF is opened twice through the app's own navigator, and the
 * sim's log then tells whether the second opening used the cache.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RiderPhone, simControl } from './app';
import { shieldDown } from './back_key_layers';
import { simUrl } from './own_servers';
import { consentBeforeLoad, logInByPassword, loginToastGone, routeIs } from './rider_actions';

const ARTIFACTS = 'test-results';
const STEP = { timeout: 10000 };

describe('contract signing and agreement documents', () => {
  it('an unsigned contract: the scan button opens the signing page; signed and done, the scanner opens', async () => {
    const phone = await RiderPhone.open({ beforeLoad: consentBeforeLoad });
    const { page } = phone;
    // The gate has to answer 40 before the scan button is tapped, since that answer is what sends
    // the rider to signing.
    await simControl.scanGate({ code: 40 });
    // long enough to see what the rider sees while the contract is made
    await simControl.faults([{ host: 'main', path: 'Sys/fDD/fDDContractSign', delayMs: 1500 }]);
    await logInByPassword(page);
    await loginToastGone(page);

    await page.getByRole('button', { name: '扫码', exact: true }).click();
    await page.getByText('协议生成中...', { exact: true }).waitFor({ state: 'visible', ...STEP });
    await routeIs(page, '/new-fdd-web-view', STEP.timeout);
    await page.getByText('协议签署', { exact: true }).waitFor({ state: 'visible', ...STEP });
    // Resolved anew at each use, so it keeps working if the frame's content is replaced between
    // steps.
    const signing = page.frameLocator('iframe[title="协议签署"]');
    await signing.getByRole('button', { name: '签署' }).waitFor(STEP);
    // the spinner goes once the signing page has loaded; a tap before that only dismisses it
    await expect.poll(() => page.locator('.zv-loading-mask').count(), STEP).toBe(0);
    // the click lands in the frame, which cannot see the shield the page's opening raised above it
    await shieldDown(page);
    await signing.getByRole('button', { name: '签署' }).click();
    await signing.getByText('已签署', { exact: true }).waitFor({ state: 'visible', ...STEP });
    // the page asked the gate again: the signed contract lets the scan through
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.KEY_SCAN_BEFER'))).toBe('22');
    await mkdir(ARTIFACTS, { recursive: true });
    // Taken after the gate's new answer is stored, so the picture shows the page already signed.
    await page.screenshot({ path: join(ARTIFACTS, 'contract_signing_page.png') });

    // the gate's refresh shows its spinner too; a tap on it would only dismiss it
    await expect.poll(() => page.locator('.zv-loading-mask').count(), STEP).toBe(0);
    // Finishing is a separate tap from signing: the scanner opens only after this one.
    await signing.getByRole('button', { name: '完成' }).click();
    await routeIs(page, '/qx-scan', STEP.timeout);
    expect(phone.pageErrors).toEqual([]);
  });

  it('"返回" on an unsigned signing page asks before it leaves', async () => {
    const phone = await RiderPhone.open({ beforeLoad: consentBeforeLoad });
    const { page } = phone;
    await simControl.scanGate({ code: 40 });
    await logInByPassword(page);
    await page.getByRole('button', { name: '扫码', exact: true }).click();
    await routeIs(page, '/new-fdd-web-view', STEP.timeout);
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText('是否退出签署页面~', { exact: true }).waitFor({ state: 'visible', ...STEP });
    await page.getByRole('button', { name: '取消' }).click();
    // Cancelling must leave the rider where they were; the second tap on back then has to raise
    // the question again.
    expect(await phone.currentRoute()).toBe('/new-fdd-web-view');
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '退出' }).click();
    await routeIs(page, '/new-tabs', STEP.timeout);
    expect(phone.pageErrors).toEqual([]);
  });

  it('the agreement PDF: drawn page by page, kept in the cache for the next opening', async () => {
    const phone = await RiderPhone.open({ beforeLoad: consentBeforeLoad });
    const { page } = phone;
    await routeIs(page, '/new-tabs', STEP.timeout);
    const url = `${simUrl()}/files/agreements/lease.pdf`;
    // Goes straight to the PDF route, as no button on the home page is used here. The address is
    // passed in as an argument because the function runs in the browser and cannot see this scope,
    // and the navigation promise is dropped with void so that evaluate returns without waiting for
    // it.
    const openPdf = () =>
      page.evaluate((address) => {
        const nav = (window as unknown as { __nav: { toNamed(route: string, args: unknown): Promise<unknown> } }).__nav;
        void nav.toNamed('/agreement-pdf', { url: address, title: '换电电池租赁服务协议' });
      }, url);

    await openPdf();
    await routeIs(page, '/agreement-pdf', STEP.timeout);
    await page.getByText('换电电池租赁服务协议', { exact: true }).waitFor({ state: 'visible', ...STEP });
    const firstPage = page.getByLabel('第1页');
    await firstPage.waitFor({ state: 'visible', ...STEP });
    await expect.poll(() => firstPage.evaluate((canvas) => (canvas as HTMLCanvasElement).width)).toBeGreaterThan(0);
    // Page two must have its canvas as well, exactly one, though only the first page is examined
    // further.
    await expect(page.getByLabel('第2页').count()).resolves.toBe(1);
    // drawn: some pixel of the first page is not white
    await expect
      .poll(() =>
        firstPage.evaluate((element) => {
          const canvas = element as HTMLCanvasElement;
          const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
          return pixels.some((value, i) => i % 4 !== 3 && value < 128);
        }),
      )
      .toBe(true);
    const box = await firstPage.boundingBox();
    // With 0 digits the allowed difference is under 0.5, so 390.4 passes and 390.6 fails; a
    // missing box gives undefined and fails too. The page therefore fills a width of 390 CSS
    // pixels.
    expect(box?.width).toBeCloseTo(390, 0);
    await mkdir(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, 'agreement_pdf_first_page.png') });

    await page.getByRole('button', { name: '返回' }).click();
    await routeIs(page, '/new-tabs', STEP.timeout);
    await openPdf();
    await page.getByLabel('第1页').waitFor({ state: 'visible', ...STEP });
    // Two openings, one logged download: the second was served without asking the sim again. A
    // length of 2 would mean the cache was missed.
    expect(await simControl.requests('files', 'agreements/lease.pdf')).toHaveLength(1);
    expect(phone.pageErrors).toEqual([]);
  });
});
