import { act, cleanup, screen } from '@testing-library/react';
import { Alerts } from './alerts';

afterEach(() => {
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
    expect(message.style.textAlign).toBe(textAlign);
    act(() => screen.getAllByText('继续').at(-1)?.click());
    await expect(answer).resolves.toBe(true);
  });
});

describe('Alerts.dismissAll', () => {
  const ask = () => Alerts.confirm({ message: '确认离开?', confirmText: '确定', cancelText: '取消' });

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
