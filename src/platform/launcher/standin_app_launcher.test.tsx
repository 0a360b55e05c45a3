/*
 * Checks how addresses are put into words and how the browser launcher treats them: non-web
 * addresses are announced, web addresses open a tab, and refused ones do neither. The first
 * launcher case runs through the real navigation stack, while the others inject a mock announcer
 * and so need no sheet. The build setting and the stack are shared module state, hence the reset
 * after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { buildSettings } from '@/config/build_settings';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';
import { describeAddress } from './app_launcher';
import { StandinAppLauncher } from './standin_app_launcher';

afterEach(() => {
  buildSettings.standinLaunch = 'opens';
  Nav.reset();
  vi.restoreAllMocks();
});

function renderTopSheet() {
  // The navigation host is not rendered here, so the top entry's element is mounted by hand. The
  // provider gives it the entry that its button needs in order to close itself.
  const entry = Nav.stack.at(-1)!;
  return render(<NavEntryContext.Provider value={entry}>{entry.element}</NavEntryContext.Provider>);
}

// `TEL:` shows that the scheme is matched in lower case and that `%2B` is decoded to a plus sign.
// Text without a scheme yields an empty one and falls back to the general wording.
describe('describeAddress', () => {
  it.each([
    ['tel:4000000000', '电话拨号 4000000000'],
    ['TEL:%2B8610086', '电话拨号 +8610086'],
    ['alipays://platformapi/startapp?appId=1', '支付宝'],
    ['androidamap://route?dlat=22.5', '地图应用'],
    ['baidumap://map/direction', '地图应用'],
    ['https://example.invalid/a', '浏览器'],
    ['unknownapp://x', '外部应用'],
    ['no scheme at all', '外部应用'],
  ])('%s → %s', (address, words) => {
    expect(describeAddress(address)).toBe(words);
  });
});

describe('StandinAppLauncher', () => {
  it('records a hand-off and shows what would open, leaving the page where it is', async () => {
    const before = window.location.href;
    const launcher = new StandinAppLauncher();
    expect(await launcher.launch('tel:4000000000')).toBe(true);

    expect(launcher.launched).toEqual(['tel:4000000000']);
    expect(window.location.href).toBe(before);
    expect(Nav.stack.at(-1)?.kind).toBe('sheet');
    renderTopSheet();
    expect(screen.getByText('此处将打开：电话拨号 4000000000')).toBeTruthy();
    fireEvent.click(screen.getByText('知道了'));
    // An empty stack proves that the button closed the entry itself, not just the rendered markup.
    expect(Nav.stack).toHaveLength(0);
  });

  it('opens a web address in a new tab, without a sheet', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const announce = vi.fn();
    await new StandinAppLauncher(announce).launch('https://example.invalid/page');
    expect(open).toHaveBeenCalledWith('https://example.invalid/page', '_blank', 'noopener,noreferrer');
    expect(announce).not.toHaveBeenCalled();
  });

  it('reports an address no app takes, and shows nothing', async () => {
    buildSettings.standinLaunch = 'refuses';
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const announce = vi.fn();
    const launcher = new StandinAppLauncher(announce);
    expect(await launcher.launch('alipays://platformapi/startapp?appId=1')).toBe(false);
    expect(await launcher.launch('https://example.invalid/page')).toBe(false);
    // Both addresses are recorded although both were refused, because `launch` notes the address
    // before asking `canLaunch`.
    expect(launcher.launched).toHaveLength(2);
    expect(open).not.toHaveBeenCalled();
    expect(announce).not.toHaveBeenCalled();
  });

  it("plays a phone without one map app: only that app's links are refused", async () => {
    const announce = vi.fn();
    const launcher = new StandinAppLauncher(announce);
    launcher.setInstalled('baidumap:', false);
    const baidu = 'baidumap://map/direction?destination=name:A';
    const amap = 'amapuri://route/plan/?dlat=1.0';
    // Only `baidumap:` was switched off; `amapuri:` has no entry in the map, and an app without an
    // entry counts as installed.
    expect([await launcher.canLaunch(baidu), await launcher.canLaunch(amap)]).toEqual([false, true]);
    expect([await launcher.launch(baidu), await launcher.launch(amap)]).toEqual([false, true]);
    expect(launcher.launched).toEqual([baidu, amap]);
    expect(announce).toHaveBeenCalledOnce();
    // The announcer gets the wording first and the untouched address second.
    expect(announce).toHaveBeenCalledWith('地图应用', amap);
  });
});
