/*
 * Tests the search view together with its real controller on an in-memory preference store.
 * shown() stores a history, mocks the route arguments and runs the binding before it renders. The
 * cases then act through the labels, chips and form as a user would.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Alerts } from '@/core/alerts';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { MemoryPreferencesBackend } from '@/platform/preferences';
import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from '@/app/store/sp_util';
import { ShopSearchBinding } from '../bindings/shop_search_binding';
import { ShopSearchView } from './shop_search_view';

async function shown(history: string[]): Promise<void> {
  await SPUtil.setStringList(SPKeys.KEY_SHOP_SEARCHHISTORY, history);
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ jumpRoutes: false });
  new ShopSearchBinding().dependencies();
  render(<ShopSearchView />);
}

beforeEach(async () => {
  // A new backend for each test keeps one test's history out of the next; it is set before
  // getInstance() loads the store.
  SPUtil.setBackendForTests(new MemoryPreferencesBackend());
  await SPUtil.getInstance();
});

afterEach(() => {
  cleanup();
  Registry.reset();
  vi.restoreAllMocks();
});

describe('ShopSearchView', () => {
  it('fills the field from a chip, and clearing removes the chips but keeps the heading', async () => {
    vi.spyOn(Alerts, 'confirm').mockResolvedValue(true);
    await shown(['电池', '头盔']);
    fireEvent.click(screen.getByText('头盔'));
    expect((screen.getByLabelText('搜索商品') as HTMLInputElement).value).toBe('头盔');
    // The dialog's answer and the write to the store are both asynchronous, so act is awaited to
    // let the emptied list reach the screen.
    await act(async () => fireEvent.click(screen.getByLabelText('清空历史记录')));
    expect(screen.queryByText('电池')).toBeNull();
    expect(screen.getByText('搜索历史')).toBeTruthy();
    expect(SPUtil.getStringList(SPKeys.KEY_SHOP_SEARCHHISTORY)).toEqual([]);
  });

  // Submitting the form stands for the keyboard's search key, and the leading space of ' 雨衣' must
  // survive in the returned keyword.
  it('without history shows the notice; the keyboard key returns the text as typed', async () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
    await shown([]);
    expect(screen.getByText('暂无搜索记录')).toBeTruthy();
    const field = screen.getByLabelText('搜索商品');
    fireEvent.change(field, { target: { value: ' 雨衣' } });
    await act(async () => fireEvent.submit(field.closest('form')!));
    expect(back).toHaveBeenCalledWith({ keywords: ' 雨衣' });
  });
});
