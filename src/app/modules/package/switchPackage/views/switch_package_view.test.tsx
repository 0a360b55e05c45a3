/*
 * Renders the page against a real controller whose loading is switched off, with state and fields
 * set by hand. The cases cover the waiting states, the empty list, the current package block and
 * the option cards. No request is sent, so what appears depends only on the values each test
 * passes in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Registry } from '@/core/registry';
import { PageState } from '@/app/model/is_ok';
import { SwitchPackageController } from '../controllers/switch_package_controller';
import { PackageSpecChangeSpecModel } from '../model/package_spec_change_spec_model';
import { SwitchPackageView } from './switch_package_view';

type Shown = Partial<
  Pick<SwitchPackageController, 'currentPackageName' | 'currentSpecName' | 'remainDays' | 'specOptions'>
>;

function renderPage(shown: Shown, state: number = PageState.loaded): SwitchPackageController {
  // Without this, putting the controller in the registry could start its requests and overwrite
  // the values set below.
  vi.spyOn(SwitchPackageController.prototype, 'onInit').mockImplementation(() => undefined);
  const page = Registry.put(new SwitchPackageController());
  page.pageState.set(state);
  // Defaults come first, so a test overrides only what it names; "remainDays" keeps the
  // controller's initial 0.
  runInAction(() => Object.assign(page, { currentSpecName: '60V', currentPackageName: '畅骑年卡', ...shown }));
  render(<SwitchPackageView />);
  return page;
}

// The controller and the spy on its prototype are shared state, and both must go before the next
// test.
afterEach(() => {
  Registry.reset();
  vi.restoreAllMocks();
});

describe('SwitchPackageView', () => {
  it.each([
    [PageState.loading, '数据拼命加载中，请稍候...'],
    [PageState.failed, '点击重新加载'],
  ])('before the options have loaded (state %i) shows only "%s"', (state, text) => {
    renderPage({}, state);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('可切换型号')).toBeNull();
  });

  it('an empty list shows "暂无可切换套餐" under the current block', () => {
    renderPage({ remainDays: 12 });
    const block = screen.getByRole('region', { name: '当前套餐' });
    // The exact text also fixes the order: chip, days, specification, then name.
    expect(block.textContent).toBe('当前套餐剩余 12 天60V畅骑年卡');
    expect(screen.getByText('暂无可切换套餐')).toBeTruthy();
  });

  // In the first row the name repeats the specification, in the second it is empty; both must
  // leave the text ending at "60V".
  it.each([
    ['60V', '60V'],
    ['', '60V'],
  ])('a package name %j equal to the spec or empty has no name line', (name, spec) => {
    renderPage({ currentPackageName: name, currentSpecName: spec });
    expect(screen.getByRole('region', { name: '当前套餐' }).textContent).toBe('当前套餐剩余 0 天60V');
  });

  it('an option card shows its name or "未知规格", a price only when sent, and "切换" taps it', () => {
    const named = new PackageSpecChangeSpecModel({ orgSpecId: 11, orgSpecName: '48V', monthCardPackageAmount: 12.5 });
    const nameless = new PackageSpecChangeSpecModel({ orgSpecId: 13 });
    const page = renderPage({ specOptions: [named, nameless] });
    const tap = vi.spyOn(page, 'onTapSwitch').mockResolvedValue(undefined);
    const cards = [...document.querySelectorAll('.zv-switch-option')].map((card) => card.textContent);
    expect(cards).toEqual(['48V¥12.5切换', '未知规格切换']);
    // Index 1 is the second card, which proves that each button passes its own option.
    act(() => fireEvent.click(screen.getAllByText('切换')[1]));
    expect(tap).toHaveBeenCalledWith(nameless);
  });
});
