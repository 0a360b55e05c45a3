import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { RiderPhone, simControl } from './app';
import { launchChromium, newPhoneContext, trackPageErrors } from './browser';
import { writeQrVideo } from './qr_video';
import { consentBeforeLoad, logInByPassword, loginToastGone, routeIs, seeText } from './rider_actions';
import { simRequests } from './sim_log';

const ARTIFACTS = 'test-results';
const CABINET = 'AB12CD34EF';
const STEP = { timeout: 10000 };

/** A phone whose camera films the cabinet's QR code. */
async function openPhoneFilming(text: string): Promise<{ browser: Browser; page: Page; errors: Error[] }> {
  await mkdir(ARTIFACTS, { recursive: true });
  const video = join(process.cwd(), ARTIFACTS, 'cabinet_qr.y4m');
  // two seconds of a blank wall first, so the scan page can be seen before the code is read
  await writeQrVideo(video, text, { blankFrames: 10, codeFrames: 5 });
  await RiderPhone.resetSim();
  const browser = await launchChromium({ fakeCameraVideo: video });
  const context = await newPhoneContext(browser);
  await context.grantPermissions(['camera'], { origin: new URL(inject('appUrl')).origin });
  const page = await context.newPage();
  const errors = trackPageErrors(page);
  await consentBeforeLoad(page);
  await page.goto(inject('appUrl'));
  return { browser, page, errors };
}

describe('swapping a battery at a cabinet', () => {
  let browser: Browser | undefined;

  afterEach(async () => {
    await browser?.close();
  });

  it('logs in, scans the cabinet with the camera and follows the swap door by door', async () => {
    const phone = await openPhoneFilming(CABINET);
    browser = phone.browser;
    const { page } = phone;
    await logInByPassword(page);
    await simControl.cabinetOrder({ holdsBattery: true });
    await loginToastGone(page);

    await page.getByRole('button', { name: '扫码', exact: true }).click();
    await routeIs(page, '/qx-scan');
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="scan-video"]') as HTMLVideoElement | null)?.videoWidth,
      undefined,
      STEP,
    );
    await page.screenshot({ path: join(ARTIFACTS, 'swap_scan_page.png') });

    await routeIs(page, '/battery-operation', STEP.timeout);
    for (const title of ['扫码开仓', '放入电池', '取出电池']) await seeText(page, title);
    await seeText(page, '状态:请将旧电池放入5号仓中~');
    await seeText(page, '5号仓已开启');
    await seeText(page, '状态:换电操作完成~');
    await seeText(page, '8号仓');
    await seeText(page, '95.5%');
    await page.screenshot({ path: join(ARTIFACTS, 'swap_finished.png') });

    const created = await simRequests('main', 'replace/appOrder/createOrder');
    expect(created).toHaveLength(1);
    expect(created[0].body).toEqual({
      cabinetId: CABINET,
      confirmReplace: false,
      isNewVesion: true,
      BatteryCode: null,
    });
    expect(phone.errors).toEqual([]);
  });
});
