/*
 * Turns a failed request into a flat record of texts for the error log, passing body and query
 * through the redaction helpers first. `fromFailure` stores phone and error text, then lets
 * `fillRequest` add the request part when axios supplies its config; otherwise those fields stay
 * null.
 */
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { jsonTextWithoutSecrets, queryWithoutSecrets } from './log_redaction';

/** The error-log record of one failed request of the main client. */
export class UpCloudLogModel {
  phone: string | null = null;
  reqUrl: string | null = null;
  reqHeader: string | null = null;
  reqBody: string | null = null;
  reqQueryParameters: string | null = null;
  error: string | null = null;

  /** The request fields are known only when the HTTP facility itself failed. */
  static fromFailure(phone: string | undefined, failure: unknown): UpCloudLogModel {
    const record = new UpCloudLogModel();
    record.phone = phone ?? null;
    record.error = String(failure);
    if (axios.isAxiosError(failure) && failure.config) record.fillRequest(failure.config);
    return record;
  }

  private fillRequest(config: InternalAxiosRequestConfig): void {
    this.reqUrl = pathOf(config.url);
    const headers: Record<string, unknown> = { ...config.headers.toJSON() };
    // Header names may come in any letter case, hence the comparison in lower case.
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'authorization') delete headers[name];
    }
    this.reqHeader = JSON.stringify(headers);
    // Without a text body the record holds the text `null`, not a null field.
    const body = typeof config.data === 'string' ? jsonTextWithoutSecrets(config.data) : null;
    this.reqBody = JSON.stringify(body);
    this.reqQueryParameters = JSON.stringify(queryWithoutSecrets(this.reqUrl, config.params ?? {}));
  }

  toJson(): Record<string, string | null> {
    return {
      phone: this.phone,
      reqUrl: this.reqUrl,
      reqHeader: this.reqHeader,
      reqBody: this.reqBody,
      reqQueryParameters: this.reqQueryParameters,
      error: this.error,
    };
  }
}

function pathOf(url: string | undefined): string | null {
  if (!url) return null;
  try {
    // Keeps the path alone, dropping host and query; an address that is not absolute throws and
    // gives null.
    return new URL(url).pathname;
  } catch {
    return null;
  }
}
