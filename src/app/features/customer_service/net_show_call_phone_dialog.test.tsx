import { fireEvent } from '@testing-library/react';
import { Alerts } from '@/core/alerts';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { setAppLauncher, StandinAppLauncher } from '@/platform/launcher';
import { MemoryPreferencesBackend } from '@/platform/preferences';
import { setWeChatSdkFactory, StandinWeChatSdk, weChat as sharedWeChat } from '@/platform/wechat';
import { SPKeys } from '@/app/Constants/sp_keys';
import { HomeSettings } from '@/config/home_settings';
import { RiderLocation } from '@/app/features/shell/rider_location';
import { SPUtil } from '@/app/store/sp_util';
import { NetShowCallPhoneDialog, groupedPhone, onlineServiceShown } from './net_show_call_phone_dialog';
import { renderTopEntry } from '@/app/widgets/testing/render_top_entry';

function spyOnPrompts() {
  return {
    confirm: vi.spyOn(Alerts, 'confirm').mockResolvedValue(false),
    toNamed: vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined),
  };
}

let env: ReturnType<typeof spyOnPrompts>;
let weChat: StandinWeChatSdk;
let launcher: StandinAppLauncher;

beforeEach(async () => {
  SPUtil.setBackendForTests(new MemoryPreferencesBackend());
  await SPUtil.getInstance();
  env = spyOnPrompts();
  weChat = new StandinWeChatSdk();
  setWeChatSdkFactory(() => weChat);
  launcher = setAppLauncher(new StandinAppLauncher(() => undefined));
});

// An entry left on the stack or a location left in the registry would reach the next test, where
// the stack length and the online row depend on them.
afterEach(() => {
  Nav.reset();
  Registry.reset();
  vi.restoreAllMocks();
});

async function openSheet() {
  await NetShowCallPhoneDialog.showDialog();
  return renderTopEntry();
}

/**
 * A row's action runs in promise callbacks after the sheet has closed; the zero timeout lets those
 * queued callbacks run before the expectations.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the online-service row', () => {
  // Areas match by prefix: "4403" begins 440305, "4401" does not. "0" means everywhere only when
  // it stands alone; beside "4403" it is one more prefix, which 110105 does not start with.
  it.each([
    [['0'], undefined, true],
    [['0', '4403'], '110105', false],
    [['0', '4403'], '440305', true],
    [[], '440305', false],
    [['4403'], '440305', true],
    [['4401'], '440305', false],
    [['4403'], undefined, false],
  ])('regions %j at %s: %s', (regions, adCode, shown) => {
    expect(onlineServiceShown(regions, adCode)).toBe(shown);
  });

  it("the sheet reads the stored regions and the started home's area", async () => {
    await SPUtil.setStringList(SPKeys.AICUSTOMER_REGION, ['4403']);
    // A stored region is not enough: with no location registered the area is unknown and the row
    // stays out.
    expect((await openSheet()).queryByRole('button', { name: '在线客服' })).toBeNull();
    Nav.reset();
    Registry.lazyPut(RiderLocation, () => ({ adCode: '440305', userCoordinate: { latitude: 22.5, longitude: 114 } }));
    expect((await openSheet()).getByRole('button', { name: '在线客服' })).toBeTruthy();
  });
});

describe('the sheet rows', () => {
  it('"电话客服" closes the sheet and dials the service number', async () => {
    fireEvent.click((await openSheet()).getByRole('button', { name: '电话客服' }));
    await settle();
    expect(Nav.stack).toHaveLength(0);
    expect(launcher.launched).toEqual([`tel:${HomeSettings.customerServicePhone}`]);
  });

  it('"微信客服" opens the chat through the one WeChat handle only after "打开"', async () => {
    // The first round declines and the second agrees, so the single register and single chat call
    // expected below prove that declining never reached WeChat.
    env.confirm.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    for (let i = 0; i < 2; i += 1) {
      const sheet = await openSheet();
      fireEvent.click(sheet.getByRole('button', { name: '微信客服' }));
      await settle();
      sheet.unmount();
    }
    expect(env.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', message: '是否允许 骁驿出行APP 跳转 微信会话?' }),
    );
    expect(weChat.calls).toEqual([
      { kind: 'register', appId: HomeSettings.weChatAppId, universalLink: HomeSettings.weChatUniversalLink },
      { kind: 'openCustomerServiceChat', corpId: HomeSettings.weChatCorpId, url: HomeSettings.weChatChatUrl },
    ]);
    expect(sharedWeChat()).toBe(weChat);
  });

  it('"在线客服" while logged out opens the login page', async () => {
    // "0" alone offers the row without any location, and with no token stored the tap has to end
    // at the login page.
    await SPUtil.setStringList(SPKeys.AICUSTOMER_REGION, ['0']);
    fireEvent.click((await openSheet()).getByRole('button', { name: '在线客服' }));
    await settle();
    expect(env.toNamed).toHaveBeenCalledWith('/login');
  });
});

describe('the direct call prompt', () => {
  it('shows the number in groups and dials it without spaces', async () => {
    env.confirm.mockResolvedValueOnce(true);
    await NetShowCallPhoneDialog.showDialog2Tel();
    expect(env.confirm).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '客服号码',
        message: `拨打${groupedPhone(HomeSettings.customerServicePhone)}`,
        confirmText: '跳转拨号',
      }),
    );
    expect(groupedPhone('4001234567')).toBe('4001 234 567');
    // The dialled address carries the number as configured, not the grouped text of the prompt.
    expect(launcher.launched).toEqual([`tel:${HomeSettings.customerServicePhone}`]);
  });
});
