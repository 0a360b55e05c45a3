/*
 * Checks that the customer-service button on the first password page opens a sheet offering a
 * call. Preferences are kept in memory, and must be ready before the controller reads the stored
 * user.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { MemoryPreferencesBackend } from '@/platform/preferences';
import { SPUtil } from '@/app/store/sp_util';
import { renderTopEntry } from '@/app/widgets/testing/render_top_entry';
import { ResetPasswordBinding } from '../bindings/reset_password_binding';
import { ResetPasswordView } from './reset_password_view';

beforeEach(async () => {
  SPUtil.setBackendForTests(new MemoryPreferencesBackend());
  await SPUtil.getInstance();
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
});

it('"联系客服" opens the customer-service sheet', async () => {
  new ResetPasswordBinding().dependencies();
  render(<ResetPasswordView />);
  fireEvent.click(screen.getByRole('button', { name: '联系客服' }));
  // The click does not wait for the sheet, so the test polls the navigation stack until it
  // appears.
  await vi.waitFor(() => expect(Nav.stack.at(-1)?.kind).toBe('sheet'));
  // The view was rendered alone, so the top stack entry has to be rendered separately before its
  // button can be found.
  renderTopEntry();
  expect(screen.getByRole('button', { name: '电话客服' })).toBeTruthy();
});
