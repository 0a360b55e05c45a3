/*
 * Renders the whole page against a simulated server and checks what the rider reads on it. Each
 * test starts from a signed-in rider and one canned reply of three records, one per kind of
 * action: a first withdrawal, a retry and a WeChat confirmation. Taps are checked at the
 * controller, with the withdrawal itself stubbed out.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Registry } from '@/core/registry';
import { useSim } from '@test/fixtures/sim_harness';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { ZvSweepstakeMineController } from '../controllers/zv_sweepstake_mine_controller';
import { zvSweepstakeMinePage } from '../zv_sweepstake_mine_page';

const sim = useSim();
const MY_PRIZES = 'dataAnalysis/api/lottery/myPrizes';

/**
 * Record 2 carries prizeType as text, so its card shows the amount but the general prize label;
 * records 2 and 3 have no activity name and show "--".
 */
const rows = [
  { recordId: 1, prizeName: '红包', activityName: '春季', prizeType: 3, prizeValue: 8.8, canWithdraw: true },
  {
    recordId: 2,
    prizeName: '红包',
    prizeType: '3',
    prizeValue: 8.8,
    payStatus: -1,
    canWithdraw: true,
    redeemFailReason: '实名不符',
  },
  { recordId: 3, prizeName: '红包', prizeType: 3, wxConfirmPending: true, lotteryTime: '2026-03-05 14:30:00' },
];

beforeEach(async () => {
  await setUpSignedInTestEnv(sim, '/zv-sweepstake-mine');
  await signInRider(sim.control, { id: 1024, account: '13800138000' });
  await sim.control.faults([
    { host: 'main', path: MY_PRIZES, body: { code: 200, message: 'ok', data: { rows } }, times: 1 },
  ]);
  // The binding must run before the render, because the view looks its controller up in the
  // registry and does not create it.
  zvSweepstakeMinePage.binding?.dependencies();
  render(zvSweepstakeMinePage.page());
  // Waits for the loaded state; before that the page shows a placeholder and no cards.
  await waitFor(() => expect(Registry.find(ZvSweepstakeMineController).pageState.value).toBe(1));
});

afterEach(() => {
  cleanup();
  tearDownSignedInTestEnv();
});

describe('ZvSweepstakeMineView', () => {
  it.each([
    [0, ['红包 ¥8.80', '待领取', '春季 · 现金红包', '去提现']],
    [1, ['红包 ¥8.80', '提现失败', '-- · 奖品', '实名不符', '重新提现']],
    [2, ['红包', '待确认', '-- · 现金红包', '03-05 14:30', '已发起', '微信确认', '到账', '去微信确认']],
  ])('card %i reads as the rider sees it', (index, texts) => {
    const card = screen.getAllByRole('article')[index];
    for (const text of texts) expect(card.textContent).toContain(text);
  });

  it('sums up the records and withdraws from the card', async () => {
    // The canned reply has no total, so the 3 comes from the number of loaded records.
    expect(document.querySelector('.zv-sm-summary')?.textContent).toBe('共 3 条中奖记录');
    // The card's handler looks the method up on the controller at the tap, so a spy set after
    // rendering still catches it.
    const tap = vi.spyOn(Registry.find(ZvSweepstakeMineController), 'onWithdrawTap').mockResolvedValue();
    fireEvent.click(screen.getByText('重新提现'));
    await waitFor(() => expect(tap.mock.calls[0][0].recordId).toBe(2));
  });
});
