// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from '@/app/store/sp_util';
import { useSim } from '@test/fixtures/sim_harness';
import { requestBodies, setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { HomeCentralCooperateEditBinding } from '../bindings/home_central_cooperate_edit_binding';
import { HomeCentralCooperateEditController } from './home_central_cooperate_edit_controller';

const sim = useSim();
let env: Awaited<ReturnType<typeof setUpSignedInTestEnv>>;

beforeEach(async () => {
  env = await setUpSignedInTestEnv(sim, '/home-central-cooperate-edit');
});

afterEach(() => tearDownSignedInTestEnv());

/**
 * Builds the controller the way the route does: the argument is faked first, because onInit reads
 * Nav.arguments when the controller is created.
 */
function openForm(): HomeCentralCooperateEditController {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(1);
  new HomeCentralCooperateEditBinding().dependencies();
  return Registry.find(HomeCentralCooperateEditController);
}

/**
 * Reads the bodies the simulated server received, so an empty list proves that nothing was sent.
 */
const applications = () => requestBodies(sim, 'enterpriseClient/api/app/submitApply');
/**
 * Drops the confirm text, so the validation cases compare only title and message.
 */
const alertTexts = () => env.alert.mock.calls.map(([options]) => [options.title, options.message]);

describe('enterprise application', () => {
  it('shows the stored rider; without one the rows stay empty', async () => {
    await SPUtil.setData(SPKeys.KEY_NET_USERMODEL_DATA, { id: 1024, realName: '张三', account: '13800138000' });
    const c = openForm();
    expect([c.identityKind, c.applicant, c.contact]).toEqual([1, '张三', '13800138000']);
    // Without this reset the second openForm could get the first controller back, with its rider
    // already filled in.
    Registry.reset();
    await SPUtil.removeData(SPKeys.KEY_NET_USERMODEL_DATA);
    const empty = openForm();
    expect([empty.applicant, empty.contact]).toEqual(['', '']);
  });

  // The first two rows fail on the name: three spaces trim to an empty string, and a chosen kind
  // does not help. The third has a name but no kind, so it gets past the first check and stops at
  // the second.
  it.each([
    ['   ', '', '企业名称不能为空~'],
    ['', '外卖', '企业名称不能为空~'],
    ['骁驿配送', '', '请选择企业类型~'],
  ])('name %j, kind %j: "%s" and nothing sent', async (name, kind, message) => {
    const c = openForm();
    c.setEnterpriseName(name);
    // An empty kind means the picker was never used, so chooseKind is skipped and the controller
    // keeps its initial value.
    if (kind) c.chooseKind(kind);
    await c.commit();
    expect(alertTexts()).toEqual([['提示', message]]);
    expect(await applications()).toEqual([]);
  });

  it('sends the trimmed name and the label, then returns to the tab shell', async () => {
    // Stubbed so that the return to the tabs does not run; the predicate passed to it is examined
    // below.
    const until = vi.spyOn(Nav, 'until').mockImplementation(() => undefined);
    const c = openForm();
    c.setEnterpriseName('  骁驿配送 ');
    c.chooseKind('外卖');
    await c.commit();
    // The blanks around the name are gone, and the kind travels as its Chinese label, not as an
    // index.
    expect(await applications()).toEqual([{ name: '骁驿配送', enterpriseType: '外卖' }]);
    expect(env.alert.mock.calls[0][0]).toEqual({
      title: '申请成功',
      message: '我们会根据您提供的联系方式在24小时内联系您，请注意来电~',
      confirmText: '返回首页',
    });
    // The predicate given to Nav.until decides where the unwinding stops. It must accept the tab
    // shell and refuse the identity page, which would otherwise end the return one page too early.
    const [stopsAt] = until.mock.calls[0];
    expect([stopsAt('/new-tabs'), stopsAt('/home-central-cooperate')]).toEqual([true, false]);
  });

  it('"提交" pressed twice while the first runs sends one application', async () => {
    vi.spyOn(Nav, 'until').mockImplementation(() => undefined);
    const c = openForm();
    c.setEnterpriseName('骁驿配送');
    c.chooseKind('外卖');
    // Both calls start before either is awaited, so the second meets a run still in progress;
    // calling them one after the other would not exercise the guard.
    await Promise.all([c.commit(), c.commit()]);
    expect(await applications()).toHaveLength(1);
  });

  it('a refused application toasts and the form stays', async () => {
    const until = vi.spyOn(Nav, 'until');
    // The simulated server answers with business code 500 and its own message, which is the text
    // the toast has to carry.
    await sim.control.faults([
      { host: 'main', path: 'enterpriseClient/api/app/submitApply', businessCode: 500, message: '已提交过申请' },
    ]);
    const c = openForm();
    c.setEnterpriseName('骁驿配送');
    c.chooseKind('快递');
    await c.commit();
    expect(env.toast).toHaveBeenCalledWith('已提交过申请', expect.anything());
    // Neither the success alert nor the return to the tabs may happen after a refusal, so the
    // rider stays on the form.
    expect([env.alert.mock.calls.length, until.mock.calls.length]).toEqual([0, 0]);
  });
});
