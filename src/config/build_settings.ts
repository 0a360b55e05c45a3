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
};

/** Points every host at one simulated operator (tests only). */
export function overrideHosts(simOrigin: string): void {
  const origin = simOrigin.replace(/\/+$/, '');
  buildSettings.mainBaseUrl = `${origin}/main/`;
  buildSettings.backupBaseUrl = `${origin}/backup/`;
  buildSettings.ticketBaseUrl = `${origin}/ticket/`;
  buildSettings.logBaseUrl = `${origin}/log/`;
}
