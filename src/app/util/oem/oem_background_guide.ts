/*
 * Works out the phone's maker from its reported brand and manufacturer and supplies the matching
 * guide for letting the app run in the background. load awaits detectOemType, which takes the
 * first match in OEM_CANDIDATES, and build looks the resulting OemType up in GUIDES. The guides
 * are created once, when the module loads, so repeated calls for a maker return the same shared
 * object.
 */
import { AppInfo } from '@/platform/app_info';

/** The phone makers whose background-run settings differ. */
export enum OemType {
  honor = 'honor',
  huawei = 'huawei',
  xiaomi = 'xiaomi',
  oppo = 'oppo',
  vivo = 'vivo',
  meizu = 'meizu',
  samsung = 'samsung',
  other = 'other',
}

/**
 * The flags choose what accompanies the step's text; the guides built here set exactly one of them
 * per step.
 */
export interface OemGuideStep {
  readonly title: string;
  /** Words between 「 and 」 are emphasised on the guidance page. */
  readonly description: string;
  readonly showAppIdentity: boolean;
  readonly showSettingsButton: boolean;
  readonly showToggles: boolean;
}

export interface OemGuideToggle {
  readonly settingName: string;
  /** The word the maker's screen shows in the target state. */
  readonly targetText: string;
  /**
   * Kept apart from the wording, which varies by maker: 开, 允许 and 无限制 all go with true, 关 with
   * false.
   */
  readonly targetOn: boolean;
}

export interface OemBackgroundGuideModel {
  readonly vendorLabel: string;
  readonly note: string;
  readonly steps: readonly OemGuideStep[];
  readonly toggles: readonly OemGuideToggle[];
  readonly buttonText: string;
}

/** First match wins: honor before huawei, since Honor phones may still report Huawei as their maker. */
const OEM_CANDIDATES: ReadonlyArray<readonly [OemType, readonly string[]]> = [
  [OemType.honor, ['honor']],
  [OemType.huawei, ['huawei']],
  [OemType.xiaomi, ['xiaomi', 'redmi', 'poco']],
  [OemType.oppo, ['oppo', 'realme', 'oneplus']],
  [OemType.vivo, ['vivo', 'iqoo']],
  [OemType.meizu, ['meizu']],
  [OemType.samsung, ['samsung']],
];

export const OemDeviceUtil = {
  /** Read again on every call; a device that cannot be read counts as `other`. */
  async detectOemType(): Promise<OemType> {
    // parseOem runs inside the try too, so a brand or manufacturer that is not a string also ends
    // as other instead of a rejected promise.
    try {
      const { brand, manufacturer } = await AppInfo.deviceInfo();
      return OemDeviceUtil.parseOem(brand, manufacturer);
    } catch {
      return OemType.other;
    }
  },

  parseOem(brand: string, manufacturer: string): OemType {
    const b = brand.toLowerCase();
    const m = manufacturer.toLowerCase();
    // The order of makers decides, not brand before manufacturer: "honor" made by "huawei" fits
    // both entries, and the earlier one is taken.
    const match = OEM_CANDIDATES.find(([, candidates]) => OemDeviceUtil.contains(b, m, candidates));
    return match?.[0] ?? OemType.other;
  },

  // A case-sensitive substring test: the candidates are lowercase, so callers must lowercase both
  // names first, as parseOem does.
  contains(brand: string, manufacturer: string, candidates: readonly string[]): boolean {
    return candidates.some((candidate) => brand.includes(candidate) || manufacturer.includes(candidate));
  },
};

const GUIDE_NOTE = '示意图仅供参考，与您手机上的界面可能略有不同';
const GUIDE_BUTTON_TEXT = '前往系统设置';

const OPEN_SETTINGS_STEP: OemGuideStep = {
  title: '打开系统设置',
  description: '点击下方按钮，进入启动管理或耗电设置',
  showAppIdentity: false,
  showSettingsButton: true,
  showToggles: false,
};

function findAppStep(description: string): OemGuideStep {
  return { title: '找到骁驿出行', description, showAppIdentity: true, showSettingsButton: false, showToggles: false };
}

function toggleStep(description: string): OemGuideStep {
  return { title: '调整开关', description, showAppIdentity: false, showSettingsButton: false, showToggles: true };
}

function guide(
  vendorLabel: string,
  findApp: string,
  toggle: string,
  [settingName, targetText, targetOn]: [string, string, boolean],
): OemBackgroundGuideModel {
  return {
    vendorLabel,
    note: GUIDE_NOTE,
    steps: [OPEN_SETTINGS_STEP, findAppStep(findApp), toggleStep(toggle)],
    toggles: [{ settingName, targetText, targetOn }],
    buttonText: GUIDE_BUTTON_TEXT,
  };
}

/**
 * One object serves both makers, so an edit meant for one shows up for the other.
 */
const HUAWEI_HONOR = guide('华为 / 荣耀', '在列表中找到并进入「骁驿出行」', '将「允许后台活动」调成「开」', [
  '允许后台活动',
  '开',
  true,
]);

/**
 * The Record type makes the compiler demand an entry for every OemType, which is why build needs
 * no fallback. A new maker also needs its names in OEM_CANDIDATES, or it is never detected.
 */
const GUIDES: Record<OemType, OemBackgroundGuideModel> = {
  [OemType.honor]: HUAWEI_HONOR,
  [OemType.huawei]: HUAWEI_HONOR,
  [OemType.xiaomi]: guide('小米 / Redmi', '进入「骁驿出行」→ 省电策略', '「省电策略」设为「无限制」', [
    '省电策略',
    '无限制',
    true,
  ]),
  [OemType.oppo]: guide('OPPO / Realme', '进入「骁驿出行」应用详情', '开启「后台运行」', ['后台运行', '允许', true]),
  [OemType.vivo]: guide('vivo / iQOO', '进入「骁驿出行」→ 后台高耗电', '「后台高耗电」设为「允许」', [
    '后台高耗电',
    '允许',
    true,
  ]),
  [OemType.meizu]: guide('魅族', '进入「骁驿出行」应用详情', '开启「后台运行」', ['后台运行', '允许', true]),
  // the one maker whose switch must end up off
  [OemType.samsung]: guide('三星', '进入「骁驿出行」→ 电池', '关闭「优化电池使用量」', ['优化电池使用量', '关', false]),
  [OemType.other]: guide('Android', '进入「骁驿出行」应用信息', '允许「后台运行」或取消限制', [
    '后台运行',
    '允许',
    true,
  ]),
};

export const OemBackgroundGuideConfig = {
  async load(): Promise<OemBackgroundGuideModel> {
    return OemBackgroundGuideConfig.build(await OemDeviceUtil.detectOemType());
  },

  build(type: OemType): OemBackgroundGuideModel {
    return GUIDES[type];
  },
};
