/**
 * Build settings, read once from the `VITE_*` variables of the build.
 * Only `mainBaseUrl` changes at run time (the gateway lookup); tests point the
 * hosts at their own simulated operator through `overrideHosts`.
 */
// Outside Vite (benchmarks under plain Node) there is no env object.
const env: Record<string, string | undefined> = import.meta.env ?? {};

function text(name: string, fallback = ''): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function int(name: string, fallback: number): number {
  const parsed = Number.parseInt(text(name), 10);
  return Number.isFinite(parsed) ? parsed : fallback;
}

export type HostImpl = 'standin' | 'native';

export interface BuildSettings {
  /** Main API host; replaceable at run time by the gateway lookup. */
  mainBaseUrl: string;
  /** The compiled-in main address, handed to the Android host. */
  readonly builtInMainBaseUrl: string;
  backupBaseUrl: string;
  ticketBaseUrl: string;
  logBaseUrl: string;
  ticketSiteHost: string;
  readonly signKey: string;
  readonly signPrefixSalt: string;
  readonly signSuffixSalt: string;
  /** Small integers decoded as UTF-8; ECB takes no vector, so it never changes the output. */
  readonly signIvCodes: readonly number[];
  readonly splashSlotId: string;
  readonly appVersion: string;
  readonly buildNumber: string;
  readonly mainTimeoutMs: number;
  readonly backupTimeoutMs: number;
  readonly hostImpl: HostImpl;
  /** The login password's SM2 public key: 130 hex characters, "04" then X and Y. */
  readonly sm2PublicKey: string;
  readonly userAgreementUrl: string;
  readonly privacyPolicyUrl: string;
  /** How the stand-in host's face verification ends (dev and tests only). */
  readonly standinFaceVerification: 'success' | 'failure';
  /** Aggregation ad SDK: configuration id, feed-ad id and interstitial-ad id (16 hex characters each). */
  readonly cjAdConfigId: string;
  readonly cjFeedAdId: string;
  readonly cjInterstitialAdId: string;
  /** Whether the stand-in host's feed ads never fill or fill at a fixed height (dev and tests only). */
  readonly standinFeedAdFill: 'never' | 'fixed';
  /** The map's geo services (reverse geocoding, riding route, suggestions). */
  geoBaseUrl: string;
  /** Map tiles ("…/{z}/{x}/{y}.png"); empty: the map draws its own plain background. */
  readonly mapTileUrl: string;
  /** User name (original id) of the broker mini program. */
  readonly brokerMiniProgramId: string;
  /** User name (original id) of the operator's mini program that pays out cash prizes. */
  readonly prizeMiniProgramId: string;
  /** The app's download page (one for Android and iOS), as Base64 of its UTF-8 text. */
  readonly appDownloadUrlBase64: string;
  /** The agent-recruitment web page of the cooperation page. */
  readonly agentRecruitUrl: string;
  /** Whether the stand-in launcher hands addresses on or plays a phone where no app takes them (dev and tests). */
  standinLaunch: 'opens' | 'refuses';
  /** User names (original ids) of the acquirers' WeChat pay mini programs: Lakala (14), Allinpay (17). */
  readonly lakalaMiniProgramId: string;
  readonly allinpayMiniProgramId: string;
  /** Whether an acquirer's pay page may open over plain http (dev and tests only). */
  readonly allowHttpPayPages: boolean;
  /** Whether the stand-in Alipay also offers the "8000" and "6004" answers (dev and tests only). */
  readonly standinAlipayUnsettled: boolean;
  /** The deposit freeze kind the Alipay stand-in reports ("CREDIT_AUTH"); blank: none. */
  readonly standinAlipayFreezeKind: string;
  /** Whether the stand-in host reports the bank app as installed (dev and tests only). */
  readonly standinBankApp: 'installed' | 'missing';
  /** Whether the stand-in WeChat is installed, and recent enough for business views (dev and tests only). */
  readonly standinWeChat: 'installed' | 'missing';
  readonly standinWeChatBusinessViews: boolean;
  /** Whether the stand-in host grants the customer-service page's media permission (dev and tests only). */
  readonly standinMediaPermission: boolean;
  /** The phone maker the web build reports as the device's brand; empty: the read fails (dev and tests only). */
  readonly standinDeviceBrand: string;
  /** Whether the stand-in host opens the background-run settings, and the message it answers (dev and tests only). */
  readonly standinBackgroundSettings: 'opens' | 'fails';
  readonly standinBackgroundSettingsMessage: string;
  /** The battery lease agreement (a PDF) and the pay-later agreement page the checkout links to. */
  readonly leaseAgreementPdfUrl: string;
  readonly payLaterAgreementUrl: string;
  /** The e-signature service's progress channel, agreed with the service, on which its pages post. */
  readonly fddProgressChannel: string;
  /** Origins of the e-signature service trusted to post besides the signing page's own. */
  readonly fddTrustedOrigins: readonly string[];
}

const mainBaseUrl = text('VITE_MAIN_BASE_URL', 'https://api.invalid/');

export const buildSettings: BuildSettings = {
  mainBaseUrl,
  builtInMainBaseUrl: mainBaseUrl,
  backupBaseUrl: text('VITE_BACKUP_BASE_URL', 'https://backup.invalid/'),
  ticketBaseUrl: text('VITE_TICKET_BASE_URL', 'https://ticket.invalid/'),
  logBaseUrl: text('VITE_LOG_BASE_URL', 'http://log.invalid/'),
  ticketSiteHost: text('VITE_TICKET_SITE_HOST', 'support.invalid'),
  signKey: text('VITE_SIGN_KEY'),
  signPrefixSalt: text('VITE_SIGN_PREFIX_SALT'),
  signSuffixSalt: text('VITE_SIGN_SUFFIX_SALT'),
  signIvCodes: text('VITE_SIGN_IV_CODES')
    .split(',')
    .map((s) => Number.parseInt(s, 10))
    .filter((n) => Number.isFinite(n)),
  splashSlotId: text('VITE_SPLASH_SLOT_ID'),
  appVersion: text('VITE_APP_VERSION', '1.0.0'),
  buildNumber: text('VITE_BUILD_NUMBER', '1'),
  mainTimeoutMs: int('VITE_MAIN_TIMEOUT_MS', 25000),
  backupTimeoutMs: int('VITE_BACKUP_TIMEOUT_MS', 9000),
  hostImpl: text('VITE_HOST_IMPL', 'standin') === 'native' ? 'native' : 'standin',
  sm2PublicKey: text('VITE_SM2_PUBLIC_KEY'),
  userAgreementUrl: text('VITE_USER_AGREEMENT_URL', 'https://agreement.invalid/user.html'),
  privacyPolicyUrl: text('VITE_PRIVACY_POLICY_URL', 'https://agreement.invalid/privacy.html'),
  standinFaceVerification: text('VITE_STANDIN_FACE_VERIFICATION') === 'failure' ? 'failure' : 'success',
  cjAdConfigId: text('VITE_CJ_AD_CONFIG_ID'),
  cjFeedAdId: text('VITE_CJ_FEED_AD_ID'),
  cjInterstitialAdId: text('VITE_CJ_INTERSTITIAL_AD_ID'),
  standinFeedAdFill: text('VITE_STANDIN_FEED_AD_FILL') === 'fixed' ? 'fixed' : 'never',
  geoBaseUrl: text('VITE_GEO_BASE_URL', 'https://geo.invalid/'),
  mapTileUrl: text('VITE_MAP_TILE_URL'),
  brokerMiniProgramId: text('VITE_BROKER_MINI_PROGRAM_ID', 'gh_dev_broker'),
  prizeMiniProgramId: text('VITE_PRIZE_MINI_PROGRAM_ID', 'gh_dev_prize'),
  appDownloadUrlBase64: text('VITE_APP_DOWNLOAD_URL_BASE64', 'aHR0cHM6Ly9kb3dubG9hZC5pbnZhbGlkL3hpYW95aS1yaWRlcg=='),
  agentRecruitUrl: text('VITE_AGENT_RECRUIT_URL', 'https://web.invalid/agent-recruit'),
  standinLaunch: text('VITE_STANDIN_LAUNCH') === 'refuses' ? 'refuses' : 'opens',
  lakalaMiniProgramId: text('VITE_LAKALA_MINI_PROGRAM_ID', 'gh_dev_lakala'),
  allinpayMiniProgramId: text('VITE_ALLINPAY_MINI_PROGRAM_ID', 'gh_dev_allinpay'),
  allowHttpPayPages: text('VITE_ALLOW_HTTP_PAY_PAGES') === 'true',
  standinAlipayUnsettled: text('VITE_STANDIN_ALIPAY_UNSETTLED') === 'true',
  standinAlipayFreezeKind: text('VITE_STANDIN_ALIPAY_FREEZE_KIND', ''),
  standinBankApp: text('VITE_STANDIN_BANK_APP') === 'installed' ? 'installed' : 'missing',
  standinWeChat: text('VITE_STANDIN_WECHAT') === 'missing' ? 'missing' : 'installed',
  standinWeChatBusinessViews: text('VITE_STANDIN_WECHAT_BUSINESS_VIEWS') !== 'false',
  standinMediaPermission: text('VITE_STANDIN_MEDIA_PERMISSION') !== 'false',
  standinDeviceBrand: text('VITE_STANDIN_DEVICE_BRAND'),
  standinBackgroundSettings: text('VITE_STANDIN_BACKGROUND_SETTINGS') === 'fails' ? 'fails' : 'opens',
  standinBackgroundSettingsMessage: text('VITE_STANDIN_BACKGROUND_SETTINGS_MESSAGE'),
  leaseAgreementPdfUrl: text('VITE_LEASE_AGREEMENT_PDF_URL', 'https://docs.invalid/hdxy.pdf'),
  payLaterAgreementUrl: text('VITE_PAY_LATER_AGREEMENT_URL', 'https://web.invalid/UsePayment'),
  fddProgressChannel: text('VITE_FDD_PROGRESS_CHANNEL', 'zvFddProgress'),
  fddTrustedOrigins: text('VITE_FDD_TRUSTED_ORIGINS')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== ''),
};

/** Points every host at one simulated operator (tests only). */
export function overrideHosts(simOrigin: string): void {
  const origin = simOrigin.replace(/\/+$/, '');
  buildSettings.mainBaseUrl = `${origin}/main/`;
  buildSettings.backupBaseUrl = `${origin}/backup/`;
  buildSettings.ticketBaseUrl = `${origin}/ticket/`;
  buildSettings.logBaseUrl = `${origin}/log/`;
  buildSettings.geoBaseUrl = `${origin}/geo/`;
}
