/*
 * Checks that the deletion page prints the customer-service number taken from `HomeSettings`.
 */
import { render, screen } from '@testing-library/react';
import { Registry } from '@/core/registry';
import { HomeSettings } from '@/config/home_settings';
import { DeleteAccountBinding } from '../bindings/delete_account_binding';
import { DeleteAccountView } from './delete_account_view';

afterEach(() => Registry.reset());

it('prints the configured customer-service number in its last line', () => {
  new DeleteAccountBinding().dependencies();
  render(<DeleteAccountView />);
  expect(
    screen.getByText(`如有注销上的疑问，届时您可联系客服${HomeSettings.customerServicePhone}进行咨询注销相关问题。`),
  ).toBeTruthy();
  // The expected text is built from the same setting, so an empty number would pass without this
  // check.
  expect(HomeSettings.customerServicePhone).toMatch(/^\d{7,}$/);
});
