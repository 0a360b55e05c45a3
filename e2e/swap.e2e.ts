/*
 * Runs a whole battery swap with a simulated camera: the phone films a generated video that shows
 * a blank wall and then the cabinet's QR code. After login and the simulator's order setup, the
 * test opens the scan page, lets the app read the code by itself and follows the status texts to
 * the end. Lastly it checks the one order request that was sent.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RiderPhone, simControl } from './app';
import { qrVideoFile } from './qr_video';
import { consentBeforeLoad, logInByPassword, loginToastGone, routeIs, seeText } from './rider_actions';
import { simRequests } from './sim_log';

const ARTIFACTS = 'test-results';
const CABINET = 'AB12CD34EF';
const STEP = { timeout: 10000 };

/** A phone whose camera films the cabinet's QR code. */
async function openPhoneFilming(text: string): Promise<RiderPhone> {
  // four seconds of a blank wall first, so the scan page can be seen and checked before the code is read
  const cameraVideo = await qrVideoFile('cabinet_qr.y4m', text, { blankFrames: 20, codeFrames: 5 });
  return RiderPhone.open({ cameraVideo, beforeLoad: consentBeforeLoad });
}

describe('swapping a battery at a cabinet', () => {
  it('logs in, scans the cabinet with the camera and follows the swap door by door', async () => {
    const phone = await openPhoneFilming(CABINET);
    const { page } = phone;
    await logInByPassword(page);
    // Set before the scan, because reading the code starts the swap without another tap.
    await simControl.cabinetOrder({ holdsBattery: true });
    await loginToastGone(page);

    await page.getByRole('button', { name: '扫码', exact: true }).click();
    await routeIs(page, '/qx-scan');
    // videoWidth is 0 until the video's size is known and undefined without the element; both are
    // falsy, so the wait lasts until the camera picture is there.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="scan-video"]') as HTMLVideoElement | null)?.videoWidth,
      undefined,
      STEP,
    );
    await page.screenshot({ path: join(ARTIFACTS, 'swap_scan_page.png') });
    await phone.screens.checked();
    // Still on the scan page: the blank lead-in has to outlast the screenshot and the check above.
    expect(await phone.currentRoute()).toBe('/qx-scan');

    await routeIs(page, '/battery-operation', STEP.timeout);
    for (const title of ['扫码开仓', '放入电池', '取出电池']) await seeText(page, title);
    await seeText(page, '状态:请将旧电池放入5号仓中~');
    await seeText(page, '5号仓已开启');
    await seeText(page, '状态:换电操作完成~');
    await seeText(page, '8号仓');
    await seeText(page, '95.5%');
    await page.screenshot({ path: join(ARTIFACTS, 'swap_finished.png') });
    await phone.screens.checked();

    const created = await simRequests('main', 'replace/appOrder/createOrder');
    // The code stays in view for several frames, yet may create only one order.
    expect(created).toHaveLength(1);
    expect(created[0].body).toEqual({
      cabinetId: CABINET,
      confirmReplace: false,
      isNewVesion: true,
      BatteryCode: null,
    });
    expect(phone.pageErrors).toEqual([]);
  });
});
