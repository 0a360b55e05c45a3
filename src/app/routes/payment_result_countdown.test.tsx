import { act, cleanup, render, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { JavaBaseModel } from '@/app/model/java_base_model';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { AppPages } from './app_pages';

/** Each result page opened by its route, with the server answering "not paid yet" every time. */
async function openResultPage(route: string, args: Record<string, unknown>): Promise<void> {
  const load = AppPages.routes.find((page) => page.name === route)?.load;
  if (!load) throw new Error(`no page module for ${route}`);
  const module = await load();
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  module.binding?.dependencies();
  render(module.page());
}

beforeEach(() => {
  const unpaid = { code: 200, message: 'ok', result: false, data: { paymentStatus: 1 } };
  vi.spyOn(NetHttpsClient.instance, 'post').mockResolvedValue(NetBaseModel.fromMap(unpaid));
  vi.spyOn(NetHttpsClient.instance, 'getByJava').mockResolvedValue(JavaBaseModel.fromMap(unpaid));
});

afterEach(() => {
  cleanup();
  Registry.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('a payment result page while it asks', () => {
  it.each([
    ['/payment-result', { packageOrderPayId: 1 }, '正在确认（14s）…', '正在确认（11s）…'],
    ['/payment-result-penalty', { overduePenaltyOrderPayId: 1 }, '支付结果查询中（14）...', '支付结果查询中（11）...'],
    ['/my-battery-payment-result', { type: 0, orderId: 1 }, '支付结果查询中（1）...', '支付结果查询中（4）...'],
    ['/shop-pay-result', { orderId: 'M1' }, '支付结果查询中（2）...', '支付结果查询中（5）...'],
  ])('%s shows its count move every second', async (route, args, first, afterThree) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    await openResultPage(route, args);
    expect(screen.getByText(first)).toBeTruthy();
    for (let second = 0; second < 3; second += 1) await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText(afterThree)).toBeTruthy();
  });
});
