import { render, screen, within } from '@testing-library/react';
import { OnUpdateVersionCallBack } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { useSim } from '@test/fixtures/sim_harness';
import { badgeText } from '../widgets/services_card';
import {
  settleLoad,
  settleSim,
  setUpCentral,
  tearDownCentral,
  type FaultRule,
} from '../controllers/testing/central_test_env';
import { HomeCentralView } from './home_central_view';

const sim = useSim();
let env: Awaited<ReturnType<typeof setUpCentral>>;

beforeEach(async () => {
  env = await setUpCentral(sim.control);
});

afterEach(async () => {
  await settleSim(sim.control);
  tearDownCentral();
});

const ok = (path: string, result: unknown): FaultRule => ({
  host: 'main',
  path,
  body: { code: 200, message: 'success', result },
});

async function renderLoaded() {
  const view = render(<HomeCentralView />);
  env.openMine();
  await screen.findByText('张三');
  await settleLoad(sim.control);
  return view;
}

it.each([
  [0, undefined],
  [7, '7'],
  [99, '99'],
  [100, '99+'],
])('a count of %i shows the badge %s', (count, text) => expect(badgeText(count)).toBe(text));

it('shows the rider, the package, the tiles and eighteen entries; the fifth row stands under the first two columns', async () => {
  await sim.control.faults([ok('app/customerOrder/getUnpaidPayLaterPackageOrders', Array(7).fill({ payAmount: 1 }))]);
  await renderLoaded();
  ['已认证', '专属骑手', 'ID：1024', '13800138000', '畅骑年卡~ (深圳市.南山区)', '12.5元', '299元', '3张'].forEach(
    (text) => expect(screen.getByText(text)).toBeTruthy(),
  );
  const rows = screen.getAllByTestId('entry-row');
  expect(rows).toHaveLength(5);
  expect(rows.map((row) => row.children.length)).toEqual([4, 4, 4, 4, 4]);
  expect(
    within(rows[4])
      .getAllByRole('button')
      .map((entry) => entry.textContent),
  ).toEqual(['1我的反馈', '分享APP']);
  expect(within(rows[0]).getByRole('button', { name: /订单中心/ }).textContent).toBe('7订单中心');
  expect(screen.getByText('有7笔套餐费用待支付')).toBeTruthy();
});

it.each([
  ['past its end: red', { isBorrowCable: true, orderStatus: 1, timeSpans: Date.now() - 60_000 }, '已逾期:', true],
  ['running: teal', { isBorrowCable: true, orderStatus: 1, timeSpans: Date.now() + 86_400_000 }, '套餐剩余:', false],
])('a term package %s', async (_case, fields, label, red) => {
  await sim.control.currentPackage({ package: fields });
  await renderLoaded();
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByTestId('package-value').classList.contains('zv-mine-value-overdue')).toBe(red);
  expect(screen.getByText('套餐续租')).toBeTruthy();
});

it('a pay-later package not yet effective asks for activation and offers no provider renewal', async () => {
  await sim.control.currentPackage({ package: { paymentType: 10, effectiveStatus: 0 } });
  await renderLoaded();
  expect(screen.getByText('⚠️ 未激活不计天数扣除，须在借电前完成激活!')).toBeTruthy();
  expect(screen.getByText('立即激活')).toBeTruthy();
  expect(screen.queryByText(/前往续费/)).toBeNull();
  expect(screen.queryByText('套餐续租')).toBeNull();
});

it.each([
  [0, ['当前剩余', '已消耗']],
  [3, ['当前剩余', '已消耗', '可激活']],
])('a service-fee package with %i capacity packs waiting shows its panel columns', async (total, columns) => {
  await sim.control.currentPackage({
    package: { packageType: 2, isBorrowCable: true, cKwhTotal: 80, cKwhConsumed: 20 },
  });
  await sim.control.faults([ok('app/capacityPackOrder/pageCapacityPackOrders', { total })]);
  await renderLoaded();
  const panel = screen.getByTestId('soc-panel');
  expect([...panel.children].map((column) => column.firstElementChild?.textContent)).toEqual(columns);
  if (total > 0) expect(within(panel).getByText('3个点击查看>>')).toBeTruthy();
  expect(screen.getByText('套餐续费')).toBeTruthy();
});

it('no package: the purchase card, and no unpaid banner without orders', async () => {
  await sim.control.currentPackage({ package: null });
  await sim.control.faults([ok('app/customerOrder/getUnpaidPayLaterPackageOrders', [])]);
  await renderLoaded();
  expect(screen.getByText('未购买套餐 ~')).toBeTruthy();
  expect(screen.getByText('赶快购买套餐,立即体验快速换电吧!')).toBeTruthy();
  expect(screen.queryByText(/套餐费用待支付/)).toBeNull();
  expect(env.net.toNamed).not.toHaveBeenCalled();
});

it('a newer version puts a dot on the settings button and on 版本更新', async () => {
  await renderLoaded();
  expect(screen.queryByTestId('settings-dot')).toBeNull();
  EventUtils.instance.fire(new OnUpdateVersionCallBack());
  await screen.findByTestId('settings-dot');
  expect(screen.getByTestId('update-dot')).toBeTruthy();
});

it.each([
  ['an empty address: the still animation', '', 'lottie'],
  ['blanks only: an empty circle', '   ', 'empty'],
  ['a picture address: the picture', 'https://img.example.com/a.png', 'picture'],
])('the avatar, %s', async (_case, avatar, shown) => {
  await sim.control.faults([ok('app/customer/getCurrentUserInfo', { id: 1024, realName: '张三', avatar, tags: [] })]);
  await renderLoaded();
  const circle = screen.getByRole('button', { name: '头像' });
  const kind = circle.querySelector('[data-lottie]') ? 'lottie' : circle.querySelector('img') ? 'picture' : 'empty';
  expect(kind).toBe(shown);
});
