export const HOSTS = ['main', 'backup', 'ticket', 'log', 'files', 'geo'] as const;
export type HostName = (typeof HOSTS)[number];

/** The hosts whose answers are JSON envelopes. */
export type ApiHostName = Exclude<HostName, 'files'>;

export function isHostName(value: unknown): value is HostName {
  return typeof value === 'string' && (HOSTS as readonly string[]).includes(value);
}

/**
 * The map's geo services are the map vendor's, not the operator's, and downloads come from a file
 * host that web views and plain downloads reach too: neither takes the app's signature.
 */
export function isSignedHost(host: HostName): boolean {
  return host !== 'geo' && host !== 'files';
}
