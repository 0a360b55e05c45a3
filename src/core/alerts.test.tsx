/*
 * Checks the alerts against the real dialog kit: how the message is aligned, how open alerts are
 * dismissed, and which accessible name the dialog gets. The kit loads asynchronously, so the tests
 * wait for the text or role to appear before they look at it.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { Alerts } from './alerts';

afterEach(() => {
  // `Alerts` is shared by the whole module, so an alert left open would still count as showing in
  // the next test.
  Alerts.dismissAll();
  cleanup();
});

describe('Alerts message alignment', () => {
  it.each([
    ['left', 'left'],
    [undefined, ''],
  ] as const)('messageAlign %s sets text-align "%s" on the message', async (messageAlign, textAlign) => {
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = Alerts.confirm({
        title: '带电冻结说明',
        message: `说明 ${String(messageAlign)}`,
        confirmText: '继续',
        cancelText: '取消',
        messageAlign,
      });
    });
    const message = await screen.findByText(`说明 ${String(messageAlign)}`);
    // Only 'left' wraps the message in a div with an inline style; otherwise the text sits in the
    // kit's own element, whose inline value is ''.
    expect(message.style.textAlign).toBe(textAlign);
    act(() => screen.getAllByText('继续').at(-1)?.click());
    await expect(answer).resolves.toBe(true);
  });
});

describe('Alerts.dismissAll', () => {
  const ask = () => Alerts.confirm({ message: '确认离开?', confirmText: '确定', cancelText: '取消' });

  // In the first case no dialog exists yet, so the answer can come only from `dismissAll` settling
  // it.
  it.each([
    ['before the kit has drawn it', () => Promise.resolve()],
    ['once it shows', () => screen.findByText('确认离开?')],
  ])('closes an alert %s as cancelled, and then counts none open', async (_moment, reached) => {
    const answer = ask();
    await reached();
    expect(Alerts.dismissAll()).toBe(true);
    await expect(answer).resolves.toBe(false);
    expect([Alerts.isShowing, Alerts.dismissAll()]).toEqual([false, false]);
  });
});

describe('Alerts accessible name', () => {
  it.each([
    ['its title', () => Alerts.alert({ title: '提示', message: '订单已取消', confirmText: '知道了' }), '提示'],
    ['its message without a title', () => Alerts.alert({ message: '订单已取消', confirmText: '知道了' }), '订单已取消'],
    [
      'the confirm by its title',
      () => Alerts.confirm({ title: '确认收货', message: '请确认已收到商品', confirmText: '确定', cancelText: '取消' }),
      '确认收货',
    ],
  ])('names the dialog by %s', async (_case, open, name) => {
    act(() => void open());
    expect(await screen.findByRole('dialog', { name })).toBeTruthy();
  });
});
