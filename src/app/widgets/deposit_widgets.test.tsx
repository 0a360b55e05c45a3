/*
 * Tests the deposit prompt and the payment type dialog through the promises they return. Each
 * answer test calls `show`, renders the top navigation entry, taps and only then awaits the
 * promise; awaiting it before the tap would hang, since nothing has answered yet. The dialogs live
 * in the shared `Nav`, so it is reset between tests.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { DepositPayPromptDialog, DepositPayPromptKind } from './deposit_pay_prompt_dialog';
import { PayTypeDialog } from './pay_type_dialog';
import { renderTopEntry } from './testing/render_top_entry';

// The amount cases below leave their dialog open, so without the reset their entry could carry
// over into the next test.
afterEach(() => {
  cleanup();
  Nav.reset();
});

const texts = () => document.body.textContent ?? '';

describe('DepositPayPromptDialog', () => {
  it('missing deposit: its texts, any spec name ignored; the barrier leaves it open; "前往支付" is true', async () => {
    const answer = DepositPayPromptDialog.show(DepositPayPromptKind.missingDeposit, { specName: '72V' });
    renderTopEntry();
    for (const text of [
      '需缴纳押金',
      '请先支付押金',
      '未查询到押金信息，请先支付押金后再使用换电服务。',
      '套餐结束押金全额退还',
      '取消',
    ]) {
      expect(texts()).toContain(text);
    }
    // The name was passed in, yet `show` blanks it for this kind.
    expect(texts()).not.toContain('72V');
    fireEvent.click(screen.getByTestId('pv-barrier'));
    // The barrier tap must leave the promise pending too, as the primary button still has to
    // answer it.
    expect(Nav.isDialogOpen).toBe(true);
    fireEvent.click(screen.getByText('前往支付'));
    expect(await answer).toBe(true);
  });

  it.each([
    [' 72V40Ah ', true],
    ['   ', false],
    [null, false],
  ])('after a spec switch with the name %j: the spec line shown %s; "知道了" is false', async (spec, shown) => {
    const answer = DepositPayPromptDialog.show(DepositPayPromptKind.afterSpecSwitch, { specName: spec });
    renderTopEntry();
    for (const text of ['型号切换成功', '需补缴押金', '当前暂无有效押金，补缴后方可正常使用换电服务。', '去缴纳押金']) {
      expect(texts()).toContain(text);
    }
    // `queryByText` gives null where `getByText` would throw, so one line covers both the shown
    // and the hidden case.
    expect(screen.queryByText('72V40Ah') !== null).toBe(shown);
    fireEvent.click(screen.getByText('知道了'));
    expect(await answer).toBe(false);
  });
});

describe('PayTypeDialog', () => {
  // '0' and '0.00' are equal as numbers but expect different rows, so the amount must not be
  // normalised before the dialog gets it.
  it.each([
    ['0', false],
    ['0.00', true],
    ['299', true],
  ])('an amount of %j shows the WeChat row: %s', (amount, weChat) => {
    void PayTypeDialog.show(amount);
    renderTopEntry();
    expect(texts()).toContain(`${amount}元`);
    expect(screen.getByText('支付宝')).toBeTruthy();
    expect(screen.queryByText('微信') !== null).toBe(weChat);
  });

  // Confirming without a tap gives 3, so that is the result of the untouched dialog. The last case
  // shows that a second tap on the same row keeps it chosen instead of clearing it.
  it.each([
    [[], 3],
    [['支付宝'], 1],
    [['支付宝', '微信'], 2],
    [['微信', '微信'], 2],
  ])('tapping %j then "去支付" returns %i', async (taps, result) => {
    const chosen = PayTypeDialog.show('299');
    renderTopEntry();
    for (const row of taps) fireEvent.click(screen.getByText(row));
    fireEvent.click(screen.getByText('去支付'));
    expect(await chosen).toBe(result);
  });

  it('the close icon returns nothing', async () => {
    const chosen = PayTypeDialog.show('299');
    renderTopEntry();
    // A row is chosen first to prove that closing discards the choice.
    fireEvent.click(screen.getByText('支付宝'));
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(await chosen).toBeUndefined();
  });
});
