// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { SPKeys } from '@/app/Constants/sp_keys';
import { LeaseReturnPreviewModel } from '@/app/model/lease_return_preview_model';
import { UserModel } from '@/app/model/user_model';
import type { NetTestEnv } from '@/app/services/testing/net_test_env';
import { SPUtil } from '@/app/store/sp_util';
import { UserStore } from '@/app/store/user_store';
import { FeedbackSubmittedDialog } from '@/app/features/feedback_ticket/feedback_submitted_dialog';
import { useSim } from '@test/fixtures/sim_harness';
import { setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { OrderObjectionFeedbackBinding } from '../bindings/order_objection_feedback_binding';
import { OrderObjectionFeedbackController } from './order_objection_feedback_controller';

const sim = useSim();
const PATH = NetApiConstants.csFeedbackTicket;
/**
 * Passes the phone check: 11 digits starting with 1.
 */
const PHONE = '13800138000';

let env: NetTestEnv;
/**
 * The ways out of the form are spied on: back closes it, offNamed replaces it with the ticket
 * list, and the dialog's answer decides between them.
 */
let back: ReturnType<typeof vi.spyOn>;
let offNamed: ReturnType<typeof vi.spyOn>;
let dialog: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Signs in before the spies are set, so each test starts with a stored user record that it may
  // overwrite.
  env = await setUpSignedInTestEnv(sim, '/order-objection-feedback');
  back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
  offNamed = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
  // False stands for "知道了"; a test that wants the ticket list chosen overrides it with true.
  dialog = vi.spyOn(FeedbackSubmittedDialog, 'show').mockResolvedValue(false);
});

afterEach(tearDownSignedInTestEnv);

/**
 * The arguments are mocked before the controller is found. Without arguments the form files a fee
 * objection.
 */
function openForm(args?: unknown): OrderObjectionFeedbackController {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  new OrderObjectionFeedbackBinding().dependencies();
  return Registry.find(OrderObjectionFeedbackController);
}

/**
 * Goes through the change handlers as typing does, so the phone filter applies here too.
 */
function fill(controller: OrderObjectionFeedbackController, name: string, phone: string, content: string) {
  controller.onNameChanged(name);
  controller.onPhoneChanged(phone);
  controller.onContentChanged(content);
}

/**
 * Reads from the ticket host, not the main one, so an empty list means that no ticket was sent.
 */
const sentBodies = async () => (await sim.control.requests('ticket', PATH)).map((request) => request.body);

/**
 * The ticket uses other names for some of these fields: id becomes packageOrderId, orgSpecName
 * specName, paymentTypeName payChannelName and beginTime leaseBegin. cOrderNo isn't sent when
 * orderNo is present.
 */
const PREVIEW = new LeaseReturnPreviewModel({
  id: 31,
  packageName: '畅骑月卡',
  orgSpecName: '48V',
  orderNo: 'PG1',
  cOrderNo: 'C1',
  depositAmount: 200,
  paymentTypeName: '微信支付',
  beginTime: '2026-01-01 00:00:00',
});

describe('OrderObjectionFeedbackController input checks', () => {
  // Checks run in the order name, phone, description and stop at the first failure. The first row
  // also has the short phone '123', yet just the name is reported.
  it.each([
    ['a blank name reports only the name', ' ', '123', '费用', '请填写联系人姓名'],
    ['10 digits', '张三', '1380013800', '费用', '请填写正确的手机号'],
    ['11 digits not starting with 1', '张三', '21234567890', '费用', '请填写正确的手机号'],
    ['a blank description', '张三', PHONE, '  \n ', '请填写异议说明'],
  ])('%s', async (_case, name, phone, content, toast) => {
    const controller = openForm();
    fill(controller, name, phone, content);
    await controller.submit();
    expect(env.toast.mock.calls).toEqual([[toast]]);
    expect(await sentBodies()).toEqual([]);
  });

  // The typed text has 13 digits: the dashes and the space are dropped, then the first 11 digits
  // are kept, giving 13800138000.
  it('asks for the feedback text in app-usage mode, and keeps typed phone digits only, at most 11', async () => {
    const controller = openForm({ mode: 'appUsage' });
    fill(controller, '张三', '138-0013-8000 99', ' ');
    expect(controller.phone).toBe('13800138000');
    await controller.submit();
    expect(env.toast).toHaveBeenCalledWith('请填写反馈说明');
  });
});

describe('OrderObjectionFeedbackController prefill', () => {
  it('takes the real name and account of the stored record, else the login phone', async () => {
    // Stored before the form opens, since the prefill is read then. The account is blank after
    // trimming, so the login phone is used, itself trimmed.
    await UserStore.storeUser(new UserModel({ id: 5, account: ' ', realName: ' 李四 ' }));
    await SPUtil.setString(SPKeys.KEY_LOGIN_ACCOUNT, ' 13900000000 ');
    const controller = openForm();
    expect([controller.name, controller.phone]).toEqual(['李四', '13900000000']);
  });
});

describe('OrderObjectionFeedbackController submit', () => {
  it('files a fee objection with the snapshot and the preview keys in order, then opens the tickets in its place', async () => {
    // Id 0 and isAuth false are real values and must reach the ticket; a check for truthy values
    // would drop them.
    await UserStore.storeUser(new UserModel({ id: 0, account: PHONE, realName: '张三', isAuth: false }));
    dialog.mockResolvedValue(true);
    const controller = openForm({ preview: PREVIEW });
    expect([controller.name, controller.phone]).toEqual(['张三', PHONE]);
    controller.onContentChanged(' 逾期费用不对 ');
    await controller.submit();
    const [body] = await sentBodies();
    // Compared as JSON text because toEqual ignores the order of keys.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        contactName: '张三',
        contactPhone: PHONE,
        content: '逾期费用不对',
        feedbackKind: 'fee_objection',
        appUserId: 0,
        appAccount: PHONE,
        appRealName: '张三',
        appIsAuth: false,
        packageOrderId: 31,
        orderNo: 'PG1',
        packageName: '畅骑月卡',
        specName: '48V',
        depositAmount: 200,
        payChannelName: '微信支付',
        leaseBegin: '2026-01-01 00:00:00',
      }),
    );
    expect(env.showLoading).toHaveBeenCalledWith(expect.objectContaining({ status: '提交中' }));
    // Choosing the ticket list replaces the form, so back must not run as well: it would act on
    // the page just opened.
    expect(offNamed).toHaveBeenCalledWith('/problem-feedback');
    expect(back).not.toHaveBeenCalled();
    expect(controller.submitPress.running).toBe(false);
  });

  // A null preview adds no order keys, and neither does a real one in app-usage mode. The second
  // row also shows that "查看我的反馈" merely closes the form in that mode instead of opening the ticket
  // list.
  it.each([
    ['fee objection, "知道了"', { preview: null }, false, 'fee_objection'],
    ['app usage, "查看我的反馈"', { mode: 'appUsage', preview: PREVIEW }, true, 'app_usage'],
    ['app usage, "知道了"', { mode: 'appUsage' }, false, 'app_usage'],
  ])('%s: closes with true and sends no order key', async (_case, args, chosen, kind) => {
    dialog.mockResolvedValue(chosen);
    const controller = openForm(args);
    fill(controller, '张三', PHONE, '页面卡顿');
    await controller.submit();
    const [body] = await sentBodies();
    expect(Object.keys(body as object)).toEqual([
      'contactName',
      'contactPhone',
      'content',
      'feedbackKind',
      'appAccount',
    ]);
    expect(body).toMatchObject({ feedbackKind: kind });
    // True tells the page that opened the form that a ticket was filed.
    expect(back).toHaveBeenCalledWith(true);
    expect(offNamed).not.toHaveBeenCalled();
  });

  it('in DR mode sends nothing and reports the failure; the form stays as typed', async () => {
    // Set before submitting; with this flag the request is not sent and the generic failure text
    // appears.
    await SPUtil.setBool(SPKeys.KEY_DR, true);
    const controller = openForm();
    fill(controller, '张三', PHONE, '费用');
    await controller.submit();
    expect(env.toast.mock.calls).toEqual([['提交失败，请稍后重试']]);
    expect(await sentBodies()).toEqual([]);
    // The typed text is kept and the button is free again, so the rider can submit once more.
    expect([controller.content, controller.submitPress.running, back.mock.calls.length]).toEqual(['费用', false, 0]);
  });

  // The host's own message is shown here instead of the generic one, and neither the dialog nor
  // back follows.
  it('toasts the host refusal and stays open', async () => {
    await sim.control.faults([
      { host: 'ticket', path: PATH, businessCode: 400, message: '同一订单请勿重复提交', times: 1 },
    ]);
    const controller = openForm();
    fill(controller, '张三', PHONE, '费用');
    await controller.submit();
    expect(env.toast.mock.calls).toEqual([['同一订单请勿重复提交']]);
    expect([dialog.mock.calls.length, back.mock.calls.length]).toEqual([0, 0]);
  });

  it('when the form has closed before the answer, only toasts where to follow it', async () => {
    // The delay keeps the request open long enough for the form to be removed while it waits.
    await sim.control.faults([{ host: 'ticket', path: PATH, delayMs: 300, times: 1 }]);
    const controller = openForm();
    fill(controller, '张三', PHONE, '费用');
    const submitting = controller.submit();
    // Checked without awaiting: submit marks itself as running before it first yields, which is
    // what the button can rely on against a second tap.
    expect(controller.submitPress.running).toBe(true);
    // Stands for the form closing; it has to come after submit has started and before its answer.
    Registry.delete(OrderObjectionFeedbackController);
    await submitting;
    expect(env.toast).toHaveBeenCalledWith('已提交，可在「我的反馈」查看进度');
    // No dialog and no navigation, because a back call now would act on whatever page has taken
    // the form's place.
    expect([dialog.mock.calls.length, back.mock.calls.length, offNamed.mock.calls.length]).toEqual([0, 0, 0]);
    // Closing the form does not take the ticket back: it was sent once.
    expect(await sentBodies()).toHaveLength(1);
  });
});
