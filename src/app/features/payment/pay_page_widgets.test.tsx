/*
 * Renders PaySection over a real PayChannelDispatch and checks the order of rows and dividers, the
 * selection and the bank row's two forms. The dispatch is never opened, so rows, page state and
 * the bank app's presence are set by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { PageState } from '@/app/model/is_ok';
import { PayTypesModel } from '@/app/model/pay_types_model';
import { PayChannelDispatch } from './pay_channel_dispatch';
import { PaySection } from './pay_page_widgets';

function sectionOf(...codes: string[]) {
  const dispatch = new PayChannelDispatch({ orderId: () => 1, extraBody: {}, handOver: () => undefined });
  runInAction(() => (dispatch.payTypes = codes.map((code) => new PayTypesModel({ code, status: 1 }))));
  dispatch.pageState.set(PageState.loaded);
  const { container } = render(<PaySection dispatch={dispatch} />);
  // Reduces the box to one word per child: '-' for a divider, otherwise the title. The class
  // prefix matches both the normal and the grey title.
  const layout = () =>
    [...container.querySelectorAll('.zv-pay-box > *')].map((node) =>
      node.classList.contains('zv-pay-divider') ? '-' : node.querySelector('[class^="zv-pay-title"]')?.textContent,
    );
  return { dispatch, layout };
}

describe('the pay section', () => {
  it.each([
    [
      ['1', '3'],
      ['微信', '-', '支付宝'],
    ],
    [
      ['14', '99'],
      ['微信', '-'],
    ],
    [['99', '16'], ['支付宝']],
  ])('%j lays out %j: no divider under the last entry', (codes, rows) => {
    // In the '14', '99' case the divider stays, since the last entry is 99, which draws no row
    // itself.
    expect(sectionOf(...codes).layout()).toEqual(rows);
  });

  it('marks the tapped row; the bank row shows its missing form until the host says it is installed', () => {
    const { dispatch } = sectionOf('3', '12');
    fireEvent.click(screen.getByRole('radio', { name: '支付宝' }));
    expect(screen.getByRole('radio', { name: '支付宝' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('(未安装农行APP)')).toBeTruthy();
    act(() => runInAction(() => (dispatch.bankApp.installed = true)));
    expect(screen.queryByText('(未安装农行APP)')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: '农业银行' }));
    // Code '12' gives 2 because payIndex holds the channel's index, not its code.
    expect(dispatch.payIndex).toBe(2);
    expect(screen.getByRole('radio', { name: '支付宝' }).getAttribute('aria-checked')).toBe('false');
  });
});
