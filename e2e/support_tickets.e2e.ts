/*
 * Walks one rider through both kinds of support ticket in a single run. A fee objection is filed
 * from an order, found in the feedback list and urged; then general app feedback is filed from
 * that list. The steps build on each other, since the tab counts depend on the tickets filed
 * before them. At the end the simulator's request log is compared with what was typed on screen.
 */
import { describe, expect, it } from 'vitest';
import { RiderPhone, simControl } from './app';
import { inShenzhen, logInByPassword, routeIs, screenStill } from './rider_actions';

const ARTIFACTS = 'test-results';
const STEP = { timeout: 10000 };
const OBJECTION = '逾期费用与实际不符，请核实';
const APP_FEEDBACK = '扫码页面偶尔白屏';

describe('support tickets', () => {
  it('a rider objects to an order fee, follows and urges the ticket, then files app feedback', async () => {
    const phone = await RiderPhone.open(inShenzhen());
    const { page } = phone;
    await logInByPassword(page);
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: '订单中心' }).click();
    await routeIs(page, '/new-order-list');

    const orders = page.locator('[data-route="/new-order-list"] article');
    await orders.first().waitFor({ state: 'visible', ...STEP });
    await orders.first().getByRole('button', { name: '费用有异议' }).click();
    await routeIs(page, '/order-objection-feedback');
    const form = page.locator('[data-route="/order-objection-feedback"]');
    await form.getByText('费用异议反馈', { exact: true }).waitFor({ state: 'visible', ...STEP });
    await form.getByText('关联套餐', { exact: true }).waitFor({ state: 'visible' });
    // The phone field is expected to be filled in already, while the name is typed by hand. The
    // same number must turn up in the request body checked at the end.
    expect(await form.getByPlaceholder('请输入可接听的手机号').inputValue()).toBe('13800138000');
    await form.getByPlaceholder('请输入您的姓名').fill('张三');
    await form.getByPlaceholder('请描述您的异议点，便于客服回电处理').fill(OBJECTION);
    await form.getByRole('button', { name: '提交异议反馈' }).click();

    const submitted = page.getByRole('dialog', { name: '提交成功' });
    await submitted.getByText('反馈已提交', { exact: true }).waitFor({ state: 'visible', ...STEP });
    await submitted.getByRole('button', { name: '查看我的反馈' }).click();
    await routeIs(page, '/problem-feedback');

    const tickets = page.locator('[data-route="/problem-feedback"]');
    // Found by the text just typed, so the ticket's place in the list does not matter.
    const objection = tickets.locator('article', { hasText: OBJECTION });
    await objection.waitFor({ state: 'visible', ...STEP });
    await objection.getByText('处理中', { exact: true }).waitFor({ state: 'visible' });
    // The patterns find a tab whatever its count, and the poll rereads the label until the count
    // catches up. The 3 includes the objection just filed; the app feedback below makes it 4.
    await expect.poll(() => tickets.getByRole('tab', { name: /全部/ }).innerText(), STEP).toBe('全部 3');
    await expect.poll(() => tickets.getByRole('tab', { name: /处理中/ }).innerText(), STEP).toBe('处理中 2');

    await objection.getByRole('button', { name: '催一下' }).click();
    await objection.getByText('已加急处理', { exact: true }).waitFor({ state: 'visible', ...STEP });
    await objection.getByText('等待回复', { exact: true }).click();
    const processing = page.getByRole('dialog', { name: '处理中' });
    await processing
      .getByText('客服已看到加急，会优先回电核实，请保持手机畅通。')
      .waitFor({ state: 'visible', ...STEP });
    // Compares the complete list of buttons, so a second one offered beside 知道了 on an urged ticket
    // fails here.
    expect(await processing.getByRole('button').allInnerTexts()).toEqual(['知道了']);
    await processing.getByRole('button', { name: '知道了' }).click();
    // Waits until the dialog has left the page, so that it cannot catch the next tap.
    await processing.waitFor({ state: 'detached', ...STEP });

    await tickets.getByRole('button', { name: '我要反馈' }).click();
    await routeIs(page, '/order-objection-feedback');
    // Both kinds of feedback share this route, so only the form's texts tell them apart.
    const appForm = page.locator('[data-route="/order-objection-feedback"]');
    await appForm.getByText('意见反馈受理', { exact: true }).waitFor({ state: 'visible', ...STEP });
    // count() does not wait, so the zero means something only because the heading above is already
    // visible.
    expect(await appForm.getByText('关联套餐', { exact: true }).count()).toBe(0);
    await appForm.getByPlaceholder('请输入您的姓名').fill('张三');
    await appForm.getByPlaceholder('请描述您的问题或建议，便于客服回电处理').fill(APP_FEEDBACK);
    await appForm.getByRole('button', { name: '提交反馈' }).click();
    // This time the dialog is closed with 知道了, which must also lead back to the ticket list.
    const again = page.getByRole('dialog', { name: '提交成功' });
    await again.getByRole('button', { name: '知道了' }).click();
    await routeIs(page, '/problem-feedback');

    const appTicket = tickets.locator('article', { hasText: APP_FEEDBACK });
    await appTicket.getByText('APP使用反馈', { exact: true }).waitFor({ state: 'visible', ...STEP });
    await expect.poll(() => tickets.getByRole('tab', { name: /全部/ }).innerText(), STEP).toBe('全部 4');
    await screenStill(page); // the page's slide-in
    await page.screenshot({ path: `${ARTIFACTS}/support_tickets.png` });

    const filed = await simControl.requests('ticket', 'api/support/feedback-tickets/from-app');
    // Compares order and length too, so a form submitted twice would fail.
    expect(filed.map((request) => (request.body as { feedbackKind: string }).feedbackKind)).toEqual([
      'fee_objection',
      'app_usage',
    ]);
    // Fields not named here are ignored; the order id must arrive as a number, not as a numeric
    // string.
    expect(filed[0].body).toMatchObject({
      content: OBJECTION,
      contactPhone: '13800138000',
      packageOrderId: expect.any(Number),
    });
    expect(phone.pageErrors).toEqual([]);
  });
});
