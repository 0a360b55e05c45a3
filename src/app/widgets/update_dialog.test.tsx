/*
 * Tests the update dialog against the real navigation stack, which the cases share, and the text
 * of the download line. The dialog object is mostly driven directly; its card is rendered only
 * where the back key matters.
 */
import { render } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';
import { downloadLabel } from './number_progress';
import { DOWNLOADED_BUTTON_TEXT, UpdateDialog } from './update_dialog';

function openDialog(): UpdateDialog {
  return UpdateDialog.showUpdate({
    title: '发现新版本V2.0.0',
    titleFontSize: 38,
    content: '',
    contentFontSize: 32,
    themeColor: '#227949',
    ignoreEnabled: false,
    totalSizeMb: 20,
    updateButtonText: '立即更新（20.0M）',
    onUpdate: () => undefined,
    onIgnore: () => undefined,
  });
}

// The stack outlives a test, so a dialog left open would be counted by the next one.
afterEach(() => Nav.reset());

describe('UpdateDialog', () => {
  it('opens once: a second show returns false and adds nothing', () => {
    const dialog = openDialog();
    expect(dialog.isShowing).toBe(true);
    expect(dialog.show()).toBe(false);
    expect(Nav.stack.filter((entry) => entry.kind === 'dialog')).toHaveLength(1);
  });

  it('closes its own entry and ignores updates once closed', () => {
    const dialog = openDialog();
    expect(dialog.dismiss()).toBe(true);
    expect(Nav.isDialogOpen).toBe(false);
    expect(dialog.dismiss()).toBe(false);
    dialog.update(0.5);
    dialog.updateBtText();
    // Still the starting value: after closing, neither the progress nor the button text may move.
    expect(dialog.progress).toBe(-1);
    expect(dialog.updateButtonText).toBe('立即更新（20.0M）');
  });

  it('finishes with the install text', () => {
    const dialog = openDialog();
    dialog.update(1);
    dialog.updateBtText();
    expect(dialog.updateButtonText).toBe(DOWNLOADED_BUTTON_TEXT);
  });

  it('cannot be popped by the back key', () => {
    openDialog();
    const entry = Nav.stack.at(-1)!;
    // The handler that refuses the back key is registered by the card itself, so the card has to
    // be mounted first.
    render(<NavEntryContext.Provider value={entry}>{entry.element}</NavEntryContext.Provider>);
    Nav.handleBack();
    expect(Nav.isDialogOpen).toBe(true);
  });
});

// The size is rounded and the percentage cut: 0.999 of 3 M is 2.997, shown as 3.0M, yet 99.9% is
// shown as 99%. Without a total the size reads 0.0M.
describe('downloadLabel', () => {
  it.each([
    [0.5, 20, '正在下载中10.0M(50%)'],
    [0.01, undefined, '正在下载中0.0M(1%)'],
    [0.999, 3, '正在下载中3.0M(99%)'],
  ])('%f of %s M → %s', (progress, total, label) => expect(downloadLabel(progress, total)).toBe(label));
});
