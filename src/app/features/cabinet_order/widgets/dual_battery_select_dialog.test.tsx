/*
 * Tests the two-battery dialog from the opening call to the value it resolves with. The helper
 * starts the dialog, takes the entry it put on the navigation stack and renders that entry's
 * element under its own context, so that a button press closes the entry and settles the promise.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';
import { DualBatterySelectDialog } from './dual_battery_select_dialog';

/**
 * Not async on purpose of use: awaiting the returned promise before a click would wait for a
 * dialog that nobody has answered yet.
 */
function openDialog(codes: string[]) {
  const result = DualBatterySelectDialog.show(codes);
  const entry = Nav.stack.at(-1);
  if (!entry) throw new Error('no dialog');
  render(<NavEntryContext.Provider value={entry}>{entry.element}</NavEntryContext.Provider>);
  return result;
}

const confirm = () => screen.getByRole('button', { name: '确认' }) as HTMLButtonElement;
const type = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('请输入电池编号'), { target: { value: text } });

// The navigation stack is shared between tests; emptying it keeps a leftover entry from being
// picked up by the next one.
afterEach(() => Nav.reset());

describe('the two-battery dialog', () => {
  it('preselects the first code, so confirming at once returns it', async () => {
    const result = openDialog(['BT001', 'BT002']);
    fireEvent.click(confirm());
    await expect(result).resolves.toBe('BT001');
  });

  it('a card tapped after typing wins; the typed text stays but is not returned', async () => {
    const result = openDialog(['BT001', 'BT002']);
    type('bt777');
    fireEvent.click(screen.getByText('BT002'));
    expect((screen.getByPlaceholderText('请输入电池编号') as HTMLInputElement).value).toBe('bt777');
    fireEvent.click(confirm());
    await expect(result).resolves.toBe('BT002');
  });

  it('a typed code is returned trimmed, as typed; blanks and the clear button leave nothing to confirm', async () => {
    // With no codes there is no preselected card, so the confirm button depends on the typed text
    // alone.
    const result = openDialog([]);
    expect(confirm().disabled).toBe(true);
    type('   ');
    expect(confirm().disabled).toBe(true);
    type('x1');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(confirm().disabled).toBe(true);
    type('  bt9 ');
    fireEvent.click(confirm());
    await expect(result).resolves.toBe('bt9');
  });

  it('"取消" yields null', async () => {
    const result = openDialog(['BT001']);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(result).resolves.toBeNull();
  });
});
