// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { GoodsCategoryChildrenBean, GoodsCategoryModel } from '@/app/model/goods_category_model';
import { PageState } from '@/app/model/is_ok';
import { useSim } from '@test/fixtures/sim_harness';
import { requestBodies, setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { ShopClassifyBinding } from '../bindings/shop_classify_binding';
import { ShopClassifyController } from './shop_classify_controller';

const sim = useSim();
/**
 * The tests count the requests to this path to know how far the controller has got.
 */
const LIST = NetApiConstants.mallProductList;
/**
 * Two tabs; the first holds more than one page, so its 14 products arrive as 10 and then 4.
 */
const BATTERIES = new GoodsCategoryModel({
  id: 1,
  categoryName: '电池',
  children: [
    new GoodsCategoryChildrenBean({ id: 11, categoryName: '锂电池' }), // 14 products
    new GoodsCategoryChildrenBean({ id: 12, categoryName: '铅酸电池' }), // 8
  ],
});
/**
 * Having no children, this category takes the path where a tab is made from the category itself.
 */
const CHARGERS = new GoodsCategoryModel({ id: 2, categoryName: '充电器', children: [] }); // 7 products

type Env = Awaited<ReturnType<typeof setUpSignedInTestEnv>>;
let env: Env;

/**
 * Opens the controller as the route would: fake the arguments, run the binding, then look the
 * controller up. The arguments must be faked first, because the binding reads them at once.
 */
function open(args: unknown): ShopClassifyController {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  new ShopClassifyBinding().dependencies();
  return Registry.find(ShopClassifyController);
}

/**
 * Waits for the given total of list requests since the test began, not for that many new ones, and
 * returns all their bodies in order.
 */
async function settled(controller: ShopClassifyController, requests: number): Promise<Record<string, unknown>[]> {
  await vi.waitFor(async () => expect(await requestBodies(sim, LIST)).toHaveLength(requests));
  // A request is recorded before its reply is handled, so the page state has to leave loading as
  // well.
  await vi.waitFor(() => expect(controller.pageState.value).not.toBe(PageState.loading));
  return requestBodies(sim, LIST);
}

beforeEach(async () => {
  env = await setUpSignedInTestEnv(sim, '/shop-classify');
});

afterEach(tearDownSignedInTestEnv);

describe('the list', () => {
  it('lists a category without children under one tab named after it, and sends no keyword of spaces', async () => {
    const controller = open({ model: CHARGERS, keywords: '   ', jumpBack: false });
    const [body] = await settled(controller, 1);
    // The spaces-only keyword must be missing from the body, not sent empty, and 7 rows, fewer
    // than 10, already end the list.
    expect(controller.categories.map((tab) => [tab.categoryName, tab.selected])).toEqual([['充电器', true]]);
    expect(body).toEqual({ page: 1, size: 10, productCategoryIds: [2] });
    expect(controller.goodsList).toHaveLength(7);
    expect(controller.refreshController.hasNoMoreData).toBe(true);
  });

  it('asks page 2 after a full page of 10 and ends after a short one; a failed page 2 shows the failure', async () => {
    const controller = open({ model: BATTERIES });
    await settled(controller, 1);
    expect([controller.goodsList.length, controller.refreshController.hasNoMoreData]).toEqual([10, false]);
    controller.onLoading();
    await settled(controller, 2);
    // Loading more does not set the page state to loading, so `settled` can return before the new
    // rows are in; this waits for 10 + 4.
    await vi.waitFor(() => expect(controller.goodsList).toHaveLength(14));
    expect(controller.refreshController.hasNoMoreData).toBe(true);

    // Choosing a tab starts again at page 1, which makes a second page available to fail.
    controller.chooseCategory(controller.categories[0]!);
    await settled(controller, 3);
    // Set only after the third request has settled, so the failure hits the next page and not the
    // reload.
    await sim.control.faults([{ host: 'main', path: LIST, businessCode: 500, message: '服务繁忙' }]);
    controller.onLoading();
    await settled(controller, 4);
    expect(controller.pageState.value).toBe(PageState.failed);
    expect(env.toast).toHaveBeenCalledWith('服务繁忙', expect.anything());
  });

  it('sorts by "价格" asc, desc, asc, then "销量" from asc', async () => {
    const controller = open({ model: BATTERIES });
    await settled(controller, 1);
    const [price, sales] = controller.sortList;
    // Each tap reloads. The opening request was number 1, so tap 0 waits for 2 and tap 2 for 4.
    for (let tap = 0; tap < 3; tap += 1) {
      controller.chooseSort(price!);
      await settled(controller, tap + 2);
    }
    controller.chooseSort(sales!);
    // Drops the opening request, which carries no sort, and leaves one pair for each of the four
    // taps.
    const sorts = (await settled(controller, 5)).slice(1).map(({ sortField, sortOrder }) => [sortField, sortOrder]);
    expect(sorts).toEqual([
      ['exchangePoints', 'asc'],
      ['exchangePoints', 'desc'],
      ['exchangePoints', 'asc'],
      ['totalSales', 'asc'],
    ]);
    // The copy matters: `sort` works in place, and sorting the list itself would make the
    // comparison pass for any order.
    const sales_ = controller.goodsList.map((row) => row.totalSales!);
    expect(sales_).toEqual([...sales_].sort((a, b) => a - b));
    // Choosing one option clears the other; 2 is the ascending mark.
    expect([price!.selected, sales!.selected, sales!.sort]).toEqual([false, true, 2]);
  });
});

describe('the keyword', () => {
  // An empty keyword is a real answer and clears the old one, while no result at all leaves "48V"
  // and sends nothing.
  it.each([
    { result: { keywords: '' }, keyword: '', reloads: true },
    { result: { keywords: 'A款' }, keyword: 'A款', reloads: true },
    { result: undefined, keyword: '48V', reloads: false },
  ])('a search returning $result leaves "$keyword"', async ({ result, keyword, reloads }) => {
    env.toNamed.mockResolvedValue(result);
    const controller = open({ model: BATTERIES, keywords: '48V' });
    expect((await settled(controller, 1))[0]!.keyword).toBe('48V');
    await controller.openSearch();
    expect(env.toNamed).toHaveBeenCalledWith('/shop-search', { jumpRoutes: false });
    expect(controller.keyword).toBe(keyword);
    // For an empty keyword the field is absent from the body, so the expected value is undefined
    // and not ''.
    if (reloads) expect((await settled(controller, 2))[1]!.keyword).toBe(keyword || undefined);
    else expect(await requestBodies(sim, LIST)).toHaveLength(1);
  });

  it('"清空" clears the keyword and reloads; from the search page the box goes back', async () => {
    // Replaced so that going back is only counted and does not navigate.
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
    const controller = open({ model: BATTERIES, keywords: '48V', jumpBack: true });
    await settled(controller, 1);
    controller.clearKeyword();
    expect((await settled(controller, 2))[1]).not.toHaveProperty('keyword');
    await controller.openSearch();
    // One step back and no new search page.
    expect([back.mock.calls.length, env.toNamed.mock.calls.length]).toEqual([1, 0]);
  });

  it('without a category shows the empty list and sends nothing', async () => {
    // The state is checked without waiting, since this path finishes during opening.
    const controller = open(undefined);
    expect([controller.pageState.value, controller.goodsList, controller.categories]).toEqual([
      PageState.loaded,
      [],
      [],
    ]);
    // Refreshing finds no selected tab and so must not reach the server either.
    controller.onRefresh();
    expect(await requestBodies(sim, LIST)).toEqual([]);
  });
});
