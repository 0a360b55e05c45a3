/*
 * Opens the share sheet once per button, presses that button and checks both results: the promise
 * resolves to the matching target, and the navigation stack is empty again, so no sheet is left
 * behind.
 */
import { fireEvent } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { renderTopEntry } from '@/app/widgets/testing/render_top_entry';
import { showShareAppSheet } from './share_app_sheet';

afterEach(() => Nav.reset());

describe('share sheet', () => {
  it.each([
    ['微信好友', 'session'],
    ['朋友圈', 'timeline'],
    ['复制链接', 'copy'],
  ])('"%s" closes it with %s', async (label, target) => {
    const chosen = showShareAppSheet();
    const sheet = renderTopEntry();
    expect(sheet.getByText('分享至')).toBeTruthy();
    fireEvent.click(sheet.getByRole('button', { name: label }));
    expect(await chosen).toBe(target);
    expect(Nav.stack).toHaveLength(0);
  });
});
