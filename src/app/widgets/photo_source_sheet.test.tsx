/*
 * Checks that each way out of the photo source sheet gives the right source, or undefined for
 * none, and that the cancel colour is optional. Every case opens the sheet before drawing it.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { showPhotoSourceSheet } from './photo_source_sheet';
import { renderTopEntry } from './testing/render_top_entry';

afterEach(() => Nav.reset());

describe('showPhotoSourceSheet', () => {
  it.each([
    ['拍照', 'camera'],
    ['相册', 'gallery'],
    ['取消', undefined],
  ])('"%s" closes the sheet with %s', async (text, source) => {
    const chosen = showPhotoSourceSheet();
    renderTopEntry();
    fireEvent.click(screen.getByText(text));
    expect(await chosen).toBe(source);
    expect(Nav.isDialogOpen).toBe(false);
  });

  it('"取消" takes the given colour, else the text colour', () => {
    void showPhotoSourceSheet({ cancelColor: '#2B83FF' });
    renderTopEntry();
    // The DOM reports the hex colour as rgb: 2B is 43, 83 is 131 and FF is 255.
    expect(screen.getByText('取消').style.color).toBe('rgb(43, 131, 255)');
    // Both steps are needed before the second sheet: cleanup removes the drawn tree, reset the
    // open entry.
    cleanup();
    Nav.reset();
    void showPhotoSourceSheet();
    renderTopEntry();
    expect(screen.getByText('取消').style.color).toBe('');
  });

  it('the back key closes it with no source', async () => {
    const chosen = showPhotoSourceSheet();
    renderTopEntry();
    Nav.handleBack();
    expect(await chosen).toBeUndefined();
  });
});
