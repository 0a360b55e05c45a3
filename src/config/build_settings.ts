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
  /** Whether the stand-in launcher hands addresses on or plays a phone where no app takes them (dev and tests). */
  standinLaunch: 'opens' | 'refuses';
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
  standinLaunch: text('VITE_STANDIN_LAUNCH') === 'refuses' ? 'refuses' : 'opens',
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
