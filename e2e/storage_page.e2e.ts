/*
 * Tests battery storage and fault reports with a camera that films a generated QR video, so
 * scanning runs through the app's own scanner. The helpers carry the repeated parts: opening such
 * a phone, keeping a screenshot, one full operation at the cabinet, and adding a photo. The
 * storage run starts from a stored battery and turns it round twice, with each operation depending
 * on the state left by the one before. The fault run fills in a form and compares what the
 * simulator received with what was entered.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { RiderPhone, simControl } from './app';
import { qrVideoFile } from './qr_video';
import { consentBeforeLoad, logInByPassword, loginToastGone, routeIs, screenStill, seeText } from './rider_actions';

const ARTIFACTS = 'test-results';
const CABINET = 'AB12CD34EF';
const STEP = { timeout: 10000 };
/** A 1 × 1 green PNG. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A phone whose camera films the cabinet's QR code, camera allowed. */
async function openPhoneFilming(text: string): Promise<RiderPhone> {
  // The video is made before the phone opens, because the camera source is handed over at the
  // start and can't be added later.
  const cameraVideo = await qrVideoFile('storage_qr.y4m', text, { blankFrames: 2, codeFrames: 5 });
  return RiderPhone.open({ cameraVideo, beforeLoad: consentBeforeLoad });
}

/** A screenshot once the page transitions and dialogs have finished moving, and the screen checked. */
async function keepScreenshot(phone: RiderPhone, name: string): Promise<void> {
  // The order matters: the screen must stand still before the picture is taken, and the pending
  // screen checks are awaited last.
  await screenStill(phone.page);
  await phone.page.screenshot({ path: join(ARTIFACTS, name) });
  await phone.screens.checked();
}

/**
 * Without the exact match, Playwright accepts a name that merely contains the text, so 电池 could
 * also hit a longer button name.
 */
const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

/** From the storage page: scan the cabinet, follow the operation to `done`, and come back. */
async function operateAtCabinet(phone: RiderPhone, button: string, done: string): Promise<void> {
  const { page } = phone;
  await tap(page, button);
  // The button opens the scanner, and the filmed code leads on without another tap. The longer
  // timeout leaves time for the code to be recognised.
  await routeIs(page, '/battery-operation-save', STEP.timeout);
  await seeText(page, done, 15000);
  await phone.screens.checked();
  await tap(page, '返回');
  await routeIs(page, '/new-save-battery');
}

async function addGalleryPhoto(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: '添加图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await tap(page, '相册');
  // Every photo has the same bytes, so the file name is what tells two of them apart later.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
}

describe('battery storage and fault reports', () => {
  it('a stored battery: the gate leads to storage, release and store again, and the log lists both', async () => {
    const phone = await openPhoneFilming(CABINET);
    const { page } = phone;
    await simControl.cabinetOrder({ stepMs: 300 });
    await simControl.cabinetOrderMore({ stored: true });
    // 93,784,000 ms are 93,784 s: one day (86,400), two hours (7,200), three minutes (180) and 4 s
    // left over. The page drops the seconds and shows 1天2小时3分钟, and it would take 56 s more to
    // reach the fourth minute.
    await simControl.storage({ storedForMs: 93_784_000 });
    await logInByPassword(page);
    await loginToastGone(page);

    await tap(page, '扫码');
    // With a battery in storage, the scan button brings up this prompt, and its 跳转 button leads to
    // the storage page.
    await seeText(page, '暂存提示');
    await phone.screens.checked();
    await tap(page, '跳转');
    await routeIs(page, '/new-save-battery');
    await seeText(page, '暂存中');
    await seeText(page, '本次已暂存时长:');
    await seeText(page, '1天2小时3分钟');
    await keepScreenshot(phone, 'storage_page_stored.png');

    await operateAtCabinet(phone, '解除暂存', '状态:解除暂存完成~');
    await seeText(page, '未暂存');
    await seeText(page, '每月每次暂存最长7天');
    await keepScreenshot(phone, 'storage_page_idle.png');

    await operateAtCabinet(phone, '我要暂存', '状态:暂存电池完成~');
    await seeText(page, '暂存中');

    await tap(page, '暂存日志');
    await routeIs(page, '/new-save-battery-history');
    // Two cards are expected: the storage that was released and the one begun afterwards.
    await expect.poll(() => page.locator('.zv-save-log-card').count(), STEP).toBe(2);
    await seeText(page, '已解除');
    await keepScreenshot(phone, 'storage_history.png');
    expect(phone.pageErrors).toEqual([]);
  });

  it('reports a faulty cabinet with two photos from the mine tab', async () => {
    const phone = await openPhoneFilming(CABINET);
    const { page } = phone;
    await logInByPassword(page);
    await tap(page, '我的');
    await page.getByText('故障上报', { exact: true }).click();
    await routeIs(page, '/device-failure');

    await tap(page, '电池');
    await tap(page, '换电柜');
    await tap(page, '柜门打不开');
    await tap(page, '扫码识别');
    await routeIs(page, '/device-failure', STEP.timeout);
    // The scan starts and ends on the same route, so it is the filled field that proves the code
    // has come back.
    await expect.poll(() => page.getByPlaceholder('请扫码或选择最近使用过的设备').inputValue(), STEP).toBe(CABINET);
    await page.getByRole('textbox', { name: '描述内容' }).fill('柜门无法打开');
    await addGalleryPhoto(page, 'door.png');
    await addGalleryPhoto(page, 'screen.png');
    // Both pictures must be in the form before it is submitted, or the report could go out with
    // fewer.
    await expect.poll(() => page.locator('.zv-df-photo img').count()).toBe(2);
    await keepScreenshot(phone, 'device_failure_form.png');

    await tap(page, '提交');
    await seeText(page, '故障上报提交');
    await phone.screens.checked();
    await tap(page, '确定');
    await seeText(page, '故障上报提交成功');
    await keepScreenshot(phone, 'device_failure_done.png');

    const { reports } = await simControl.deviceFault({});
    expect(reports).toHaveLength(1);
    expect(reports[0].body).toMatchObject({
      faultyDeviceType: '换电柜',
      faultySituation: '柜门打不开',
      deviceNumber: CABINET,
      feedBackContent: '柜门无法打开',
    });
    const urls = String((reports[0].body as { imangeUrl: string }).imangeUrl).split(',');
    // The addresses arrive as one comma-separated string. Cutting after the last slash turns
    // a/b/door.png into door.png, and the comparison also holds the order in which the photos were
    // added.
    expect(urls.map((url) => url.slice(url.lastIndexOf('/') + 1))).toEqual(['door.png', 'screen.png']);
    const { uploads } = (await simControl.state()) as { uploads: string[] };
    // Other uploads are filtered out; exactly two must remain, so a photo uploaded twice would
    // fail here.
    expect(uploads.filter((name) => /(door|screen)\.png$/.test(name))).toHaveLength(2);
    expect(phone.pageErrors).toEqual([]);
  });
});
