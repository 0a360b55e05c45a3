/*
 * Checks the history view's empty text against the controller that the real binding supplies. The
 * binding runs before the render because the view looks its controller up while rendering.
 */
import { cleanup, render } from '@testing-library/react';
import { Registry } from '@/core/registry';
import { HistoryDepositBinding } from '../bindings/history_deposit_binding';
import { HistoryDepositController } from '../controllers/history_deposit_controller';
import { HistoryDepositView } from './history_deposit_view';

afterEach(() => {
  cleanup();
  Registry.reset();
});

describe('HistoryDepositView', () => {
  it('shows "暂无押金记录"; a pull ends at once since nothing loads', () => {
    new HistoryDepositBinding().dependencies();
    const { getByText } = render(<HistoryDepositView />);
    expect(getByText('暂无押金记录')).toBeTruthy();
    const page = Registry.find(HistoryDepositController);
    // Does what a pull does, without the gesture; nothing is awaited before the check, so
    // getOrderList must end the refresh synchronously.
    page.refreshController.requestRefresh();
    page.getOrderList();
    expect(page.refreshController.header).not.toBe('refreshing');
  });
});
