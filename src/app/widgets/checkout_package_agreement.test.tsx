/*
 * Tests the agreement row, its two links and the consent prompt. The row is rendered directly,
 * while the prompt goes through the navigation stack and its top entry is rendered for the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { buildSettings } from '@/config/build_settings';
import { CheckoutPackageAgreement } from './checkout_package_agreement';
import { renderTopEntry } from './testing/render_top_entry';

afterEach(() => {
  // The stack is shared by all tests here, so an entry left open would break the check for an
  // empty one.
  Nav.reset();
  vi.restoreAllMocks();
});

describe('CheckoutPackageAgreement', () => {
  it.each([
    [false, ['已阅读并同意', '《换电电池租赁服务协议》']],
    [true, ['已阅读并同意', '《换电电池租赁服务协议》', '|', '租赁服务先用后付协议']],
  ])('the row with pay later %s reads %j; the tick runs the toggle', (payLater, parts) => {
    const onToggle = vi.fn();
    const { container } = render(CheckoutPackageAgreement.agreementRow(true, payLater, '#22A65B', onToggle));
    // Compares the row's direct children in order, so the bar and the second link must be absent
    // without pay later.
    expect([...container.firstElementChild!.children].map((node) => node.textContent)).toEqual(parts);
    fireEvent.click(screen.getByRole('checkbox', { checked: true }));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  it('the links open the lease agreement PDF and the pay-later page', () => {
    // Replaces the navigation, so the clicks only record route and arguments.
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    render(CheckoutPackageAgreement.agreementRow(false, true, '#22A65B', () => undefined));
    fireEvent.click(screen.getByText('《换电电池租赁服务协议》'));
    fireEvent.click(screen.getByText('租赁服务先用后付协议'));
    expect(toNamed.mock.calls).toEqual([
      ['/agreement-pdf', { url: buildSettings.leaseAgreementPdfUrl, title: '《换电电池租赁服务协议》' }],
      ['/new-policy-web', { url: buildSettings.payLaterAgreementUrl }],
    ]);
  });

  it('asks only when not agreed; a tap outside is no consent', async () => {
    // With consent already given, the answer is true and no dialog is put on the stack.
    expect(await CheckoutPackageAgreement.promptIfNeeded(true, false)).toBe(true);
    expect(Nav.stack).toEqual([]);
    // Not awaited yet: the promise settles only when the dialog closes, so waiting here, before
    // the barrier is tapped, would hang the test.
    const asked = CheckoutPackageAgreement.promptIfNeeded(false, true);
    renderTopEntry();
    expect(screen.getByText('《租赁服务先用后付协议》')).toBeTruthy();
    fireEvent.click(screen.getByTestId('pv-barrier'));
    expect(await asked).toBe(false);
  });
});
