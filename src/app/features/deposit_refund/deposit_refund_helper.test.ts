/*
 * Checks the question the checkout asks about an invalid deposit, and that only a confirmed answer
 * starts the refund. The confirm dialog is the test environment's mock and startRefund is spied
 * on, so the refund steps themselves are not exercised.
 */
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { DepositRefundHelper } from './deposit_refund_helper';

let env: NetTestEnv;

beforeEach(async () => {
  env = await setUpNetTestEnv('/buy-package-type-payment');
});

afterEach(tearDownNetTestEnv);

describe('DepositRefundHelper.handleInvalidDepositFromCheckout', () => {
  it.each([
    ['押金已失效', '押金已失效，是否现在退押？'],
    ['   ', '检测到您有一笔失效的押金，需先完成退押后再购买套餐，是否现在退押？'],
  ])('the checkout message %j asks "%s"; "取消" starts nothing', async (message, asked) => {
    // This spy replaces nothing and would call through; the case relies on the mock's default
    // answer counting as "取消".
    const start = vi.spyOn(DepositRefundHelper, 'startRefund');
    const onDone = vi.fn();
    await DepositRefundHelper.handleInvalidDepositFromCheckout(message, onDone);
    expect(env.confirm).toHaveBeenCalledWith({
      title: '提示',
      message: asked,
      confirmText: '去退押',
      cancelText: '取消',
    });
    expect(start).not.toHaveBeenCalled();
  });

  it('"去退押" runs the refund with the checkout\'s completion', async () => {
    const start = vi.spyOn(DepositRefundHelper, 'startRefund').mockResolvedValue(undefined);
    const onDone = vi.fn();
    // Confirms once only, and startRefund is stubbed above so that the "yes" sends no requests.
    env.confirm.mockResolvedValueOnce(true);
    await DepositRefundHelper.handleInvalidDepositFromCheckout('', onDone);
    expect(start).toHaveBeenCalledWith(onDone);
  });
});
