// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { ShopSnackbar } from '@/app/widgets/shop_snackbar';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { settleSim, useSim } from '@test/fixtures/sim_harness';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { ShopAdresslistBinding } from '../bindings/shop_adresslist_binding';
import { ShopAdresslistController } from './shop_adresslist_controller';

const sim = useSim();
let env: NetTestEnv;
/**
 * Texts given to the stubbed success snackbar, in the order shown.
 */
let success: string[];
let back: ReturnType<typeof vi.spyOn>;

/**
 * Registers through the page's own binding, then waits for the row count, because the controller
 * starts its load itself and hands out no promise for it. With `rows` 0 the wait would pass at
 * once, as the list starts out empty.
 */
async function open(rows = 1): Promise<ShopAdresslistController> {
  new ShopAdresslistBinding().dependencies();
  const page = Registry.find(ShopAdresslistController);
  await vi.waitFor(() => expect(page.addressList).toHaveLength(rows));
  return page;
}

/**
 * Counts the list requests the sim received, which tells a reload from a list that merely looks
 * the same.
 */
const listCalls = async () => (await sim.control.requests('main', NetApiConstants.mallAddressList)).length;

beforeEach(async () => {
  env = await setUpNetTestEnv('/shop-adresslist');
  success = [];
  vi.spyOn(ShopSnackbar, 'success').mockImplementation((text) => void success.push(text));
  // Stubbed to do nothing, so closing the page shows only as a call.
  back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
  await signInRider(sim.control, { id: 1024, account: '13800138000' });
});

afterEach(() => {
  Registry.reset();
  tearDownNetTestEnv();
});

describe('ShopAdresslistController', () => {
  it('a tap makes the address the default and closes the page', async () => {
    const page = await open();
    const [address] = page.addressList;
    // The row is the default already, yet the request still goes out: `chooseAddress` does not
    // look at the flag.
    expect(address!.isDefaultAddress).toBe(true);
    await page.chooseAddress(address!);
    expect(await sim.control.requests('main', `${NetApiConstants.mallAddressSetDefault}501`)).toHaveLength(1);
    expect(back).toHaveBeenCalledWith();
  });

  it('a refused default keeps the page open', async () => {
    const page = await open();
    // The fault names no path, so it is set only once the list has loaded; set earlier, it could
    // hit the list request instead.
    await sim.control.faults([{ host: 'main', businessCode: 500, message: '设置失败' }]);
    await page.chooseAddress(page.addressList[0]!);
    expect(back).not.toHaveBeenCalled();
    expect(env.toast).toHaveBeenCalledWith('设置失败', expect.anything());
  });

  it('deletes after "是否删除该地址?" and reloads; "取消" sends nothing', async () => {
    const page = await open();
    // The confirm stub has no `true` queued yet, so this call stops before any request.
    await page.deleteAddress(page.addressList[0]!);
    expect(await sim.control.requests('main', `${NetApiConstants.mallAddressDelete}501`)).toEqual([]);
    env.confirm.mockResolvedValueOnce(true);
    await page.deleteAddress(page.addressList[0]!);
    expect(env.confirm).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', message: '是否删除该地址?' }));
    expect(success).toEqual(['地址删除成功']);
    // `deleteAddress` awaits its own reload, so the list can be checked without waiting.
    expect(page.addressList).toEqual([]);
  });

  it('reloads after the editor saved, not after it was left', async () => {
    const page = await open();
    // Leaving the editor gives undefined, so the count stays at the one load made on opening; the
    // `true` queued for the second visit brings it to 2.
    env.toNamed.mockResolvedValueOnce(undefined);
    await page.addAddress();
    expect(await listCalls()).toBe(1);
    env.toNamed.mockResolvedValueOnce(true);
    await page.editAddress(page.addressList[0]!);
    expect(env.toNamed.mock.calls).toEqual([
      ['/shop-adressadd', { status: 0 }],
      ['/shop-adressadd', { status: 1, model: page.addressList[0] }],
    ]);
    expect(await listCalls()).toBe(2);
  });

  it('a row that cannot be read leaves the list empty', async () => {
    await sim.control.faults([
      { host: 'main', path: NetApiConstants.mallAddressList, body: { code: 200, data: [{ id: '501' }] } },
    ]);
    new ShopAdresslistBinding().dependencies();
    const page = Registry.find(ShopAdresslistController);
    // An empty list is also the starting state. The test therefore makes sure that the request
    // went out and lets the sim settle, or the last check could pass before the reply was read.
    await vi.waitFor(async () => expect(await listCalls()).toBe(1));
    await settleSim(sim.control);
    expect(page.addressList).toEqual([]);
  });
});
