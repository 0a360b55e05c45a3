/*
 * Sends GET and POST requests to the backup host and turns each outcome, good or bad, into a
 * `NetBaseDRModel`. Both methods hand `call` a request description and a closure that repeats them
 * as a retry; `call` wraps `send` in the spinner and passes errors to `failureEnvelope`. Every
 * attempt goes through the request hook, which checks the connection and sets the headers. The
 * login header lives in `AuthorizationHeaders`, outside the instance, so all instances share it.
 */
import axios, { type AxiosInstance, type InternalAxiosRequestConfig, type Method } from 'axios';
import { buildSettings } from '@/config/build_settings';
import { Overlay } from '@/core/overlay';
import { Connectivity } from '@/platform/network';
import { NetBaseDRModel } from '@/app/model/net_base_dr_model';
import { LoginRedirectUtil } from '@/app/services/login_redirect_util';
import { RiderSession } from '@/app/services/rider_session';
import { AuthorizationHeaders } from './authorization_headers';
import { NetAESTool } from './net_aes_tool';
import { handleApiBusinessCode } from './business_code';
import { failureMessage, httpStatusOf, isTimeoutReason, transportFailureReason } from './failure_reason';
import { HookList, type Unsubscribe } from './hook_list';
import { encodeQuery } from './query_string';
import {
  handleUnauthorized,
  noteLoginEnded,
  parseReplyBody,
  rawBusinessCode,
  resolveUrl,
  sendsAuthorization,
  showSpinner,
  zvVersionHeader,
  type EasyLoadingType,
} from './request_support';

export interface ZBGetOptions {
  queryParameters?: Record<string, unknown>;
  loading?: boolean;
  /** Marks the one retry after a time-out. */
  switchDomain?: boolean;
}

export interface ZBPostOptions {
  data?: unknown;
  loading?: boolean;
  status?: string;
  easyLoadingType?: EasyLoadingType;
  switchDomain?: boolean;
}

interface BackupCall {
  method: Method;
  path: string;
  params?: Record<string, unknown>;
  data?: unknown;
}

const OFFLINE_MESSAGE = '网络已断开,请检查网络连接~.';
/** The backup host ended the login. */
const FORCED_LOGOUT_CODES: readonly number[] = [1001109, 1001106];
/** Reason of a failure that is not the HTTP facility's. */
const UNREADABLE_REASON = '-1';

/** Raised by the request hook: offline, the backup client sends nothing. */
class OfflineError extends Error {
  constructor() {
    super(OFFLINE_MESSAGE);
    this.name = 'OfflineError';
  }
}

/**
 * The client of the backup API host, the one that works in DR mode: shorter
 * time-out, one retry after a time-out, no error log. No call ever rejects.
 */
export class NetZBHttpsClient {
  private static shared: NetZBHttpsClient | undefined;

  static get instance(): NetZBHttpsClient {
    NetZBHttpsClient.shared ??= new NetZBHttpsClient();
    return NetZBHttpsClient.shared;
  }

  readonly http: AxiosInstance;

  private readonly offlineHooks = new HookList<() => void>();

  constructor(timeoutMs: number = buildSettings.backupTimeoutMs) {
    // With 'text' axios leaves the body unparsed, which `parseReplyBody` relies on: it throws for
    // anything but a string.
    this.http = axios.create({ timeout: timeoutMs, responseType: 'text', paramsSerializer: encodeQuery });
    this.http.interceptors.request.use((config) => this.beforeRequest(config));
  }

  setAuthorization(value: string): void {
    // An empty string means no login: the request hook then leaves the header out.
    AuthorizationHeaders.backup = value;
  }

  /** `hook` runs, after the offline toast, for each request refused offline. */
  onOffline(hook: () => void): Unsubscribe {
    return this.offlineHooks.add(hook);
  }

  get(path: string, options: ZBGetOptions = {}): Promise<NetBaseDRModel> {
    const { queryParameters, loading = true, switchDomain = false } = options;
    // The retry repeats the call with `switchDomain` set, which stops `failureEnvelope` from
    // retrying again: two attempts at most.
    return this.call({ method: 'GET', path, params: queryParameters }, loading, {}, switchDomain, () =>
      this.get(path, { queryParameters, loading, switchDomain: true }),
    );
  }

  /**
   * Works like `get`, but the retry drops `status`, so a second spinner shows without text.
   */
  post(path: string, options: ZBPostOptions = {}): Promise<NetBaseDRModel> {
    const { data, loading = true, status, easyLoadingType, switchDomain = false } = options;
    return this.call({ method: 'POST', path, data }, loading, { status, easyLoadingType }, switchDomain, () =>
      this.post(path, { data, loading, easyLoadingType, switchDomain: true }),
    );
  }

  private async beforeRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (!(await Connectivity.isConnected())) {
      Overlay.showToast(OFFLINE_MESSAGE);
      this.offlineHooks.all.forEach((hook) => hook());
      throw new OfflineError();
    }
    config.headers.set('zv_version', await zvVersionHeader());
    // `config.url` is already the full address from `resolveUrl`, so a `path` that is itself a
    // foreign address doesn't get the token.
    if (AuthorizationHeaders.backup !== '' && sendsAuthorization(config.url ?? '')) {
      config.headers.set('Authorization', AuthorizationHeaders.backup);
    }
    config.headers.set({ ...NetAESTool.signatureHeaders() });
    return config;
  }

  private async call(
    request: BackupCall,
    loading: boolean,
    spinner: { status?: string; easyLoadingType?: EasyLoadingType },
    isRetry: boolean,
    retry: () => Promise<NetBaseDRModel>,
  ): Promise<NetBaseDRModel> {
    if (loading) showSpinner({ ...spinner, dismissOnTap: true });
    try {
      const envelope = await this.send(request);
      // These codes come in a normal reply, so the login ends here and the caller still gets the
      // envelope, for example code 1001109 with its message.
      if (envelope.code !== undefined && FORCED_LOGOUT_CODES.includes(envelope.code)) endLogin(envelope.message);
      return envelope;
    } catch (error) {
      // The `await` matters: `finally` then runs only after a retry has finished, so the inner
      // call dismisses its spinner before the outer one does. The `catch` covers errors thrown
      // while handling the first one, which would otherwise reject the caller's promise.
      return await this.failureEnvelope(error, isRetry, retry).catch((secondary: unknown) => {
        console.warn('backup request failure could not be handled', secondary);
        return NetBaseDRModel.failure();
      });
    } finally {
      if (loading) Overlay.dismissLoading();
    }
  }

  private async send({ method, path, params, data }: BackupCall): Promise<NetBaseDRModel> {
    // A status outside 2xx makes axios reject, so the lines below see successful replies only. A
    // POST without data sends the JSON text `null`, not an empty body.
    const response = await this.http.request({
      method,
      url: resolveUrl(buildSettings.backupBaseUrl, path),
      params,
      ...(method === 'POST'
        ? { data: JSON.stringify(data ?? null), headers: { 'Content-Type': 'application/json' } }
        : {}),
    });
    const body = parseReplyBody(response.data);
    // Runs on the raw code before `fromMap`, so a body that the envelope read refuses still has
    // its code acted on.
    handleApiBusinessCode(rawBusinessCode(body), path);
    return NetBaseDRModel.fromMap(body);
  }

  private async failureEnvelope(
    error: unknown,
    isRetry: boolean,
    retry: () => Promise<NetBaseDRModel>,
  ): Promise<NetBaseDRModel> {
    // The order counts: offline and 401 have their own messages and must be caught before the
    // general reason text; neither is retried.
    if (error instanceof OfflineError) return NetBaseDRModel.failure(OFFLINE_MESSAGE);
    if (httpStatusOf(error) === 401) return NetBaseDRModel.failure(handleUnauthorized());
    const reason = transportFailureReason(error) ?? UNREADABLE_REASON;
    if (isTimeoutReason(reason) && !isRetry) return retry();
    return NetBaseDRModel.failure(failureMessage(reason));
  }
}

function endLogin(message: string): void {
  Overlay.showToast(message);
  noteLoginEnded(message);
  // Not awaited, yet both login headers are blank before the redirect, because `clear` does that
  // part synchronously; the stored values may follow later.
  void RiderSession.clear();
  LoginRedirectUtil.redirectToLogin();
}
