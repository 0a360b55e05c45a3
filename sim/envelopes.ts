import type { HostName } from './hosts';

/** The success answer of each host, in its own envelope. */
export function okEnvelope(host: HostName, data: unknown): Record<string, unknown> {
  switch (host) {
    case 'ticket':
      return { success: true, data };
    case 'backup':
      return { code: 200, message: 'success', data };
    default:
      return { code: 200, message: 'success', result: data };
  }
}

/** An answer carrying a business code (usually a failure), a message and, rarely, data. */
export function codeEnvelope(
  host: HostName,
  code: number,
  message: string,
  data: unknown = null,
): Record<string, unknown> {
  switch (host) {
    case 'ticket':
      return code === 200 ? { success: true, message, data: null } : { success: false, error: message, data: null };
    case 'backup':
      return { code, message, data };
    default:
      return { code, message, result: data };
  }
}
