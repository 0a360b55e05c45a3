import { fireEvent } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { renderTopEntry } from '@/app/widgets/testing/render_top_entry';
import { CdkModel } from '../model/cdk_model';
import { confirmCdkExchange } from './cdk_confirm_dialog';

afterEach(() => {
  Nav.reset();
  vi.restoreAllMocks();
});

const PACKAGE = {
  exchangeType: 0,
  coupon: 'PKG001',
  packageName: '畅骑月卡',
  packageDays: 30,
  orgSpecName: '60V',
  orgName: '抖音旗舰店',
  province: '广东省',
  city: '深圳市',
  area: '南山区',
};

describe('redemption confirm dialogs', () => {
  it('the package dialog lists the package; "现在兑换" answers yes', async () => {
    const answer = confirmCdkExchange(CdkModel.fromMap(PACKAGE));
    const view = renderTopEntry();
    for (const line of [
      '确定兑换该套餐?',
      '畅骑月卡',
      'PKG001',
      '商品规格:60V',
      '租期:30天',
      '渠道名称:抖音旗舰店',
      '适用地区:广东省深圳市南山区',
    ]) {
      expect(view.getByText(line)).toBeTruthy();
    }
    expect(view.getByText('兑换成功后券码将自动失效')).toBeTruthy();
    fireEvent.click(view.getByRole('button', { name: '现在兑换' }));
    expect(await answer).toBe(true);
  });

  it.each(['关闭', '取消'])('the coupon dialog: "%s" redeems nothing; the note toasts', async (button) => {
    const toast = vi.spyOn(Overlay, 'showToast').mockImplementation(() => undefined);
    const answer = confirmCdkExchange(
      CdkModel.fromMap({
        exchangeType: 1,
        couponName: '折扣券',
        couponType: 2,
        discount: 0.85,
        lowestAvailablePrice: 50,
      }),
    );
    const view = renderTopEntry();
    for (const text of ['确定兑换该优惠券?', '8.5折', '满50立享', '折扣券']) expect(view.getByText(text)).toBeTruthy();
    fireEvent.click(view.getByRole('button', { name: '优惠券说明' }));
    expect(toast).toHaveBeenCalledWith('如有优惠券相关问题,可联系客服处理~');
    fireEvent.click(view.getByRole('button', { name: button }));
    expect(await answer).toBe(false);
  });
});
