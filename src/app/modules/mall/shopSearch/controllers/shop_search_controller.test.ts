/*
 * Tests the search controller against the preference store, with navigation and the confirm dialog
 * mocked. open() prepares the stored history and the route arguments, then obtains the controller
 * through its binding. The cases compare what goes back to the caller with what is stored, as the
 * two can differ in their spaces.
 */
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { SPKeys } from '@/app/Constants/sp_keys';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { SPUtil } from '@/app/store/sp_util';
import { ShopSearchBinding } from '../bindings/shop_search_binding';
import { ShopSearchController } from './shop_search_controller';

const KEY = SPKeys.KEY_SHOP_SEARCHHISTORY;

let env: NetTestEnv;
let back: ReturnType<typeof vi.spyOn>;

/**
 * The order matters: onInit reads the history and jumpRoutes, so both must be in place before the
 * controller is created. Without a history argument the store is left as it is.
 */
async function open(history?: string[], jumpRoutes = false): Promise<ShopSearchController> {
  if (history) await SPUtil.setStringList(KEY, history);
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ jumpRoutes });
  new ShopSearchBinding().dependencies();
  return Registry.find(ShopSearchController);
}

beforeEach(async () => {
  env = await setUpNetTestEnv('/shop-search');
  // Replaced by a stub, so a search can be checked by the value it returns without leaving a page.
  back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
});

afterEach(() => {
  Registry.reset();
  tearDownNetTestEnv();
});

describe('searching', () => {
  it('moves a repeated keyword to the front of the stored history', async () => {
    const controller = await open(['A', 'B', 'C']);
    expect(controller.history).toEqual(['A', 'B', 'C']);
    controller.onSearchChanged('B');
    await controller.searchByButton();
    // B moves from second place to the front and is not kept twice; A and C keep their order.
    expect(SPUtil.getStringList(KEY)).toEqual(['B', 'A', 'C']);
  });

  it.each([
    { how: 'button', returned: '电池' },
    { how: 'keyboard', returned: '  电池 ' },
  ] as const)('the $how returns "$returned" and stores it trimmed', async ({ how, returned }) => {
    // Both ways get the same input with spaces around it. Only the button trims what it returns,
    // while the stored entry is trimmed either way.
    const controller = await open();
    controller.onSearchChanged('  电池 ');
    await (how === 'button' ? controller.searchByButton() : controller.searchByKeyboard());
    expect(back).toHaveBeenCalledWith({ keywords: returned });
    expect(SPUtil.getStringList(KEY)).toEqual(['电池']);
  });

  it('an empty search returns an empty keyword and stores nothing', async () => {
    const controller = await open(['A']);
    await controller.searchByButton();
    expect(back).toHaveBeenCalledWith({ keywords: '' });
    // The empty keyword still goes back to the caller, which lets a search be cleared, but the
    // history keeps its single entry.
    expect(SPUtil.getStringList(KEY)).toEqual(['A']);
  });

  it('with jumpRoutes opens the category page with the keyword and keeps itself', async () => {
    const controller = await open([], true);
    controller.onSearchChanged('头盔');
    await controller.searchByButton();
    expect(env.toNamed).toHaveBeenCalledWith('/shop-classify', { keywords: '头盔', jumpBack: true });
    expect(back).not.toHaveBeenCalled();
    // The focus request hangs on the navigation's promise, which search() does not await, so the
    // test has to wait for it.
    await vi.waitFor(() => expect(controller.focusRequests).toBe(1));
  });

  it('a chip fills the field without searching', async () => {
    const controller = await open(['A', 'B']);
    controller.pickHistory('B');
    // The text is in the field while Nav.back has had no call.
    expect([controller.searchText, back.mock.calls.length]).toEqual(['B', 0]);
  });
});

describe('clearing', () => {
  it.each([
    { confirmed: true, stored: [], shown: [] },
    { confirmed: false, stored: ['A'], shown: ['A'] },
  ])('confirmed $confirmed leaves $stored', async ({ confirmed, stored, shown }) => {
    // Stands for the user's answer in the dialog; a refusal must leave both the store and the
    // shown list alone.
    env.confirm.mockResolvedValue(confirmed);
    const controller = await open(['A']);
    await controller.confirmClearHistory();
    expect(env.confirm).toHaveBeenCalledWith({
      title: '提示',
      message: '您确定要清空历史记录吗?',
      confirmText: '确定',
      cancelText: '取消',
    });
    // Checks the store and the controller together, as they are cleared in two separate steps.
    expect([SPUtil.getStringList(KEY), controller.history]).toEqual([stored, shown]);
  });
});
