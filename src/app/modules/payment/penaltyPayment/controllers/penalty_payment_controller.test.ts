// @vitest-environment jsdom
import { Alerts } from '@/core/alerts';
import { Registry } from '@/core/registry';
import { fddChannel } from '@/platform/host';
import { buildSettings } from '@/config/build_settings';
import { PenaltyModel } from '@/app/model/penalty_model';
import { useSim } from '@test/fixtures/sim_harness';
import {
  payScreens,
  returnToApp,
  settleIo,
  setUpPayPage,
  tearDownPayPage,
  weChat,
  type PayPageEnv,
} from '@/app/features/payment/testing/pay_page_env';
import { PenaltyPaymentBinding } from '../bindings/penalty_payment_binding';
import { PenaltyPaymentController } from './penalty_payment_controller';

const sim = useSim();
/**
 * Its orderId 7701 comes back in the request bodies, the paid list and the result page arguments
 * below.
 */
const PENALTY = new PenaltyModel({ orderId: 7701, overdueDays: 3, payableAmount: 75 });
const RESULT_PAGE = ['/payment-result-penalty', { overduePenaltyOrderPayId: 7701 }];
/**
 * Assigned by openPage, so a test can use it only after opening its page.
 */
let env: PayPageEnv;

/**
 * Passing undefined for args selects the default penalty; a page without one needs an explicit
 * empty object.
 */
async function openPage(
  args: unknown = { penaltyModel: PENALTY },
  bankApp?: 'installed',
): Promise<PenaltyPaymentController> {
  // The environment supplies the route arguments, so it has to stand before the controller is
  // looked up and reads them.
  env = await setUpPayPage(sim.control, '/penalty-payment', args, { bankApp });
  new PenaltyPaymentBinding().dependencies();
  const page = Registry.find(PenaltyPaymentController);
  // The channels load only after onReady, and a row cannot be chosen sensibly before they are
  // there.
  await settleIo(() => page.channels.payTypes.length > 0);
  return page;
}

const orderPays = () => sim.control.requests('main', 'powerchange/payMent/order-pay');
/**
 * An empty options object makes this a plain read of the order ids the simulator holds as paid.
 */
const paid = async () => (await sim.control.payments({})).paid;

afterEach(tearDownPayPage);

describe('PenaltyPaymentController', () => {
  it('offers the enabled channels of the dictionary and asks for a method before anything is sent', async () => {
    const page = await openPage();
    expect(page.channels.payTypes.map((entry) => entry.code)).toEqual(['1', '3', '12']);
    // No row has been selected yet, so pay stops at the toast and the request list stays empty.
    await page.pay();
    expect(env.toast).toHaveBeenCalledWith('请选择支付方式');
    expect(await orderPays()).toEqual([]);
  });

  it('pays through the acquirer mini program with the penalty body and asks on return', async () => {
    const page = await openPage();
    page.channels.selectRow('14');
    await page.pay();
    const [request] = await orderPays();
    // orderPayType is the selected code as a number; orderType 8 is the fixed extra body of the
    // controller.
    expect(request.body).toEqual({ orderId: 7701, orderPayType: 14, orderType: 8 });
    const launch = weChat.calls.at(-1);
    expect(launch).toMatchObject({ kind: 'launchMiniProgram', userName: buildSettings.lakalaMiniProgramId });
    // the mini program's own return is no payment outcome: only the rider's answer hands over
    await settleIo(async () => (await paid()).includes(7701));
    expect(env.offNamed).not.toHaveBeenCalled();
    // The answer is queued before the return, because coming back to the app is what raises the
    // question.
    env.confirm.mockResolvedValueOnce(true);
    await returnToApp();
    await settleIo(() => env.offNamed.mock.calls.length === 1);
    expect(env.confirm).toHaveBeenCalledWith(expect.objectContaining({ message: '本次支付是否已完成？' }));
    expect(env.offNamed).toHaveBeenCalledWith(...RESULT_PAGE);
  });

  it.each([
    ['9000', true],
    ['8000', true],
    ['6004', true],
    ['4000', false],
    ['6001', false],
  ])('Alipay answering %s hands over: %s', async (status, handsOver) => {
    const page = await openPage();
    payScreens.alipay = status;
    page.channels.selectRow('3');
    await page.pay();
    // Handing over does not require a proven payment: 8000 and 6004 also lead to the result page,
    // which then asks the server.
    expect(env.offNamed.mock.calls).toEqual(handsOver ? [RESULT_PAGE] : []);
    // A refusal shows two toasts, which differ only in the closing tilde.
    if (!handsOver) expect(env.toast.mock.calls.map(([text]) => text)).toEqual(['未支付成功', '未支付成功~']);
    // Only 9000 leaves the order paid in the simulator, so the other two statuses that hand over
    // do so with the payment still open.
    expect(await paid()).toEqual(status === '9000' ? [7701] : []);
  });

  it.each(['3', '1'])(
    'an order-pay answer of true by channel %s hands over without opening Alipay or WeChat',
    async (code) => {
      // For channels 1 and 3 order-pay now answers true instead of data to open a payment app
      // with.
      await sim.control.payments({ answerTrue: [1, 3] });
      const page = await openPage();
      page.channels.selectRow(code);
      await page.pay();
      expect(env.offNamed).toHaveBeenCalledWith(...RESULT_PAGE);
      expect(weChat.calls.filter((call) => call.kind === 'pay')).toEqual([]);
    },
  );

  it('WeChat app pay: only a pay response decides; a failed one toasts and the rider may pay again', async () => {
    const page = await openPage();
    page.channels.selectRow('1');
    // A WeChat call that is no payment comes first. The single toast awaited below has to come
    // from the pay response, not from this chat.
    await weChat.openCustomerServiceChat('corp', 'https://work.weixin.invalid/kf');
    payScreens.weChat = -2;
    await page.pay();
    await settleIo(() => env.toast.mock.calls.length === 1);
    expect(env.toast).toHaveBeenCalledWith('未支付成功~');
    expect(env.offNamed).not.toHaveBeenCalled();

    // The same page and row are used again, which shows that the failed attempt did not block the
    // next one.
    payScreens.weChat = 0;
    await page.pay();
    await settleIo(() => env.offNamed.mock.calls.length === 1);
    expect(env.offNamed).toHaveBeenCalledWith(...RESULT_PAGE);
    expect(await paid()).toEqual([7701]);
  });

  it('hands over once: a WeChat success while "本次支付是否已完成？" is open closes the question', async () => {
    const page = await openPage();
    page.channels.selectRow('1');
    let leaveWeChat = () => undefined as void;
    // Keeps the WeChat screen open until leaveWeChat is called. The promise runs its executor at
    // once, so the placeholder above is already replaced here.
    payScreens.weChatShown = new Promise((resolve) => (leaveWeChat = resolve));
    let answer: (paid: boolean) => void = () => undefined;
    // The question stays open until answer is called, which leaves time for WeChat's response to
    // arrive meanwhile.
    env.confirm.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // the rider taps "已支付" just as WeChat's response arrives: two success signals
    const dismissAll = vi.spyOn(Alerts, 'dismissAll').mockImplementation(() => {
      // Closing the dialogs also answers the question with yes, so both success signals fall into
      // the same moment.
      answer(true);
      return true;
    });
    await page.pay();
    // Returning while WeChat has not responded yet raises the question.
    await returnToApp();
    expect(env.confirm).toHaveBeenCalledTimes(1);
    leaveWeChat();
    await settleIo(() => dismissAll.mock.calls.length === 1);
    // A second return after the hand-over must not lead to another one; the exact call list below
    // proves that there was just one.
    await returnToApp();
    expect(env.offNamed.mock.calls).toEqual([RESULT_PAGE]);
  });

  it('a failed bank request leaves nothing pending: back in the app nothing is asked, the row stays', async () => {
    const page = await openPage(undefined, 'installed');
    // Whether the bank app is installed becomes known separately from the channel list, and row 12
    // can be selected only after that.
    await settleIo(() => page.channels.farmBankInstalled);
    page.channels.selectRow('12');
    // Set after the page has loaded, so that only the order-pay request of the tap below meets the
    // refusal.
    await sim.control.faults([
      { host: 'main', path: 'powerchange/payMent/order-pay', businessCode: 500, message: '支付通道维护中' },
    ]);
    await page.pay();
    expect(env.toast).toHaveBeenCalledWith('支付通道维护中', expect.anything());
    // With the flag down, the return to the app has no payment to ask about.
    expect(page.channels.awaitingExternalPay).toBe(false);
    await returnToApp();
    expect(env.confirm).not.toHaveBeenCalled();
    // Code 12 is third in the channel list, so index 2 means that the rider's choice has survived
    // the failure.
    expect(page.channels.payIndex).toBe(2);
    expect(env.offNamed).not.toHaveBeenCalled();
    // No message of type 2 went to the host: the refused request ended the attempt before that.
    expect(env.host.log.filter((entry) => entry.kind === 'message' && entry.message.type === '2')).toEqual([]);
  });

  it('the bank app pays through the host: its success message hands over, the order is paid', async () => {
    const page = await openPage(undefined, 'installed');
    await settleIo(() => page.channels.farmBankInstalled);
    page.channels.selectRow('12');
    await page.pay();
    // Here the host's message decides, without a return to the app or an answer from the rider.
    await settleIo(() => env.offNamed.mock.calls.length === 1);
    expect(env.offNamed).toHaveBeenCalledWith(...RESULT_PAGE);
    expect(await paid()).toEqual([7701]);
    // The payment is already settled, so this return must not raise the question again.
    await returnToApp();
    expect(env.confirm).not.toHaveBeenCalled();
  });

  it('without the bank app its row only explains, and a pay attempt is told to install it', async () => {
    const page = await openPage();
    page.channels.selectRow('12');
    // With the app installed the same tap gives index 2; the 9 here shows that the row was not
    // taken.
    expect(page.channels.payIndex).toBe(9);
    expect(env.alert).toHaveBeenCalledWith(expect.objectContaining({ message: '请先安装中国农业银行APP~' }));
  });

  it.each([
    ['opens', true],
    ['refuses', false],
  ] as const)('an acquirer page the launcher %s: asked about on return: %s', async (launch, asks) => {
    const page = await openPage();
    // Decides whether the launcher accepts the address that the next pay hands to it.
    buildSettings.standinLaunch = launch;
    page.channels.selectRow('16');
    await page.pay();
    // The address reaches the launcher in both cases; only its reply differs.
    expect(env.launcher.launched).toEqual([expect.stringMatching(/\/__sim\/payments\/cashier\/pay\d+$/)]);
    if (!asks) expect(env.toast).toHaveBeenCalledWith('支付宝调起失败!');
    await returnToApp();
    // A refused launch leaves nothing to ask about, so no question is expected there.
    await settleIo(() => env.confirm.mock.calls.length === (asks ? 1 : 0));
    expect(page.channels.awaitingExternalPay).toBe(false);
  });

  it('an acquirer address of another scheme is never opened', async () => {
    // The request itself succeeds with code 200; only the address in its result is of a kind the
    // page does not open.
    await sim.control.faults([
      {
        host: 'main',
        path: 'powerchange/payMent/order-pay',
        body: { code: 200, message: '', result: 'javascript:alert(1)' },
      },
    ]);
    const page = await openPage();
    page.channels.selectRow('13');
    await page.pay();
    expect(env.launcher.launched).toEqual([]);
    // The rider sees the same toast as when the launcher refuses a page.
    expect(env.toast).toHaveBeenCalledWith('支付宝调起失败!');
  });

  it('after close nothing reaches the page; the listeners and host handler it set aside come back', async () => {
    const earlierListener = vi.fn();
    // Registered before the page opens, so the page finds a listener to set aside and has to give
    // it back on close.
    weChat.listen(earlierListener);
    const page = await openPage(undefined, 'installed');
    page.channels.selectRow('1');
    await page.pay();
    // Deleted while WeChat's response is still on its way, which runs the controller's onClose.
    Registry.delete(PenaltyPaymentController);
    await settleIo(() => earlierListener.mock.calls.length === 1);
    // The successful response goes to the restored listener, and the closed page does not hand
    // over.
    expect(earlierListener).toHaveBeenCalledWith({ kind: 'pay', errCode: 0 });
    expect(env.offNamed).not.toHaveBeenCalled();
    await returnToApp();
    expect(env.confirm).not.toHaveBeenCalled();
    // Checks the host side in the same way: the message has to arrive at the handler from before
    // the page.
    await fddChannel.send({ type: '3' });
    await settleIo(() => env.earlierHostHandler.mock.calls.length === 1);
  });

  it('opened without a penalty sends no order id and shows the server refusal', async () => {
    const page = await openPage({});
    page.channels.selectRow('3');
    await page.pay();
    const [request] = await orderPays();
    // Without a penalty the order id is undefined, and JSON leaves such a field out of the body.
    expect(request.body).toEqual({ orderPayType: 3, orderType: 8 });
    expect(env.toast).toHaveBeenCalledWith('订单不存在', expect.anything());
    expect(env.offNamed).not.toHaveBeenCalled();
  });
});
