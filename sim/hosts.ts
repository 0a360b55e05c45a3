export const HOSTS = ['main', 'backup', 'ticket', 'log', 'files'] as const;
export type HostName = (typeof HOSTS)[number];

/** The hosts whose answers are JSON envelopes. */
export type ApiHostName = Exclude<HostName, 'files'>;

export function isHostName(value: unknown): value is HostName {
  return typeof value === 'string' && (HOSTS as readonly string[]).includes(value);
}
