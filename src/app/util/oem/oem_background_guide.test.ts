/*
 * Checks the path from a reported brand and manufacturer to a maker and its guide, then the shape
 * of the guides for all OemType values. AppInfo.deviceInfo is replaced by a spy, so no real device
 * is read.
 */
import { AppInfo, type DeviceInfo } from '@/platform/app_info';
import { OemBackgroundGuideConfig, OemDeviceUtil, OemType } from './oem_background_guide';

function device(brand: string, manufacturer: string): DeviceInfo {
  return { brand, manufacturer, model: 'X', platform: 'android', osVersion: '14' };
}

// Without this a faked device would stay in place for the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('OemBackgroundGuideConfig.load', () => {
  // HONOR with HUAWEI fits two makers and depends on the candidate order; "abc" with Xiaomi can
  // match by manufacturer alone.
  it.each([
    ['OnePlus', 'OnePlus', OemType.oppo, 'OPPO / Realme'],
    ['POCO', 'Xiaomi', OemType.xiaomi, '小米 / Redmi'],
    ['iQOO', 'vivo', OemType.vivo, 'vivo / iQOO'],
    ['HONOR', 'HUAWEI', OemType.honor, '华为 / 荣耀'],
    ['HUAWEI', 'HUAWEI', OemType.huawei, '华为 / 荣耀'],
    ['google', 'Google', OemType.other, 'Android'],
    ['abc', 'Xiaomi', OemType.xiaomi, '小米 / Redmi'],
    ['samsung', 'samsung', OemType.samsung, '三星'],
  ])('brand %s with manufacturer %s is %s, the guide for "%s"', async (brand, manufacturer, type, label) => {
    vi.spyOn(AppInfo, 'deviceInfo').mockResolvedValue(device(brand, manufacturer));
    expect(await OemDeviceUtil.detectOemType()).toBe(type);
    expect((await OemBackgroundGuideConfig.load()).vendorLabel).toBe(label);
  });

  it('falls back to the generic guide when the device cannot be read', async () => {
    // detectOemType catches the rejection and answers other, so load still resolves.
    vi.spyOn(AppInfo, 'deviceInfo').mockRejectedValue(new Error('no brand'));
    expect((await OemBackgroundGuideConfig.load()).vendorLabel).toBe('Android');
  });
});

describe('OemBackgroundGuideConfig.build', () => {
  it('gives every maker three steps: open the settings, find the app, set the switch', () => {
    // Object.values of a string enum gives exactly its values, so a newly added maker is covered
    // without a change here.
    for (const type of Object.values(OemType)) {
      const guide = OemBackgroundGuideConfig.build(type);
      expect(guide.steps.map((s) => [s.title, s.showSettingsButton, s.showAppIdentity, s.showToggles])).toEqual([
        ['打开系统设置', true, false, false],
        ['找到骁驿出行', false, true, false],
        ['调整开关', false, false, true],
      ]);
      expect(guide.toggles).toHaveLength(1);
    }
  });

  it('makes Samsung the one switch to turn off', () => {
    const offs = Object.values(OemType).filter((type) => !OemBackgroundGuideConfig.build(type).toggles[0].targetOn);
    expect(offs).toEqual([OemType.samsung]);
    expect(OemBackgroundGuideConfig.build(OemType.samsung).toggles[0]).toEqual({
      settingName: '优化电池使用量',
      targetText: '关',
      targetOn: false,
    });
  });
});
