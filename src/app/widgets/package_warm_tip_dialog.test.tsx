/*
 * Opens the warm tip dialog, mounts its navigation entry and checks the promise that `show` hands
 * back. The entry has to be pushed before renderTopEntry can draw it, so the helper does both in
 * that order. Nav is shared by the cases, hence the reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { PackageWarmTipDialog } from './package_warm_tip_dialog';
import { renderTopEntry } from './testing/render_top_entry';

const TIP = { title: '购买须知', message: '到店激活', okLabel: '我已知晓', cancelLabel: '再想想' };

function show(message = TIP.message) {
  const answer = PackageWarmTipDialog.show({ ...TIP, message });
  renderTopEntry();
  return answer;
}

afterEach(() => Nav.reset());

describe('PackageWarmTipDialog', () => {
  it('shows the title and message, declining on the left, confirming on the right', () => {
    void show();
    expect(screen.getByRole('dialog', { name: '购买须知' }).textContent).toContain('到店激活');
    const labels = [...document.querySelectorAll('.zv-warm-tip-actions button')].map((button) => button.textContent);
    expect(labels).toEqual(['再想想', '我已知晓']);
  });

  it.each([
    ['我已知晓', 'ok'],
    ['再想想', 'cancel'],
  ])('"%s" closes it with %s', async (label, answer) => {
    const closed = show();
    // The async act also lets the promise work started by the click settle before the assertions
    // run.
    await act(async () => fireEvent.click(screen.getByText(label)));
    await expect(closed).resolves.toBe(answer);
    expect(Nav.isDialogOpen).toBe(false);
  });

  it('the barrier keeps it; the back key is a decline', async () => {
    const closed = show();
    fireEvent.click(screen.getByTestId('pv-barrier'));
    expect(Nav.isDialogOpen).toBe(true);
    act(() => Nav.handleBack());
    await expect(closed).resolves.toBe('cancel');
  });

  // The first message is 30 characters long yet centred, while 29 without spaces go left: the two
  // spaces do not count, leaving 28. A line break means left even for a very short text.
  it.each([
    ['字'.repeat(14) + '  ' + '字'.repeat(14), 'center'],
    ['字'.repeat(29), 'left'],
    ['短\n消息', 'left'],
  ])('%j is aligned %s', (message, align) => {
    void show(message);
    expect(screen.getByTestId('warm-tip-message').style.textAlign).toBe(align);
  });
});
