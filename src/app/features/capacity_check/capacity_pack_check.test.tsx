/*
 * Runs checkSwapCapacity against a faked server reply and checks its answer, the dialog it opens
 * and where the dialog's buttons lead. The real dialog is rendered from the navigation stack,
 * while page changes are mocked so that they finish at once. Each test sets the reply first, then
 * calls the check, renders the top entry and clicks. Token, registry and navigation stack are
 * shared by the whole program, so they are set up before each test and cleared after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { SPKeys } from '@/app/Constants/sp_keys';
import { CurrentPackageModel } from '@/app/model/current_package_model';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { setUpNetTestEnv, tearDownNetTestEnv } from '@/app/services/testing/net_test_env';
import { SPUtil } from '@/app/store/sp_util';
import { renderTopEntry } from '@/app/widgets/testing/render_top_entry';
import { PackagePurchase } from '@/app/features/payment/package_purchase';
import { PurchasePackageNavigator } from '@/app/features/payment/purchase_package_navigator';
import { checkSwapCapacity, type CapacityCheckHost } from './capacity_pack_check';

function host(currentPackageModel?: CurrentPackageModel): CapacityCheckHost & { reloads: unknown[] } {
  const reloads: unknown[] = [];
  return { currentPackageModel, reloads, flushedRealNameWithPK: (options) => void reloads.push(options) };
}

/**
 * Returns the spy, so a test can also check that no request went out.
 */
function answer(result: unknown, code = 200) {
  return vi.spyOn(NetHttpsClient.instance, 'post').mockResolvedValue(new NetBaseModel(code, '', result));
}

/**
 * checkSwapCapacity doesn't wait for the dialog, so a click is handled in a later promise step.
 * This lets those steps run inside act before the expectations.
 */
const flush = () => act(async () => await Promise.resolve());

beforeEach(async () => {
  await setUpNetTestEnv();
  // Without a token the check returns true before it sends anything, and no dialog test could
  // work.
  await SPUtil.setString(SPKeys.KEY_NET_TOKEN, 'Bearer t');
  // The purchase without a current package looks this entry up in the registry.
  Registry.lazyPut(PackagePurchase, () => new PurchasePackageNavigator());
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  tearDownNetTestEnv();
  vi.restoreAllMocks();
});

describe('the capacity check', () => {
  it('NEED_ACTIVATE: the activate dialog with the remaining capacity, the pack count and the ban; 去激活 opens the pending packs and reloads the package only', async () => {
    // activatablePackQty is below 1, so packCount falls through to activatableCount and the dialog
    // says 2.
    answer({ code: 'NEED_ACTIVATE', allowSwap: false, remainSoc: 12.5, activatablePackQty: 0, activatableCount: 2 });
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const home = host();
    // The answer is false as soon as the dialog is opened, before the rider has chosen.
    expect(await checkSwapCapacity(home)).toBe(false);
    renderTopEntry();
    const text = document.body.textContent ?? '';
    expect(text).toContain('当前剩余仅 12.5%');
    expect(text).toContain('您有 2 张容量包可立刻激活');
    expect(text).toContain('暂时被禁止进行换电，请先激活后再试');
    fireEvent.click(screen.getByText('去激活'));
    await flush();
    expect(toNamed).toHaveBeenCalledWith('/my-capacity-list', { packStatus: 1 });
    expect(home.reloads).toEqual([{ needUserInfo: false, needCurrentPGOrder: true }]);
  });

  // None of these may open a dialog. allowSwap true wins over NEED_BUY because isOk is tested
  // first. For an unknown code an object must carry allowSwap true to pass, while a reply that is
  // no object, or a code other than 200, lets the rider go on.
  it.each([
    ['NEED_BUY while the server still allows the swap', { code: 'NEED_BUY', allowSwap: true }, 200, true],
    ['another code with allowSwap false', { code: 'LIMIT', allowSwap: false }, 200, false],
    ['another code without allowSwap', { code: 'LIMIT' }, 200, false],
    ['a refused request', null, 500, true],
    ['a result that is not an object', 'odd', 200, true],
  ])('%s: shows nothing', async (_name, result, code, expected) => {
    answer(result, code);
    expect(await checkSwapCapacity(host())).toBe(expected);
    expect(Nav.stack).toHaveLength(0);
  });

  it('without a token asks nothing', async () => {
    await SPUtil.setString(SPKeys.KEY_NET_TOKEN, '');
    // This reply would refuse the swap, so a true answer shows that it was never asked for.
    const post = answer({ code: 'NEED_BUY', allowSwap: false });
    expect(await checkSwapCapacity(host())).toBe(true);
    expect(post).not.toHaveBeenCalled();
  });

  it('NEED_BUY without a current package leads to the first purchase, not to the capacity checkout', async () => {
    answer({ code: 'NEED_BUY', allowSwap: false });
    const first = vi.spyOn(Registry.find(PackagePurchase), 'goCapacityFirstPurchase').mockResolvedValue();
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await checkSwapCapacity(host());
    renderTopEntry();
    // The reply has no remainSoc, which the dialog shows as 0.
    expect(document.body.textContent).toContain('当前剩余仅 0%');
    fireEvent.click(screen.getByText('购买容量包'));
    await flush();
    expect(first).toHaveBeenCalled();
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('NEED_BUY with a package opens the capacity checkout for it', async () => {
    // remainSoc may arrive as text; it is read as a number, so '3.10' is shown as 3.1.
    answer({ code: 'NEED_BUY', allowSwap: false, remainSoc: '3.10' });
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const pkg = Object.assign(new CurrentPackageModel(), { packageId: 7, id: 70, packageName: '容量套餐' });
    await checkSwapCapacity(host(pkg));
    renderTopEntry();
    expect(document.body.textContent).toContain('当前剩余仅 3.1%');
    fireEvent.click(screen.getByText('购买容量包'));
    await flush();
    // The package's own id travels as packageOrderId, and orgId becomes 0 because the package has
    // none.
    expect(toNamed).toHaveBeenCalledWith('/buy-package-type-payment', {
      renewKind: 'soc',
      isRenewal: true,
      packageId: 7,
      packageOrderId: 70,
      orgId: 0,
      packageName: '容量套餐',
    });
  });
});
