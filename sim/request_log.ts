import type { HostName } from './hosts';

export interface LoggedRequest {
  host: HostName;
  method: string;
  /** Without the host prefix and without a leading "/". */
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON when the body is JSON, the text otherwise, a summary for multipart, null when empty. */
  body: unknown;
  at: number;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  list(filter: { host?: string; path?: string } = {}): LoggedRequest[] {
    return this.entries.filter(
      (entry) =>
        (filter.host === undefined || entry.host === filter.host) &&
        (filter.path === undefined || entry.path === filter.path),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
