/*
 * Runs battery operations at a cabinet against a simulator that moves the order on step by step,
 * and reads the status texts as they pass. Pages are opened by deep link with the operation's
 * parameters, so no scan is involved. The storing run also replaces the browser's audio playback
 * with a recorder, which lets it tell a silent operation from one with a door sound.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { RiderPhone, simControl } from './app';
import { consentBeforeLoad, logInByPassword, openByDeepLink, routeIs, seeText } from './rider_actions';

const CABINET = 'AB12CD34EF';

/** The consent, and a record of every sound the app starts. */
async function recordSounds(page: Page): Promise<void> {
  await consentBeforeLoad(page);
  // An init script runs before the page's own scripts at every load, so the app never gets the
  // real play function. The list also starts empty again after a reload.
  await page.addInitScript(() => {
    const sounds: string[] = [];
    (window as unknown as { __sounds: string[] }).__sounds = sounds;
    // A regular function is needed here, as `this` is the audio element being started. The
    // resolved promise lets callers that wait for play() carry on, though nothing is heard.
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      sounds.push(this.src);
      return Promise.resolve();
    };
  });
}

describe('storing and charging batteries at a cabinet', () => {
  it('stores a battery door by door, then releases it with the door sound', async () => {
    const phone = await RiderPhone.open({ beforeLoad: recordSounds });
    // Two seconds a step leave the passing states on screen long enough to be seen before the next
    // one replaces them.
    await simControl.cabinetOrder({ stepMs: 2000 });
    const { page } = phone;
    const sounds = () => page.evaluate(() => (window as unknown as { __sounds: string[] }).__sounds);
    await logInByPassword(page);

    await openByDeepLink(page, '/battery-operation-save', { type: 1, cabinetId: CABINET });
    await seeText(page, `操作结果(${CABINET})`);
    await seeText(page, '状态:仓门开启中...');
    await seeText(page, '状态:请将电池放入5号仓中~');
    await seeText(page, '5号仓已开启');
    await seeText(page, '状态:暂存电池完成~');
    expect(await page.getByTestId('take-out-row').count()).toBe(0);
    // Storing must stay silent, so a door sound found further down belongs to the release.
    expect(await sounds()).toEqual([]);

    await page.getByRole('button', { name: '返回' }).click();
    await routeIs(page, '/new-tabs');
    // The type picks the operation: 1 stored the battery above, 0 releases it.
    await openByDeepLink(page, '/battery-operation-save', { type: 0, cabinetId: CABINET });
    await seeText(page, '状态:解除暂存完成~');
    await seeText(page, '5号仓');
    await seeText(page, '85.0%');
    // Other sounds may be in the list too; one file whose name starts with jie and ends in .mp3 is
    // enough.
    expect((await sounds()).some((src) => /\/jie[^/]*\.mp3$/.test(src))).toBe(true);
    expect(phone.pageErrors).toEqual([]);
  });

  it('puts an own battery in for charging', async () => {
    const phone = await RiderPhone.open({ beforeLoad: consentBeforeLoad });
    await simControl.cabinetOrder({ stepMs: 2000 });
    const { page } = phone;
    await logInByPassword(page);

    await openByDeepLink(page, '/my-battery-operation', { type: 1, cabinetId: CABINET, batteryCode: 'OWN0001' });
    await seeText(page, '状态:请将电池放入5号仓中~');
    await seeText(page, '状态:放入电池完成~');
    expect(phone.pageErrors).toEqual([]);
  });
});
