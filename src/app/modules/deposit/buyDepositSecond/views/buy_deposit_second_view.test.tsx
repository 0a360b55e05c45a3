/*
 * Renders the deposit page against the simulated backend and checks what the rider sees. One test
 * covers a package that can have no coupons, the other the way from the coupon row through the
 * bottom sheet to an applied coupon. The sheet is a navigation entry outside the page's tree, so
 * it is rendered separately.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { CurrentPackageModel } from '@/app/model/current_package_model';
import { renderTopEntry } from '@/app/widgets/testing/render_top_entry';
import { useSim } from '@test/fixtures/sim_harness';
import { settleIo, setUpPayPage, tearDownPayPage } from '@/app/features/payment/testing/pay_page_env';
import { BuyDepositSecondBinding } from '../bindings/buy_deposit_second_binding';
import { BuyDepositSecondController } from '../controllers/buy_deposit_second_controller';
import { BuyDepositSecondView } from './buy_deposit_second_view';

const sim = useSim();

async function openPage(fields: Partial<CurrentPackageModel>): Promise<BuyDepositSecondController> {
  await setUpPayPage(sim.control, '/buy-deposit-second', { currentPackageModel: new CurrentPackageModel(fields) });
  // The controller is registered and created before rendering, since the view looks it up in the
  // registry.
  new BuyDepositSecondBinding().dependencies();
  const page = Registry.find(BuyDepositSecondController);
  render(<BuyDepositSecondView />);
  return page;
}

const couponRow = () => screen.getByRole('radio', { name: /免押券抵扣/ });

afterEach(() => {
  // Unmounts the view first, so no component is still using the navigation state and page
  // environment when they are reset.
  cleanup();
  Nav.reset();
  tearDownPayPage();
});

describe('BuyDepositSecondView', () => {
  it('a package without its org: no coupons, the coupon row disabled; a deposit of 0 strikes no price', async () => {
    await openPage({ id: 88001, packageName: '畅骑年卡', depositFee: 0, packageId: 501 });
    expect(screen.getByText('智能电池（畅骑年卡）')).toBeTruthy();
    expect(screen.getByText('暂无可用免押券')).toBeTruthy();
    expect((couponRow() as HTMLButtonElement).disabled).toBe(true);
    // With a fee of 0 there is no saved amount to cross out on any row.
    expect(document.querySelectorAll('.zv-bd-row s')).toHaveLength(0);
    fireEvent.click(screen.getByRole('radio', { name: /现金支付押金/ }));
    expect(screen.getByText('￥0')).toBeTruthy();
  });

  it('the coupon sheet lists the coupons; a tap chooses one and closes it', async () => {
    const page = await openPage({ id: 88001, packageName: '畅骑年卡', depositFee: 299, orgId: 7, packageId: 501 });
    // Until the coupons arrive, the coupon row is disabled and a click on it would do nothing.
    await settleIo(() => page.depositCoupons.hasAny);
    expect(screen.getByText('2张可用')).toBeTruthy();
    expect(screen.getByText('点击选择可用券 · 抵扣全部押金')).toBeTruthy();
    fireEvent.click(couponRow());
    // The click has already chosen the first coupon and opened the sheet.
    const sheet = renderTopEntry();
    expect(sheet.getByText('共 2 张可用 · 抵扣全部押金')).toBeTruthy();
    expect(sheet.getByText('抵扣¥50')).toBeTruthy();
    fireEvent.click(sheet.getByText('城市免押券'));
    // 5102 is the second coupon, so this proves the tap replaced the automatic choice of 5101.
    expect(page.depositCoupons.chosen?.id).toBe(5102);
    expect(Nav.isDialogOpen).toBe(false);
    expect(screen.getByText('城市免押券 · 2027-06-30到期 · 点击可更换')).toBeTruthy();
    expect(screen.getByText('已选')).toBeTruthy();
    // The page must follow the choice made in the sheet, including the saved amount.
    expect(screen.getByText('(免押券已减 ¥299)')).toBeTruthy();
    expect(screen.getByText('已选免押券，确认后将直接完成押金抵扣，无需额外支付')).toBeTruthy();
  });
});
