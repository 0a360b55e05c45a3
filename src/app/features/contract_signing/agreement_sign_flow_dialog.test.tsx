/*
 * Drives both signing dialogs through their rendered entries, with requests going to the simulated
 * server. A test opens a dialog, renders the top navigation entry, then clicks buttons and checks
 * the screen, the navigation stack, the toasts or the recorded request. The `show` promise settles
 * only on closing, so tests keep it aside and await it after the closing click.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { CheckContractModel } from '@/app/model/check_contract_model';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { renderTopEntry } from '@/app/widgets/testing/render_top_entry';
import { useSim } from '@test/fixtures/sim_harness';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { AgreementSign02FlowDialog } from './agreement_sign02_flow_dialog';
import { AgreementSignFlowDialog } from './agreement_sign_flow_dialog';

const sim = useSim();
const ORDER = { orderId: 7001, packageDays: 30, packageFee: '99', packageInfoId: 301, packageName: '月卡畅换' };
/**
 * No signed flag is set here, so all three contracts count as unsigned unless a test overrides
 * one.
 */
const PENDING = {
  hasPending: true,
  orderId: 7001,
  mainContractName: '主合同',
  subContractName: '子合同',
  caseName: '案件',
};

let env: NetTestEnv;
beforeEach(async () => {
  env = await setUpNetTestEnv();
  await signInRider(sim.control, { id: 1024, account: '13800138000' });
});
// Some tests end with their dialog still open, and the navigation stack outlives a test, so it has
// to be emptied here.
afterEach(() => {
  Nav.reset();
  tearDownNetTestEnv();
});

/**
 * Waiting labels appear only after a request has been answered, which may outlast the one-second
 * default of `vi.waitFor`.
 */
const WAIT = { timeout: 5000 };
const stepRows = () => screen.getAllByRole('listitem').map((row) => row.textContent);

describe('the signing dialog', () => {
  it('numbers the unsigned steps, waits on "去签署", and neither the back key nor the barrier closes it', async () => {
    const closed = AgreementSignFlowDialog.show(
      new CheckContractModel({ ...PENDING, mainContractIsAuth: true }),
      ORDER,
    );
    // `show` runs synchronously up to its first await, so the dialog has been requested by the
    // time this renders.
    renderTopEntry();
    expect(screen.getByText('协议签署')).toBeTruthy();
    expect(screen.getByText('请按步骤操作（过程中请勿关闭弹框）')).toBeTruthy();
    // Each row's text joins circle mark, title and label. The signed main contract is left out, so
    // the sub contract takes number 1.
    expect(stepRows()).toEqual(['1子合同进行中', '2案件待完成', '3套餐成功购买待完成']);

    act(() => Nav.handleBack());
    fireEvent.click(screen.getByTestId('pv-barrier'));
    expect(Nav.isDialogOpen).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: '去签署子合同' }));
    await vi.waitFor(() => screen.getByText('正在等待子合同结果'), WAIT);
    expect(env.toNamed).toHaveBeenCalledWith('/new-fdd-web-view', { url: expect.any(String), type: 1 });
    expect((screen.getByText('正在等待子合同结果').closest('button') as HTMLButtonElement).disabled).toBe(true);

    // Closing is allowed while a signature is still awaited; only the sign button is locked then.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(closed).resolves.toBeUndefined();
    expect(Nav.stack).toHaveLength(0);
  });

  it('with every contract signed shows the success body and no close button', () => {
    void AgreementSignFlowDialog.show(
      new CheckContractModel({ mainContractIsAuth: true, subContractIsAuth: true, caseIsAuth: true }),
      ORDER,
    );
    renderTopEntry();
    // Title and subtitle carry the same words once completed, hence two matches. With no contract
    // left to sign, the summary is just the closing wish.
    expect(screen.getAllByText('签署完成')).toHaveLength(2);
    expect(screen.getByText('先用后付成功')).toBeTruthy();
    expect(screen.getByText('祝您骑行愉快')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });
});

describe('the unfinished-order dialog', () => {
  it('shows the package with "--" for what is absent, and clearing the order closes it', async () => {
    // A name of blanks must read like an absent one; days and fee are missing from the record
    // altogether.
    const closed = AgreementSign02FlowDialog.show(new CheckContractModel({ ...PENDING, packageName: '  ' }));
    renderTopEntry();
    expect(screen.getByText('您有一个未完成的订单')).toBeTruthy();
    expect(screen.getByText('如不需要可点击底部清除')).toBeTruthy();
    const card = within(screen.getByText('套餐信息').parentElement as HTMLElement);
    expect(card.getByText('套餐名称').nextSibling?.textContent).toBe('--');
    expect(card.getByText('-- 天')).toBeTruthy();
    expect(card.getByText('￥--')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '清除该订单数据' }));
    await expect(closed).resolves.toBeUndefined();
    // The cancelled id comes from the configured status record.
    const [cancel] = await sim.control.requests('main', 'Sys/fDDContract/cancelContractSign');
    expect(cancel.body).toEqual({ orderId: 7001 });
    expect(env.toast.mock.calls.map(([text]) => text)).toEqual(['订单已清除']);
  });

  it('a refused clear keeps the dialog; the clear button is disabled while a signature is awaited', async () => {
    // `clearPendingOrder` shows no toast of its own on a refused reply, so the text expected below
    // is the server's message.
    await sim.control.faults([
      { host: 'main', path: 'Sys/fDDContract/cancelContractSign', businessCode: 500, message: '订单处理中' },
    ]);
    void AgreementSign02FlowDialog.show(new CheckContractModel({ ...PENDING, packageFee: 99, packageDays: 30 }));
    renderTopEntry();
    expect(screen.getByText('￥99')).toBeTruthy();
    expect(screen.getByText('30 天')).toBeTruthy();
    const clear = screen.getByRole('button', { name: '清除该订单数据' }) as HTMLButtonElement;
    fireEvent.click(clear);
    await vi.waitFor(() => expect(env.toast.mock.calls[0]?.[0]).toBe('订单处理中'), WAIT);
    expect(Nav.isDialogOpen).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: '去签署主合同' }));
    // The button found earlier is read again, so that element has to survive the re-render into
    // the waiting state.
    await vi.waitFor(() => expect(clear.disabled).toBe(true), WAIT);
  });
});
