// @vitest-environment jsdom
import { buildSettings } from '@/config/build_settings';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { AppInfo } from '@/platform/app_info';
import { setPushAlias, StandinPushAlias } from '@/platform/push';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { SPKeys } from '@/app/Constants/sp_keys';
import { TabShellHooks } from '@/app/features/login/shell_hooks';
import { AuthorizationHeaders } from '@/app/services/authorization_headers';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { NetZBHttpsClient } from '@/app/services/net_zb_https_client';
import { BindBatterySp } from '@/app/store/bind_battery_sp';
import { SPUtil } from '@/app/store/sp_util';
import { OnFlushHomeSift } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { DR_MAINTENANCE_MESSAGE } from '@/app/features/login/account_verify_tool';
import type { NetTestEnv } from '@/app/services/testing/net_test_env';
import { settleSim, useSim } from '@test/fixtures/sim_harness';
import { setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { SettingBinding } from '../bindings/setting_binding';
import { SettingController } from './setting_controller';

const sim = useSim();
let env: NetTestEnv;

// The installed app is fixed at version 2.4.0, build 45, which the version cases below are
// measured against.
beforeEach(async () => {
  env = await setUpSignedInTestEnv(sim, '/new-setting');
  vi.spyOn(AppInfo, 'versionName').mockResolvedValue('2.4.0');
  vi.spyOn(AppInfo, 'buildNumber').mockResolvedValue('45');
});
afterEach(tearDownSignedInTestEnv);

/**
 * Describes a prepared server answer: a successful reply whose result is whatever the case needs.
 */
function versionAnswer(result: unknown) {
  return { host: 'main' as const, path: NetApiConstants.getNewVersion, body: { code: 200, message: '', result } };
}

/**
 * Creates the controller through its binding and returns it once start-up is under way, so that
 * later steps do not race with it.
 */
async function openSettings(): Promise<SettingController> {
  new SettingBinding().dependencies();
  const controller = Registry.find(SettingController);
  // onInit sends two requests to the main host, one for the contract and one for the version.
  await vi.waitFor(async () => expect(await sim.control.requests('main')).toHaveLength(2));
  // The version name is set only after an asynchronous platform read, hence the polling.
  await vi.waitFor(() => expect(controller.appVersion).toBe('2.4.0'));
  return controller;
}

describe('SettingController start-up', () => {
  // Against installed build 45, 46 raises the dot and 45 does not; an answer without a number
  // counts as 0 and does not either.
  it.each([
    ['a newer build', { versionNo: 46 }, true],
    ['the same build', { versionNo: 45 }, false],
    ['no build number', {}, false],
  ])('with %s on the server the version row shows the dot: %s', async (_, result, dot) => {
    // Must be in place before the page opens, because the version query goes out during start-up.
    await sim.control.faults([versionAnswer(result)]);
    const controller = await openSettings();
    const [asked] = await sim.control.requests('main', NetApiConstants.getNewVersion);
    expect(asked.body).toEqual({ clientType: 1, versionNo: '45' });
    // The dot starts out false, so without waiting for the answer to be handled the two negative
    // cases would prove nothing.
    await settleSim(sim.control);
    expect(controller.hasNewVersion).toBe(dot);
  });

  it('opens the rider own contract as the user agreement once the server has one, else the configured page', async () => {
    const unsigned = await openSettings();
    await unsigned.openAgreement();
    expect(env.toNamed).toHaveBeenLastCalledWith('/new-policy-web', { url: buildSettings.userAgreementUrl });
    // Drops the first controller, so the next openSettings builds a new one that asks for the
    // contract again.
    Registry.reset();

    await sim.control.contracts({ sign: ['main'] });
    const signed = await openSettings();
    // The contract request is not awaited by onInit, so the address changes some time after the
    // page has opened.
    await vi.waitFor(() => expect(signed.agreementUrl).toMatch(/\/files\/agreements\/lease\.pdf$/));
    await signed.openAgreement();
    expect(env.toNamed).toHaveBeenLastCalledWith('/new-policy-web', { url: signed.agreementUrl });
  });

  // A 200 reply with the number 7 as address must not replace the configured page: the model
  // reading has to fail softly.
  it('keeps the configured agreement when the contract address is no text', async () => {
    await sim.control.faults([
      {
        host: 'main',
        path: NetApiConstants.getCustomerContract,
        body: { code: 200, message: '', result: { viewPdfUrl: 7 } },
      },
    ]);
    const controller = await openSettings();
    await settleSim(sim.control);
    expect(controller.agreementUrl).toBe(buildSettings.userAgreementUrl);
  });
});

describe('SettingController rows', () => {
  it('in DR mode answers account and reminders with the maintenance alert, and opens the rest', async () => {
    const controller = await openSettings();
    // Set after the controller exists, which proves that the flag is read at the tap and not when
    // the page opens.
    await SPUtil.setBool(SPKeys.KEY_DR, true);
    await controller.openAccountSecurity();
    await controller.openNoticeSettings();
    expect(env.alert).toHaveBeenCalledTimes(2);
    expect(env.alert).toHaveBeenCalledWith({ title: '提示', message: DR_MAINTENANCE_MESSAGE, confirmText: '知道了' });
    // The alert replaces the navigation; it is not shown in addition to it.
    expect(env.toNamed).not.toHaveBeenCalled();

    // These three rows do not look at DR mode, so they still navigate while the flag is set.
    await controller.openPrivacySettings();
    await controller.openPrivacyPolicy();
    await controller.openAboutUs();
    expect(env.toNamed.mock.calls).toEqual([
      ['/setting-policy'],
      ['/new-policy-web', { url: buildSettings.privacyPolicyUrl }],
      ['/new-about-us'],
    ]);
  });

  // The counterpart of the DR case: with the flag unset, the same two rows navigate.
  it('opens account and reminders outside DR mode', async () => {
    const controller = await openSettings();
    await controller.openAccountSecurity();
    await controller.openNoticeSettings();
    expect(env.toNamed.mock.calls).toEqual([['/new-persion-center'], ['/setting-notice']]);
  });

  it('answers the manual version check with an equal build by "已是最新版本"', async () => {
    await SPUtil.setBool(SPKeys.KEY_USERAGREE, true);
    // Build 45 on the server equals the installed one, so the check has nothing to offer and must
    // say so.
    await sim.control.faults([versionAnswer({ versionNo: 45 })]);
    const controller = await openSettings();
    await controller.checkVersion();
    expect(env.toast).toHaveBeenCalledWith('已是最新版本');
  });
});

describe('SettingController.logout', () => {
  // Follows one logout from start to finish: the order of its steps, what is removed, what
  // survives, and that later requests carry no token.
  it('clears the login locally, blanks both headers before the shell goes home, and puts the login page in place', async () => {
    const push = setPushAlias(new StandinPushAlias());
    // The fake shell copies both headers at the moment it is called. Checking them only at the end
    // would miss a shell that goes home while the token is still set.
    const headersAtShellLogout: string[] = [];
    Registry.lazyPut(TabShellHooks, () => ({
      logout: () => void headersAtShellLogout.push(AuthorizationHeaders.main, AuthorizationHeaders.backup),
    }));
    const offNamed = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
    const flushed = vi.fn();
    const unsubscribe = EventUtils.instance.on(OnFlushHomeSift, flushed);
    // Seeds three groups of data: the serial needed for the push unbinding, settings that must
    // outlive the login, and order and battery data that must not.
    await SPUtil.setString(SPKeys.KEY_GETUI_SN, 'sn-7');
    await SPUtil.setString(SPKeys.NOTICE_CONFIG, '1001');
    await SPUtil.setBool(SPKeys.OPEN_AD_BUTTON, false);
    await SPUtil.setString(SPKeys.KEY_CURRENT_PG_ORDER, '{}');
    await BindBatterySp.saveBatteryIds(['BT00000001']);
    const controller = await openSettings();
    // Counted after start-up has sent its requests, so any growth from here on would come from the
    // logout.
    const before = (await sim.control.requests()).length;

    // Not awaited, as it returns nothing; the checks right below therefore cover what has happened
    // by the time the call returns.
    controller.logout();

    expect(headersAtShellLogout).toEqual(['', '']);
    expect(offNamed).toHaveBeenCalledWith('/login');
    // The alias is the rider's account, which shows it was read before the stored rider was
    // cleared.
    expect(push.calls).toEqual([{ kind: 'unbind', alias: '13800138000', sn: 'sn-7' }]);
    for (const key of [
      SPKeys.KEY_NET_TOKEN,
      SPKeys.KEY_NET_SEARCHHISTORY,
      SPKeys.KEY_NET_USERMODEL_DATA,
      SPKeys.KEY_DR_USERMODEL_DATA,
      SPKeys.KEY_CURRENT_PG_ORDER,
    ])
      expect(SPUtil.getData(key)).toBeUndefined();
    // the host stops watching the rider's batteries
    await vi.waitFor(() =>
      expect([
        SPUtil.getStringList(SPKeys.KEY_MY_BATTERY_CODES),
        SPUtil.getString(SPKeys.KEY_MY_BATTERY_CODES_JSON),
        SPUtil.getString(SPKeys.MY_BATTERY_CODE),
      ]).toEqual([[], '[]', '']),
    );
    // The reminder setting, the advert switch and the last login account belong to the device and
    // remain after logout.
    expect([
      SPUtil.getString(SPKeys.NOTICE_CONFIG),
      SPUtil.getBool(SPKeys.OPEN_AD_BUTTON),
      SPUtil.getString(SPKeys.KEY_LOGIN_ACCOUNT),
    ]).toEqual(['1001', false, '13800138000']);
    // Polled, so the test does not depend on the event arriving before logout returns; it has to
    // arrive exactly once.
    await vi.waitFor(() => expect(flushed).toHaveBeenCalledOnce());
    unsubscribe();
    // The same count as before proves that the logout was purely local.
    expect((await sim.control.requests()).length).toBe(before);

    // One request through each client, because the main and backup hosts have separate
    // authorization headers.
    await NetHttpsClient.instance.get(NetApiConstants.getUserRemindConfig, { loading: false });
    await NetZBHttpsClient.instance.get(NetApiConstants.drBatterySoc, { loading: false });
    const after = (await sim.control.requests()).slice(before);
    // Undefined, not an empty string: a blank header value is left out of the request altogether.
    expect(after.map((request) => [request.host, request.headers.authorization])).toEqual([
      ['main', undefined],
      ['backup', undefined],
    ]);
  });

  // Logging out must also work when the rider record is already gone: no account means an empty
  // alias, and the rest still runs.
  it('unbinds an empty alias when no rider record is stored', async () => {
    const push = setPushAlias(new StandinPushAlias());
    vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
    const controller = await openSettings();
    // Removed after the page has opened, so that logout itself is what meets the missing record.
    await SPUtil.removeData(SPKeys.KEY_NET_USERMODEL_DATA);
    controller.logout();
    // No push serial was stored in this case either, so both values fall back to an empty string.
    expect(push.calls).toEqual([{ kind: 'unbind', alias: '', sn: '' }]);
    expect(AuthorizationHeaders.main).toBe('');
  });
});
