import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { RiderPhone } from './app';
import { routeIs, waitForShell } from './rider_actions';

const ARTIFACTS = 'test-results';
const STEP = { timeout: 8000 };

const STEPS = [
  ['service', '欢迎使用骁驿出行，请按提示步骤了解操作流程~'],
  ['login', '第一步,注册登录'],
  ['locate', '第二步,定位当前位置'],
  ['package', '第三步,套餐购买'],
  ['scan', '第四步,扫码借电'],
] as const;

/** Whether the overlay's lit hole covers the view marked as the step's target. */
function holeCovers(page: Page, target: string): Promise<boolean> {
  return page.evaluate((name) => {
    const hole = document.querySelector('.zv-guide-spotlight')?.getBoundingClientRect();
    const marked = document.querySelector(`[data-guide="${name}"]`)?.getBoundingClientRect();
    if (!hole || !marked) return false;
    return (
      hole.left <= marked.left && hole.top <= marked.top && hole.right >= marked.right && hole.bottom >= marked.bottom
    );
  }, target);
}

describe('the guided tour of a fresh install', () => {
  let phone: RiderPhone;

  beforeEach(async () => {
    phone = await RiderPhone.open();
    await waitForShell(phone.page);
  });

  it('follows "同意" through its five steps, each around its target, and leaves the map to the rider', async () => {
    const { page } = phone;
    await mkdir(ARTIFACTS, { recursive: true });
    await page.getByRole('button', { name: '同意', exact: true }).click();
    const tour = page.getByTestId('guide-tour');
    for (const [target, title] of STEPS) {
      const tooltip = page.getByRole('dialog', { name: title });
      await tooltip.waitFor(STEP);
      expect(await tour.getAttribute('data-guide-step')).toBe(target);
      // the lit hole of the overlay comes to rest on the marked view
      await expect.poll(() => holeCovers(page, target), STEP).toBe(true);
      if (target === 'locate') await page.screenshot({ path: join(ARTIFACTS, 'guide_tour_locate.png') });
      await tooltip.getByRole('button', { name: target === 'scan' ? '完成' : '下一步' }).click();
    }
    await tour.waitFor({ state: 'detached', timeout: 3000 });

    // the map is the rider's: it shows, and the login prompt over it answers a tap
    expect(await page.getByTestId('home-map').isVisible()).toBe(true);
    await page.getByText('账号未登录').click();
    await routeIs(page, '/login');
    expect(phone.pageErrors).toEqual([]);
  });

  it('ends for good on "跳过": no tour after the next start', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.getByRole('dialog', { name: STEPS[0][1] }).waitFor(STEP);
    await page.getByRole('button', { name: '跳过' }).click();
    await page.getByTestId('guide-tour').waitFor({ state: 'detached', timeout: 3000 });

    await page.reload();
    await waitForShell(page);
    await page.getByRole('button', { name: '输入关键词搜索' }).waitFor(STEP);
    // a fixed watch: the tour must not come back, and its absence has no moment to wait for
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('guide-tour').count()).toBe(0);
    expect(phone.pageErrors).toEqual([]);
  });
});
